// The customer app's web build: every other address read with GET or HEAD.
import type { createPageSecurity } from '../page_security.ts';
import type { PageHints } from '../page_hints.ts';
import { isAppAddress, type createStaticFiles } from '../static_files.ts';
import { HttpError, isRead, type Route } from './route.ts';

type Files = ReturnType<typeof createStaticFiles>;
type Security = ReturnType<typeof createPageSecurity>;

export function staticRoute(files: Files, hints: PageHints, security: Security): Route {
  return {
    // Takes a read of any path, so in a table where the first match answers, routes placed after
    // this one would never see a GET or HEAD.
    matches: (_path, method) => isRead(method),
    async handle({ req, res, path }) {
      const hint = isAppAddress(path) ? await hints.forPath(path) : undefined;
      // Set before files.serve, since headers can no longer be added once it has begun the answer.
      for (const [name, value] of Object.entries(security.headers())) res.setHeader(name, value);
      if (!files.serve(req, res, path, hint)) throw new HttpError(404, 'Not found');
    },
  };
}
