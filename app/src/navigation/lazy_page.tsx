import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterFirstScreen } from '../global/first_screen';
import { pageBackground } from '../theme';

/** A page whose code is loaded the first time it is shown, or earlier through `preload`. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the page's code now; the same load serves the first showing. */
  preload: () => Promise<void>;
};

type Options = {
  /**
   * Load the page's code once the first screen shows its dishes and the browser is then idle, so
   * that the first tap on it does not wait for the network (the product page, a tap away from every
   * dish card) while the start's own code, data and pictures have the network to themselves.
   */
  preloadWhenIdle?: boolean;
};

// Browsers without an idle callback get a pause long enough for the start to have finished.
const whenIdle = (run: () => void) =>
  afterFirstScreen(() =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 2000),
  );

/**
 * A route's page loaded on demand, in a bundle of its own on the web: what the home screen does not
 * need stays off the start. A route adopts it by its import alone:
 *
 *     const CartPage = lazyPage(() => import('../pages/cart_page').then((m) => m.CartPage));
 *
 * While the code loads the page shows its bare background, as the stack card does.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preloadWhenIdle = false }: Options = {},
): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (loading ??= load().then((page) => ({ default: page })));
  const Page = lazy(loadOnce);

  function OnDemandPage(props: P) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  OnDemandPage.preload = () => loadOnce().then(() => undefined);
  if (preloadWhenIdle) whenIdle(() => void OnDemandPage.preload().catch(() => undefined));
  return OnDemandPage;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: pageBackground } });
