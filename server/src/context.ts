import type { Session, SessionSource } from './auth.ts';
import type { Clock } from './clock.ts';
import type { Config } from './config.ts';
import type { Database } from './db/client.ts';
import type { Mailer } from './mail.ts';
import type { StaffSession } from './services/staff_account_service.ts';
import type { Throttle } from './throttle.ts';

/** What lives for the whole process and every request shares. */
export type AppServices = {
  config: Config;
  db: Database;
  mailer: Mailer;
  throttle: Throttle;
  /** "Now" for pricing, scheduling and the app's network time. */
  now: Clock;
};

/** The GraphQL context of one request. */
export type AppContext = AppServices &
  SessionSource & {
    db: Database;
    /** The Bearer token of the request, if any. */
    token: string | null;
    clientIp: string;
    /** The device token of the request's cookie, and how a sign-in gives the device a new one. */
    device: { token: string | null; remember(token: string): void };
    /** Turns a stored path such as /images/x.svg into an address the app can load. */
    publicUrl: (path: string) => string;
    session(): Promise<Session | null>;
    /** The staff member of the request's token, looked up apart from customers' sessions. */
    staffSession(): Promise<StaffSession | null>;
  };
