// `npm start`: install what is missing, build the web app and the staff console when their sources
// are newer than their builds, serve everything on one port.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { execSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const app = join(root, 'app');
// This runs to its end before anything is built, and a failed install throws here and stops the
// start. JSON.stringify quotes the path, which may hold spaces.
execSync(`node ${JSON.stringify(join(root, 'scripts', 'ensure_install.mjs'))}`, { stdio: 'inherit' });

/**
 * Latest modification time, in milliseconds, of a file or of a whole tree. A folder's own time
 * counts as well, so deleting or renaming a file in it is noticed although no remaining file is
 * newer.
 */
function newestChange(path) {
  const stats = statSync(path);
  if (!stats.isDirectory()) return stats.mtimeMs;
  return readdirSync(path).reduce(
    (newest, name) => Math.max(newest, newestChange(join(path, name))),
    stats.mtimeMs,
  );
}

const builtIndex = join(app, 'dist', 'index.html');
const sources = [
  'src',
  'assets',
  'public',
  'scripts',
  'index.ts',
  'app.json',
  'metro.config.js',
  'babel.config.js',
  'package.json',
]
  .map((name) => join(app, name))
  // The shared rules are built into the app too.
  .concat(join(root, 'rules', 'src'))
  .filter((path) => existsSync(path));
const stale =
  !existsSync(builtIndex) || Math.max(...sources.map(newestChange)) > statSync(builtIndex).mtimeMs;

if (stale || process.env.REBUILD_WEB === '1') {
  console.log('Building the web app...');
  execSync('npm run build -w app', { cwd: root, stdio: 'inherit' });
}

// The staff console, served at /staff/, the same way.
const staff = join(root, 'staff');
const builtConsole = join(staff, 'dist', 'index.html');
const consoleSources = ['src', 'index.html', 'vite.config.ts', 'package.json']
  .map((name) => join(staff, name))
  .filter((path) => existsSync(path));
if (
  !existsSync(builtConsole) ||
  Math.max(...consoleSources.map(newestChange)) > statSync(builtConsole).mtimeMs ||
  process.env.REBUILD_WEB === '1'
) {
  console.log('Building the staff console...');
  execSync('npm run build -w staff', { cwd: root, stdio: 'inherit' });
}

const server = spawn('npm', ['run', 'start', '-w', 'server'], { cwd: root, stdio: 'inherit' });
// With a handler in place Node no longer ends on these signals, so this process outlives the
// server and leaves through the exit handler below.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// The code is null when a signal ended the server, and that counts as a normal stop.
server.on('exit', (code) => process.exit(code ?? 0));
