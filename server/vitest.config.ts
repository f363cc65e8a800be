import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    // Each file starts its own server on a fresh database; scrypt makes accounts slow on purpose.
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
