// Finishes a web export for a phone network: the first frame's fonts, the home-screen icons, the
// service worker, and every text file compressed ahead (brotli and gzip) for the backend to send.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, deflateSync, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

/** Every file under `folder`, as paths relative to it with forward slashes. */
function filesUnder(folder: string, base = folder): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return filesUnder(path, base);
    return [relative(base, path).split(sep).join('/')];
  });
}

/** The exported (hashed) path of one of the app's own fonts, e.g. `assets/fonts/poppins_700_bold.ttf`. */
function exportedFont(files: readonly string[], font: string): string {
  const [folder, name] = [font.slice(0, font.lastIndexOf('/')), font.slice(font.lastIndexOf('/') + 1)];
  const stem = name.replace(/\.ttf$/, '');
  const found = files.find((file) => new RegExp(`(^|/)${folder}/${stem}\\.[0-9a-f]+\\.ttf$`).test(file));
  if (!found) throw new Error(`The export holds no ${font}`);
  return `/${found}`;
}

/**
 * The first frame draws with the app's own faces, registered under the family names the app gives
 * them, so the browser has them already when the app asks. The icons wait for their font (a few KB,
 * preloaded) rather than show wrong signs; the text shows in the system face until its own arrives.
 */
export function firstFrameFonts(files: readonly string[]): string {
  const faces = [
    { family: 'material-community', file: 'assets/fonts/material_community_icons.ttf', display: 'block' },
    { family: 'Century Gothic Bold', file: 'assets/fonts/poppins_700_bold.ttf', display: 'swap' },
    { family: 'Avenir Next Regular', file: 'assets/fonts/nunito_sans_400_regular.ttf', display: 'swap' },
  ].map((face) => ({ ...face, url: exportedFont(files, face.file) }));
  const preloads = faces.map(
    (face) => `<link rel="preload" href="${face.url}" as="font" type="font/ttf" crossorigin />`,
  );
  const css = faces.map(
    (face) =>
      `@font-face{font-family:'${face.family}';src:url(${face.url}) format('truetype');font-display:${face.display}}`,
  );
  return [...preloads, `<style id="first-frame-fonts">${css.join('')}</style>`].join('\n    ');
}

/**
 * Addresses whose page is loaded on demand, with the page's bundle: the backend asks for that bundle
 * in the page it sends for such an address (see the server's page_hints.ts), so a dish page opened
 * from a link loads its code together with the start code instead of after it. The code the
 * on-demand pages share comes with it (see `sharedCodeLoader`).
 */
const onDemandPages = [{ prefix: '/product/', bundle: 'product_details_page' }];

export type PagePreloads = { prefix: string; scripts: string[] }[];

const exportedScript = (files: readonly string[], bundle: string) =>
  files.filter((file) => new RegExp(`^_expo/static/js/web/${bundle}-[0-9a-f]+\\.js$`).test(file));

/** The exported bundle of each on-demand page, for the backend to name in the page it sends. */
export function pagePreloads(files: readonly string[]): PagePreloads {
  const shared = exportedScript(files, '__common');
  return onDemandPages.map(({ prefix, bundle }) => {
    const found = exportedScript(files, bundle);
    if (found.length !== 1) throw new Error(`The export holds ${found.length} bundles of ${bundle}`);
    return { prefix, scripts: [...shared, ...found].map((file) => `/${file}`) };
  });
}

// The browser checks for a new service worker on each visit; registering after the load keeps its
// precache off the wire while the first screen is still arriving.
const serviceWorkerRegistration = `<script>
      if ('serviceWorker' in navigator) {
        window.addEventListener('load', function () {
          navigator.serviceWorker.register('/sw.js').catch(function () {});
        });
      }
    </script>`;

/** The longest the app's code waits for the first frame's picture to be on screen. */
const bannerWaitMs = 1500;

/**
 * The export puts the modules that several on-demand pages share in a bundle of their own, which the
 * page would load with the start code although the home needs none of it. It is left out of the start
 * and loaded with the first on-demand page instead: the loader of page bundles (set by the start code,
 * under the name Metro gives it) is wrapped as it is set, so that each page bundle waits for the
 * shared one too, both on the wire at once. A failed load is tried again with the next page.
 */
export function sharedCodeLoader(shared: string): string {
  return `<script id="shared-code-on-demand">
      (function () {
        var name = '__loadBundleAsync';
        var loading = null;
        function loadShared() {
          if (loading) return loading;
          loading = new Promise(function (resolve, reject) {
            var script = document.createElement('script');
            script.src = ${JSON.stringify(shared)};
            script.onload = function () {
              resolve();
            };
            script.onerror = function () {
              loading = null;
              script.remove();
              reject(new Error('The shared code of the pages could not be loaded'));
            };
            document.body.appendChild(script);
          });
          return loading;
        }
        Object.defineProperty(window, name, {
          configurable: true,
          get: function () {
            return undefined;
          },
          set: function (loadBundle) {
            Object.defineProperty(window, name, {
              configurable: true,
              writable: true,
              value: function (path) {
                if (path === ${JSON.stringify(shared)}) return loadShared();
                return Promise.all([loadShared(), loadBundle(path)]).then(function () {});
              },
            });
          },
        });
      })();
    </script>`;
}

/**
 * Runs the export's scripts once the first frame, with its picture (the banner, or a dish page's
 * photo), is on screen. Running the bundle is a long stretch of work during which the browser paints
 * nothing, so it begins after the frame the customer looks at meanwhile is shown, never before. The
 * bundles are still asked for at once (preloaded, at the low priority of a deferred script): on a
 * phone network the picture arrives long before them and nothing waits. A picture that does not come
 * in time is not waited for, and a page in the background, which paints nothing, starts all the same.
 * The on-demand pages' shared code is no part of the start (see `sharedCodeLoader`).
 */
export function startScriptsAfterFirstFrame(html: string): string {
  // The runtime is a few lines that only get the module system ready: it stays a deferred script.
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].filter(
    (tag) => !tag[1].includes('/__expo-metro-runtime-'),
  );
  const isShared = (src: string) => /\/__common-[0-9a-f]+\.js$/.test(src);
  const shared = tags.filter((tag) => isShared(tag[1])).map((tag) => tag[1]);
  if (shared.length > 1) throw new Error('index.html names more than one bundle of shared code');
  const sources = tags.map((tag) => tag[1]).filter((src) => !isShared(src));
  if (sources.length === 0) throw new Error('index.html has no scripts of the export');
  const preloads = sources.map(
    (src) => `<link rel="preload" as="script" href="${src}" fetchpriority="low" />`,
  );
  const loader = `<script id="start-after-first-frame">
      (function () {
        var sources = ${JSON.stringify(sources)};
        var started = false;
        function start() {
          if (started) return;
          started = true;
          sources.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        var lcp = 'largest-contentful-paint';
        var toldPaints =
          window.PerformanceObserver &&
          PerformanceObserver.supportedEntryTypes &&
          PerformanceObserver.supportedEntryTypes.indexOf(lcp) >= 0;
        // The browser tells when the frame's picture is on screen; elsewhere two frames are waited for.
        function whenOnScreen(picture) {
          if (picture && toldPaints) {
            new PerformanceObserver(function (list, observer) {
              var entries = list.getEntries();
              for (var i = 0; i < entries.length; i += 1) {
                if (entries[i].element === picture) {
                  observer.disconnect();
                  setTimeout(start, 0);
                }
              }
            }).observe({ type: lcp, buffered: true });
          } else {
            requestAnimationFrame(function () {
              requestAnimationFrame(function () {
                setTimeout(start, 0);
              });
            });
          }
          // A page in the background paints nothing and is told nothing.
          setTimeout(start, 200);
        }
        // On a dish page the dish's photo covers the rest of the frame.
        var picture =
          document.querySelector('#first-frame .ff-dish img') ||
          document.querySelector('#first-frame .ff-banner img');
        if (!picture || picture.complete) {
          whenOnScreen(picture);
        } else {
          picture.addEventListener('load', function () {
            whenOnScreen(picture);
          });
          picture.addEventListener('error', function () {
            whenOnScreen(null);
          });
          setTimeout(start, ${bannerWaitMs});
        }
      })();
    </script>`;
  let withoutTags = html;
  for (const [tag] of tags) withoutTags = withoutTags.replace(tag, '');
  const loaders = shared.length === 1 ? [sharedCodeLoader(shared[0]), loader] : [loader];
  return withoutTags
    .replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`)
    .replace('</body>', `  ${loaders.join('\n    ')}\n  </body>`);
}

/** The modules of a bundle of the export: each one's id and the ids it depends on. */
export function bundleModules(code: string): { id: number; deps: number[] }[] {
  return code.split('\n__d(').flatMap((module) => {
    // Each module ends with its id and its dependency map: a list, or an object that also names
    // the bundles of the modules it loads on demand.
    const tail = /\},(\d+),(\[[\d,]*\]|\{[^{}]*(?:\{[^{}]*\})?\})\);\s*$/.exec(module);
    if (!tail) return [];
    const map = JSON.parse(tail[2]) as number[] | Record<string, unknown>;
    const deps = Object.values(map).filter((dep): dep is number => typeof dep === 'number');
    return [{ id: Number(tail[1]), deps }];
  });
}

/**
 * The start code reaches the shared bundle's modules only by loading them on demand, and Metro names
 * no bundle for a module that it moved there whole: such a module, loaded on demand while the shared
 * code is not on the page, would fail. The build refuses it (a page's module that another page
 * imports too: move what they share to a module of its own).
 */
export function checkSharedCodeOnDemand(startCode: string, sharedCode: string): void {
  const shared = new Set(bundleModules(sharedCode).map((module) => module.id));
  const reached = bundleModules(startCode).flatMap((module) =>
    module.deps.filter((dep) => shared.has(dep)).map((dep) => `${module.id} → ${dep}`),
  );
  if (reached.length > 0) {
    throw new Error(
      `Modules of the start load modules of the shared bundle that have no bundle of their own: ${reached.join(', ')}`,
    );
  }
}

function checkStartBundles(outputDir: string, files: readonly string[]) {
  const [shared] = exportedScript(files, '__common');
  if (shared === undefined) return;
  const read = (file: string) => readFileSync(join(outputDir, file), 'utf8');
  for (const start of exportedScript(files, 'index')) checkSharedCodeOnDemand(read(start), read(shared));
}

function finishIndexHtml(outputDir: string, files: readonly string[]) {
  const path = join(outputDir, 'index.html');
  const html = readFileSync(path, 'utf8');
  if (!html.includes('<!--first-frame-fonts-->')) throw new Error('index.html has no place for the fonts');
  writeFileSync(
    path,
    startScriptsAfterFirstFrame(html.replace('<!--first-frame-fonts-->', firstFrameFonts(files))).replace(
      '</body>',
      `  ${serviceWorkerRegistration}\n  </body>`,
    ),
  );
}

// --- The home-screen icons: the gold ring of the shop's pictograms on navy, drawn as PNG. ---

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

type Rgb = readonly [number, number, number];
const navy: Rgb = [0x35, 0x35, 0x77];
const gold: Rgb = [0xc1, 0x94, 0x39];

/** A square icon: navy, with a gold ring of the given outer radius (a share of the side), anti-aliased. */
export function ringIconPng(size: number, outerRadius: number): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  const outer = size * outerRadius;
  const inner = outer * 0.72;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x + 0.5 - centre, y + 0.5 - centre);
      // Coverage of the ring at this pixel, one pixel of soft edge on each side.
      const cover = Math.max(0, Math.min(1, outer - distance + 0.5, distance - inner + 0.5));
      for (let channel = 0; channel < 3; channel += 1)
        row[1 + x * 3 + channel] = Math.round(navy[channel] * (1 - cover) + gold[channel] * cover);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

function writeIcons(outputDir: string) {
  const folder = join(outputDir, 'icons');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'olma-192.png'), ringIconPng(192, 0.36));
  writeFileSync(join(folder, 'olma-512.png'), ringIconPng(512, 0.36));
  // A maskable icon keeps its drawing inside the middle 80 %, which every launcher shape shows.
  writeFileSync(join(folder, 'olma-maskable-512.png'), ringIconPng(512, 0.28));
}

// --- The service worker ---

/**
 * Precaches the shell (index.html), the bundles, the app's own fonts and pictures and the manifest,
 * so that a repeat visit starts from the cache and an offline reload still opens the app. Requests
 * to the API, the search, the clock, the crash reports and the dish pictures go to the network only:
 * nothing with customer data is ever kept by the worker.
 */
async function writeServiceWorker(outputDir: string) {
  const { warnings } = await generateSW({
    globDirectory: outputDir,
    globPatterns: [
      'index.html',
      'manifest.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css}',
      'assets/assets/**/*.{ttf,png}',
    ],
    // The export's names carry a hash of their content: no revision needed for them.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    swDest: join(outputDir, 'sw.js'),
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [
      /^\/graphql/,
      /^\/1\//,
      /^\/time/,
      /^\/crash-reports/,
      /^\/staff/,
      /^\/images\//,
    ],
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  });
  for (const warning of warnings) console.warn(warning);
}

// --- Compression ahead of time ---

const compressible = /\.(html|js|css|json|map|svg|txt|ttf|otf|webmanifest|ico)$/;

/** Writes `<file>.br` and `<file>.gz` beside every text file worth compressing. */
function precompress(outputDir: string) {
  for (const file of filesUnder(outputDir)) {
    if (!compressible.test(file)) continue;
    const path = join(outputDir, file);
    const raw = readFileSync(path);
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

export async function finishWebExport(outputDir: string): Promise<void> {
  const files = filesUnder(outputDir);
  checkStartBundles(outputDir, files);
  finishIndexHtml(outputDir, files);
  writeFileSync(join(outputDir, 'page_preloads.json'), JSON.stringify(pagePreloads(files)));
  writeIcons(outputDir);
  await writeServiceWorker(outputDir);
  precompress(outputDir);
}
