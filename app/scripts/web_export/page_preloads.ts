import { exportedScript } from './export_files';

/**
 * Addresses whose page is loaded on demand, with the page's bundle: the backend asks for that bundle
 * in the page it sends for such an address (see the server's page_hints.ts), so a dish page opened
 * from a link loads its code together with the start code instead of after it. The code the
 * on-demand pages share comes with it (see `sharedCodeLoader` in start_after_first_frame.ts).
 */
const onDemandPages = [{ prefix: '/product/', bundle: 'product_details_page' }];

export type PagePreloads = { prefix: string; scripts: string[] }[];

/** The exported bundle of each on-demand page, for the backend to name in the page it sends. */
export function pagePreloads(files: readonly string[]): PagePreloads {
  const shared = exportedScript(files, '__common');
  return onDemandPages.map(({ prefix, bundle }) => {
    const found = exportedScript(files, bundle);
    if (found.length !== 1) throw new Error(`The export holds ${found.length} bundles of ${bundle}`);
    return { prefix, scripts: [...shared, ...found].map((file) => `/${file}`) };
  });
}
