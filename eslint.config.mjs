// One lint configuration for the five packages, with the type-checked rules of typescript-eslint.
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'staff/dist/**',
      'app/.expo/**',
      'server/.data/**',
      // Written by GraphQL Code Generator (`npm run codegen`); type-checked, not linted.
      'server/src/generated/**',
      'app/src/services/generated/**',
      'staff/src/generated/**',
      'e2e/test-results/**',
      'e2e/playwright-report/**',
      '**/*.js',
      '**/*.cjs',
      '**/*.mjs',
      // Declarations of the CommonJS launcher; tsc checks them through the packages that import it.
      'scripts/**/*.d.cts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      // `typeof import('./x')` stays allowed: it is how a module loaded lazily with require() is typed.
      '@typescript-eslint/consistent-type-imports': ['error', { disallowTypeAnnotations: false }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Synchronous implementations of Promise-returning interfaces (the web token store, the crash
      // reporter, test doubles) are `async` so that a throw reaches the caller as a rejection, as it
      // does from the other implementations; an `await` is not what makes them right.
      '@typescript-eslint/require-await': 'off',
      // A handle that callbacks declared before it read once it is set (an overlay closing itself).
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'staff/**/*.{ts,tsx}', 'loading/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Metro bundles pictures and fonts through require(); the value is the asset's id.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|webp|ttf|otf)$'] }],
    },
  },
  {
    // The app writes diagnostics through its logger, which prints nothing in production and never a
    // customer's data; tests and their helpers capture the console.
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/services/logger.ts', 'app/src/**/*.test.{ts,tsx}', 'app/src/testing/**'],
    rules: {
      'no-console': 'error',
      // The icon kit's index names every family it has, and a phone's build then ships all their
      // fonts (some 3 MB); each family's own module is answered with the app's cut set.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the family, e.g. @expo/vector-icons/MaterialCommunityIcons.',
            },
          ],
        },
      ],
    },
  },
  {
    // Modules and functions cut by what they do. Tests and their helpers are grouped by behaviour
    // instead; data tables (the seed's dishes and drawings, the drizzle tables, the GraphQL
    // documents) are as long as what they list.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      '**/*.test.{ts,tsx}',
      'app/src/testing/**',
      'app/jest/**',
      'server/test/**',
      'e2e/support/**',
      'server/src/db/schema.ts',
      'server/src/db/seed_data.ts',
      'server/src/drawings/dishes.ts',
      'app/src/services/queries.ts',
      'staff/src/documents.ts',
    ],
    rules: {
      'max-lines': ['error', { max: 300, skipBlankLines: true, skipComments: true }],
      'max-lines-per-function': ['error', { max: 80, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'app/src/testing/**', 'app/jest/**', 'server/test/**', 'e2e/support/**'],
    rules: {
      // expect(object.method) and jest.mocked(object.method) take mocked methods off their object.
      '@typescript-eslint/unbound-method': 'off',
      // After jest.resetModules() a test loads the fresh module instances with require().
      '@typescript-eslint/no-require-imports': 'off',
      // Tests reject with values of every kind, not only Errors, to check how each failure is shown.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
);
