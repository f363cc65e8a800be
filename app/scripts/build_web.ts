// The web build: cuts the fonts, exports the app with Metro's tree shaking, then finishes the
// export for a phone network. `--output-dir <folder>` builds elsewhere than dist/.
import { execFileSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { finishWebExport } from './finish_web_export';

const appRoot = join(__dirname, '..');
const outputIndex = process.argv.indexOf('--output-dir');
const outputDir = resolve(outputIndex > 0 ? process.argv[outputIndex + 1] : join(appRoot, 'dist'));

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env) {
  execFileSync(command, args, { cwd: appRoot, stdio: 'inherit', env });
}

run('npx', ['tsx', join(__dirname, 'subset_fonts.ts')]);
run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir], {
  ...process.env,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
});
finishWebExport(outputDir).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
