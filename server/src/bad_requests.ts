// Requests no client of ours sends: malformed or nested past any use. They are refused before
// anything recursive reads them (graphql's parser and validation, the executor's variable
// coercion, the response cache's key all recurse, and thousands of levels exhaust the stack),
// and logged as bad requests: they are the sender's fault, not the server's.
import type { Plugin } from 'graphql-yoga';

/** One line, with the path only: a query string may carry an e-mail or a key. */
export function logBadRequest(method: string | undefined, target: string | undefined, reason: string): void {
  let path: string;
  try {
    path = new URL(target ?? '/', 'http://localhost').pathname;
  } catch {
    path = '(unreadable path)';
  }
  console.warn(`Bad request on ${method ?? '?'} ${path}: ${reason}`);
}

/** The app's deepest document nests its brackets 8 levels, its variables 4 at most. */
export const NESTING_LIMITS = { document: 40, variables: 24 };

export const badRequestMessages = {
  documentTooDeep: `La consulta anida demasiados niveles (máximo ${NESTING_LIMITS.document}).`,
  variablesTooDeep: `Las variables anidan demasiados niveles (máximo ${NESTING_LIMITS.variables}).`,
  malformedParameters: 'Los parámetros de la consulta no son JSON válido.',
} as const;

/**
 * How deep the brackets of a GraphQL document nest (selection sets, arguments, list and object
 * values), outside strings and comments; it stops counting once past `limit`.
 */
export function documentNesting(text: string, limit: number): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i++;
    } else if (text.startsWith('"""', i)) {
      // A block string escapes nothing but its own closing quotes, as \""".
      for (i += 3; i < text.length && !text.startsWith('"""', i); i++)
        if (text.startsWith('\\"""', i)) i += 3;
      i += 2;
    } else if (c === '"') {
      for (i++; i < text.length && text[i] !== '"' && text[i] !== '\n'; i++) if (text[i] === '\\') i++;
    } else if (c === '{' || c === '[' || c === '(') {
      depth++;
      if (depth > deepest) deepest = depth;
      if (deepest > limit) return deepest;
    } else if (c === '}' || c === ']' || c === ')') {
      depth--;
    }
  }
  return deepest;
}

/** How deep a JSON value nests its objects and lists, read without recursion; it stops once past `limit`. */
export function valueNesting(value: unknown, limit: number): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length) {
    const [next, depth] = pending.pop()!;
    if (typeof next !== 'object' || next === null) continue;
    if (depth + 1 > deepest) deepest = depth + 1;
    if (deepest > limit) return deepest;
    for (const inner of Object.values(next)) pending.push([inner, depth + 1]);
  }
  return deepest;
}

type Params = { query?: unknown; variables?: unknown; extensions?: unknown };

function paramsProblem(params: Params): { message: string; reason: string } | undefined {
  const { document, variables } = NESTING_LIMITS;
  if (typeof params.query === 'string' && documentNesting(params.query, document) > document)
    return { message: badRequestMessages.documentTooDeep, reason: 'a document nested too deep' };
  if (
    valueNesting(params.variables, variables) > variables ||
    valueNesting(params.extensions, variables) > variables
  )
    return { message: badRequestMessages.variablesTooDeep, reason: 'variables nested too deep' };
  return undefined;
}

/**
 * Wraps whichever request parser yoga chose: parameters that are not JSON (`variables=%7Bx` in
 * a GET) and documents or variables nested too deep are answered 400 with their own message,
 * before yoga's hooks, the parser or the response cache read them.
 */
export function badRequestPlugin(): Plugin {
  return {
    onRequestParse({ request, requestParser, setRequestParser, fetchAPI }) {
      if (!requestParser) return;
      const refuse = (message: string, reason: string) => {
        logBadRequest(request.method, request.url, reason);
        const body = JSON.stringify({ errors: [{ message }] });
        return new fetchAPI.Response(body, {
          status: 400,
          headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
        });
      };
      setRequestParser(async (incoming) => {
        let parsed: Awaited<ReturnType<typeof requestParser>>;
        try {
          parsed = await requestParser(incoming);
        } catch (error) {
          // The parsers of a query string and a form hand JSON.parse's failure on as it is.
          if (error instanceof SyntaxError)
            return refuse(badRequestMessages.malformedParameters, 'parameters that are not JSON');
          throw error;
        }
        if (parsed instanceof fetchAPI.Response) return parsed;
        for (const params of Array.isArray(parsed) ? parsed : [parsed]) {
          const problem = paramsProblem(params);
          if (problem) return refuse(problem.message, problem.reason);
        }
        return parsed;
      });
    },
  };
}
