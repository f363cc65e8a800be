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

/** Asks for the scripts whose preloads the backend held back (see below). */
const askHeldBackScripts = `document.querySelectorAll('link[data-after-first-frame]').forEach(function (link) {
  link.rel = 'preload';
  link.href = link.dataset.href;
});`;

/**
 * Runs the export's scripts once the first frame, with its picture (the banner, or a dish page's
 * photo), is on screen. Running the bundle is a long stretch of work during which the browser paints
 * nothing, so it begins after the frame the customer looks at meanwhile is shown, never before. The
 * bundles are asked for at once (preloaded, at the low priority of a deferred script), but where the
 * backend draws a picture in the first frame it sends their preloads as `data-after-first-frame`
 * links, which are asked for here once that picture is on screen: on a phone network their hundreds
 * of kilobytes would otherwise share the bandwidth with the picture, a kilobyte or so, and hold it
 * back (see the server's scripts_after_picture.ts). A picture that does not come in time is not
 * waited for, and a page in the background, which paints nothing, starts all the same. The
 * on-demand pages' shared code is no part of the start (see `sharedCodeLoader`).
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
          ${askHeldBackScripts}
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
