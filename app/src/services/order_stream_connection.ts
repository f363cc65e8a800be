import { graphqlEndpoint } from '../global/endpoints';
import { Environment } from '../global/environment';
import { Connectivity } from './connectivity';
import { logger } from './logger';
import { orderNews, type OrderNews } from './order_stream';
import { sseTransport, type StreamTransport } from './order_stream_transport';

export type OrderStreamDeps = {
  /** Where every change and catch-up is told. */
  readonly news: OrderNews;
  readonly transport: StreamTransport;
  readonly endpoint: () => string;
  readonly connectivity: Connectivity;
  /** A number in [0, 1): spreads the reopening of many phones after the server comes back. */
  readonly random: () => number;
};

const FIRST_DELAY_MS = 1000;
const LONGEST_DELAY_MS = 30_000;

/**
 * The wait before the attempt after `failures` failed ones: 1 s doubling up to 30 s, each cut by up
 * to a quarter at random, so the phones of a whole city do not come back in the same second.
 */
export function reopenDelay(failures: number, random: number): number {
  const full = Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** failures);
  return Math.round(full * (1 - random / 4));
}

/**
 * The signed-in customer's one stream of changes to their orders, kept open while the session
 * lasts. A connection that fails or ends is opened again after a growing wait, or at once when the
 * connection comes back; a refusal of the server waits for another session. Every opening tells
 * the subscribers to catch up, since changes may have gone by while it was closed.
 */
export class OrderStream {
  private static _instance?: OrderStream;
  private token?: string;
  private close?: () => void;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private failures = 0;
  private refused = false;
  private stopRegained?: () => void;

  constructor(private readonly deps: OrderStreamDeps) {}

  static get instance(): OrderStream {
    OrderStream._instance ??= new OrderStream({
      news: orderNews,
      transport: sseTransport,
      endpoint: () => graphqlEndpoint(Environment.instance().config),
      connectivity: Connectivity.instance,
      random: Math.random,
    });
    return OrderStream._instance;
  }

  /** True while a connection is asked for or open (not while waiting to try again, nor refused). */
  get connecting(): boolean {
    return this.close !== undefined;
  }

  /** Follows this session; the same one again changes nothing. */
  start(token: string): void {
    if (token === this.token) return;
    this.stop();
    this.token = token;
    this.stopRegained = this.deps.connectivity.onRegained(() => this.reopenNow());
    this.open();
  }

  /** Closes the stream at sign-out: nothing more is opened until the next `start`. */
  stop(): void {
    this.stopRegained?.();
    this.stopRegained = undefined;
    this.closeConnection();
    this.token = undefined;
    this.refused = false;
    this.failures = 0;
  }

  /** The connection is back, or the phone back in front: whatever was open may be dead. */
  private reopenNow(): void {
    if (this.token === undefined || this.refused) return;
    this.failures = 0;
    this.open();
  }

  private closeConnection(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const close = this.close;
    this.close = undefined;
    close?.();
  }

  private open(): void {
    this.closeConnection();
    const token = this.token;
    if (token === undefined) return;
    let current = true;
    const ours = (then: () => void) => () => {
      if (current) then();
    };
    const close = this.deps.transport(this.deps.endpoint(), token, {
      opened: ours(() => {
        this.failures = 0;
        this.deps.news.caughtUp();
      }),
      changed: (change) => {
        if (!current) return;
        this.deps.news.changed(change);
      },
      refused: ours(() => {
        current = false;
        this.close = undefined;
        this.refused = true;
        logger.info('The order stream was refused; it waits for another session');
      }),
      ended: ours(() => {
        current = false;
        this.close = undefined;
        this.retryLater();
      }),
    });
    this.close = () => {
      current = false;
      close();
    };
  }

  private retryLater(): void {
    const delay = reopenDelay(this.failures, this.deps.random());
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.open();
    }, delay);
  }
}
