// `npm start`: install what is missing, build the web app when needed, serve everything on one port.
import { existsSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execSync(`node ${JSON.stringify(join(root, 'scripts', 'ensure_install.mjs'))}`, { stdio: 'inherit' });

if (!existsSync(join(root, 'app', 'dist', 'index.html')) || process.env.REBUILD_WEB === '1') {
  console.log('Building the web app...');
  execSync('npm run build -w app', { cwd: root, stdio: 'inherit' });
}

const server = spawn('npm', ['run', 'start', '-w', 'server'], { cwd: root, stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
