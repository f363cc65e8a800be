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

const DOWNLOAD_FAILED = 'El servidor no pudo preparar el archivo. Inténtalo de nuevo.';

/** The codes of the routes' refusals (downloads, uploads), as the GraphQL answers name the same refusals. */
const STATUS_CODES: Record<number, string> = {
  400: 'BAD_USER_INPUT',
  401: 'UNAUTHENTICATED',
  403: 'FORBIDDEN',
  404: 'NOT_FOUND',
  409: 'CONFLICT',
  413: 'BAD_USER_INPUT',
  415: 'BAD_USER_INPUT',
  422: 'BAD_USER_INPUT',
};

/** The file name a `Content-Disposition` header gives, or null when it gives none. */
export function attachmentName(header: string | null): string | null {
  if (!header) return null;
  const encoded = /filename\*\s*=\s*UTF-8''([^;]+)/i.exec(header);
  if (encoded) {
    try {
      return decodeURIComponent(encoded[1].trim());
    } catch {
      // A broken encoding: the plain name below, if any.
    }
  }
  const plain = /filename\s*=\s*(?:"([^"]*)"|([^;\s]+))/i.exec(header);
  const name = plain?.[1] ?? plain?.[2];
  return name ? name.trim() || null : null;
}

/** How much of a download has arrived; `total` is null when the server did not say. */
export type DownloadProgress = { received: number; total: number | null };

/** A document without variables takes none; one with them must be given them. */
type VariablesArgument<Variables> =
  Record<string, never> extends Variables ? [variables?: Variables] : [variables: Variables];

function firstError(answer: GraphQLAnswer): ApiError | null {
  const error = answer.errors?.[0];
  if (!error) return null;
  const { code = null, field = null, ...extensions } = error.extensions ?? {};
  return new ApiError(error.message, code, field, extensions);
}

/** A route's refusal: the server's Spanish message in JSON (`{message, status}`) when it sent one. */
async function refusalOf(response: Response): Promise<ApiError> {
  const code = STATUS_CODES[response.status] ?? 'NETWORK';
  try {
    const body = (await response.json()) as { message?: unknown };
    if (typeof body.message === 'string' && code !== 'NETWORK') return new ApiError(body.message, code);
  } catch {
    // Not the server's JSON: a proxy's page, a cut connection.
  }
  return new ApiError(response.status >= 500 ? DOWNLOAD_FAILED : NETWORK_FAILURE, code);
}

export class StaffApi {
  #token: string | null = null;

  constructor(
    private readonly endpoint = '/graphql',
    private readonly timePath = '/time',
  ) {}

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

  /** The shop's clock as the server keeps it (`GET /time`), which the machine's own may not agree with. */
  async serverNow(): Promise<Date> {
    try {
      const response = await fetch(this.timePath, { headers: { accept: 'application/json' } });
      const { now } = (await response.json()) as { now?: unknown };
      if (response.ok && typeof now === 'number') return new Date(now);
    } catch {
      // Told below as any other failure to reach the server.
    }
    throw new ApiError(NETWORK_FAILURE, 'NETWORK');
  }

  /**
   * GETs a file of the server's (a path such as the sales export) with the session's token; answers
   * it as a File named as the server's `Content-Disposition` names it (`fallbackName` otherwise),
   * telling `onProgress` as it arrives. A refusal throws an ApiError with the server's message.
   */
  async download(
    path: string,
    fallbackName: string,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<File> {
    const headers: Record<string, string> = {};
    if (this.#token) headers.authorization = `Bearer ${this.#token}`;
    let response: Response;
    try {
      response = await fetch(path, { method: 'GET', headers });
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    if (!response.ok) throw await refusalOf(response);
    const length = Number(response.headers.get('content-length'));
    const total = Number.isSafeInteger(length) && length > 0 ? length : null;
    const type = response.headers.get('content-type') ?? 'application/octet-stream';
    const name = attachmentName(response.headers.get('content-disposition')) ?? fallbackName;
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let received = 0;
    onProgress?.({ received, total });
    try {
      if (!response.body) throw new TypeError('no body');
      const reader = response.body.getReader();
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.({ received, total });
      }
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
    return new File(chunks, name, { type });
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
    if (!response.ok) throw await refusalOf(response);
    try {
      return (await response.json()) as T;
    } catch {
      throw new ApiError(NETWORK_FAILURE, 'NETWORK');
    }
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
