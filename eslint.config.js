// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Later entries override earlier ones for the files they match, so the Expo preset comes first. An
// entry holding only ignores applies to the whole run; next to files it limits that entry alone,
// which is why tests in the core may import from an area. The import pattern catches "@/staff/x"
// and "../../customer" but not "../customers".
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench-out/*', 'e2e-out/*'] },
  {
    // The core sits below the areas: it never reaches up into one.
    files: ['core/**/*.{ts,tsx}', 'native/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(@/|(\\.\\./)+)(customer|staff|reception)(/|$)', message: 'The core never imports from an area.' }] },
      ],
    },
  },
  {
    // Node-side tooling: the stand-in backend, scripts, journey setup, config files.
    files: ['fake-backend/**/*.js', 'scripts/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', '*.config.{js,ts}', 'babel.config.js', 'app.config.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['test/**/*.{ts,tsx}', '**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
