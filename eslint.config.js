// @ts-check
import eslint from '@eslint/js';
import { defineConfig } from 'eslint/config';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

const RESTRICTED_IMPORTS = [
  { name: '@angular/forms', message: 'Bind fields through src/app/ui/fields.ts; the forms library would join start-up.' },
  { name: '@ionic/angular/ion-input', message: 'Take IonInput from src/app/ui/fields.ts.' },
  { name: '@ionic/angular/ion-searchbar', message: 'Take IonSearchbar from src/app/ui/fields.ts.' },
  { name: '@ionic/angular/ion-segment', message: 'Take IonSegment from src/app/ui/fields.ts.' },
  { name: '@ionic/angular/ion-icon', message: 'Take IonIcon from src/app/icons.ts, which registers the icons by name.' },
  {
    name: 'ionicons/icons',
    message: "Register a named icon in src/app/icons.ts, or import one icon's file ('ionicons-svg/call.svg') for AppIcon.",
  },
];

/** The framework's overlay controllers: a screen opens its overlays through src/app/overlays.ts. */
const OVERLAY_CONTROLLERS = ['AlertController', 'LoadingController', 'PopoverController', 'ModalController', 'ActionSheetController'];
const OVERLAYS_MESSAGE =
  "Open alerts, confirmations, indicators, popovers, dialogs and sheets through Overlays (src/app/overlays.ts), or the screen's ScreenLoad.";
const SCREEN_IMPORTS = [
  ...RESTRICTED_IMPORTS,
  ...[
    '@ionic/angular/alert-controller',
    '@ionic/angular/loading-controller',
    '@ionic/angular/popover-controller',
    '@ionic/angular/modal-controller',
    '@ionic/angular/action-sheet-controller',
  ].map((name) => ({ name, message: OVERLAYS_MESSAGE })),
  ...['@ionic/angular', '@ionic/angular/standalone'].map((name) => ({ name, importNames: OVERLAY_CONTROLLERS, message: OVERLAYS_MESSAGE })),
  {
    name: '@ionic/core',
    importNames: OVERLAY_CONTROLLERS.map((name) => name[0].toLowerCase() + name.slice(1)),
    message: OVERLAYS_MESSAGE,
  },
];

export default defineConfig([
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      tseslint.configs.recommendedTypeChecked,
      tseslint.configs.stylisticTypeChecked,
      angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    languageOptions: {
      parserOptions: {
        // The specs need the test runner's globals, which only tsconfig.spec.json declares.
        project: ['./tsconfig.app.json', './tsconfig.spec.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      // A parameter that must be there for its position or type, and is not read, starts with "_".
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', ignoreRestSiblings: true }],
      // `T[]` for a plain type, `Array<…>` where the type is long.
      '@typescript-eslint/array-type': ['error', { default: 'array-simple' }],
      // One way to do each of these; the others would bring more code into start-up.
      'no-restricted-imports': ['error', { paths: RESTRICTED_IMPORTS }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      // Screens are `page-…`, every other component `app-…`.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      // `||` on a text is meant: an empty text falls back as a missing one does.
      '@typescript-eslint/prefer-nullish-coalescing': ['error', { ignorePrimitives: { string: true } }],
      // A caught error is passed on as it came.
      '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
    },
  },
  {
    // A spec hands a mocked method to `expect(…)` or keeps a harness closure; neither is called
    // with a lost `this`.
    files: ['**/*.spec.ts'],
    rules: { '@typescript-eslint/unbound-method': 'off' },
  },
  {
    // The stand-in's API tests read its answers' bodies, deliberately `any` (see `Answer` in
    // e2e/stand-in/api.ts): each test reads only what it checks.
    files: ['e2e/stand-in/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
    },
  },
  {
    // The shared pieces, services and device adapters serve the screens and never reach into
    // them; only the root component and the screen registry name the screens.
    files: ['src/app/**/*.ts', 'src/providers/**/*.ts', 'src/platform/**/*.ts'],
    // A spec may drive the screens that use the piece it tests.
    ignores: ['src/app/app.component.ts', 'src/app/nav.ts', '**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: RESTRICTED_IMPORTS,
          patterns: [{ group: ['**/pages/**'], message: 'Shared code does not import a screen: move what both need to src/app.' }],
        },
      ],
    },
  },
  {
    // A screen shows the loading indicator, an answer's error and an expired sign-in through
    // its ScreenLoad, never by publishing to the presenter itself.
    files: ['src/pages/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='publish'][arguments.0.value='alert:event']",
          message: "Show indicators, errors and expiry through the screen's ScreenLoad (src/app/screen-load.ts).",
        },
      ],
    },
  },
  {
    // One way to show each overlay; the specs may still stand fakes in for the controllers.
    files: ['src/pages/**/*.ts'],
    ignores: ['src/pages/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: SCREEN_IMPORTS }],
    },
  },
  {
    // The icon registry itself.
    files: ['src/app/icons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: RESTRICTED_IMPORTS.filter((p) => !['ionicons/icons', '@ionic/angular/ion-icon'].includes(p.name)) },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
    rules: {},
  },
]);
