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
import { clockStartingAt, systemClock } from './clock.ts';
import { checkConfig, type Config } from './config.ts';
import type { AppContext, AppServices } from './context.ts';
import { openDatabase } from './db/client.ts';
import { describeForLog, maskError, UserError } from './errors.ts';
import { preferPlainJson, variableRefusals } from './refusal_status.ts';
import { createResponseStore } from './response_store.ts';
import { crashReportProblem, storeCrashReport } from './crash_reports.ts';
import { seedIfEmpty } from './db/seed.ts';
import {
  costLimitPlugin,
  defaultCostLimits,
  defaultQueryLimits,
  noIntrospectionRule,
  noSuggestionsPlugin,
  queryLimitsRule,
} from './graphql_limits.ts';
import { createFirstBanner } from './first_banner.ts';
import { deviceCookie, deviceTokenOf } from './known_devices.ts';
import { clientAddress, requestLineProblem, requestProtocol } from './forwarded.ts';
import { badRequestPlugin, logBadRequest } from './bad_requests.ts';
import { scheduleVacuum } from './db/maintenance.ts';
import { serveImage } from './image_responses.ts';
import { createMailer, outboxFor } from './mail.ts';
import { loadResolverMaps } from './resolvers/index.ts';
import { SearchError, searchProducts } from './search.ts';
import { staffSessionFromToken, type StaffSession } from './services/staff_account_service.ts';
import { ORDER_STAGES, setOrderStage, type OrderStageName } from './services/order_service.ts';
import { termsAndConditionsHeaders, termsAndConditionsHtml } from './pages/terms_and_conditions.ts';
import { createPageHints } from './page_hints.ts';
import { createPageSecurity } from './page_security.ts';
import { createStaticFiles, isAppAddress } from './static_files.ts';
import { hasControlCharacters, textInputPlugin } from './text_input.ts';
import { createThrottle, throttleRules } from './throttle.ts';

const sourceFolder = dirname(fileURLToPath(import.meta.url));
// The customer app's schema and, beside it, the staff console's part.
const typeDefs = ['schema.graphql', 'staff_schema.graphql'].map((file) =>
  readFileSync(join(sourceFolder, file), 'utf8'),
);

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
/** How many catalogue answers are kept at most (the plugin's own default). */
const KEPT_ANSWERS = 1000;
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

type ServerContext = { clientIp: string; origin: string; device: AppContext['device'] };

async function buildYoga(services: AppServices) {
  const limits: Plugin = {
    onValidate: ({ addValidationRule }) => {
      addValidationRule(queryLimitsRule(defaultQueryLimits));
      if (!services.config.introspection) addValidationRule(noIntrospectionRule);
    },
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
    cache: createResponseStore({ max: KEPT_ANSWERS }),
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
    // The route has already refused a body without a declared length or longer than
    // LIMITS.graphqlBody, and Node reads no more than the declared length; yoga's own limit would
    // pipe every body through a counting stream once more.
    maxRequestBodySize: false,
    landingPage: false,
    graphiql: services.config.introspection,
    logging: false,
    maskedErrors: { maskError: (error) => maskError(error) },
    plugins: [
      badRequestPlugin(),
      noSuggestionsPlugin(() => !services.config.introspection),
      variableRefusals,
      limits,
      textInputPlugin(),
      // A customer's or a staff member's session lifts the lower limit of anonymous documents.
      costLimitPlugin<AppContext>(
        defaultCostLimits,
        async (context) => !!(await context.session()) || !!(await context.staffSession()),
        // Every staff operation but the sign-in refuses a request without a staff session before it
        // reads anything.
        (rootField) => rootField.startsWith('staff') && rootField !== 'staffSignIn',
      ),
      responseCache,
    ],
    context: ({ request, clientIp, origin, device }): AppContext => {
      const token = bearerToken(request.headers.get('authorization'));
      let session: Promise<Session | null> | undefined;
      let staffSession: Promise<StaffSession | null> | undefined;
      return {
        ...services,
        token,
        clientIp,
        device,
        publicUrl: (path) => (path.startsWith('/') ? origin + path : path),
        session: () => (session ??= sessionFromToken(services.db, token)),
        staffSession: () => (staffSession ??= staffSessionFromToken(services.db, token)),
      };
    },
  });
}

export type RunningServer = {
  url: string;
  port: number;
  services: AppServices;
  close(): Promise<void>;
  /** Settles if the database is gone for good: nothing can be served any more. */
  databaseLost: Promise<Error>;
};

function requestOrigin(req: IncomingMessage, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  const protocol = requestProtocol(req, config.trustProxy);
  return `${protocol}://${req.headers.host ?? `localhost:${config.port}`}`;
}

const CORS_HEADERS = {
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-allow-headers':
    'content-type, accept, authorization, x-algolia-application-id, x-algolia-api-key, x-algolia-agent, x-crash-api-key',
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
  checkConfig(config);
  const database = await openDatabase({
    dataDir: config.dataDir,
    databaseUrl: config.databaseUrl,
    connections: config.databaseConnections,
    prepare: seedIfEmpty,
  });
  const stopVacuum = scheduleVacuum(database);
  const services: AppServices = {
    config,
    db: database.db,
    mailer: createMailer(database.db, { smtpUrl: config.smtpUrl, from: config.mailFrom }),
    throttle: createThrottle(database.db, throttleRules),
    now: config.clockStart ? clockStartingAt(config.clockStart) : systemClock,
  };
  const yoga = await buildYoga(services);
  const firstBanner = createFirstBanner(services.db);
  void firstBanner.refresh();
  const staticFiles = createStaticFiles(config.webDist, { firstBanner });
  const pageHints = createPageHints(config.webDist, services.db);
  const staffFiles = createStaticFiles(config.staffDist);
  const appSecurity = createPageSecurity(config.webDist, 'app');
  const staffSecurity = createPageSecurity(config.staffDist, 'staff');

  async function route(req: IncomingMessage, res: ServerResponse) {
    // Host and the request target go into the addresses built below: refused unless well formed.
    const lineProblem = requestLineProblem(req);
    if (lineProblem) throw new HttpError(400, `Bad request: ${lineProblem}`);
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
      if (req.method === 'POST') preferPlainJson(req);
      const origin = requestOrigin(req, config);
      await yoga.handle(req, res, {
        clientIp: clientAddress(req, config.trustProxy),
        origin,
        device: {
          token: deviceTokenOf(req.headers.cookie),
          remember: (token) =>
            res.appendHeader('set-cookie', deviceCookie(token, origin.startsWith('https:'))),
        },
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
      if (hasControlCharacters(body)) throw new HttpError(400, 'The query contains control characters');
      const origin = requestOrigin(req, config);
      let index: string;
      try {
        index = decodeURIComponent(searchMatch[1]);
      } catch {
        throw new HttpError(400, 'Malformed index name');
      }
      const result = await searchProducts(services.db, index, body, (p) => origin + p);
      sendJson(res, 200, result);
      return;
    }

    if (path === '/time' && req.method === 'GET') {
      sendJson(res, 200, { now: services.now().getTime() });
      return;
    }

    if (path === '/crash-reports') {
      if (req.method !== 'POST') throw new HttpError(405, 'Method not allowed');
      if (config.crashApiKey && req.headers['x-crash-api-key'] !== config.crashApiKey) {
        req.resume();
        throw new HttpError(403, 'Invalid crash API key');
      }
      if (!(await services.throttle.take(`crashReportIp:${clientAddress(req, config.trustProxy)}`))) {
        req.resume();
        throw new HttpError(429, 'Too many crash reports');
      }
      const report = await readJson(req, LIMITS.crashReport);
      const problem = crashReportProblem(report);
      if (problem) throw new HttpError(400, problem);
      const id = await storeCrashReport(services.db, report as object, req.headers['user-agent'] ?? null);
      sendJson(res, 201, { id });
      return;
    }

    if (path === '/terms-and-conditions' && (req.method === 'GET' || req.method === 'HEAD')) {
      const body = Buffer.from(termsAndConditionsHtml);
      res.writeHead(200, { ...termsAndConditionsHeaders(config.corsOrigins), 'content-length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }

    if (path === '/dev/order-stage') {
      if (!config.devOrderStage || req.method !== 'POST') throw new HttpError(404, 'Not found');
      const body = (await readJson(req, LIMITS.searchBody)) as { code?: unknown; change?: unknown };
      const change = body?.change;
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
        if (error instanceof UserError) throw new HttpError(404, error.message);
        throw error;
      }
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

    if (path === '/staff' || path.startsWith('/staff/')) {
      // The staff console: never inside another site's frame, and no script but its own.
      for (const [name, value] of Object.entries(staffSecurity.headers())) res.setHeader(name, value);
      if (path === '/staff') {
        res.writeHead(308, { location: '/staff/' }).end();
        return;
      }
      if (
        (req.method === 'GET' || req.method === 'HEAD') &&
        staffFiles.serve(req, res, path.slice('/staff'.length))
      )
        return;
      throw new HttpError(404, 'Not found');
    }

    if (req.method === 'GET' || req.method === 'HEAD') {
      const hint = isAppAddress(path) ? await pageHints.forPath(path) : undefined;
      for (const [name, value] of Object.entries(appSecurity.headers())) res.setHeader(name, value);
      if (staticFiles.serve(req, res, path, hint)) return;
    }
    throw new HttpError(404, 'Not found');
  }

  const server: Server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      // A search's refusal may quote the request; the log keeps to fixed texts.
      if (error instanceof HttpError && error.status === 400)
        logBadRequest(req.method, req.url, error.message);
      if (error instanceof SearchError && error.status === 400)
        logBadRequest(req.method, req.url, 'a search request that cannot be read');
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
      // The path only: a query string may carry an e-mail or a key.
      const path = (req.url ?? '').split('?', 1)[0];
      console.error(`Unexpected error on ${req.method} ${path}:`, describeForLog(error));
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
    databaseLost: database.lost,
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
