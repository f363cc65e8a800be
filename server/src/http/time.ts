// The shop's clock, which the app reads to place its own against it.
import type { AppServices } from '../context.ts';
import { sendJson, type Route } from './route.ts';

export function timeRoute(services: AppServices): Route {
  return {
    matches: (path, method) => path === '/time' && method === 'GET',
    handle({ res }) {
      sendJson(res, 200, { now: services.now().getTime() });
    },
  };
}
