import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const noFakeShop = { group: ['**/fakeShop/**'], caseSensitive: true };

/** The import rule of one folder: `patterns` everywhere, and the stand-in shop kept out of all but tests. */
function layerRules(folder, patterns, ignores = []) {
  const rule = (extra) => ({ 'no-restricted-imports': ['error', { patterns: [...patterns, ...extra] }] });
  return [
    { files: [`${folder}/**/*.{ts,tsx}`], ignores: [`${folder}/**/*.test.{ts,tsx}`, ...ignores], rules: rule([noFakeShop]) },
    ...(patterns.length ? [{ files: [`${folder}/**/*.test.{ts,tsx}`], ignores, rules: rule([]) }] : []),
  ];
}

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'bench-results', 'android', 'ios'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  // Imports run one way: screens, then the shared components, then the platform modules; nothing
  // in the app imports the stand-in shop (its tests may). The shared state `Counter` is the one
  // screen file the shared components read.
  ...layerRules('src/Components', [{ group: ['**/Screens/*', '!**/Screens/Provider', '**/Screens/Provider/*', '!**/Screens/Provider/view'], caseSensitive: true }]),
  ...layerRules('src/Platform', [{ group: ['**/Screens/**', '**/Components/**'], caseSensitive: true }]),
  ...layerRules('src/Screens', []),
  ...layerRules('src', [], ['src/Components/**', 'src/Platform/**', 'src/Screens/**']),
);
