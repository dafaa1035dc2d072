import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Ionic parts the first screen never draws come from the kit's own factories (src/ui/kit/ionParts).
const KIT_IONIC = ['IonAccordion', 'IonAccordionGroup', 'IonCheckbox', 'IonDatetime', 'IonFab', 'IonFabButton', 'IonInfiniteScroll', 'IonInfiniteScrollContent', 'IonInput', 'IonItemOption', 'IonItemOptions', 'IonItemSliding', 'IonPicker', 'IonPickerColumn', 'IonTextarea', 'IonToggle'];
const paths = [
  { name: '@ionic/react', importNames: KIT_IONIC, message: 'Import it from src/ui/kit/ionParts: made there it stays out of the first screen.' },
  { name: '@ionic/react', importNames: ['IonIcon'], message: 'Import it from src/ui/kit/ionIcon (the first screen draws InlineIcon): made there its runtime stays out of the first screen.' },
  { name: '@ionic/react', importNames: ['IonItem'], message: 'Import it from src/ui/kit/ionItem: made there its runtime stays out of the first screen.' },
];
// The layers, cycles and feature boundaries are the import checker's (.dependency-cruiser.cjs).

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-demo',
      'dist-*',
      'test-results-*',
      '.*/**',
      'android',
      'node_modules',
      'tools',
      'reports',
      'test-results',
      'dist-demo',
      'dist-*',
      'test-results-*',
      '.*/**',
      'playwright-report',
      'src/ui/i18n/catalogues/**/*.json',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths }] } },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
  {
    files: ['server/**', 'scripts/**', 'bench/**', 'e2e/**', 'test-support/**'],
    rules: { 'no-console': 'off' },
  },
);
