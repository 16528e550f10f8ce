// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// The barrel puts every Ionic component used anywhere into the initial bundle.
const IONIC_BARREL = [{ name: '@ionic/angular', message: 'Import from the per-component entry point, e.g. @ionic/angular/ion-button.' }];
// Ionic's root providers and overlay controllers would put the modal and popover elements there too.
const IONIC_ROOT = [
  { name: '@ionic/angular/provide', message: 'The app provides Ionic through provideIonic (src/app/ionic-providers.ts).' },
  { name: '@ionic/angular/modal-controller', message: 'Inject ModalController from src/services/screen/modal-controller.ts.' },
  { name: '@ionic/angular/popover-controller', message: 'Its element would load with the start; open a modal instead.' },
];
// Every page the start can reach shares Ionic's common entry point, which holds the forms glue:
// one template directive from the forms package puts the whole package in the start's download.
const FORMS = [{ name: '@angular/forms', message: 'Bind [value] and (ionInput) (src/components/typed-text.ts) instead of a forms directive.' }];
const APP_IMPORTS = [...IONIC_BARREL, ...IONIC_ROOT, ...FORMS];

/** Forbids the files of a layer to import from the folders above it (their tests may). */
function layer(files, above) {
  return {
    files,
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: APP_IMPORTS, patterns: [{ regex: `^(\\.\\./)+(${above.join('|')})/`, message: `This layer sits below ${above.join(', ')}.` }] },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'out-tsc/', '.angular/', 'node_modules/', 'test-results/', 'bench-results/'] },
  {
    files: ['**/*.ts'],
    extends: [...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page', 'tovu'], style: 'kebab-case' }],
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: APP_IMPORTS }],
    },
  },
  // Test beds and benchmark fixtures are not in the app's bundles.
  {
    files: ['**/*.spec.ts', 'src/testing/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: IONIC_BARREL }] },
  },
  // Imports run one way: app, pages, components and modals, navigation and services, then sdk, models and platform.
  layer(['src/pages/**/*.ts', 'src/components/**/*.ts', 'src/modals/**/*.ts', 'src/pipes/**/*.ts'], ['app']),
  layer(['src/components/**/*.ts', 'src/modals/**/*.ts', 'src/pipes/**/*.ts'], ['app', 'pages']),
  layer(['src/navigation/**/*.ts', 'src/services/**/*.ts'], ['app', 'pages', 'components', 'modals']),
  layer(['src/sdk/**/*.ts', 'src/models/**/*.ts', 'src/platform/**/*.ts'], ['app', 'pages', 'components', 'modals', 'navigation', 'services']),
  {
    files: ['simulator/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
);
