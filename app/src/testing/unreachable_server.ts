/**
 * Builds a client (whose backend address is read when it is built) pointed at a port where no server
 * listens; the test file's own backend address is put back at once.
 */
export function createdWithoutServer<T>(create: () => T): T {
  const origin = process.env.EXPO_PUBLIC_DEV_API_ORIGIN as string | undefined;
  process.env.EXPO_PUBLIC_DEV_API_ORIGIN = 'http://127.0.0.1:9';
  try {
    return create();
  } finally {
    if (origin === undefined) delete process.env.EXPO_PUBLIC_DEV_API_ORIGIN;
    else process.env.EXPO_PUBLIC_DEV_API_ORIGIN = origin;
  }
}
