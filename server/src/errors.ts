import { GraphQLError } from 'graphql';

/**
 * A refusal meant for the customer: its Spanish message reaches the app as it is.
 * Anything else thrown by a resolver is logged and masked.
 */
export class UserError extends GraphQLError {
  /** `details` go beside the code in the error's extensions, for a client to read. */
  constructor(message: string, code = 'BAD_USER_INPUT', details: Record<string, unknown> = {}) {
    super(message, { extensions: { ...details, code } });
  }
}

/** A form's input refused at one of its fields (a dotted path), so the console shows it there. */
export class FieldRefusal extends GraphQLError {
  constructor(message: string, field: string) {
    super(message, { extensions: { code: 'BAD_USER_INPUT', field } });
  }
}

export const messages = {
  signInRequired: 'Debes iniciar sesión para continuar.',
  invalidCredentials: 'Correo o contraseña incorrectos',
  tooManyAttempts: 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.',
  invalidId: 'El identificador no es válido.',
  controlCharacters:
    'El texto contiene caracteres no permitidos (caracteres de control). Revísalo e inténtalo de nuevo.',
} as const;

/** The stack's frames without its message line, which may repeat what the message holds. */
const framesOf = (error: Error) =>
  (error.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .join('\n');

/**
 * An error as it may be logged: its name, message and frames, and those of its causes. A
 * failed query is logged by its SQL text alone: its parameters (e-mails, password hashes,
 * tokens) and the database's detail line, which repeats values, never reach the log.
 */
export function describeForLog(error: unknown, depth = 0): string {
  if (!(error instanceof Error))
    return typeof error === 'string' ? error : `non-error value (${typeof error})`;
  // drizzle's failed query repeats its parameters in the message; the database's own error
  // (its cause) carries them only as a property.
  const failedQuery =
    error.message.startsWith('Failed query:') && 'query' in error && typeof error.query === 'string';
  // A database error may end by quoting the value it refused.
  const message = failedQuery
    ? `Failed query: ${error.query as string}`
    : depth > 0
      ? error.message.replace(/: ".*"$/s, ': "…"')
      : error.message;
  const code = 'code' in error && typeof error.code === 'string' ? ` [${error.code}]` : '';
  const lines = [`${error.name}${code}: ${message}`, framesOf(error)].filter(Boolean);
  if (error.cause !== undefined && depth < 3)
    lines.push(`Caused by: ${describeForLog(error.cause, depth + 1)}`);
  return lines.join('\n');
}

// By name, not instanceof: yoga's executor and this module may load different copies of graphql.
const isGraphQLError = (error: unknown): error is GraphQLError =>
  error instanceof Error && error.name === 'GraphQLError';

/** Lets customer refusals through as they are; logs anything else with its stack and answers a generic message. */
export function maskError(error: unknown): Error {
  if (isGraphQLError(error) && (!error.originalError || isGraphQLError(error.originalError))) return error;
  const original = isGraphQLError(error) ? error.originalError : error;
  console.error('Unexpected error in a GraphQL operation:', describeForLog(original));
  return new GraphQLError('Ocurrió un error inesperado. Inténtalo de nuevo más tarde.', {
    nodes: isGraphQLError(error) ? error.nodes : undefined,
    path: isGraphQLError(error) ? error.path : undefined,
    extensions: { code: 'INTERNAL_SERVER_ERROR' },
  });
}
