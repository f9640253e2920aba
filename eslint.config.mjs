// ESLint, run by `npm run lint` and `npm test`. Correctness, Angular and accessibility rules only: no
// formatting rules.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig } from 'eslint/config';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Ionic's package barrels: @ionic/angular's puts every Ionic component into the start-up bundle,
// @ionic/core's is the lazy-loading build. Type imports cost nothing and stay allowed.
const ionicBarrels = [
  {
    name: '@ionic/angular',
    allowTypeImports: true,
    message: 'Import from the per-component entry point (@ionic/angular/ion-button, @ionic/angular/alert-controller).',
  },
  { name: '@ionic/core', allowTypeImports: true, message: 'Import from @ionic/core/components.' },
];

// The phone's native plugins: the app reaches each through one adapter in core/platform/.
const nativePlugins = ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', '@aparajita/*', '@sentry/capacitor'];
const nativePluginMessage = 'Reach phone services through an adapter in src/app/core/platform/.';
const nativePluginSource = '/^(@capacitor|@capacitor-firebase|@capawesome|@aparajita)\\u002F|^@sentry\\u002Fcapacitor$/';

export default defineConfig(
  {
    ignores: ['www/', 'www-e2e/', 'www-e2e-analytics/', 'out-tsc/', 'reports/', 'test-results/', 'e2e/.output/',
      '.angular/', 'android/', 'ios/'],
  },
  {
    files: ['**/*.{ts,mjs}'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
    languageOptions: { globals: globals.node },
    rules: {
      // `const { id, ...rest } = record` leaves `id` out on purpose; `_` names an argument a callback must take.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true, argsIgnorePattern: '^_' }],
    },
  },
  {
    // The measuring scripts run part of their code inside the page they drive.
    files: ['scripts/measure-*.mjs', 'scripts/count-*.mjs', 'scripts/perf/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // Playwright reads a fixture's first parameter as an object pattern, even an empty one.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }] },
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // An element directive marks an item inside a component's content (`<app-accordion-item>`).
      '@angular-eslint/directive-selector': ['error', [
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ]],
      // The app is built of NgModules, and its components check for changes the default way (zone.js).
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-on-push-component-change-detection': 'off',
      // Off until the result-entry cards' outputs (onAdd, onRemove, onExerciseOpen...) are renamed.
      '@angular-eslint/no-output-on-prefix': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', {
        paths: ionicBarrels,
        patterns: [{ group: nativePlugins, message: nativePluginMessage }],
      }],
      // A plugin loaded on demand is a phone service all the same.
      'no-restricted-syntax': ['error', { selector: `ImportExpression[source.value=${nativePluginSource}]`, message: nativePluginMessage }],
    },
  },
  {
    files: ['src/app/core/platform/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: ionicBarrels }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
);
