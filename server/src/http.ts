// One HTTP server for everything the app talks to: GraphQL, search, time, crash reports,
// photos, the developer outbox and the web build.
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { useResponseCache } from '@graphql-yoga/plugin-response-cache';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { bearerToken, sessionFromToken, sha256, type Session } from './auth.ts';
import type { Config } from './config.ts';
import type { AppContext, AppServices } from './context.ts';
import { openDatabase } from './db/client.ts';
import { maskError } from './errors.ts';
import { crashReports } from './db/schema.ts';
import { scheduleVacuum } from './db/maintenance.ts';
import { seedIfEmpty } from './db/seed.ts';
import { defaultQueryLimits, queryLimitsRule } from './graphql_limits.ts';
import { newId } from './ids.ts';
import { serveImage } from './image_responses.ts';
import { createMailer, outboxFor } from './mail.ts';
import { loadResolverMaps } from './resolvers/index.ts';
import { SearchError, searchProducts } from './search.ts';
import { createStaticFiles } from './static_files.ts';
import { accountThrottleRules, createThrottle } from './throttle.ts';

const typeDefs = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'schema.graphql'), 'utf8');

/** How stale a catalogue answer may be: a change made in the database shows within this time. */
const CATALOGUE_CACHE_MS = 2000;
/** Answers that are the same for every visitor and may be served from memory for a moment. */
const PUBLIC_QUERY_FIELDS = [
  'products',
  'productById',
  'categories',
  'settings',
  'shippings',
  'paymentMethods',
  'getVenezuela',
];
const LIMITS = { graphqlBody: 100 * 1024, crashReport: 64 * 1024, searchBody: 16 * 1024 };

class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) {
    req.resume();
    return Promise.reject(new HttpError(413, 'Payload too large'));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.removeAllListeners('data');
        req.resume();
        reject(new HttpError(413, 'Payload too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const body = await readBody(req, limit);
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

type ServerContext = { clientIp: string; origin: string };

async function buildYoga(services: AppServices) {
  const limits: Plugin = {
    onValidate: ({ addValidationRule }) => addValidationRule(queryLimitsRule(defaultQueryLimits)),
  };
  const schema = createSchema<ServerContext>({ typeDefs, resolvers: await loadResolverMaps() });
  // Every home page asks for the same first pages of the catalogue: those answers are kept for
  // CATALOGUE_CACHE_MS. Any other root field (the customer's own data) has a time to live of 0,
  // and a document that asks for one is never cached, whatever else it asks for.
  const ttlPerSchemaCoordinate = Object.fromEntries(
    Object.keys(schema.getQueryType()!.getFields()).map((field) => [
      `Query.${field}`,
      PUBLIC_QUERY_FIELDS.includes(field) ? CATALOGUE_CACHE_MS : 0,
    ]),
  );
  const responseCache = useResponseCache<ServerContext>({
    // Photo addresses carry the origin the app used, so answers are kept per origin.
    session: (_request, context) => context.origin,
    ttl: 0,
    ttlPerSchemaCoordinate,
    idFields: ['_id'],
    invalidateViaMutation: false,
    // The default key hashes through WebCrypto's asynchronous digest, which costs more than
    // the whole cached answer; a synchronous hash gives the same key (it is also the ETag).
    buildResponseCacheKey: ({ documentString, operationName, variableValues, sessionId }) =>
      sha256(
        [documentString, operationName ?? '', JSON.stringify(variableValues ?? {}), sessionId ?? ''].join(
          '|',
        ),
      ),
  });
  return createYoga<ServerContext>({
    schema,
    graphqlEndpoint: '/graphql',
    cors: false,
    batching: false,
    landingPage: false,
    logging: false,
    maskedErrors: { maskError: (error) => maskError(error) },
    plugins: [limits, responseCache],
    context: ({ request, clientIp, origin }): AppContext => {
      const token = bearerToken(request.headers.get('authorization'));
      let session: Promise<Session | null> | undefined;
      return {
        ...services,
        token,
        clientIp,
        publicUrl: (path) => (path.startsWith('/') ? origin + path : path),
        session: () => (session ??= sessionFromToken(services.db, token)),
      };
    },
  });
}

export type RunningServer = {
  url: string;
  port: number;
  services: AppServices;
  close(): Promise<void>;
};

function requestOrigin(req: IncomingMessage, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  const forwarded = req.headers['x-forwarded-proto'];
  const protocol = typeof forwarded === 'string' ? forwarded.split(',')[0].trim() : 'http';
  return `${protocol}://${req.headers.host ?? `localhost:${config.port}`}`;
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'content-type, accept, authorization, x-algolia-application-id, x-algolia-api-key, x-algolia-agent',
  'access-control-max-age': '600',
};

function applyCors(req: IncomingMessage, res: ServerResponse, config: Config) {
  const origin = req.headers.origin;
  if (!origin) return;
  const own = `http://${req.headers.host}`;
  if (origin === own || config.corsOrigins.includes('*') || config.corsOrigins.includes(origin)) {
    res.setHeader('access-control-allow-origin', origin);
    res.setHeader('vary', 'origin');
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  }
}

/** Opens the database (seeding an empty one), builds the routes and listens on `config.port` (0 for any). */
export async function startServer(config: Config): Promise<RunningServer> {
  const database = await openDatabase({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    prepare: seedIfEmpty,
  });
  const stopVacuum = scheduleVacuum(database);
  const services: AppServices = {
    config,
    db: database.db,
    mailer: createMailer(database.db, { smtpUrl: config.smtpUrl, from: config.mailFrom }),
    throttle: createThrottle(accountThrottleRules),
  };
  const yoga = await buildYoga(services);
  const staticFiles = createStaticFiles(config.webDist);

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    applyCors(req, res, config);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }

    if (path === '/graphql') {
      if (req.method === 'POST') {
        // A declared length lets an oversized document be refused before it is read.
        const declared = req.headers['content-length'];
        if (declared === undefined)
          throw new HttpError(411, 'La solicitud debe indicar su longitud (Content-Length).');
        if (Number(declared) > LIMITS.graphqlBody) {
          req.resume();
          throw new HttpError(413, 'La solicitud es demasiado grande.');
        }
      }
      await yoga.handle(req, res, {
        clientIp: req.socket.remoteAddress ?? 'unknown',
        origin: requestOrigin(req, config),
      });
      return;
    }

    const searchMatch = path.match(/^\/1\/indexes\/([^/]+)\/query$/);
    if (searchMatch) {
      if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
      if (
        req.headers['x-algolia-application-id'] !== config.searchAppId ||
        req.headers['x-algolia-api-key'] !== config.searchApiKey
      ) {
        req.resume();
        sendJson(res, 403, { message: 'Invalid Application-ID or API key', status: 403 });
        return;
      }
      const body = await readJson(req, LIMITS.searchBody);
      const origin = requestOrigin(req, config);
      const result = await searchProducts(
        services.db,
        decodeURIComponent(searchMatch[1]),
        body,
        (p) => origin + p,
      );
      sendJson(res, 200, result);
      return;
    }

    if (path === '/time' && req.method === 'GET') {
      sendJson(res, 200, { now: Date.now() });
      return;
    }

    if (path === '/crash-reports') {
      if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
      const report = await readJson(req, LIMITS.crashReport);
      if (typeof report !== 'object' || report === null || Array.isArray(report)) {
        throw new HttpError(400, 'A crash report is a JSON object');
      }
      const id = newId();
      await services.db
        .insert(crashReports)
        .values({ id, report, userAgent: req.headers['user-agent'] ?? null });
      sendJson(res, 201, { id });
      return;
    }

    if (path.startsWith('/dev/')) {
      if (!config.devOutbox || path !== '/dev/outbox' || req.method !== 'GET')
        throw new HttpError(404, 'Not found');
      const to = url.searchParams.get('to');
      if (!to) throw new HttpError(400, 'Missing "to"');
      sendJson(res, 200, { messages: await outboxFor(services.db, to) });
      return;
    }

    if (path.startsWith('/images/') && (req.method === 'GET' || req.method === 'HEAD')) {
      if (!serveImage(req, res, path)) throw new HttpError(404, 'Not found');
      return;
    }

    if ((req.method === 'GET' || req.method === 'HEAD') && staticFiles.serve(req, res, path)) return;
    throw new HttpError(404, 'Not found');
  }

  const server: Server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) {
        // The app reads a GraphQL answer's errors; the other paths answer in the search service's form.
        const body = req.url?.startsWith('/graphql')
          ? { errors: [{ message: error.message }] }
          : { message: error.message, status: error.status };
        if (!res.headersSent) sendJson(res, error.status, body);
        else res.end();
        return;
      }
      if (error instanceof SearchError) {
        if (!res.headersSent) sendJson(res, error.status, { message: error.message, status: error.status });
        return;
      }
      console.error(
        `Unexpected error on ${req.method} ${req.url}:`,
        error instanceof Error ? error.stack : error,
      );
      if (!res.headersSent) sendJson(res, 500, { message: 'Internal error', status: 500 });
      else res.end();
    });
  });
  server.keepAliveTimeout = 10_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${port}`,
    port,
    services,
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      stopVacuum();
      await database.close();
    },
  };
}
