const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

// What each folder of src/ may import of ours, top to bottom (docs/ARCHITECTURE.md has the
// table). Anything of ours not listed is an upward or sideways import, and fails the lint.
const LAYERS = {
  navigation: [
    'screens',
    'components',
    'layers',
    'state',
    'content',
    'models',
    'game',
    'theme',
    'lib',
  ],
  screens: ['components', 'layers', 'state', 'content', 'models', 'game', 'theme', 'lib'],
  components: ['layers', 'state', 'content', 'models', 'game', 'theme', 'lib'],
  layers: ['lib'],
  state: ['storage', 'models', 'content', 'theme', 'lib'],
  storage: ['models', 'lib'],
  models: ['lib'],
  content: ['lib'],
  game: ['lib'],
  theme: ['lib'],
  lib: [],
};

// The few ways through a wall: what they may take, relative to the folder they take it from.
const EXCEPT = {
  // The pages' route types and what a page may ask of the pages' code; neither imports a page.
  'screens:navigation': ['./types.ts', './pageCode.ts'],
  'components:navigation': ['./types.ts'],
};

// The root (ZelmoraApp.tsx, the start files) puts it all together; nothing imports it back.
const ROOT_FILES = ['./src/ZelmoraApp.tsx', './src/start.ts', './src/startDrawing.ts'];

const zones = Object.entries(LAYERS).flatMap(([folder, allowed]) => [
  ...Object.keys(LAYERS)
    .filter((other) => other !== folder && !allowed.includes(other))
    .map((other) => ({
      target: `./src/${folder}`,
      from: `./src/${other}`,
      except: EXCEPT[`${folder}:${other}`],
      message: `${folder}/ does not import ${other}/ (docs/ARCHITECTURE.md, "Layers").`,
    })),
  ...ROOT_FILES.map((file) => ({ target: `./src/${folder}`, from: file })),
]);

const REACT = ['react', 'react-native', 'react-native-*', '@react-native/*'];
const ASYNC_STORAGE = '@react-native-async-storage/async-storage';
const restrictedImports = (patterns, message) => [
  'error',
  { patterns: [{ group: patterns, message }] },
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];

module.exports = defineConfig([
  expoConfig,
  {
    // Packages first, then the app's own modules by their @/ path, then relative ones.
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones }],
      'import/no-cycle': 'error',
      'no-restricted-imports': restrictedImports(
        [ASYNC_STORAGE],
        'Only storage/ reads or writes the store.',
      ),
    },
  },
  {
    // Plain TypeScript, tested without rendering.
    files: ['src/{lib,models,content,game}/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports(
        [...REACT, ASYNC_STORAGE],
        'lib/, models/, content/ and game/ import no React, React Native or store.',
      ),
    },
  },
  {
    files: ['src/storage/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': restrictedImports(['react'], 'storage/ imports no React.'),
    },
  },
  {
    files: ['src/**/*.test.tsx', 'test/**/*.tsx'],
    ...testingLibrary.configs['flat/react'],
  },
  {
    // Build scripts run under Node as CommonJS.
    files: ['scripts/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly' } },
  },
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
]);
