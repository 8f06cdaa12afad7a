// Correctness rules, and the import lines between the app's layers:
// pages → components/composables/api/store/utils (with app, common) → config → platform.
import { readdirSync } from 'node:fs';
import { defineConfig } from 'eslint/config';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

const SOURCES = '**/*.{ts,vue}';
const TESTS = ['src/**/*.test.ts'];
const MIDDLE = ['components', 'composables', 'api', 'store', 'utils', 'app', 'common'];
const LAYER_ORDER = 'Layers import downwards only: pages → components/composables/api/store/utils → config → platform.';

/** An import of the alias `@/…` or a relative path climbing out of the folder, followed by `rest`. */
const fromAbove = (rest) => `^(@/|(\\.\\./)+)${rest}`;
const folders = (list) => `(${list.join('|')})(/|$)`;

const importRule = (regex, message) => ['error', { patterns: [{ regex, message }] }];

/** Each page area may import its own `_shared/` folder, never another page's folder. */
const pageAreas = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => {
    const message = `A page imports only its own folder, pages/${name}/_shared/ and the layers below.`;
    const patterns = [
      { regex: `^@/pages/(?!${name}/_shared/)`, message },
      // Climbing out of the page's folder reaches only a `_shared/` folder.
      { regex: '^(\\.\\./)+(?!\\.\\./|_shared/)', message },
    ];
    return { files: [`src/pages/${name}/${SOURCES}`], ignores: TESTS, rules: { 'no-restricted-imports': ['error', { patterns }] } };
  });

const PLATFORM_GLOBALS = ['window', 'document', 'localStorage', 'navigator', 'fetch'];
const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'];
const platformOnly = (name) => ({ name, message: `Only src/platform/ touches ${name}; use its module.` });
const timerHandle = (name) => ({ name, message: `No bare ${name}: a timer is a useLater or useInterval handle (src/composables) on the app's clock.` });

export default defineConfig(
  { linterOptions: { reportUnusedDisableDirectives: 'error' } },
  { ignores: ['dist/**', 'dist-*/**', 'bench/out/**', 'test-results/**', 'playwright-report/**', 'src/static/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The type checker reports undefined names, including Vue's compiler macros and auto-imported types.
      'no-undef': 'off',
      // A leading underscore marks a value kept for its position (a handler's unused first argument).
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
      // Page names follow the page table's paths (`index`, `tabOne`), not multi-word component names.
      'vue/multi-word-component-names': 'off',
      // Server answers and stored values are loosely typed by nature; `any` marks them where `unknown` would only add casts.
      '@typescript-eslint/no-explicit-any': 'off',
      // It takes our `search` component for the HTML <search> element; vue-tsc checks v-model expressions and their types.
      'vue/valid-v-model': 'off',
      // Server HTML is shown only through the platform's sanitizing rich-text view.
      'vue/no-v-html': 'error',
      // Unused disable comments in templates fail too, as they do in scripts.
      'vue/comment-directive': ['error', { reportUnusedDisableDirectives: true }],
    },
  },
  {
    files: [`src/${SOURCES}`, 'src/*.{ts,vue}'],
    ignores: ['src/platform/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', ...PLATFORM_GLOBALS.map(platformOnly), ...TIMERS.map(timerHandle)],
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='globalThis'][property.name=/^(${[...PLATFORM_GLOBALS, ...TIMERS].join('|')})$/]`,
          message: 'Only src/platform/ touches the browser; use its module.',
        },
      ],
    },
  },
  {
    files: MIDDLE.map((folder) => `src/${folder}/${SOURCES}`),
    ignores: TESTS,
    // The page table (`@/pages`) may be read, to name page paths.
    rules: { 'no-restricted-imports': importRule(fromAbove('pages/'), 'Only pages import page folders; share through components/, composables/ or utils/.') },
  },
  {
    files: [`src/config/${SOURCES}`],
    ignores: TESTS,
    rules: { 'no-restricted-imports': importRule(fromAbove(folders([...MIDDLE, 'pages'])), LAYER_ORDER) },
  },
  {
    files: [`src/platform/${SOURCES}`],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': importRule(
        fromAbove(`(?!platform(/|$)|config/settings$)${folders([...MIDDLE, 'pages', 'config', 'main', 'App\\.vue'])}`),
        'The platform layer imports only itself and config/settings.',
      ),
    },
  },
  ...pageAreas,
  {
    files: ['e2e/**', 'bench/**', 'sim/**', 'scripts/**', '*.{js,ts,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: {
      // Playwright reads a fixture's dependencies from its destructured first argument; `{}` means none.
      'no-empty-pattern': 'off',
    },
  },
);
