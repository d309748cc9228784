/*
 * Lints the code with the recommended JavaScript and TypeScript rule sets, then with project rules
 * that refuse HTML-string properties and let unused names pass when they begin with an underscore.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import globals from 'globals'

/**
 * Order matters: a later entry wins where two set the same rule, so the project's own rules stay
 * last.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'content/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-properties': ['error',
        { property: 'innerHTML', message: 'Set text with textContent or the el() helper.' },
        { property: 'outerHTML', message: 'Set text with textContent or the el() helper.' },
        { property: 'insertAdjacentHTML', message: 'Set text with textContent or the el() helper.' }],
    },
  },
)
