// Lint keeps the layers apart: models, services, rules and core reach the world only through
// the platform interface, so they run unchanged in a browser, a native shell and the tests.
import js from '@eslint/js'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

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

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'data/', 'public/', 'test-results/', 'playwright-report/', '**/*.d.ts'] },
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
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/platform/web', '**/platform/web/**'], message: 'Models use the platform interface.' },
            { group: ['vant', 'vant/**'], message: 'Screens reach dialogs through Prompt.' },
          ],
        },
      ],
    },
  },
)
