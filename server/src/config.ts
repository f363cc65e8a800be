import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

export type Config = {
  port: number;
  dataDir: string;
  databaseUrl?: string;
  webDist: string;
  devOutbox: boolean;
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
};

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): Config {
  return {
    port: env.PORT ? Number(env.PORT) : 5555,
    dataDir: resolve(env.DATA_DIR ?? join(serverRoot, '.data')),
    databaseUrl: env.DATABASE_URL || undefined,
    webDist: resolve(env.WEB_DIST ?? join(serverRoot, '..', 'app', 'dist')),
    devOutbox: env.DEV_OUTBOX === '1',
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
  };
}
