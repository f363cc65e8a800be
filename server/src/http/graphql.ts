// The GraphQL endpoint: the customer app's schema and the staff console's, behind the limits
// every document passes, with the catalogue's public answers kept for a moment.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { useResponseCache } from '@graphql-yoga/plugin-response-cache';
import type { GraphQLSchema } from 'graphql';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { bearerToken, sessionFromToken, sha256, type Session } from '../auth.ts';
import type { Config } from '../config.ts';
import type { AppContext, AppServices } from '../context.ts';
import { maskError } from '../errors.ts';
import { badRequestPlugin } from '../bad_requests.ts';
import { clientAddress } from '../forwarded.ts';
import {
  costLimitPlugin,
  defaultCostLimits,
  defaultQueryLimits,
  noIntrospectionRule,
  noSuggestionsPlugin,
  queryLimitsRule,
} from '../graphql_limits.ts';
import { deviceCookie, deviceTokenOf } from '../known_devices.ts';
import { preferPlainJson, variableRefusals } from '../refusal_status.ts';
import { createResponseStore } from '../response_store.ts';
import { loadResolverMaps } from '../resolvers/index.ts';
import { onReferenceChange } from '../services/reference_changes.ts';
import { staffSessionFromToken, type StaffSession } from '../services/staff_account_service.ts';
import { textInputPlugin } from '../text_input.ts';
import { HttpError, requestOrigin, type Route } from './route.ts';

const sourceFolder = join(dirname(fileURLToPath(import.meta.url)), '..');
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
const BODY_LIMIT = 100 * 1024;

type ServerContext = { clientIp: string; origin: string; device: AppContext['device'] };

/**
 * Every home page asks for the same first pages of the catalogue: those answers are kept for
 * CATALOGUE_CACHE_MS. Any other root field (the customer's own data) has a time to live of 0,
 * and a document that asks for one is never cached, whatever else it asks for.
 */
function catalogueCache(schema: GraphQLSchema, db: AppServices['db']) {
  const ttlPerSchemaCoordinate = Object.fromEntries(
    Object.keys(schema.getQueryType()!.getFields()).map((field) => [
      `Query.${field}`,
      PUBLIC_QUERY_FIELDS.includes(field) ? CATALOGUE_CACHE_MS : 0,
    ]),
  );
  const store = createResponseStore({ max: KEPT_ANSWERS });
  // Staff changed the hours or the delivery zones: `settings` and `shippings` answer the change at once.
  onReferenceChange(db, () => store.invalidate([]));
  return useResponseCache<ServerContext>({
    // Photo addresses carry the origin the app used, so answers are kept per origin.
    session: (_request, context) => context.origin,
    cache: store,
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
}

export async function buildYoga(services: AppServices) {
  const limits: Plugin = {
    onValidate: ({ addValidationRule }) => {
      addValidationRule(queryLimitsRule(defaultQueryLimits));
      if (!services.config.introspection) addValidationRule(noIntrospectionRule);
    },
  };
  const schema = createSchema<ServerContext>({ typeDefs, resolvers: await loadResolverMaps() });
  return createYoga<ServerContext>({
    schema,
    graphqlEndpoint: '/graphql',
    cors: false,
    batching: false,
    // The route has already refused a body without a declared length or longer than
    // BODY_LIMIT, and Node reads no more than the declared length; yoga's own limit would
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
      catalogueCache(schema, services.db),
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

export function graphqlRoute(yoga: Awaited<ReturnType<typeof buildYoga>>, config: Config): Route {
  return {
    matches: (path) => path === '/graphql',
    async handle({ req, res }) {
      if (req.method === 'POST') {
        // A declared length lets an oversized document be refused before it is read.
        const declared = req.headers['content-length'];
        if (declared === undefined)
          throw new HttpError(411, 'La solicitud debe indicar su longitud (Content-Length).');
        if (Number(declared) > BODY_LIMIT) {
          req.resume();
          throw new HttpError(413, 'La solicitud es demasiado grande.');
        }
        preferPlainJson(req);
      }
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
    },
  };
}
