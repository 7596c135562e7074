import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// The browser is reached through src/platform only: every browser global is refused elsewhere, but for what
// plain JavaScript has as well and what the app's code may use anywhere.
const ALLOWED_BROWSER_GLOBALS = new Set([
  // timers and the console, as in any JavaScript runtime
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'console',
  // address parsing (the deployment settings)
  'URL',
  'URLSearchParams',
  // narrowing an event's target, which touches no browser service
  'Element',
])
const BROWSER_GLOBALS = Object.keys(globals.browser).filter((name) => !(name in globals.builtin) && !ALLOWED_BROWSER_GLOBALS.has(name))
const browserMessage = 'browser APIs are reached through the platform layer (src/platform)'

// What a folder may not import, as patterns of the import path (alias or relative).
const from = (folder) => `^(@/|(\\.\\./)+|\\./)${folder}(/|\\.|$)`
const NO = {
  mocks: { regex: '^(@mocks|@tests)(/|$)|(^|/)(mocks|tests)/', message: 'the app never imports the stand-in or the test harness' },
  appConfig: { regex: '^(@/|(\\.\\./)+|\\./)pages$', message: 'the app configuration is for the start-up only; routes come from @/routes' },
  screens: { regex: '^(@/|(\\.\\./)+|\\./)(pages|subPackages[A-E])/', message: 'no screen is imported: screens talk through routes' },
  siblingScreen: { regex: '^\\.\\.?/.*\\.vue$', message: 'no screen is imported: screens talk through routes; shared components live in @/components' },
  webPlatform: { regex: from('platform/web'), message: 'the web platform is installed by main.ts; use the platform port' },
  composables: { regex: from('composables'), message: 'domain and common rules do not depend on composables' },
  components: { regex: from('components'), message: 'domain and common rules do not depend on components' },
  domain: { regex: from('domain'), message: 'common does not depend on domain' },
  above: {
    regex: from('(common|domain|composables|components|store|settings|launch|prefetch|screenMap|App)'),
    message: 'the framework and the platform depend on nothing above them',
  },
  routes: { regex: from('routes'), message: 'the framework names no route: the app hands it its route table' },
}
const restrict = (...rules) => ['error', { patterns: rules }]

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'test-results-*/**', 'playwright-report/**', 'reports/**', 'tests/lint/fixtures/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS.map((name) => ({ name, message: browserMessage }))],
      'no-restricted-properties': ['error', ...BROWSER_GLOBALS.map((property) => ({ object: 'globalThis', property, message: browserMessage }))],
      'no-restricted-imports': restrict(NO.mocks, NO.appConfig, NO.webPlatform),
    },
  },
  {
    files: ['src/pages/**', 'src/subPackages*/**'],
    rules: { 'no-restricted-imports': restrict(NO.mocks, NO.appConfig, NO.webPlatform, NO.screens, NO.siblingScreen) },
  },
  {
    files: ['src/components/**', 'src/composables/**'],
    rules: { 'no-restricted-imports': restrict(NO.mocks, NO.appConfig, NO.webPlatform, NO.screens) },
  },
  {
    files: ['src/domain/**'],
    rules: { 'no-restricted-imports': restrict(NO.mocks, NO.appConfig, NO.webPlatform, NO.screens, NO.composables, NO.components) },
  },
  {
    files: ['src/common/**'],
    rules: { 'no-restricted-imports': restrict(NO.mocks, NO.appConfig, NO.webPlatform, NO.screens, NO.composables, NO.components, NO.domain) },
  },
  {
    files: ['src/framework/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restrict(NO.mocks, NO.appConfig, NO.screens, NO.above, NO.routes) },
  },
  {
    // the start-up wires the configuration and the web platform together
    files: ['src/main.ts'],
    rules: { 'no-restricted-imports': restrict(NO.mocks) },
  },
  {
    // page entries are the framework's own reactive records, handed to its hosts to keep current
    files: ['src/framework/**/*.vue'],
    rules: { 'vue/no-mutating-props': 'off' },
  },
  {
    // the one place server HTML is shown, after sanitising
    files: ['src/components/RichText.vue'],
    rules: { 'vue/no-v-html': 'off' },
  },
  {
    files: ['mocks/**', 'tests/**', 'e2e/**', '**/*.test.ts', 'vite.config.ts', 'vitest.config.ts', 'playwright.config.ts', 'scripts/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // a test mounts small stand-in screens of its own beside each other
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
