// The terms and conditions page, which the app opens in a frame or a browser.
import type { Config } from '../config.ts';
import { termsAndConditionsHeaders, termsAndConditionsHtml } from '../pages/terms_and_conditions.ts';
import { isRead, type Route } from './route.ts';

export function termsRoute(config: Config): Route {
  return {
    matches: (path, method) => path === '/terms-and-conditions' && isRead(method),
    handle({ req, res }) {
      const body = Buffer.from(termsAndConditionsHtml);
      res.writeHead(200, { ...termsAndConditionsHeaders(config.corsOrigins), 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    },
  };
}
