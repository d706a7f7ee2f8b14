import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';

// The Ionic components that src/widgets/ionic/ builds for the screens after the first, one
// module each: taken from '@ionic/react' they would all load at start-up (that package is one
// module).
const laterScreenComponents = readdirSync(new URL('./src/widgets/ionic/', import.meta.url))
  .map((file) => /^(Ion\w+)\.ts$/.exec(file)?.[1])
  .filter((name) => name !== undefined);
/**
 * Also used to filter the folder's names, so an overlay is reported with the advice to use
 * overlays.ts and not with the advice for ordinary components.
 */
const overlayNames = ['IonAlert', 'IonToast', 'IonModal', 'IonActionSheet', 'IonLoading', 'IonPopover', 'IonPicker'];
const overlayHooks = ['useIonAlert', 'useIonToast', 'useIonModal', 'useIonActionSheet', 'useIonLoading', 'useIonPopover'];
const overlayControllers = ['alertController', 'toastController', 'modalController', 'actionSheetController', 'loadingController', 'popoverController', 'pickerController'];

const ionicImports = {
  paths: [
    {
      name: '@ionic/react',
      importNames: laterScreenComponents.filter((name) => !overlayNames.includes(name)),
      message: 'Import it from its own module, src/widgets/ionic/<Name>.ts, so that it loads with the first screen that draws it.',
    },
    {
      name: '@ionic/react',
      importNames: [...overlayNames, ...overlayHooks],
      message: 'Dialogs, modals and snack bars go through src/widgets/overlays.ts.',
    },
    { name: '@ionic/core/components', importNames: overlayControllers, message: 'Dialogs, modals and snack bars go through src/widgets/overlays.ts.' },
  ],
  patterns: [
    { group: ['@ionic/core/components/*'], message: 'Ionic components come from @ionic/react or src/widgets/ionic/<Name>.ts.' },
    {
      // A module gathering them would put every component that any lazy screen importing it
      // draws into one chunk shared by all of them.
      regex: '(^|/)ionic(/index)?(\\.ts)?$',
      message: 'Import each component from its own module, src/widgets/ionic/<Name>.ts.',
    },
  ],
};

// Screens move only through the navigator (src/routes/navigator.ts), whose press door,
// `pushNamedOnPress`, opens one screen per tap; the title bar's back arrow is CustomAppBar's.
const navigatorMessage = 'Screens move through the navigator (useNavigator; pushNamedOnPress for a press), never the router directly.';
const routerPaths = [
  {
    name: '@ionic/react',
    importNames: ['useIonRouter', 'IonRouterContext', 'NavContext', 'IonRouterLink', 'IonNav', 'IonNavLink', 'IonBackButton', 'IonReactRouter'],
    message: navigatorMessage,
  },
  { name: 'react-router-dom', message: navigatorMessage },
  { name: 'react-router', message: navigatorMessage },
  { name: '@ionic/react-router', message: navigatorMessage },
];
const screenImports = { paths: [...ionicImports.paths, ...routerPaths], patterns: ionicImports.patterns };
const screenSyntax = [
  { selector: 'JSXAttribute[name.name=/^router(Link|Direction|Options|Animation)$/]', message: navigatorMessage },
  {
    selector: "JSXAttribute[name.name=/^on[A-Z]/] CallExpression[callee.property.name='pushNamed']",
    message: 'A press opens a screen with pushNamedOnPress, so that a double tap opens it once.',
  },
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'android/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', '.vitest-attachments/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react-hooks/refs': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', screenImports], 'no-restricted-syntax': ['error', ...screenSyntax] },
  },
  {
    // The shell and the navigator over the router; the title bar with the toolkit's back arrow; the test shell.
    files: ['src/app/**/*.{ts,tsx}', 'src/routes/**/*.{ts,tsx}', 'src/widgets/CustomAppBar.tsx', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', ionicImports] },
  },
  {
    // The two doors themselves.
    files: ['src/widgets/overlays.ts', 'src/widgets/ionic/*.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
  },
);
