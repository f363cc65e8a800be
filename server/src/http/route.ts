// What a route of the server is, and what the routes read requests and answer with.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Config } from '../config.ts';
import type { FieldRefusal, UserError } from '../errors.ts';
import { requestProtocol } from '../forwarded.ts';

/** A request as a route sees it: the target already checked and parsed. */
export type RouteRequest = { req: IncomingMessage; res: ServerResponse; url: URL; path: string };

/** One entry of the server's table: the first route that matches a request answers it. */
export type Route = {
  matches(path: string, method: string | undefined): boolean;
  handle(request: RouteRequest): Promise<void> | void;
};

/** A refusal a route throws: the server answers it with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const STATUS_OF_CODE: Record<string, number> = {
  UNAUTHENTICATED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
};

/** A refusal of the services in the status a route outside GraphQL answers with. */
export function asHttpError(error: UserError | FieldRefusal): HttpError {
  const code = error.extensions.code;
  return new HttpError((typeof code === 'string' && STATUS_OF_CODE[code]) || 400, error.message);
}

export const isRead = (method: string | undefined) => method === 'GET' || method === 'HEAD';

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

export async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const body = await readBody(req, limit);
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
) {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** The origin the app used, which the photo addresses of an answer carry. */
export function requestOrigin(req: IncomingMessage, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  const protocol = requestProtocol(req, config.trustProxy);
  return `${protocol}://${req.headers.host ?? `localhost:${config.port}`}`;
}
