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

/**
 * Later entries override earlier ones for the files they match, so the block that turns the import
 * rule off must stay after the one that turns it on. `exhaustive-deps` is only a warning here, yet
 * scripts/test.mjs runs ESLint with `--max-warnings=0`, where a warning fails the step.
 */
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
