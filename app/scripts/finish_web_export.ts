// Finishes a web export for a phone network: the first frame's fonts and choice, the home-screen
// icons, the service worker, and every text file compressed ahead (brotli and gzip) for the backend.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { filesUnder } from './web_export/export_files';
import { withFirstFrameChoice } from './web_export/first_frame_choice';
import { firstFrameFonts } from './web_export/first_frame_fonts';
import { writeIcons } from './web_export/home_screen_icons';
import { pagePreloads } from './web_export/page_preloads';
import { precompress } from './web_export/precompress';
import { serviceWorkerRegistration, writeServiceWorker } from './web_export/service_worker';
import { checkStartBundles } from './web_export/shared_code_check';
import { startScriptsAfterFirstFrame } from './web_export/start_after_first_frame';

/**
 * The page's first-frame fonts, the choice of its first frame, its scripts started after the first
 * frame, the service worker's registration. It is sent without its indentation (a line break is as
 * much a space as the spaces it replaces): it comes before the first frame's picture.
 */
function finishIndexHtml(outputDir: string, files: readonly string[]) {
  const path = join(outputDir, 'index.html');
  const html = readFileSync(path, 'utf8');
  if (!html.includes('<!--first-frame-fonts-->')) throw new Error('index.html has no place for the fonts');
  writeFileSync(
    path,
    startScriptsAfterFirstFrame(
      withFirstFrameChoice(html.replace('<!--first-frame-fonts-->', firstFrameFonts(files))),
    )
      .replace('</body>', `  ${serviceWorkerRegistration}\n  </body>`)
      .replace(/\n\s+/g, '\n'),
  );
}

export async function finishWebExport(outputDir: string): Promise<void> {
  const files = filesUnder(outputDir);
  checkStartBundles(outputDir, files);
  finishIndexHtml(outputDir, files);
  writeFileSync(join(outputDir, 'page_preloads.json'), JSON.stringify(pagePreloads(files)));
  writeIcons(outputDir);
  await writeServiceWorker(outputDir);
  precompress(outputDir);
}
