/*
 * Builds ESLint's flat configuration from ordered entries, where a later entry overrides an
 * earlier one for the files both match. The recommended JavaScript and TypeScript sets come first,
 * the project's own rules follow, and narrower entries for src and for CommonJS files close the
 * list.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry holding nothing but ignores applies to the whole run; ignores beside rules, as in the
 * onWheel entry, narrows that entry alone.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      '.test-out',
      'src/generated',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'JSXAttribute[name.name=/^onWheel/]',
          message: 'React gets no wheel events here (src/utils/react_container.ts): add a native listener.',
        },
      ],
    },
  },
  // CommonJS configs of tools (the dependency rules).
  { files: ['**/*.cjs'], languageOptions: { sourceType: 'commonjs' } },
);
