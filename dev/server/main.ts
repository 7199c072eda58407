// The development server on its own: `tsx dev/server/main.ts [--port N]` (or DEV_SERVER_PORT=N).
import { startDevServer } from './devServer';

/**
 * The flag wins over DEV_SERVER_PORT, and with neither set the port is 3001. Zero passes the range
 * check, so `--port 0` is accepted.
 */
function portFromArgs(argv: string[]): number {
  const flag = argv.indexOf('--port');
  const text = flag >= 0 ? argv[flag + 1] : process.env.DEV_SERVER_PORT;
  if (text === undefined || text === '') return 3001;
  const port = Number(text);
  // Number turns text such as "80a" into NaN, which isInteger rejects along with 3.5. Exit code 2
  // marks a bad argument, while a failed start ends with 1.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${text}`);
    process.exit(2);
  }
  return port;
}

async function main() {
  const server = await startDevServer({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`Development server: ${server.url}/  (scenario: ${server.url}/__dev/scenario)`);
  // Exits only once close has resolved.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(
    error instanceof Error && 'code' in error && error.code === 'EADDRINUSE'
      ? `Development server: the port is taken (${error.message}). Set DEV_SERVER_PORT or pass --port.`
      : error,
  );
  process.exit(1);
});
