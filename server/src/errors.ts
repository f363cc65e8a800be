import { GraphQLError } from 'graphql';

/**
 * A refusal meant for the customer: its Spanish message reaches the app as it is.
 * Anything else thrown by a resolver is logged and masked.
 */
export class UserError extends GraphQLError {
  constructor(message: string, code = 'BAD_USER_INPUT') {
    super(message, { extensions: { code } });
  }
}

export const messages = {
  signInRequired: 'Debes iniciar sesión para continuar.',
  invalidCredentials: 'Correo o contraseña incorrectos',
  tooManyAttempts: 'Demasiados intentos. Espera unos minutos e inténtalo de nuevo.',
  invalidId: 'El identificador no es válido.',
} as const;

// By name, not instanceof: yoga's executor and this module may load different copies of graphql.
const isGraphQLError = (error: unknown): error is GraphQLError =>
  error instanceof Error && error.name === 'GraphQLError';

/** Lets customer refusals through as they are; logs anything else with its stack and answers a generic message. */
export function maskError(error: unknown): Error {
  if (isGraphQLError(error) && (!error.originalError || isGraphQLError(error.originalError))) return error;
  const original = isGraphQLError(error) ? error.originalError : error;
  console.error(
    'Unexpected error in a GraphQL operation:',
    original instanceof Error ? original.stack : original,
  );
  return new GraphQLError('Ocurrió un error inesperado. Inténtalo de nuevo más tarde.', {
    nodes: isGraphQLError(error) ? error.nodes : undefined,
    path: isGraphQLError(error) ? error.path : undefined,
    extensions: { code: 'INTERNAL_SERVER_ERROR' },
  });
}
