import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { startDevServer } from '../../dev/server/devServer';
import { startStaticServer } from './staticServer';

const root = path.resolve(__dirname, '../..');

export default async function globalSetup(): Promise<void> {
  const dist = path.join(root, 'dist-web');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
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
