// One lint configuration for every package: the server, the app, the browser tests, the benchmarks and
// the root scripts. Formatting is Prettier's alone; eslint-config-prettier, last, turns off every rule
// that would argue with it.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { defineConfig } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

export default defineConfig(
  { ignores: ['**/node_modules/', 'app/dist/', 'app/dist-native/', 'app/.expo/', 'data/', 'e2e/failures/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  {
    languageOptions: { globals: globals.node },
    rules: {
      // A name that starts with an underscore is one a signature needs and the body does not.
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // The tools' configuration files that Expo, Babel, Metro and Jest load with require.
    files: ['**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // Images and fonts are bundled by Metro, which finds them only through a literal require.
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|gif|ttf|woff2)$'] }],
    },
  },
  {
    files: ['app/**/*.test.{ts,tsx}', 'app/**/testing/**', 'app/jest.setup.ts'],
    languageOptions: { globals: globals.jest },
  },
  prettier,
);
