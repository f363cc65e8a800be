import { ApolloClient, HttpLink, InMemoryCache, type OperationVariables } from '@apollo/client';
import { CombinedGraphQLErrors, LinkError } from '@apollo/client/errors';
import {
  Kind,
  OperationTypeNode,
  parse,
  visit,
  type DocumentNode,
  type FieldNode,
  type SelectionSetNode,
} from 'graphql';

import { Environment } from '../global/environment';
import { graphqlEndpoint } from '../global/endpoints';
import type { Document } from './document';
import { inlineFragments } from './inline_fragments';
import { logger } from './logger';
import { sessionToken } from './session_token';

export type Variables = Readonly<Record<string, unknown>>;
/** Reads the `data` of an answer, typed as its document's answer, into what a service returns. */
export type Parser<Answer, T> = (data: Answer) => T;
export type QueryFetchPolicy = 'cache-first' | 'network-only' | 'no-cache';

/** A refusal of the server: its message is the text shown to the customer, as it came. */
export class GraphQLFailure extends Error {
  override name = 'GraphQLFailure';

  override toString(): string {
    return this.message;
  }
}

// Shown when a mutation gets no answer from the server at all.
const transportFailureText = 'Error de conexión. Vuelva a intentar';

/**
 * The one way to the GraphQL server. Each instance owns its client and its
 * normalised cache, so a long-lived service answers repeated queries from
 * memory while one created for a single use always asks the server.
 */
export class GraphQLServiceProvider {
  private _client?: ApolloClient;

  constructor() {
    const link = new HttpLink({
      uri: graphqlEndpoint(Environment.instance().config),
      includeUnusedVariables: true,
      includeExtensions: false,
      fetch: sendOnWire,
    });
    this.client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      enhancedClientAwareness: { transport: false },
      devtools: { enabled: false },
    });
  }

  protected get client(): ApolloClient {
    if (this._client === undefined) throw new Error('The GraphQL client is not set.');
    return this._client;
  }

  private set client(client: ApolloClient) {
    if (this._client !== undefined) throw new Error('The GraphQL client is set only once.');
    this._client = client;
  }

  /**
   * Undefined when the answer carries an error or no data; a parse failure rejects. A refusal
   * whose error code is one of `refusals` rejects with its message (a `GraphQLFailure`), for a
   * query whose refusal the customer is to read.
   */
  async loadQueryResults<Answer, T>(
    document: Document<Answer, unknown>,
    parser: Parser<Answer, T>,
    {
      fetchPolicy = 'cache-first',
      variables = {},
      refusals = [],
    }: { fetchPolicy?: QueryFetchPolicy; variables?: Variables; refusals?: readonly string[] } = {},
  ): Promise<T | undefined> {
    let data: unknown;
    try {
      data = await this.send(prepareDocument(document), variables, fetchPolicy);
    } catch (error) {
      if (!isAnswerError(error)) throw error;
      logger.warn('Query failed', error);
      const refusal = refusalOf(error, refusals);
      if (refusal !== undefined) throw new GraphQLFailure(refusal);
    }
    if (data == null) {
      logger.info('No data');
      return undefined;
    }
    // Typed as the document's answer; the parser's reads check it all the same.
    return parser(data as Answer);
  }

  /**
   * Rejects with the first GraphQL error's message (a `GraphQLFailure`). A failure of
   * the client itself goes to `onError`, whose value is then the result.
   */
  async loadMutationResults<Answer, T>(
    document: Document<Answer, unknown>,
    parser: Parser<Answer, T>,
    variables: Variables,
    { onError }: { onError?: (failure: string) => T | undefined } = {},
  ): Promise<T | undefined> {
    let data: unknown;
    try {
      data = await this.send(prepareDocument(document), variables, 'network-only');
    } catch (error) {
      if (isAnswerError(error)) {
        logger.warn('Mutation refused', error);
        throw new GraphQLFailure(firstGraphQLMessage(error) ?? transportFailureText);
      }
      logger.warn('Mutation failed', error);
      return onError?.(errorMessage(error));
    }
    if (data == null) {
      logger.info('No data');
      return undefined;
    }
    return parser(data as Answer);
  }

  // The path a service takes (query or mutation) decides the result mapping; the document decides
  // the Apollo call. Apollo runs a mutation only through `mutate`, which always reaches the server,
  // so a mutation sent on the query path (the password reset) is never answered from the cache.
  private async send(
    document: DocumentNode,
    variables: Variables,
    fetchPolicy: QueryFetchPolicy,
  ): Promise<unknown> {
    const vars = variables as OperationVariables;
    if (operationType(document) === OperationTypeNode.MUTATION) {
      const result = await this.client.mutate({
        mutation: document,
        variables: vars,
        fetchPolicy: fetchPolicy === 'no-cache' ? 'no-cache' : 'network-only',
      });
      // Apollo Client hands its errors back as Error instances, typed as ErrorLike.
      if (result.error) throw result.error as Error;
      return result.data;
    }
    const result = await this.client.query({ query: document, variables: vars, fetchPolicy });
    if (result.error) throw result.error as Error;
    return result.data;
  }
}

/** GraphQL errors and transport failures: the answer carries an error. Anything else is the client's own failure. */
function isAnswerError(error: unknown): boolean {
  return CombinedGraphQLErrors.is(error) || LinkError.is(error);
}

/** The first GraphQL error's message when its code is one of `codes`. */
function refusalOf(error: unknown, codes: readonly string[]): string | undefined {
  if (!CombinedGraphQLErrors.is(error)) return undefined;
  const first = error.errors[0];
  const code = first?.extensions?.code;
  return typeof code === 'string' && codes.includes(code) ? first.message : undefined;
}

function firstGraphQLMessage(error: unknown): string | undefined {
  return CombinedGraphQLErrors.is(error) ? error.errors[0]?.message : undefined;
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function operationType(document: DocumentNode): OperationTypeNode | undefined {
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION) return definition.operation;
  }
  return undefined;
}

const preparedDocuments = new Map<string, DocumentNode>();

/**
 * Parses a document, writes its fragments out in place, and puts `__typename` first in
 * every selection set that does not select it yet. Done before Apollo sees the document,
 * because Apollo's own transform would append it last in the nested sets and skip the root.
 */
export function prepareDocument(text: string): DocumentNode {
  let document = preparedDocuments.get(text);
  if (document === undefined) {
    document = withTypenameFirst(inlineFragments(parse(text)));
    preparedDocuments.set(text, document);
  }
  return document;
}

const typenameField: FieldNode = { kind: Kind.FIELD, name: { kind: Kind.NAME, value: '__typename' } };

function withTypenameFirst(document: DocumentNode): DocumentNode {
  return visit(document, {
    SelectionSet(node: SelectionSetNode): SelectionSetNode | undefined {
      const selectsTypename = node.selections.some(
        (selection) =>
          selection.kind === Kind.FIELD && selection.name.value === '__typename' && !selection.alias,
      );
      return selectsTypename ? undefined : { ...node, selections: [typenameField, ...node.selections] };
    },
  });
}

type WireBody = { readonly variables?: Variables; readonly query?: string };

/** The request as the server expects it: POST, two fixed headers, and the body's three members in order. */
async function sendOnWire(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  // Apollo's HTTP link sends the body as JSON text.
  const body = JSON.parse((init?.body as string | undefined) ?? '{}') as WireBody;
  const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: '*/*' };
  const token = sessionToken.get();
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(input, {
    method: 'POST',
    headers,
    body: JSON.stringify({ operationName: null, variables: body.variables ?? {}, query: body.query }),
    signal: init?.signal,
  });
  return response.status < 300 ? response : asTransportFailure(response);
}

/**
 * Apollo reads the errors of a refused answer sent as application/graphql-response+json
 * as GraphQL errors, and a mutation would then show the server's text. An answer with a
 * status of 300 or more is a transport failure whatever its body, so the body is left out
 * and Apollo reports the status alone.
 */
function asTransportFailure(response: Response): Response {
  return new Response(null, {
    status: response.status,
    statusText: response.statusText,
    headers: { 'Content-Type': 'application/json' },
  });
}
