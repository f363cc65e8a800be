import { appendFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// The browser checks for a new service worker on each visit; registering after the load keeps its
// precache off the wire while the first screen is still arriving.
export const serviceWorkerRegistration = `<script>
      if ('serviceWorker' in navigator) {
        window.addEventListener('load', function () {
          navigator.serviceWorker.register('/sw.js').catch(function () {});
        });
      }
    </script>`;

/**
 * A tap on the notification of an order's news: the shop's tab already open is brought to the front
 * and shown the order's page, or a new tab opens there. The app puts the order's path in the
 * notification's `data.url`; only a path of the shop's own origin is followed.
 */
export const notificationClicks = `
self.addEventListener('notificationclick', function (event) {
  event.notification.close();
  var data = event.notification.data || {};
  var target = new URL(typeof data.url === 'string' ? data.url : '/', self.location.origin);
  if (target.origin !== self.location.origin) target = new URL('/', self.location.origin);
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then(function (tabs) {
      var tab = tabs.find(function (client) {
        return new URL(client.url).origin === self.location.origin;
      });
      if (!tab) return self.clients.openWindow(target.href);
      return tab.focus().then(function (focused) {
        return (focused || tab).navigate(target.href).catch(function () {});
      });
    }),
  );
});
`;

/**
 * Precaches the shell (index.html), the bundles, the app's own fonts and pictures and the manifest,
 * so that a repeat visit starts from the cache and an offline reload still opens the app. Requests
 * to the API, the search, the clock, the crash reports and the dish pictures go to the network only:
 * nothing with customer data is ever kept by the worker.
 */
export async function writeServiceWorker(outputDir: string) {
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
  appendFileSync(join(outputDir, 'sw.js'), notificationClicks);
}
