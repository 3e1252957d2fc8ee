// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../*'],
              message: 'Import through the @/ alias.',
            },
          ],
        },
      ],
    },
  },
  {
    // Only the shell composes the areas; none of them reaches up into it. Tests and their helpers
    // may assemble it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/frame/shell/**', '**/__tests__/**', '**/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/frame/shell(/|$)',
              message: 'No area imports the shell: it imports them.',
            },
          ],
        },
      ],
    },
  },
  {
    // The frame's foundation is used by every area, so it imports none of them (their records'
    // types only), nor the shell that composes them. src/frame/shell/README.md says why.
    files: ['src/frame/**/*.{ts,tsx}'],
    ignores: ['src/frame/shell/**', '**/__tests__/**', '**/testing/**', '**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/(?!frame/|platform/)',
              allowTypeImports: true,
              message:
                'The foundation imports no value from another area: let the shell hand it in.',
            },
            {
              regex: '^(@/frame/shell|\\.\\.?/(.*/)?shell)(/|$)',
              message: 'The foundation never imports the shell.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'jest.afterEnv.ts',
      'e2e/**',
      'scripts/**',
      'dev-backend/**',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
]);
