/*
 * Compresses the files as they stand on disk, so it has to run after the last step that writes or
 * changes the export.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { filesUnder } from './export_files';

/**
 * Matches only the final extension: on a second run `a.js.br` and `a.js.gz` are skipped, not
 * compressed again.
 */
const compressible = /\.(html|js|css|json|map|svg|txt|ttf|otf|webmanifest|ico)$/;

/** Writes `<file>.br` and `<file>.gz` beside every text file worth compressing. */
export function precompress(outputDir: string) {
  for (const file of filesUnder(outputDir)) {
    if (!compressible.test(file)) continue;
    const path = join(outputDir, file);
    const raw = readFileSync(path);
    // 512 bytes gets no copies, 513 gets both.
    if (raw.length <= 512) continue;
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(raw, { level: 9 }));
  }
}
