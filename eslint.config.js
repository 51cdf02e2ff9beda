import { includeIgnoreFile } from '@eslint/compat';
import js from '@eslint/js';
import { fileURLToPath } from 'node:url';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { screenImports } from './lint/screenImports.js';

const noFakeShop = { group: ['**/fakeShop/**'], caseSensitive: true };

// The Ionic components that no first screen draws come from the app's own wrappers, so that their
// code comes with the screens that draw them and not with @ionic/react's one module.
const ionicWrappedByTheApp = {
  name: '@ionic/react',
  importNames: ['IonInfiniteScroll', 'IonInputOtp', 'IonMenu', 'IonRefresher', 'IonRefresherContent'],
  message: 'Import it from src/Components/Ionic/: from @ionic/react its code would come with the first screen.',
};

/** The import rule of one folder: `patterns` everywhere, and the stand-in shop kept out of all but tests. */
function layerRules(folder, patterns, ignores = []) {
  const rule = (extra) => ({ 'no-restricted-imports': ['error', { paths: [ionicWrappedByTheApp], patterns: [...patterns, ...extra] }] });
  return [
    { files: [`${folder}/**/*.{ts,tsx}`], ignores: [`${folder}/**/*.test.{ts,tsx}`, ...ignores], rules: rule([noFakeShop]) },
    ...(patterns.length ? [{ files: [`${folder}/**/*.test.{ts,tsx}`], ignores, rules: rule([]) }] : []),
  ];
}

export default tseslint.config(
  // What git ignores (builds, installed packages, test records), and the native projects, which the
  // Capacitor CLI and the platforms' own tools write.
  includeIgnoreFile(fileURLToPath(new URL('.gitignore', import.meta.url)), 'what git ignores'),
  { name: 'the native projects', ignores: ['android/', 'ios/'] },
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
  // in the app imports the stand-in shop (its tests may).
  ...layerRules('src/Components', [{ group: ['**/Screens/**'], caseSensitive: true }]),
  ...layerRules('src/Platform', [{ group: ['**/Screens/**', '**/Components/**'], caseSensitive: true }]),
  ...layerRules('src/Screens', []),
  ...layerRules('src', [], ['src/Components/**', 'src/Platform/**', 'src/Screens/**']),
  // No module of the app reaches itself again through its static imports. A lazy import() that loads a
  // module later (the side menu loads its drawer) is no cycle of loading order, and is let through.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }] },
  },
  // A screen opens another screen by its view and *Args; beyond them it imports only the files shared on purpose.
  {
    files: ['src/Screens/**/*.{ts,tsx}'],
    ignores: ['src/Screens/**/*.test.{ts,tsx}'],
    plugins: { screens: { rules: { imports: screenImports } } },
    rules: {
      'screens/imports': [
        'error',
        {
          shared: [
            'Home/productWidget',
            'Home/heartTap',
            'Home/useHeartTap',
            'Home/heartMarks',
            'Home/controller',
            'Offers/offerWidget',
            'Cart/controller',
            'Cart/model',
            // The cart changes under way: the bill and the home page's cart count wait for them or leave them the count.
            'Cart/cartChanges',
            // Whether one was under way while the home page read the cart's count: all its first screen carries of them.
            'Cart/cartChangesSeen',
            'ProductDetails/model',
            // The saved addresses' requests: the address form reads the list when a store's answer was lost.
            'Addresses/cotroller',
            'Settings/controller',
            // The filter form's controller: the search results screen makes one of its own for the filter's pages.
            'Filter/controller',
            // The side menu's opener: the home page opens the shell's menu from its menu button.
            'BottomNavyBar/drawerMenu',
            // What the side menu shows of the customer: the home page reads it without the menu's code.
            'BottomNavyBar/drawerUser',
            // The product page's requests: the description and rating block sends the customer's rating through them.
            'ProductDetails/controller',
            // An order's requests: the rating reads the order when it is opened from its address.
            'OrderDetails/controller',
          ],
        },
      ],
    },
  },
);
