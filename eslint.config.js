// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const NATIVE_MODULES = require('./config/native_modules');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      // Text and TextInput come from common/UI/text, which fixes the text scale.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/common/UI/text (text scale fixed at 1.0).',
            },
          ],
        },
      ],
    },
  },
  {
    // The app logs through src/platform/log.ts, which alone writes to the console.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/log.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Native libraries are reached only through the platform layer. Tests
    // beside the code use the shared harness under test/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from src/common/UI/text (text scale fixed at 1.0).',
            },
          ],
          patterns: [
            {
              // Scoped packages by their scope, the rest by name.
              group: NATIVE_MODULES.flatMap((name) => (name.startsWith('@') && !name.includes('/') ? [`${name}/*`] : [name])),
              message: 'Native modules are reached only through src/platform.',
            },
            { group: ['**/test/**', '../../test/*'], message: 'Production code never imports test code.' },
          ],
        },
      ],
    },
  },
]);
