// Shared set-up of the app's tests: real networking, and in-memory stand-ins for the device's stores.
// Tests that pick another environment (jsdom) keep that environment's fetch.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

jest.mock(
  '@react-native-async-storage/async-storage',
  () => require('@react-native-async-storage/async-storage/jest/async-storage-mock') as unknown,
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));

// Reports fixed insets at once instead of waiting for a native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => (require('react-native-safe-area-context/jest/mock') as { default: unknown }).default,
);

// The order stream's connections are played by the tests (src/testing/fake_order_stream.ts).
jest.mock(
  '../src/services/order_stream_transport',
  () => (require('../src/testing/fake_order_stream') as { transportModule: unknown }).transportModule,
);
