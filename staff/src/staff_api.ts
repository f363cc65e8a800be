// The console's line to the shop's GraphQL server. The session token lives only in this object's
// memory (never in storage or a cookie), so another site cannot act through the console and a
// closed tab leaves nothing behind.
import { STAFF_ORDER_CHANGES, type StaffDocument, type StaffOrderChange } from './documents.ts';

export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
    /** The form field a refused input belongs to (a dotted path), when the server names one. */
    readonly field: string | null = null,
    /** What else the refusal carries beside its code, such as the figures of a far rate change. */
    readonly extensions: Readonly<Record<string, unknown>> = {},
  ) {
    super(message);
  }
  /** The session ended: expired, signed out elsewhere, or the account was disabled. */
  get signedOut(): boolean {
    return this.code === 'UNAUTHENTICATED';
  }
  get conflict(): boolean {
    return this.code === 'CONFLICT';
  }
}

type GraphQLAnswer<Data = unknown> = {
  data?: Data | null;
  errors?: { message: string; extensions?: { code?: string; field?: string; [key: string]: unknown } }[];
};

const NETWORK_FAILURE = 'No se pudo conectar con el servidor. Revisa la conexión e inténtalo de nuevo.';

/** A document without variables takes none; one with them must be given them. */
type VariablesArgument<Variables> =
  Record<string, never> extends Variables ? [variables?: Variables] : [variables: Variables];

function firstError(answer: GraphQLAnswer): ApiError | null {
  const error = answer.errors?.[0];
  if (!error) return null;
  const { code = null, field = null, ...extensions } = error.extensions ?? {};
  return new ApiError(error.message, code, field, extensions);
}

export class StaffApi {
  #token: string | null = null;

  constructor(private readonly endpoint = '/graphql') {}

  setToken(token: string | null): void {
    this.#token = token;
  }

  get signedIn(): boolean {
    return this.#token !== null;
  }

  private headers(accept: string): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json', accept };
    if (this.#token) headers.authorization = `Bearer ${this.#token}`;
    return headers;
  }

  /** Sends one document; answers its data, or throws the server's first refusal as an ApiError. */
  async request<Result, Variables>(
    query: StaffDocument<Result, Variables>,
    ...[variables]: VariablesArgument<Variables>
  ): Promise<Result> {
    let response: Response;
    try {
      response = await fetch(this.endpoint, {
        method: 'POST',
        headers: this.headers('application/graphql-response+json, application/json'),
        body: JSON.stringify({ query, variables: variables ?? {} }),
      });
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    let answer: GraphQLAnswer<Result>;
    try {
      answer = (await response.json()) as GraphQLAnswer<Result>;
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    const error = firstError(answer);
    if (error) throw error;
    if (!answer.data) throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    return answer.data;
  }

  /**
   * Listens to the order changes as server-sent events until `signal` aborts. Resolves when the
   * stream ends (the server closed it); rejects with an ApiError when the server refuses it.
   */
  async listen(
    onChange: (change: StaffOrderChange) => void,
    onOpen: () => void,
    signal: AbortSignal,
  ): Promise<void> {
    let response: Response;
    try {
      response = await fetch(this.endpoint, {
        method: 'POST',
        headers: this.headers('text/event-stream'),
        body: JSON.stringify({ query: STAFF_ORDER_CHANGES }),
        signal,
      });
    } catch (error) {
      if (signal.aborted) return;
      throw error;
    }
    if (!response.ok || !response.body) throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    onOpen();
    const reader = response.body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer += decoder.decode(value, { stream: true });
        const events = buffer.split('\n\n');
        buffer = events.pop() ?? '';
        for (const event of events) {
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trim())
            .join('');
          if (!data) continue;
          const answer = JSON.parse(data) as GraphQLAnswer<{ staffOrderChanges: StaffOrderChange }>;
          const error = firstError(answer);
          if (error) throw error;
          const change = answer.data?.staffOrderChanges;
          if (change) onChange(change);
        }
      }
    } catch (error) {
      if (signal.aborted) return;
      throw error;
    } finally {
      reader.releaseLock();
    }
  }
}
