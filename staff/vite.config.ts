import { defineConfig } from 'vite';

// Served by the backend at /staff/; React's automatic JSX runtime through Vite's own esbuild.
export default defineConfig({
  base: '/staff/',
  esbuild: { jsx: 'automatic' },
  // One zod for the console and @olma/rules' schemas, so that its settings (no_eval.ts) hold for both.
  resolve: { dedupe: ['zod'] },
  build: { outDir: 'dist', emptyOutDir: true },
  server: {
    proxy: {
      '/graphql': 'http://localhost:5555',
      '/staff-exports': 'http://localhost:5555',
      '/time': 'http://localhost:5555',
      '/staff-uploads': 'http://localhost:5555',
      '/images': 'http://localhost:5555',
    },
  },
  test: { include: ['src/**/*.test.ts'] },
});
