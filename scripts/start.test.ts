/*
 * Runs scripts/start.mjs as a real child process and judges it by its exit code and by what it
 * prints. The first two groups give one server a port that is taken or impossible and expect exit
 * code 1, nothing on stdout and a single line on stderr. The last test lets the script come up,
 * stops it once the gallery line appears and reads the end of its output. Free ports come from the
 * system, not from fixed numbers.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const script = path.join(__dirname, 'start.mjs');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    // Port 0 makes the system choose. The number is read while the probe still listens and handed
    // out only after it has closed, so the script can bind it.
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Runs `npm start`'s script until it exits or `until` matches its output; then stops it. */
function start(env: Record<string, string>, until?: RegExp) {
  // The caller's variables are spread last, so they win over the same names inherited from the
  // shell.
  const child = spawn(process.execPath, [script], {
    env: { ...process.env, TORMEL_NO_INSTALL: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  // Never outlives the test, whatever it prints.
  const guard = setTimeout(() => child.kill('SIGTERM'), 45000);
  return new Promise<{ stdout: string; stderr: string; code: number | null }>(resolve => {
    child.stdout.on('data', chunk => {
      stdout += String(chunk);
      // Matches against everything printed so far, so a line split over two chunks is still found.
      if (until?.test(stdout)) child.kill('SIGTERM');
    });
    child.stderr.on('data', chunk => (stderr += String(chunk)));
    child.on('exit', code => {
      clearTimeout(guard);
      resolve({ stdout, stderr, code });
    });
  });
}

describe('npm start', () => {
  it.each([
    ['Web harness', 'WEB_PORT', 'DEV_SERVER_PORT'],
    ['Development server', 'DEV_SERVER_PORT', 'WEB_PORT'],
  ])(
    'names the variable in one line when the port of the %s is taken, and starts nothing',
    async (name, variable, other) => {
      // Holds the port for the whole run. The other server gets a free one, so only the variable
      // under test can cause the failure.
      const taken = net.createServer();
      await new Promise<void>(resolve => taken.listen(0, '127.0.0.1', resolve));
      const port = String((taken.address() as net.AddressInfo).port);
      try {
        const run = await start({ [variable]: port, [other]: String(await freePort()) });
        expect(run.code).toBe(1);
        expect(run.stdout).toBe('');
        expect(run.stderr.trim().split('\n')).toEqual([
          expect.stringMatching(
            new RegExp(`^${name}: the port is taken \\(.*${port}.*\\)\\. Set ${variable}\\.$`),
          ),
        ]);
      } finally {
        taken.close();
      }
    },
  );

  it.each([
    ['Web harness', 'WEB_PORT', 'DEV_SERVER_PORT'],
    ['Development server', 'DEV_SERVER_PORT', 'WEB_PORT'],
  ])(
    'names the port and the variable in one line when the port of the %s is no port, and starts nothing',
    async (name, variable, other) => {
      // TCP ports end at 65535, so 70000 fails as a number, whatever else is listening.
      const run = await start({ [variable]: '70000', [other]: String(await freePort()) });
      expect(run.code).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr.trim().split('\n')).toEqual([
        expect.stringMatching(
          new RegExp(
            `^${name}: cannot listen on port 70000 \\(.*65536.*\\)\\. Set ${variable}\\.$`,
          ),
        ),
      ]);
    },
  );

  it('prints the harness and the gallery addresses last', async () => {
    const webPort = await freePort();
    const serverPort = await freePort();
    const run = await start(
      { WEB_PORT: String(webPort), DEV_SERVER_PORT: String(serverPort) },
      /Gallery: .*\n/,
    );
    const lines = run.stdout
      .trim()
      .split('\n')
      .map(line => line.trim());
    // The server's address travels as a query value, so its colons and slashes are expected as %3A
    // and %2F.
    expect(lines.slice(-2)).toEqual([
      `Harness: http://127.0.0.1:${webPort}/remoteDeposit?devServer=${encodeURIComponent(`http://127.0.0.1:${serverPort}`)}`,
      `Gallery: http://127.0.0.1:${webPort}/gallery.html`,
    ]);
  }, 60000);
});
