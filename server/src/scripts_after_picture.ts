/**
 * The page with its scripts' preloads held back until the picture its first frame draws is on
 * screen: on a phone network the bundles' hundreds of kilobytes would share the bandwidth with the
 * picture, a kilobyte or so, and hold it back. Each preload keeps its address in `data-href`; the
 * page's start code (web_export/start_after_first_frame.ts in the app) asks for them, and starts,
 * once the picture is painted. A page without such a picture asks for its scripts at once.
 */
export function withScriptsAfterPicture(html: string): string {
  return html.replace(
    /<link rel="preload" as="script" href="([^"]+)"/g,
    (_, href: string) => `<link data-after-first-frame as="script" data-href="${href}"`,
  );
}
