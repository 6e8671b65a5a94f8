const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const areaImports = require('./lint_rules/area_imports');

/** What each layer of src/ never imports (the layers are described in README.md). */
const LAYER_ZONES = [
  {
    target: './src/network',
    from: ['./src/init', './src/widgets', './src/page', './src/provider', './src/repository'],
    message: 'The request layer reaches the shell only through the hooks it installs.',
  },
  { target: './src/repository', from: ['./src/page', './src/provider', './src/widgets', './src/init'] },
  { target: './src/provider', from: ['./src/page', './src/widgets'] },
  { target: './src/widgets', from: ['./src/page', './src/provider', './src/repository'] },
  {
    target: './src/utils',
    from: ['./src/widgets', './src/page', './src/provider'],
    message: 'Helpers draw no view and know no holder: what they need of those the shell hands them.',
  },
  { target: './src/models', from: ['./src/repository', './src/widgets'] },
  {
    target: ['./src/provider', './src/widgets', './src/utils', './src/models'],
    from: './src/init',
    message: 'The shell composes the app; what lower layers need of it (the navigator) lives in base/.',
  },
  { target: './src', from: './e2e', message: 'App code never imports the tests.' },
];
/**
 * The feature areas of page/ and provider/ and the homes of what several of them share (README.md,
 * src/widgets/README.md). The main page holds every area's tab page.
 */
const AREA_ZONES = {
  root: __dirname,
  shared: { page: ['rule_articles'], provider: ['article', 'filter', 'list', 'rule_articles', 'rule_editor'] },
  shells: ['src/page/main/main_page.tsx'],
};
/** Screens reach the service through their holders. */
const SCREEN_ZONE = {
  target: './src/page',
  from: './src/repository/*/api/**',
  message: 'A screen reaches the service through its state holder.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/shots/*'] },
  {
    // A record type and its reader/writer object share one name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // Rules that need the types: an unawaited promise must say so (void), and a switch over a union
    // names every member or has a default.
    files: ['src/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}', 'local-service/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    // Layers. Tests reach across them on purpose and are left out.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: LAYER_ZONES }],
    },
  },
  {
    // One animation stack: Reanimated, whose animations and gestures run on the UI thread.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated', 'Easing', 'LayoutAnimation', 'PanResponder'],
              message: 'Animate with react-native-reanimated and drag with react-native-gesture-handler.',
            },
          ],
        },
      ],
    },
  },
  {
    // Areas: none reaches into another's files.
    files: ['src/page/**/*.{ts,tsx}', 'src/provider/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**'],
    plugins: { local: { rules: { 'area-imports': areaImports } } },
    rules: { 'local/area-imports': ['error', AREA_ZONES] },
  },
  {
    // A holder that the layout places under page/ (such as page/warning/bloc/) is not a screen.
    files: ['src/page/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/page/*/bloc/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, SCREEN_ZONE] }] },
  },
  {
    // jest.mock factories must use require(): they are hoisted above the imports.
    files: ['jest/**', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'jest/**/*.js', '*.config.js', 'lint_rules/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', __dirname: 'readonly' } },
  },
  // Layout is Prettier's (npm run format); lint keeps no rule that argues with it.
  prettierConfig,
]);
