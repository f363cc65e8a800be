// How refusals reach the app: GraphQL errors in plain JSON with status 200, with the
// refusal's own message.
import type { IncomingMessage } from 'node:http';
import type { ExecutionResult, GraphQLError } from 'graphql';
import type { Plugin } from 'graphql-yoga';

/**
 * A client that accepts `application/json` (the app sends `Accept: *\/*`) is answered in it,
 * where GraphQL errors, a refused variable say, come with status 200 and reach the app as
 * the server's message; the app reads any other status as a transport failure. A client that
 * names `application/graphql-response+json` keeps that media type and its statuses.
 */
export function preferPlainJson(req: IncomingMessage) {
  const accept = req.headers.accept ?? '*/*';
  if (/application\/graphql-response\+json/i.test(accept)) return;
  if (/(^|,)\s*(\*\/\*|application\/\*|application\/json)\s*(;|,|$)/i.test(accept)) {
    req.headers.accept = 'application/json';
  }
}

/**
 * Variables that cannot be used (an id that is not one) are refused by the executor with
 * status 400 whatever the media type, in a message that wraps the customer's refusal in
 * English. The refusal's own Spanish message is answered, and in `application/json` with
 * status 200 like every other GraphQL error, so the app shows it.
 */
export const variableRefusals: Plugin<{ request: Request }> = {
  onExecute({ args }) {
    const accept = (args.contextValue as { request: Request }).request.headers.get('accept') ?? '';
    const plainJson = /^application\/json\b/i.test(accept);
    return {
      onExecuteDone({ result, setResult }) {
        const answer = result as ExecutionResult;
        if (!answer.errors?.some((error) => error.extensions?.http)) return;
        const errors = answer.errors.map((error: GraphQLError): GraphQLError => {
          const http = error.extensions?.http as Record<string, unknown> | undefined;
          if (!http?.status) return error;
          // The refusal the scalar or the resolver raised, under graphql's wrappers.
          let refusal: Error | undefined = error.originalError;
          while (refusal && (refusal as GraphQLError).originalError)
            refusal = (refusal as GraphQLError).originalError;
          const own =
            refusal?.name === 'GraphQLError' && (refusal as GraphQLError).extensions?.code
              ? (refusal as GraphQLError)
              : undefined;
          // The executor's own class: yoga's copy of graphql may not be this module's.
          const Refusal = error.constructor as typeof GraphQLError;
          return new Refusal(own ? own.message : error.message, {
            nodes: error.nodes,
            extensions: {
              ...(own ? own.extensions : error.extensions),
              // Without a status of its own the error is answered with 200, like every other.
              http: plainJson ? withoutStatus(http) : http,
            },
          });
        });
        setResult({ ...answer, errors });
      },
    };
  },
};

function withoutStatus(http: Record<string, unknown>): Record<string, unknown> {
  const { status: _status, ...rest } = http;
  return rest;
}
