// The console's line to the shop's GraphQL server. The session token lives only in this object's
// memory (never in storage or a cookie), so another site cannot act through the console and a
// closed tab leaves nothing behind.
import { STAFF_ORDER_CHANGES, type StaffOrderChange } from './documents.ts';

export class ApiError extends Error {
  constructor(
    message: string,
    readonly code: string | null,
    /** The form field a refused input belongs to (a dotted path), when the server names one. */
    readonly field: string | null = null,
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

type GraphQLAnswer = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string; field?: string } }[];
};

const NETWORK_FAILURE = 'No se pudo conectar con el servidor. Revisa la conexión e inténtalo de nuevo.';

/** The codes the GraphQL refusals carry, for the same refusals of the routes beside it. */
const CODE_OF_STATUS: Record<number, string> = {
  401: 'UNAUTHENTICATED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'CONFLICT',
};

function firstError(answer: GraphQLAnswer): ApiError | null {
  const error = answer.errors?.[0];
  return error
    ? new ApiError(error.message, error.extensions?.code ?? null, error.extensions?.field ?? null)
    : null;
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
  async request<T>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
    let response: Response;
    try {
      response = await fetch(this.endpoint, {
        method: 'POST',
        headers: this.headers('application/graphql-response+json, application/json'),
        body: JSON.stringify({ query, variables }),
      });
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    let answer: GraphQLAnswer;
    try {
      answer = (await response.json()) as GraphQLAnswer;
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    const error = firstError(answer);
    if (error) throw error;
    if (!answer.data) throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    return answer.data as T;
  }

  /**
   * Posts a form (a photo upload) to one of the server's routes with the session's token;
   * answers the JSON it sends back, or throws its Spanish refusal as an ApiError.
   */
  async postForm<T>(path: string, form: FormData): Promise<T> {
    let response: Response;
    try {
      // No content type of our own: the browser writes the form's, with its boundary.
      response = await fetch(path, {
        method: 'POST',
        headers: this.#token ? { authorization: `Bearer ${this.#token}` } : {},
        body: form,
      });
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    let answer: unknown;
    try {
      answer = await response.json();
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    if (response.ok) return answer as T;
    const message = (answer as { message?: unknown } | null)?.message;
    throw new ApiError(
      typeof message === 'string' ? message : NETWORK_FAILURE,
      CODE_OF_STATUS[response.status] ?? 'BAD_USER_INPUT',
    );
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
          const answer = JSON.parse(data) as GraphQLAnswer;
          const error = firstError(answer);
          if (error) throw error;
          const change = answer.data?.staffOrderChanges as StaffOrderChange | undefined;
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
