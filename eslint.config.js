import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Heavy third-party libraries are wrapped once, in the toolkit or the platform layer.
const wrappedLibraries = ['lottie-react', 'embla-carousel', 'react-easy-crop', '@sqlite.org/sqlite-wasm'];

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'data'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: wrappedLibraries.map((name) => ({ name })) }],
    },
  },
  {
    files: ['src/toolkit/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
