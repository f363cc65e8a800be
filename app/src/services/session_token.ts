let current: string | undefined;

/**
 * The session token while a customer is signed in, held in memory for the
 * gateway's Authorization header. `Auth` sets it; it is never logged.
 */
export const sessionToken = {
  get(): string | undefined {
    return current;
  },
  set(token: string | undefined): void {
    current = token;
  },
};
