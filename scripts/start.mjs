// `npm start`: the development server (institution endpoints with sample data) and the web harness.
// DEV_SERVER_PORT and WEB_PORT move them off 3001 and 5173. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { ensureNodeModules, root } from './ensure.mjs';

ensureNodeModules();

const serverPort = process.env.DEV_SERVER_PORT || '3001';
const webPort = process.env.WEB_PORT || '5173';
const serverUrl = `http://127.0.0.1:${serverPort}`;
const webUrl = `http://127.0.0.1:${webPort}`;
// The harness talks to 127.0.0.1:3001 unless the page names another server; the address's path is
// the feature route the simulated host opens.
const harnessUrl = `${webUrl}/remoteDeposit${serverPort === '3001' ? '' : `?devServer=${encodeURIComponent(serverUrl)}`}`;
const galleryUrl = `${webUrl}/gallery.html`;
const bin = name => path.join(root, 'node_modules/.bin', name);

/** Resolves when nothing listens on the port; rejects with the listen error otherwise. */
function portFree(port) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(Number(port), '127.0.0.1', () => probe.close(() => resolve()));
  });
}

// One line each, naming the variable to set: Vite's own message for a taken port runs over several
// lines, and the server's own names a `--port` that this script sets itself.
for (const [name, port, variable] of [
  ['Development server', serverPort, 'DEV_SERVER_PORT'],
  ['Web harness', webPort, 'WEB_PORT'],
]) {
  try {
    await portFree(port);
  } catch (error) {
    console.error(
      error && error.code === 'EADDRINUSE'
        ? `${name}: the port is taken (${error.message}). Set ${variable}.`
        : `${name}: cannot listen on port ${port} (${error?.message ?? error}). Set ${variable}.`,
    );
    process.exit(1);
  }
}

/** Resolves once the web server answers its page. */
async function webAnswers() {
  for (;;) {
    const ok = await new Promise(resolve => {
      const req = http.get(`${webUrl}/`, res => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
      req.setTimeout(2000, () => req.destroy());
    });
    if (ok) return;
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

let readyServer;
const serverReady = new Promise(resolve => (readyServer = resolve));

const children = [
  {
    name: 'Development server',
    child: spawn(bin('tsx'), [path.join(root, 'dev/server/main.ts'), '--port', serverPort], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
    ready: serverReady,
  },
  {
    name: 'Web harness',
    // Warnings and errors only: the addresses to open are printed below, last.
    child: spawn(
      bin('vite'),
      ['--host', '127.0.0.1', '--port', webPort, '--strictPort', '--logLevel', 'warn'],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    ),
    ready: webAnswers(),
  },
];

let stopping = false;
const [server] = children;
server.child.stdout.on('data', chunk => {
  process.stdout.write(chunk);
  if (/Development server: /.test(String(chunk))) readyServer();
});
children[1].child.stdout.on('data', chunk => process.stdout.write(chunk));

Promise.all(children.map(c => c.ready)).then(() => {
  if (stopping) return;
  console.log('\n  Ctrl-C stops both. Scenarios and endpoints: dev/server/README.md\n');
  console.log(`  Harness: ${harnessUrl}`);
  console.log(`  Gallery: ${galleryUrl}\n`);
});

for (const entry of children) {
  entry.child.on('exit', (code, signal) => {
    entry.exited = true;
    if (!stopping) {
      // A child that fails on its own has said why on the error stream.
      if (signal || code === 0)
        console.error(`${entry.name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.every(c => c.exited)) process.exit(process.exitCode ?? 0);
  });
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const { child, exited } of children) if (!exited) child.kill('SIGTERM');
  // A child that ignores SIGTERM is not left running.
  setTimeout(() => process.exit(code), 5000).unref();
  if (children.every(c => c.exited)) process.exit(code);
}

// However this process ends, neither server outlives it.
process.on('exit', () => {
  for (const { child, exited } of children) if (!exited) child.kill('SIGKILL');
});

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
