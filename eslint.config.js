// ESLint: Expo's rules, a ban on logging anything named like a secret, and the layer boundaries.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * A regular expression kept as text, because it is pasted into the selector strings of
 * no-restricted-syntax below. It is anchored at the end only and ignores case: accessToken and
 * userPin match, tokenCount does not.
 */
const secretName = '/(token|pin|password|passwd|secret|otp)$/i';

/**
 * Test files are exempt from the layer zones and from the screens' import limits, so a test may
 * reach across layers to set up what it needs.
 */
const tests = ['**/*.test.ts', '**/*.test.tsx'];

// Every screen: a file or folder under src/screens, or under a portal's folder there.
const PORTALS = ['admin', 'doctor', 'partner', 'pharmacy', 'vendor'];
/**
 * Reads the folder each time ESLint loads this config, so a new screen gets its own zone without
 * an edit here. Names keep their extension, as in wallet.tsx, because they become paths in the
 * zones. If src/screens is missing, readdirSync throws and the config does not load.
 */
function screenUnits() {
  const root = path.join(__dirname, 'src/screens');
  const units = [];
  for (const entry of fs.readdirSync(root, { withFileTypes: true })) {
    if (entry.name.includes('.test.')) continue;
    // A portal folder is opened one level, so that two screens of the same portal are kept apart.
    // Any other folder is a single unit whose files may import each other. A new portal must be
    // added to PORTALS, or its whole folder counts as one screen.
    if (entry.isDirectory() && PORTALS.includes(entry.name)) {
      for (const inner of fs.readdirSync(path.join(root, entry.name))) {
        // Joined with "/" rather than path.join, since the result goes into the zones'
        // "./src/screens/…" paths.
        if (!inner.includes('.test.')) units.push(`${entry.name}/${inner}`);
      }
    } else {
      units.push(entry.name);
    }
  }
  return units;
}

// The same boundaries for relative paths: the alias rules below only see `@/` imports.
const above = (...folders) => folders.map((folder) => `./src/${folder}`);
/**
 * In each zone, files under target may not import anything under from, apart from the except
 * paths, which are relative to from. For the unit admin/users.tsx the target is
 * ./src/screens/admin/users.tsx and all of src/screens is barred but that file itself. The "./src"
 * paths are resolved from the working directory, so ESLint has to be run from the project root. A
 * new layer folder must be added to the lists of the layers beneath it, or they may import it
 * freely.
 */
const layerZones = [
  {
    target: './src/core',
    from: [...above('api', 'models', 'services', 'screens', 'shells', 'parts', 'widgets'), './src/navigation.ts', './src/theme.ts', './src/main.tsx'],
    message: 'core depends on nothing above it.',
  },
  {
    target: './src/models',
    from: [...above('api', 'services', 'screens', 'shells', 'parts', 'widgets', 'platform'), './src/navigation.ts', './src/theme.ts'],
    message: 'Models read records; they use core alone.',
  },
  {
    target: './src/api',
    from: [...above('services', 'screens', 'shells', 'parts', 'widgets'), './src/navigation.ts', './src/theme.ts'],
    message: 'The api modules use core, platform and models only.',
  },
  {
    target: './src/widgets',
    from: [...above('api', 'services', 'screens', 'shells', 'parts'), './src/navigation.ts'],
    message: 'The kit draws only: no screens, shells, feature parts, api, services or navigation.',
  },
  ...screenUnits().map((unit) => ({
    target: `./src/screens/${unit}`,
    from: './src/screens',
    except: [`./${unit}`],
    message: 'Screens never import other screens: open them through navigation; shared pieces go to src/widgets or src/parts.',
  })),
];

// Order matters: when several entries match a file, the last one to set a rule wins, which is how
// sandbox, scripts and e2e switch the logging ban off near the end. Options of one rule are
// replaced, not merged, so each layer's no-restricted-imports entry carries its complete list; a
// second entry for the same files would drop the first one's patterns. The entry holding nothing
// but ignores leaves those paths out of linting altogether, while ignores beside files narrows
// that entry alone.
module.exports = defineConfig([
  expoConfig,
  {
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
  },
  {
    files: ['src/**'],
    ignores: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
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
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Screens receive typed records from the api loaders, never raw answers.
          paths: [
            { name: '@/api/envelope', importNames: ['bodyObject', 'ApiResult'], message: 'Screens take typed records from an api loader, not raw answers.' },
            { name: '@/core/loose', importNames: ['isObject', 'asList'], message: 'Screens take typed records from an api loader; the readers live in src/models.' },
          ],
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
