import type { BaseConfig } from '../global/base_config';
import { backendOrigin } from '../global/endpoints';
import { Environment } from '../global/environment';
import { logger } from './logger';

export type NetworkTimeSettings = {
  /** Answers `{"now": <epoch ms>}`. */
  readonly url: string;
  /** After this long the device clock is used as it is. */
  readonly timeoutMs: number;
};

/** The checkout asks its own backend for the time: the clock its schedules are checked against. */
export function networkTimeSettings(config: BaseConfig): NetworkTimeSettings {
  return { url: `${backendOrigin(config)}/time`, timeoutMs: 3000 };
}

/** One exchange with the time server, each instant in epoch milliseconds. */
export type NetworkTimeSample = {
  /** Device clock when the request left. */
  readonly sentAt: number;
  /** Server clock in its answer. */
  readonly serverNow: number;
  /** Device clock when the answer arrived. */
  readonly receivedAt: number;
};

/**
 * How far the device clock is behind the server's (negative: ahead). The server read its clock
 * about halfway through the round trip, so its answer is compared with the device clock at the
 * midpoint of the request.
 */
export function clockOffsetMs({ sentAt, serverNow, receivedAt }: NetworkTimeSample): number {
  return serverNow - (sentAt + receivedAt) / 2;
}

type Fetch = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string> },
) => Promise<{
  ok: boolean;
  json: () => Promise<unknown>;
}>;

/**
 * The current time as the shop's server keeps it: the device clock corrected by the offset measured
 * against the server's time endpoint. When the server cannot be asked (no connection, time-out, an
 * unreadable answer) the device clock is taken as it is, so the checkout can still offer times.
 */
export class NetworkTime {
  constructor(
    private readonly settings: NetworkTimeSettings = networkTimeSettings(Environment.instance().config),
    private readonly deviceNow: () => number = () => Date.now(),
    private readonly send: Fetch = (url, init) => fetch(url, init),
  ) {}

  async now(): Promise<Date> {
    try {
      const offset = await this.measureOffset();
      return new Date(this.deviceNow() + offset);
    } catch (error) {
      logger.warn('Network time unavailable, using the device clock', error);
      return new Date(this.deviceNow());
    }
  }

  private async measureOffset(): Promise<number> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(new Error('the time server did not answer in time'));
      }, this.settings.timeoutMs);
    });
    try {
      const sentAt = this.deviceNow();
      const exchange = async () => {
        const response = await this.send(this.settings.url, {
          signal: abort.signal,
          headers: { Accept: 'application/json' },
        });
        if (!response.ok) throw new Error('the time server refused the request');
        return response.json();
      };
      const body = await Promise.race([exchange(), timedOut]);
      const receivedAt = this.deviceNow();
      const serverNow = (body as { now?: unknown } | null)?.now;
      if (typeof serverNow !== 'number' || !Number.isFinite(serverNow)) {
        throw new Error('the time server answered no time');
      }
      return clockOffsetMs({ sentAt, serverNow, receivedAt });
    } finally {
      clearTimeout(timer);
    }
  }
}
