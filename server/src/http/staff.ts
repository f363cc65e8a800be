// The staff console's build, under /staff/.
import { HttpError, isRead, type Route } from './route.ts';
import type { createPageSecurity } from '../page_security.ts';
import type { createStaticFiles } from '../static_files.ts';

type Files = ReturnType<typeof createStaticFiles>;
type Security = ReturnType<typeof createPageSecurity>;

export function staffRoute(files: Files, security: Security): Route {
  return {
    matches: (path) => path === '/staff' || path.startsWith('/staff/'),
    handle({ req, res, path }) {
      // The staff console: never inside another site's frame, and no script but its own.
      for (const [name, value] of Object.entries(security.headers())) res.setHeader(name, value);
      if (path === '/staff') {
        res.writeHead(308, { location: '/staff/' }).end();
        return;
      }
      if (isRead(req.method) && files.serve(req, res, path.slice('/staff'.length))) return;
      throw new HttpError(404, 'Not found');
    },
  };
}
