// ESLint: Expo's rules, plus a ban on logging anything named like a secret.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const secretName = '/(token|pin|password|passwd|secret|otp)$/i';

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
  // each other; the kit (widgets) draws and calls nothing; only the shells host screens; core
  // depends on nothing above it.
  {
    files: ['src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/core/http'], message: 'Screens call src/api or a service, not the request helpers.' },
            { group: ['@/screens/*', '@/screens/**', '@/shells/*'], message: 'Screens never import other screens or shells: open them through navigation; shared pieces go to src/widgets or src/parts.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '@/screens/**', '@/shells/*', '@/parts/*', '@/api/*', '@/services/*', '@/navigation'],
              message: 'The kit draws only: no screens, shells, feature parts, api, services or navigation.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/parts/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/screens/*', '@/screens/**', '@/shells/*', '@/core/http'], message: 'Shared feature parts host no screen and call src/api.' }] }],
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
              group: ['@/api/*', '@/services/*', '@/screens/*', '@/screens/**', '@/widgets/*', '@/shells/*', '@/parts/*', '@/models/*'],
              message: 'core depends on nothing above it (api, models, services, screens, shells, parts, widgets).',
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
