/**
 * Builds the lint configuration for the app and its tooling. Expo's and Prettier's rule sets come
 * first and the project's own entries follow, because a later entry wins where two set the same
 * rule for a file.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// An entry holding only `ignores` drops those paths from the whole run, while `ignores` beside
// `files` narrows that entry alone: src/core may import axios but is still checked for unused
// names.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'node_modules/*',
      '.expo/*',
      'e2e/out/*',
      'sandbox/data/*',
      'ios/*',
      'android/*',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens and store modules reach the provider only through the store's request road.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'axios', message: 'Requests go through the store and RequestClient (src/core).' },
            {
              name: 'react-native-svg',
              message: 'Pictures draw with src/components/Svg, which the browser build draws as plain SVG.',
            },
          ],
          patterns: [{ group: ['axios/*'], message: 'Requests go through the store and RequestClient (src/core).' }],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'e2e/**', 'scripts/**', '*.config.{js,ts}', 'jest.setup.ts'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', process: 'readonly' },
    },
  },
]);
