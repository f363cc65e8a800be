import { Platform } from 'react-native';

/*
 * Why the start-up is cut into tasks: on the web the bundle's code, the first requests and the first
 * build of the root screen all run on the page's one thread. Run in one go they hold it for long
 * enough that the browser neither paints nor takes taps; cut at each `nextTask`, with the root
 * screen's modules run one per task while the session is on its way, no one task runs for long and
 * the catalogue's request leaves as early as it can. Phones read the code compiled ahead, so there
 * only the awaits remain, and cost nothing.
 */

/** Lets the browser paint and take taps before the start-up goes on. */
export const nextTask = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/* eslint-disable @typescript-eslint/no-require-imports -- inline requires, as in MyApp */
/** The root screen's code, the modules it is built on first: the heavier parts ahead of the screens that take them in. */
const rootScreenCode: (() => void)[] = [
  () => void require('./theme'),
  () => void require('./theme_icons'),
  () => void require('./widget/snack_bar'),
  () => void require('./widget/overlay_host'),
  () => void require('./app_providers'),
  () => void require('./widget/option_menu_sheet'),
  () => void require('./features/home/widgets/product_preview_card'),
  () => void require('./features/home/widgets/products_grid_view'),
  () => void require('./features/home/widgets/home_banner_carousel'),
  () => void require('./features/home/widgets/home_filters_carousel'),
  () => void require('./features/home/widgets/home_sliver_app_bar'),
  () => void require('./features/home/view/home_page'),
  () => void require('./pages/index_page'),
  () => void require('./navigation/app_navigator'),
];
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs the root screen's code a module at a time, each in a task of its own; on the web only. */
export async function prepareRootScreenCode(): Promise<void> {
  if (Platform.OS !== 'web') return;
  for (const run of rootScreenCode) {
    run();
    await nextTask();
  }
}
