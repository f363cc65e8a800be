/**
 * What the phones' builds weigh: the Android and iOS exports (Hermes bytecode), built here as a
 * release build is, with the size of the bytecode, of the whole folder, and of the fonts they ship:
 * only the app's own cut faces and icon set, never the icon kit's full families.
 * Run with `npm run bench -w e2e` (or `npx tsx bench/native_bundles_bench.ts` in e2e).
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const appDir = resolve(__dirname, '..', '..', 'app');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

function folderBytes(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const path = join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderBytes(path) : statSync(path).size);
  }, 0);
}

type Metadata = { fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }> };

function measure(platform: 'android' | 'ios') {
  const output = mkdtempSync(join(tmpdir(), `olma-${platform}-`));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
      cwd: appDir,
      stdio: 'ignore',
    });
    const metadata = JSON.parse(readFileSync(join(output, 'metadata.json'), 'utf8')) as Metadata;
    const files = metadata.fileMetadata[platform];
    const fonts = files.assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf');
    const fontBytes = fonts.reduce((sum, font) => sum + statSync(join(output, font.path)).size, 0);
    const ownFonts = readdirSync(join(appDir, 'assets', 'fonts')).length;
    return {
      bytecode: statSync(join(output, files.bundle)).size,
      folder: folderBytes(output),
      fonts: fonts.length,
      fontBytes,
      onlyOwnFonts: fonts.length <= ownFonts,
    };
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

for (const platform of ['android', 'ios'] as const) {
  const run = measure(platform);
  console.log(
    `${platform}: bytecode ${mb(run.bytecode)}, folder ${mb(run.folder)}, ` +
      `${run.fonts} fonts (${kb(run.fontBytes)}): ${run.onlyOwnFonts ? 'ok, the cut faces only' : 'OVER TARGET, more than the app’s own fonts'}`,
  );
}
