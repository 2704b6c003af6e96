// @ts-check
import eslint from '@eslint/js';
import tseslint from 'typescript-eslint';
import angular from 'angular-eslint';

// The package's index reaches every component: each one used anywhere would land in the first download.
const IONIC_INDEX = {
  name: '@ionic/angular',
  message:
    "Import each part from its own entry ('@ionic/angular/ion-button', '@ionic/angular/alert-controller', '@ionic/angular/provide'), so that a screen's components load with the screen.",
};
// Capacitor's code is fetched with the phone's device bridge only: a browser's first download does without it.
const CAPACITOR_CORE = {
  name: '@capacitor/core',
  allowTypeImports: true,
  message:
    "Capacitor is the phone's device bridge's (device/capacitor/); elsewhere `bridgePlatform()` names the platform.",
};

// Its web part is one more fetch before the first screen, and its import brings Capacitor's code.
const CAPACITOR_PREFERENCES = {
  name: '@capacitor/preferences',
  allowTypeImports: true,
  message:
    'Kept values go through `KeptValues` (device/kept-values.ts): local storage in a browser, the plug-in fetched on a phone.',
};

export default tseslint.config(
  {
    ignores: [
      'bench/tmp/**',
      'bench/**/dist/**',
      '**/node_modules/**',
      '**/dist/**',
      '**/.angular/**',
      '.data/**',
      '**/test-results/**',
      '**/playwright-report/**',
      'app/android/**',
      'app/ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...tseslint.configs.stylistic],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Failures are errors (the app's `AppError`, the server's `HttpError`), never plain records or texts;
    // the two rules need the types.
    files: [
      'app/src/**/*.ts',
      'console/src/**/*.ts',
      'server/**/*.ts',
      'e2e/**/*.ts',
      'contract/src/**/*.ts',
    ],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/only-throw-error': 'error',
      '@typescript-eslint/prefer-promise-reject-errors': 'error',
    },
  },
  {
    files: ['app/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      'no-restricted-imports': ['error', { paths: [IONIC_INDEX, CAPACITOR_CORE, CAPACITOR_PREFERENCES] }],
    },
  },
  {
    // The practice's console: its inline templates are checked as the app's are.
    files: ['console/src/**/*.ts'],
    extends: [...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
    },
  },
  {
    // The contract's entries that the app takes values from (the import graph keeps them apart from the rest).
    files: [
      'contract/src/{log-names,medication-lists,failure-codes,journal-logs,entry-check,practice-limits}.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@sinclair/typebox', '@sinclair/typebox/*'],
              allowTypeImports: true,
              message: 'The app takes values from this entry: the schema library would come with it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/app/device/capacitor/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [IONIC_INDEX] }] },
  },
  {
    files: ['app/src/**/*.html', 'console/src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [eslint.configs.recommended],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        fetch: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        AbortSignal: 'readonly',
        Buffer: 'readonly',
      },
    },
  },
);
