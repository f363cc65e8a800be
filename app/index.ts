/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules are first run in `start` */
const start = () => (require('./src/main') as typeof import('./src/main')).main();

// In a browser the app's modules are first run in a task after the bundle's own run. An error thrown
// while the bundle's run is on the stack costs Chrome a second reading of the whole bundle (the style
// sheet's reset tries a few rules Chrome does not know and catches the errors: about 45 ms on a
// desktop, which Lighthouse's phone counts four times over), and the browser gets to paint between
// the two.
if (typeof document === 'undefined') start();
else setTimeout(start, 0);
