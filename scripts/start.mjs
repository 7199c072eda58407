// `npm start`: the development server (institution endpoints with sample data) and the web harness.
// DEV_SERVER_PORT and WEB_PORT move them off 3001 and 5173. Ctrl-C stops both.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureNodeModules, root } from './ensure.mjs';

ensureNodeModules();

const serverPort = process.env.DEV_SERVER_PORT || '3001';
const webPort = process.env.WEB_PORT || '5173';
const serverUrl = `http://127.0.0.1:${serverPort}`;
// The harness talks to 127.0.0.1:3001 unless the page names another server; the address's path is
// the feature route the simulated host opens.
const harnessUrl = `http://127.0.0.1:${webPort}/remoteDeposit${serverPort === '3001' ? '' : `?devServer=${encodeURIComponent(serverUrl)}`}`;
const bin = name => path.join(root, 'node_modules/.bin', name);

const children = [
  {
    name: 'Development server',
    ready: /Development server: /,
    child: spawn(bin('tsx'), [path.join(root, 'dev/server/main.ts'), '--port', serverPort], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  },
  {
    name: 'Web harness',
    ready: /ready in|Local:/,
    child: spawn(bin('vite'), ['--host', '127.0.0.1', '--port', webPort, '--strictPort'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    }),
  },
];

let stopping = false;
let announced = false;
const ready = new Set();

function announce() {
  if (announced || ready.size < children.length) return;
  announced = true;
  console.log(`\n  Web harness:        ${harnessUrl}`);
  console.log(`  Development server: ${serverUrl}/   (scenario: ${serverUrl}/__dev/scenario)\n`);
  console.log('  Ctrl-C stops both.\n');
}

for (const entry of children) {
  entry.child.stdout.on('data', chunk => {
    process.stdout.write(chunk);
    if (entry.ready.test(String(chunk))) {
      ready.add(entry.name);
      announce();
    }
  });
  entry.child.on('exit', (code, signal) => {
    entry.exited = true;
    if (!stopping) {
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
  setTimeout(() => process.exit(code), 5000);
  if (children.every(c => c.exited)) process.exit(code);
}

// However this process ends, neither server outlives it.
process.on('exit', () => {
  for (const { child, exited } of children) if (!exited) child.kill('SIGKILL');
});

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
