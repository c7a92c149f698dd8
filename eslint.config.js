/**
 * Builds the flat lint configuration from Expo's rules, leaves output folders out, and lets Jest
 * files call require inside mock factories.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'e2e/out/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // jest.mock factories must require their modules lazily.
    files: ['jest.setup.*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
