// The orders' news pushed to the customers' phones through Expo's push service, when the shop has
// an Expo access token: every staff change to an order (not its placement) goes to the phones its
// owner keeps, from the process that made it. Sending happens after the change has committed and
// answered for itself: a push service that fails or hangs costs a log line, never the change.
import { orderNewsText } from '@olma/rules/order_news';
import type { Database } from '../db/client.ts';
import { onOrderChangeMade, type OrderChange, type OrderChangeKind } from './order_feed.ts';
import { dropPushTokens, pushTokensOf } from './push_tokens.ts';

export type PushSettings = {
  /** A secret: it goes in the request's header and nowhere else. */
  accessToken: string;
  url: string;
  timeoutMs?: number;
};

/** Expo takes at most this many messages per request. */
const MESSAGES_PER_REQUEST = 100;
const DEFAULT_TIMEOUT_MS = 5_000;

export type PushMessage = {
  to: string;
  title: string;
  body: string;
  data: { orderId: string; code: number };
  sound: 'default';
};

type Ticket = { status?: unknown; details?: { error?: unknown } };

/** One message per phone, so that each ticket Expo answers names the token it is about. */
export function orderPushMessages(
  change: OrderChange,
  kind: OrderChangeKind,
  tokens: string[],
): PushMessage[] {
  if (kind === 'placed') return [];
  const body = orderNewsText({ ...change, kind });
  return tokens.map((to) => ({
    to,
    title: 'OLMA',
    body,
    data: { orderId: change.orderId, code: change.code },
    sound: 'default',
  }));
}

/** A failure as the log may keep it: its kind, never the request's token or the customers'. */
function failureOf(error: unknown): string {
  if (!(error instanceof Error)) return 'an unknown failure';
  const cause = error.cause instanceof Error && 'code' in error.cause ? ` (${String(error.cause.code)})` : '';
  return `${error.name}${cause}`;
}

/** A ticket's error code, when it is one of Expo's plain codes (a message may quote the token). */
function ticketError(ticket: Ticket): string | null {
  if (ticket.status !== 'error') return null;
  const code = ticket.details?.error;
  return typeof code === 'string' && /^[A-Za-z]{1,40}$/.test(code) ? code : 'an unnamed error';
}

/** Sends one request of messages; answers the tokens Expo says reach no phone any more. */
async function sendBatch(
  settings: PushSettings,
  messages: PushMessage[],
  stop: AbortSignal,
): Promise<string[]> {
  const response = await fetch(settings.url, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${settings.accessToken}`,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(messages),
    signal: AbortSignal.any([stop, AbortSignal.timeout(settings.timeoutMs ?? DEFAULT_TIMEOUT_MS)]),
  });
  if (!response.ok) {
    await response.body?.cancel();
    console.error(`Push notifications were not sent: the push service answered ${response.status}.`);
    return [];
  }
  const answer = (await response.json().catch(() => null)) as { data?: unknown } | null;
  const tickets = answer?.data;
  if (!Array.isArray(tickets) || tickets.length !== messages.length) {
    console.error('Push notifications: the push service’s answer could not be read.');
    return [];
  }
  const gone: string[] = [];
  const refused = new Map<string, number>();
  (tickets as Ticket[]).forEach((ticket, at) => {
    const error = ticketError(ticket);
    if (error === 'DeviceNotRegistered') gone.push(messages[at].to);
    else if (error) refused.set(error, (refused.get(error) ?? 0) + 1);
  });
  for (const [error, count] of refused) console.error(`Push notifications: ${count} refused (${error}).`);
  return gone;
}

async function pushChange(
  db: Database,
  settings: PushSettings,
  change: OrderChange,
  kind: OrderChangeKind,
  stop: AbortSignal,
): Promise<void> {
  if (kind === 'placed' || change.userId === null) return;
  const messages = orderPushMessages(change, kind, await pushTokensOf(db, change.userId));
  const gone: string[] = [];
  for (let start = 0; start < messages.length; start += MESSAGES_PER_REQUEST) {
    gone.push(...(await sendBatch(settings, messages.slice(start, start + MESSAGES_PER_REQUEST), stop)));
  }
  await dropPushTokens(db, gone);
}

/**
 * Pushes every change this process makes to the owner's phones from now on. Returns the stop:
 * no more pushes, those under way abandoned, settled when they are.
 */
export function startOrderPushes(db: Database, settings: PushSettings): () => Promise<void> {
  const stopping = new AbortController();
  const underWay = new Set<Promise<void>>();
  const unhook = onOrderChangeMade(db, (change, kind) => {
    const push = pushChange(db, settings, change, kind, stopping.signal)
      .catch((error: unknown) => {
        if (!stopping.signal.aborted) console.error(`Push notifications were not sent: ${failureOf(error)}.`);
      })
      .finally(() => underWay.delete(push));
    underWay.add(push);
  });
  return async () => {
    unhook();
    stopping.abort();
    await Promise.all(underWay);
  };
}
