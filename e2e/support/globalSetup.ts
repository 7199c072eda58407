import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../../dev/server/devServer';
import { startStaticServer } from './staticServer';

const root = path.resolve(__dirname, '../..');

/** The newest modification time of a file under the given paths, in milliseconds. */
function newestChange(paths: string[]): number {
  let newest = 0;
  const visit = (p: string) => {
    const stat = fs.statSync(p, { throwIfNoEntry: false });
    if (!stat) return;
    if (stat.isDirectory()) {
      for (const entry of fs.readdirSync(p)) visit(path.join(p, entry));
    } else newest = Math.max(newest, stat.mtimeMs);
  };
  paths.forEach(p => visit(path.join(root, p)));
  return newest;
}

export default async function globalSetup(): Promise<void> {
  const dist = path.join(root, 'dist-web');
  const built = fs.statSync(path.join(dist, 'index.html'), { throwIfNoEntry: false });
  // A build older than the code it is built from would test that older code.
  const sources = [
    'src',
    'dev/web',
    'assets',
    'vite.config.mts',
    'scripts/vite',
    'package-lock.json',
  ];
  if (!built || built.mtimeMs < newestChange(sources)) {
    const r = spawnSync(
      path.join(root, 'node_modules/.bin/vite'),
      ['build', '--logLevel', 'warn'],
      {
        cwd: root,
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production' },
      },
    );
    if (r.status !== 0) throw new Error('web build failed');
  }
  const web = await startStaticServer(dist);
  process.env.E2E_WEB_URL = web.url;
  // The institution's endpoints for the module; a page reaches it through "?devServer=".
  // A failure here closes the web server, since no teardown runs after a failed set-up.
  const devServer = await startDevServer({ port: 0 }).catch(async error => {
    await web.close();
    throw error;
  });
  process.env.E2E_DEV_SERVER_URL = devServer.url;
  (globalThis as Record<string, unknown>).__e2eClosers = [web.close, devServer.close];
}
