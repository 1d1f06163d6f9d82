// Lint keeps the layers apart: models, services, rules and core reach the world only through
// the platform interface, so they run unchanged in a browser, a native shell and the tests.
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import noScreenModelImport from './eslint-rules/no-screen-model-import.js'

const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'location',
  'history',
  'XMLHttpRequest',
  'setTimeout',
  'setInterval',
  'alert',
  'confirm',
  'URL',
].map((name) => ({ name, message: 'Reach the world through this.app.platform, not browser globals.' }))

// The same reached through an object: `globalThis.fetch`, `window.localStorage`, `Date.now`.
const WORLD_PROPERTIES = [
  ...['globalThis', 'window', 'self'].flatMap((object) =>
    [
      'fetch',
      'setTimeout',
      'setInterval',
      'localStorage',
      'sessionStorage',
      'XMLHttpRequest',
      'location',
      'history',
    ].map((property) => ({
      object,
      property,
      message: 'Use this.app.platform (http, timers, storage, runtime) instead.',
    })),
  ),
  { object: 'Date', property: 'now', message: 'Use this.app.platform.timers.now(), which the tests control.' },
]

const VANT = { group: ['vant', 'vant/**'], message: 'Screens reach dialogs through Prompt.' }
const WEB_PLATFORM = {
  group: ['**/platform/web', '**/platform/web/**'],
  message: 'Screens reach the platform through this.app.platform, and its views through core/view-slots.',
}

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-native/',
      'android/',
      'ios/',
      'node_modules/',
      'data/',
      'public/',
      'test-results/',
      'playwright-report/',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __LANXU_SETTINGS__: 'readonly' } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      // A view's `page` prop is its model: inputs bind to the model's reactive state by design.
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
    },
  },
  {
    files: ['src/core/**/*.ts', 'src/services/**/*.ts', 'src/rules/**/*.ts', 'src/pages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': ['error', ...WORLD_PROPERTIES],
      'no-restricted-imports': [
        'error',
        {
          patterns: [WEB_PLATFORM, VANT],
        },
      ],
    },
  },
  {
    files: ['server/store/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api', '**/api/**', '**/routes/**'],
              message:
                'The store takes checked values: parameters are checked in the API layer (api/validate.ts, the routes).',
            },
          ],
        },
      ],
    },
  },
  {
    // What the app and the stand-in both run: plain code, neither's platform nor the other's modules.
    files: ['shared/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': ['error', ...WORLD_PROPERTIES],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['node:*'], message: 'shared code runs in the browser too.' },
            {
              group: ['**/src/**', '**/server/**', 'vue', 'vant', 'vant/**'],
              message: 'shared code imports only shared code and plain libraries.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['**/*.test.ts'],
    plugins: { lanxu: { rules: { 'no-screen-model-import': noScreenModelImport } } },
    rules: { 'lanxu/no-screen-model-import': 'error' },
  },
  {
    files: ['src/pages/**/*.vue', 'src/components/**/*.vue'],
    rules: { 'no-restricted-imports': ['error', { patterns: [WEB_PLATFORM] }] },
  },
  {
    files: ['src/core/**/*.ts', 'src/services/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            WEB_PLATFORM,
            VANT,
            {
              group: ['**/app', '**/app/**'],
              message: 'core and services are below the app: receive what they need (routes, tabs) as options.',
            },
            {
              group: ['**/shared/routes'],
              message: 'core and services are below the screen table: receive routes and tabs as options.',
            },
          ],
        },
      ],
    },
  },
)
