// Developer endpoints, off unless the configuration turns them on: the mail outbox, and moving
// an order through its stages without the console.
import type { Config } from '../config.ts';
import type { AppServices } from '../context.ts';
import { UserError } from '../errors.ts';
import { outboxFor } from '../mail.ts';
import { ORDER_STAGES, type OrderStageName } from '@olma/rules/order_stages';
import { setOrderStage } from '../services/order_stages.ts';
import { HttpError, readJson, sendJson, type Route } from './route.ts';

const BODY_LIMIT = 16 * 1024;

/**
 * Matches its path even when the option is off, and then answers 404, as it does for any method
 * but POST.
 */
function orderStageRoute(config: Config, services: AppServices): Route {
  return {
    matches: (path) => path === '/dev/order-stage',
    async handle({ req, res }) {
      if (!config.devOrderStage || req.method !== 'POST') throw new HttpError(404, 'Not found');
      // The cast checks nothing, so both fields stay `unknown` until tested below; `?.` lets a
      // JSON `null` body reach the 400 instead of throwing.
      const body = (await readJson(req, BODY_LIMIT)) as { code?: unknown; change?: unknown };
      const change = body?.change;
      // A code of 12 passes, while 12.5 and "12" are refused. `cancelled` is accepted separately
      // from the names in ORDER_STAGES.
      if (
        typeof body?.code !== 'number' ||
        !Number.isInteger(body.code) ||
        !(change === 'cancelled' || ORDER_STAGES.includes(change as OrderStageName))
      )
        throw new HttpError(
          400,
          `Expected {code, change}: change one of ${[...ORDER_STAGES, 'cancelled'].join(', ')}`,
        );
      try {
        const row = await setOrderStage(services.db, body.code, change as OrderStageName | 'cancelled');
        sendJson(res, 200, { code: row.code, stage: row.stage, status: row.status });
      } catch (error) {
        // A UserError becomes a 404 with its own message; anything else goes up to answerFailure.
        if (error instanceof UserError) throw new HttpError(404, error.message);
        throw error;
      }
    },
  };
}

/** Every other address under /dev/ is the outbox's or none. */
function outboxRoute(config: Config, services: AppServices): Route {
  return {
    matches: (path) => path.startsWith('/dev/'),
    async handle({ req, res, url, path }) {
      if (!config.devOutbox || path !== '/dev/outbox' || req.method !== 'GET')
        throw new HttpError(404, 'Not found');
      // An absent `to` gives null and `?to=` gives an empty string; both are refused.
      const to = url.searchParams.get('to');
      if (!to) throw new HttpError(400, 'Missing "to"');
      sendJson(res, 200, { messages: await outboxFor(services.db, to) });
    },
  };
}

/** The developer routes, in the order they are tried. */
export function devRoutes(config: Config, services: AppServices): Route[] {
  // The order matters: the outbox route matches the whole /dev/ prefix, so placed first it would
  // answer /dev/order-stage with 404.
  return [orderStageRoute(config, services), outboxRoute(config, services)];
}
