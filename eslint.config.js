/*
 * Builds one flat ESLint configuration for the JavaScript, TypeScript and Vue sources. Matching
 * entries are merged in order and a later one wins, so the presets come first and the project's
 * own settings follow. In .vue files the Vue parser reads the file and hands script code to the
 * TypeScript parser. The last entry limits what src/utils may import.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

/**
 * The first entry holds nothing but ignores, which makes it global: those paths are skipped
 * altogether. Beside other keys, ignores would limit just its own entry.
 */
export default [
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'coverage/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // helpers know nothing of the app: the signed-in user's services live in src/session/
    files: ['src/utils/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/store', '@/store/*', '@/api', '@/api/*', '@/pages', '@/pages/*', '@/pages.ts', '@/session', '@/session/*', '@/components', '@/components/*'], message: 'src/utils holds helpers that know nothing of the app; put this in src/session/ or where it is used.' },
            { group: ['../*'], message: 'src/utils imports only other helpers and @/platform.' },
          ],
        },
      ],
    },
  },
]
