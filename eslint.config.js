import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Heavy third-party libraries are wrapped once, in the toolkit or the platform layer.
const wrappedLibraries = ['lottie-react', 'embla-carousel', 'react-easy-crop', '@sqlite.org/sqlite-wasm'];
const unwrappedLayers = ['toolkit', 'platform'];

// The folders of src/, top to bottom. A folder imports its own row and the rows below it, never a row
// above: screens build on shared screens and services, those on state holders and widgets, those on
// the theme and the toolkit, and everything on core and platform. Layers import each other by "#/".
const layers = [
  ['app'],
  ['pages'],
  ['dialogs', 'update-checks'],
  ['save-picture', 'notification-services', 'ad-mob'],
  ['bloc'],
  ['widgets'],
  ['theme'],
  ['toolkit'],
  ['core', 'platform'],
  ['models', 'constant'],
];

// Modules of a higher layer that a folder may still import: whatever navigates reads the app's route
// table through its typed navigator, and two pages still take the navigator key until start-up hands
// it in. A sheet or dialog whose code loads on use fails as a screen does, through the app's lazy part.
const appRoutes = ['app/routeNames', 'app/navigatorKey', 'app/appNavigator', 'app/lazyPart'];
const allowedUpwards = {
  pages: [...appRoutes, 'app/routes'],
  dialogs: appRoutes,
  'notification-services': appRoutes,
};

function importDirection() {
  return layers.flatMap((row, index) =>
    row.map((folder) => {
      const above = layers.slice(0, index).flat();
      const allowed = (allowedUpwards[folder] ?? []).map((module) => `(?!${module}$)`).join('');
      const patterns = above.length
        ? [
            {
              regex: `^#/${allowed}(${above.join('|')})(/|$)`,
              message: `${folder} lies below ${above.join(', ')}: import from its own layer or one below.`,
            },
          ]
        : [];
      const paths = unwrappedLayers.includes(folder) ? [] : wrappedLibraries.map((name) => ({ name }));
      return {
        files: [`src/${folder}/**/*.{ts,tsx}`],
        // Tests may drive a module through the real parts above it.
        ignores: ['**/*.test.{ts,tsx}'],
        rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
      };
    }),
  );
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'data'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  { languageOptions: { globals: { ...globals.browser, ...globals.node } } },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'simple-import-sort': simpleImportSort },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      // Packages, then the app's own modules by "#/" and "#server/", then relative ones.
      'simple-import-sort/imports': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': ['error', { paths: wrappedLibraries.map((name) => ({ name })) }],
    },
  },
  {
    files: unwrappedLayers.map((folder) => `src/${folder}/**`),
    rules: { 'no-restricted-imports': 'off' },
  },
  ...importDirection(),
);
