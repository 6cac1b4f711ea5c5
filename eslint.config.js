const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const tokenLogging = {
  selector:
    "CallExpression[callee.object.name=/^(console|devLog|devError)$/] > Identifier[name=/token|jwt/i], CallExpression[callee.name=/^(devLog|devError)$/] > Identifier[name=/token|jwt/i], CallExpression[callee.object.name='console'] MemberExpression[property.name=/^(token|jwt)$/i]",
  message: 'The session token is a secret: never pass it to a log. Log whether it is set instead.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'server/node_modules/*',
      'server/data/*',
      'e2e/artifacts/*',
      'playwright-report/*',
      'test-results/*',
      'coverage/*',
      '.expo/*',
      // A package of its own, with its own dependencies, installed only by the web benchmark.
      'bench/blank-app/*',
    ],
  },
  {
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'no-restricted-syntax': ['error', tokenLogging],
    },
  },
  {
    files: [
      'server/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      '*.config.js',
      'plugins/**',
      // Run by Metro and Jest, not in the app.
      'app/theme/compact-color/stand-in.js',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['app/screens/**', 'app/navigation/**', 'app/components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        tokenLogging,
        {
          selector: "MemberExpression[object.property.name='environment'][property.name='api']",
          message:
            'Screens reach the backend through store actions (shared state) or useApi() (their own reads), not through a store’s environment.',
        },
        {
          selector:
            "MemberExpression[object.name='List'][property.name!=/^(Icon|Item|Subheader)$/]",
          message:
            'The app bundles List.Icon, List.Item and List.Subheader alone: add the part to app/components/kit-list first.',
        },
        {
          selector: "MemberExpression[object.name='FAB'][property.name='Group']",
          message:
            'The app bundles the FAB button alone (babel.paper-imports.js): map FAB back to the kit’s FAB index first.',
        },
      ],
    },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`; it is not React's.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
