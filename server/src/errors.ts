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
