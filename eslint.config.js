// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The areas of src/ in their build order. An area builds on the areas before it; the translations
// need only the frame, and every area, the kit too, draws its texts through them.
const BUILD_ORDER = [
  'frame',
  'components',
  'translations',
  'account',
  'clock_in',
  'clocking_card',
  'time_requests',
  'task_control',
  'task_control_v2',
  'supervision',
  'messaging',
  'biometrics',
  'pay_and_benefits',
];
const EVERYONE_USES = ['translations'];

// The modules of a later area that an earlier one uses by contract, by importing area. Each is in
// the table of src/frame/shell/README.md with what it is for; nothing else may reach up.
const NEIGHBOURS = {
  clocking_card: [
    'messaging/hooks/useDirect',
    'messaging/hooks/useGroups',
    'messaging/hooks/useNotificationHandler',
    'pay_and_benefits/components/Banner',
  ],
  time_requests: [
    'messaging/services/noticeServices',
    'supervision/services/ObserverApi',
    'supervision/services/OperationRequestApi',
    'supervision/services/WorkplaceApi',
  ],
  task_control: ['supervision/services/taskControlSearches'],
  task_control_v2: ['supervision/services/taskControlSearches'],
  supervision: ['messaging/components/NoticeNotificationTabs'],
  messaging: ['biometrics/hooks/useFaceRegistration'],
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SHELL_PATTERN = {
  regex: '^@/frame/shell(/|$)',
  message: 'No area imports the shell: it imports them.',
};

/** The import rule of one area after the frame: the shell and the later areas but its neighbours. */
function buildOrderRule(area, index) {
  const later = BUILD_ORDER.slice(index + 1).filter((name) => !EVERYONE_USES.includes(name));
  const patterns = [SHELL_PATTERN];
  if (later.length > 0) {
    const allowed = (NEIGHBOURS[area] ?? []).map(escape);
    const except = allowed.length > 0 ? `(?!(${allowed.join('|')})$)` : '';
    patterns.push({
      regex: `^@/${except}(${later.join('|')})(/|$)`,
      message:
        `Build order: ${area} may not import an area that comes after it. Move the shared ` +
        'piece down to the lowest area that uses it, or let the shell hand it in; a contract ' +
        'with a later area is listed in NEIGHBOURS (eslint.config.js) and in the table of ' +
        'src/frame/shell/README.md.',
    });
  }
  return {
    files: [`src/${area}/**/*.{ts,tsx}`],
    ignores: ['**/__tests__/**', '**/testing/**', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
  };
}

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
  // Each area after the frame uses only the areas before it in the build order, and its listed
  // neighbours (the frame's own rule follows).
  ...BUILD_ORDER.slice(1).map((area, index) => buildOrderRule(area, index + 1)),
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
