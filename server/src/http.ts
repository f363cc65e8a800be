// One HTTP server for everything the app and the console talk to: GraphQL, search, time, crash
// reports, photos and their uploads, the sales export, the developer outbox and the web builds.
// Each address is a route of its own under http/; this module opens what they share and hands
// every request to the first that matches.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { clockStartingAt, systemClock } from './clock.ts';
import { checkConfig, type Config } from './config.ts';
import type { AppServices } from './context.ts';
import { openDatabase } from './db/client.ts';
import { describeForLog } from './errors.ts';
import { seedIfEmpty } from './db/seed.ts';
import { createFirstBanner } from './first_banner.ts';
import { onShopDataChange } from './shop_data_changes.ts';
import { requestLineProblem } from './forwarded.ts';
import { logBadRequest } from './bad_requests.ts';
import { scheduleVacuum } from './db/maintenance.ts';
import { createMailer } from './mail.ts';
import { startOrderPushes } from './services/order_pushes.ts';
import { SearchError } from './search.ts';
import { createPageHints } from './page_hints.ts';
import { createPageSecurity } from './page_security.ts';
import { createStaticFiles } from './static_files.ts';
import { createThrottle, throttleRules } from './throttle.ts';
import { applyCors } from './http/cors.ts';
import { crashReportsRoute } from './http/crash_reports.ts';
import { devRoutes } from './http/dev.ts';
import { dishPhotoUploadRoute } from './http/dish_photo_upload.ts';
import { buildYoga, graphqlRoute } from './http/graphql.ts';
import { imagesRoute } from './http/images.ts';
import { HttpError, sendJson, type Route } from './http/route.ts';
import { salesExportRoute } from './http/sales_export.ts';
import { searchRoute } from './http/search.ts';
import { staffRoute } from './http/staff.ts';
import { staticRoute } from './http/static.ts';
import { termsRoute } from './http/terms.ts';
import { timeRoute } from './http/time.ts';
import { uploadedPhotosRoute } from './http/uploaded_photos.ts';

export type RunningServer = {
  url: string;
  /**
   * The port really bound, which differs from `config.port` when that is 0.
   */
  port: number;
  services: AppServices;
  close(): Promise<void>;
  /** Settles if the database is gone for good: nothing can be served any more. */
  databaseLost: Promise<Error>;
};

/** Every route, in the order they are tried: the first that matches answers. */
async function routeTable(config: Config, services: AppServices): Promise<Route[]> {
  const yoga = await buildYoga(services);
  const firstBanner = createFirstBanner(services.db);
  void firstBanner.refresh();
  // The page a browser starts with names the first banner: a banner staff change shows in the next one.
  onShopDataChange(services.db, () => void firstBanner.changed());
  const appFiles = createStaticFiles(config.webDist, { firstBanner });
  const pageHints = createPageHints(config.webDist, services.db);
  const staffFiles = createStaticFiles(config.staffDist);
  const appSecurity = createPageSecurity(config.webDist, 'app');
  const staffSecurity = createPageSecurity(config.staffDist, 'staff');
  return [
    graphqlRoute(yoga, config),
    searchRoute(config, services),
    timeRoute(services),
    crashReportsRoute(config, services),
    termsRoute(config),
    salesExportRoute(services),
    dishPhotoUploadRoute(services),
    ...devRoutes(config, services),
    uploadedPhotosRoute(services),
    imagesRoute,
    staffRoute(staffFiles, staffSecurity),
    staticRoute(appFiles, pageHints, appSecurity),
  ];
}

async function dispatch(routes: Route[], config: Config, req: IncomingMessage, res: ServerResponse) {
  // Host and the request target go into the addresses the routes build: refused unless well formed.
  const lineProblem = requestLineProblem(req);
  if (lineProblem) throw new HttpError(400, `Bad request: ${lineProblem}`);
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = url.pathname;
  applyCors(req, res, config);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const route = routes.find((candidate) => candidate.matches(path, req.method));
  if (!route) throw new HttpError(404, 'Not found');
  await route.handle({ req, res, url, path });
}

/** Answers a request a route failed: its refusal, or a bare 500 with the error in the log. */
function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown) {
  // A search's refusal may quote the request; the log keeps to fixed texts.
  if (error instanceof HttpError && error.status === 400) logBadRequest(req.method, req.url, error.message);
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
  // The phones hear of an order's changes only when the shop has an Expo access token.
  const stopPushes = config.expoAccessToken
    ? startOrderPushes(database.db, { accessToken: config.expoAccessToken, url: config.expoPushUrl })
    : undefined;
  const routes = await routeTable(config, services);
  const server: Server = createServer((req, res) => {
    dispatch(routes, config, req, res).catch((error: unknown) => answerFailure(req, res, error));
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
      await stopPushes?.();
      await database.close();
    },
  };
}
