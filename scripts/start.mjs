// `npm start`: the development server (institution endpoints with sample data) and the web harness.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ensureNodeModules, root } from './ensure.mjs';

ensureNodeModules();

const children = [];
const serverEntry = path.join(root, 'dev/server/main.ts');
if (fs.existsSync(serverEntry)) {
  children.push(spawn(path.join(root, 'node_modules/.bin/tsx'), [serverEntry], { cwd: root, stdio: 'inherit' }));
}
const vite = spawn(path.join(root, 'node_modules/.bin/vite'), ['--host', '127.0.0.1', '--port', '5173'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});
children.push(vite);
vite.stdout.on('data', chunk => process.stdout.write(chunk));
console.log('Web harness: http://127.0.0.1:5173/   Development server: http://127.0.0.1:3001/');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', code => code && stop());
