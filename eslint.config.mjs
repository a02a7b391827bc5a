// Lint rules of the project. `npm test` runs them before the tests and fails on any finding.
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';
import globals from 'globals';

const AREAS = ['sales', 'merchant', 'crew'];

/** Relative import sources that reach into one of the folders `areas` of src/app. */
const areaImport = (areas) => `^\\.{1,2}/(.*/)?(${areas.join('|')})(/|$)`;

/**
 * The failure dialog is reached through the failure helper alone, so that
 * every page reports a failure the same way (and a bad answer as one).
 */
const FAILURE_HELPER = 'src/app/core/services/answer.ts';
const FAILURE_DIALOG = {
  selector: "MemberExpression[property.name='showNetErrorDialog']",
  message:
    'Report a failure through core/services/answer.ts: showFailure, ifSuccess, showFailureText, showLoadFailure, writeFailed or ifWritten.',
};

/** The dynamic-import form of the layering rule. */
const areaImportSyntax = (areas, message) => ({
  selector: `ImportExpression[source.value=/${areaImport(areas).replace(/\//g, '\\/')}/]`,
  message,
});

/**
 * Forbids static and dynamic imports of the named areas, with the layering
 * rule as the message, and the failure dialog outside the failure helper.
 */
function boundary(files, areas, message) {
  return {
    files,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: areaImport(areas), message }] }],
      'no-restricted-syntax': ['error', areaImportSyntax(areas, message), FAILURE_DIALOG],
    },
  };
}

const CORE_MESSAGE = 'core/ and platform/ never import a portal area: reach it through src/app/portals.ts.';

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-*/**', 'node_modules/**', '.angular/**', 'test-results*/**', 'e2e-results*/**', 'src/assets/js/aes-ecb.js'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      eqeqeq: ['error', 'always'],
      // a handle declared before the closures that read it, and set once they exist
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // Page classes, selectors and lifecycle names follow the server's and the screens' own naming.
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/no-output-native': 'off',
      '@angular-eslint/no-output-rename': 'off',
      '@angular-eslint/no-input-rename': 'off',
      '@angular-eslint/no-output-on-prefix': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@angular-eslint/prefer-standalone': 'off',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  boundary(['src/app/core/**/*.ts', 'src/app/platform/**/*.ts'], AREAS, CORE_MESSAGE),
  {
    // the failure helper itself, and the dialog service and its tests
    files: [FAILURE_HELPER, 'src/app/core/services/dialog-util.ts', 'src/app/core/services/dialog-util.spec.ts'],
    rules: { 'no-restricted-syntax': ['error', areaImportSyntax(AREAS, CORE_MESSAGE)] },
  },
  {
    files: ['src/app/*.ts', 'src/app/testing/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', FAILURE_DIALOG] },
  },
  boundary(['src/app/sales/**/*.ts'], ['merchant', 'crew'], 'An area never imports another: move what both use to core/.'),
  boundary(['src/app/merchant/**/*.ts'], ['sales', 'crew'], 'An area never imports another: move what both use to core/.'),
  boundary(['src/app/crew/**/*.ts'], ['sales', 'merchant'], 'An area never imports another: move what both use to core/.'),
  {
    // Tests read the stand-in server's records and the app's internals back loosely typed.
    files: ['e2e/**/*.ts', 'src/**/*.spec.ts', 'src/app/testing/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/app/platform/**/*.ts'],
    // the test fakes stand in for platform handles and set up the core services on them
    ignores: ['src/app/platform/fakes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: areaImport(['core', ...AREAS]), message: 'platform/ is the bottom layer: it imports neither core/ nor an area.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The start script and the asset scripts run in the web view as classic scripts.
    files: ['src/assets/js/**/*.js'],
    languageOptions: { sourceType: 'script', globals: { ...globals.browser } },
    rules: { 'no-unused-vars': ['error', { caughtErrors: 'none' }] },
  },
  {
    // The benchmark hands some of its functions to the browser to run there.
    files: ['scripts/bench.mjs', 'scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
);
