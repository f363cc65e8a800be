// Writes the app's font subsets (scripts/font_subsets.ts) into assets/fonts, where the app requires
// them. Run before every web export, and after a change of the icons the app draws. With --check it
// writes nothing and fails when a committed file is not what it would write.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { buildFontSubset, fontSubsetPath, fontSubsets } from './font_subsets';

async function main() {
  const checkOnly = process.argv.includes('--check');
  const stale: string[] = [];
  for (const subset of fontSubsets) {
    const bytes = await buildFontSubset(subset);
    const path = fontSubsetPath(subset);
    // Rewritten only when it changed, so that an unchanged font keeps its time and the build stays fresh.
    if (existsSync(path) && readFileSync(path).equals(bytes)) continue;
    if (checkOnly) {
      stale.push(subset.output);
      continue;
    }
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${subset.output}: ${bytes.length} bytes`);
  }
  if (stale.length > 0) {
    console.error(`Out of date (run npm run fonts -w app): ${stale.join(', ')}`);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
