import { availableParallelism } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { parseClockStart } from './clock.ts';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A setting that stops the start: told as it is, without a stack. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

export type Config = {
  port: number;
  dataDir: string;
  databaseUrl?: string;
  webDist: string;
  /** The staff console's build, served at /staff. */
  staffDist: string;
  devOutbox: boolean;
  /** Tests only: `POST /dev/order-stage` moves an order as the staff tool does, while the server runs. */
  devOrderStage: boolean;
  smtpUrl?: string;
  mailFrom: string;
  searchAppId: string;
  searchApiKey: string;
  /** The key the app's build sends with its crash reports (`X-Crash-Api-Key`); without one, any report is taken. */
  crashApiKey?: string;
  /** Origins allowed by CORS besides the server's own; `*` allows any. */
  corsOrigins: string[];
  /** Origin put in front of photo paths; by default the origin the request was sent to. */
  publicUrl?: string;
  /** For tests: the instant the shop's clock starts at (it runs on from there); the machine's clock when absent. */
  clockStart?: Date;
  /** NODE_ENV=production: PUBLIC_URL must be set, so that no address reflects a request's Host header. */
  production: boolean;
  /** Schema introspection: on in development (NODE_ENV=development) or with GRAPHQL_INTROSPECTION=1. */
  introspection: boolean;
  /**
   * Server processes sharing the port (SERVER_PROCESSES). On PostgreSQL, one per core up to
   * DEFAULT_PROCESSES_CAP by default; the embedded database belongs to one process, so 1 there.
   */
  processes: number;
  /** Connections each process keeps to PostgreSQL at most (DATABASE_CONNECTIONS, 10 by default). */
  databaseConnections?: number;
  /**
   * The least an order's dishes may come to after discounts, in cents (MIN_ORDER_CENTS, 100 by
   * default): a code never makes an order free.
   */
  minOrderCents: number;
  /**
   * How many proxies stand in front of the server (TRUST_PROXY, 0 by default): with any, the
   * client's address and scheme come from X-Forwarded-For and X-Forwarded-Proto.
   */
  trustProxy: number;
  /**
   * The access token of the shop's Expo project (EXPO_ACCESS_TOKEN), a secret: with it, the
   * customers' phones are sent their orders' news through Expo's push service; without it, nothing.
   */
  expoAccessToken?: string;
  /** Where the push messages go (EXPO_PUSH_URL): Expo's send endpoint by default. */
  expoPushUrl: string;
};

export const DEFAULT_EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';

/** $1.00. */
export const DEFAULT_MIN_ORDER_CENTS = 100;

function minOrderFrom(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_MIN_ORDER_CENTS;
  const cents = Number(value);
  if (!Number.isInteger(cents) || cents < 0 || cents > 10_000_000) {
    throw new ConfigError('MIN_ORDER_CENTS debe ser un número entero de centavos entre 0 y 10000000.');
  }
  return cents;
}

function connectionsFrom(value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > 1000) {
    throw new ConfigError('DATABASE_CONNECTIONS debe ser un número entero entre 1 y 1000.');
  }
  return count;
}

function trustProxyFrom(value: string | undefined): number {
  if (value === undefined || value === '') return 0;
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 10) {
    throw new ConfigError(
      [
        'TRUST_PROXY debe ser el número de proxies delante del servidor, un entero entre 0 y 10.',
        'TRUST_PROXY must be the number of proxies in front of the server, a whole number from 0 to 10.',
      ].join('\n'),
    );
  }
  return count;
}

/** Processes a PostgreSQL server starts when SERVER_PROCESSES is not set. */
export const DEFAULT_PROCESSES_CAP = 4;

function processesFrom(value: string | undefined, databaseUrl: string | undefined): number {
  if (value === undefined || value === '') {
    return databaseUrl ? Math.min(availableParallelism(), DEFAULT_PROCESSES_CAP) : 1;
  }
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > 64) {
    throw new ConfigError('SERVER_PROCESSES debe ser un número entero entre 1 y 64.');
  }
  if (count > 1 && !databaseUrl) {
    throw new ConfigError(
      [
        'SERVER_PROCESSES mayor que 1 necesita DATABASE_URL: la base de datos integrada pertenece a un solo proceso.',
        'SERVER_PROCESSES above 1 needs DATABASE_URL: the embedded database belongs to one process.',
      ].join('\n'),
    );
  }
  return count;
}

function pushUrlFrom(value: string | undefined): string {
  if (value === undefined || value === '') return DEFAULT_EXPO_PUSH_URL;
  if (!URL.canParse(value) || !/^https?:$/.test(new URL(value).protocol)) {
    throw new ConfigError('EXPO_PUSH_URL debe ser una dirección http o https.');
  }
  return value;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: env.PORT ? Number(env.PORT) : 5555,
    dataDir: resolve(env.DATA_DIR ?? join(serverRoot, '.data')),
    databaseUrl: env.DATABASE_URL || undefined,
    webDist: resolve(env.WEB_DIST ?? join(serverRoot, '..', 'app', 'dist')),
    staffDist: resolve(env.STAFF_DIST ?? join(serverRoot, '..', 'staff', 'dist')),
    devOutbox: env.DEV_OUTBOX === '1',
    devOrderStage: env.DEV_ORDER_STAGE === '1',
    smtpUrl: env.SMTP_URL || undefined,
    mailFrom: env.MAIL_FROM ?? 'OLMA <no-reply@olma.com.ve>',
    searchAppId: env.SEARCH_APP_ID ?? 'OLMALOCAL',
    searchApiKey: env.SEARCH_API_KEY ?? 'olma-local-search-key',
    crashApiKey: env.CRASH_API_KEY || undefined,
    corsOrigins: (env.CORS_ORIGINS ?? 'http://localhost:8081,http://localhost:5555')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    publicUrl: env.PUBLIC_URL?.replace(/\/$/, '') || undefined,
    clockStart: parseClockStart(env.CLOCK_START),
    production: env.NODE_ENV === 'production',
    introspection: env.GRAPHQL_INTROSPECTION === '1' || env.NODE_ENV === 'development',
    processes: processesFrom(env.SERVER_PROCESSES, env.DATABASE_URL || undefined),
    databaseConnections: connectionsFrom(env.DATABASE_CONNECTIONS),
    minOrderCents: minOrderFrom(env.MIN_ORDER_CENTS),
    trustProxy: trustProxyFrom(env.TRUST_PROXY),
    expoAccessToken: env.EXPO_ACCESS_TOKEN || undefined,
    expoPushUrl: pushUrlFrom(env.EXPO_PUSH_URL),
  };
}

/** The settings a server cannot start without. */
export function checkConfig(config: Config): void {
  if (config.production && !config.publicUrl) {
    throw new ConfigError(
      [
        'Falta PUBLIC_URL: en producción las direcciones de las fotos usan ese origen (https://tienda.ejemplo.com), nunca el encabezado Host de la petición.',
        'PUBLIC_URL is missing: in production photo addresses use that origin, never the request’s Host header.',
      ].join('\n'),
    );
  }
}
