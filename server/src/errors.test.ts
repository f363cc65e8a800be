/*
 * Checks both outcomes of maskError: a UserError comes back as the same object, bare or wrapped,
 * while any other failure is logged and replaced by a generic error.
 */
import { GraphQLError } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { maskError, UserError } from './errors.ts';

describe('maskError', () => {
  it('lets a refusal for the customer through unchanged, also when wrapped by the executor', () => {
    const refusal = new UserError('Correo o contraseña incorrectos');
    const wrapped = new GraphQLError(refusal.message, { originalError: refusal, path: ['signIn'] });
    expect(maskError(refusal)).toBe(refusal);
    expect(maskError(wrapped)).toBe(wrapped);
  });

  it('hides an unexpected failure behind a generic message and logs its stack', () => {
    // The empty implementation keeps the expected log out of the test output while still recording
    // its arguments.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new GraphQLError('relation "users" does not exist', {
      originalError: new Error('relation "users" does not exist'),
      path: ['products'],
    });
    const masked = maskError(failure) as GraphQLError;
    expect(masked.message).toBe('Ocurrió un error inesperado. Inténtalo de nuevo más tarde.');
    expect(masked.path).toEqual(['products']);
    expect(masked.extensions.code).toBe('INTERNAL_SERVER_ERROR');
    // The second argument is the text from describeForLog; the details hidden from the customer
    // must still be there.
    expect(String(log.mock.calls[0]?.[1])).toContain('relation "users" does not exist');
    log.mockRestore();
  });
});
