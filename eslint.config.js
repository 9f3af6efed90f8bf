// ESLint: Expo's rules, plus a ban on logging anything named like a secret.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Matches names that end in one of these words, in any letter case: accessToken and userPin are
 * caught, tokenCount is not. The slashes belong to the string because the selectors below take it
 * as a regular expression.
 */
const secretName = '/(token|pin|password|passwd|secret|otp)$/i';

// Order matters: where several entries match a file, a later setting of a rule replaces the
// earlier one, options included. That is how the sandbox, scripts and e2e entry near the end lifts
// the logging ban. The import limits for screens, widgets and core share one rule name but cover
// separate folders, so none of them overwrites another; a new entry overlapping one of those
// folders would have to repeat its patterns. The logging selectors look at any depth inside a
// console call, so a secret nested in an object or template is caught too.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/**', 'dist-android/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*'],
  },
  {
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
          message: 'Never log tokens, PINs, passwords or one-time passwords.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretName}]`,
          message: 'Never log tokens, PINs, passwords or one-time passwords.',
        },
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(body|requestBody|payload)$/]",
          message: 'Never log request bodies.',
        },
      ],
    },
  },
  // Layer boundaries: screens reach the backend only through src/api or a service and never import
  // each other; widgets host no screens (the shells excepted); core depends on nothing above it.
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/core/http'], message: 'Screens call src/api or a service, not the request helpers.' },
            { group: ['@/screens/*', '@/screens/**'], message: 'Screens never import other screens: open them through navigation; shared pieces go to src/widgets.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/widgets/app_nav.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/screens/*', '@/screens/**'], message: 'Widgets import no screen (only the shells host them).' }] }],
    },
  },
  {
    files: ['src/core/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api/*', '@/services/*', '@/screens/*', '@/screens/**', '@/widgets/*'],
              message: 'core depends on nothing above it (api, services, screens, widgets).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
