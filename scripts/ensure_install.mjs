// Installs the workspace's packages when a fresh clone has none yet, and installs them again when
// package-lock.json is newer than the installed tree (a pull or a merge that changed the packages).
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lock = join(root, 'package-lock.json');
// npm writes this copy of the lock file into node_modules at every install.
const marker = join(root, 'node_modules', '.package-lock.json');

function installState() {
  if (!existsSync(marker)) return 'missing';
  return statSync(lock).mtimeMs > statSync(marker).mtimeMs ? 'stale' : 'current';
}

const state = installState();
if (state !== 'current') {
  console.log(
    state === 'missing'
      ? 'Installing packages...'
      : 'package-lock.json is newer than the installed packages: installing them again...',
  );
  execSync('npm ci --no-audit --no-fund', {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
  });
}
