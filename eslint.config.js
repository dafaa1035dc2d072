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
// React writes a lone string child through `textContent`, and the scoped Ionic elements' setter
// parses it as HTML: an expression is never the only child of an Ion* element (wrap it in PlainText).
const ionText = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { lone: 'An expression as the only child of <{{name}}> is parsed as HTML by Ionic: wrap it in <PlainText> (src/ui/kit/PlainText).' },
  },
  create(context) {
    const dropped = (c) => c.type === 'JSXText' && /^\s*$/.test(c.value) && c.value.includes('\n');
    // Expressions that can only yield elements or nothing: `a && <X/>`, `a ? <X/> : null`, `xs.map((x) => <X/>)`.
    const markup = (e) => {
      switch (e.type) {
        case 'JSXElement':
        case 'JSXFragment':
        case 'JSXEmptyExpression':
          return true;
        case 'Literal':
          return e.value === null;
        case 'LogicalExpression':
          return e.operator === '&&' && markup(e.right);
        case 'ConditionalExpression':
          return markup(e.consequent) && markup(e.alternate);
        case 'CallExpression': {
          const [fn] = e.arguments;
          return e.callee.type === 'MemberExpression' && e.callee.property.name === 'map' && fn?.type === 'ArrowFunctionExpression' && fn.body.type !== 'BlockStatement' && markup(fn.body);
        }
        default:
          return false;
      }
    };
    return {
      JSXElement(node) {
        const { name, attributes } = node.openingElement;
        if (name.type !== 'JSXIdentifier' || !/^Ion[A-Z]/.test(name.name)) return;
        const kids = node.children.filter((c) => !dropped(c));
        const lone = kids.length === 1 && kids[0].type === 'JSXExpressionContainer' && !markup(kids[0].expression);
        const prop = attributes.some((a) => a.type === 'JSXAttribute' && a.name.name === 'children');
        if (lone || prop) context.report({ node: lone ? kids[0] : node, messageId: 'lone', data: { name: name.name } });
      },
    };
  },
};

// A feature's page is framed by the shell's Screen (or BodyHostScreen): the page root and its
// content, their entry run and test ids are the shell's. A feature never draws IonPage or IonContent.
const RAW_FRAMES = new Set(['IonPage', 'IonContent']);
const rawFrames = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { raw: '<{{name}}> is the frame of a page: draw the page in Screen (src/shell/screen/Screen) instead.' },
  },
  create(context) {
    return {
      ImportSpecifier(node) {
        if (node.parent.source.value === '@ionic/react' && RAW_FRAMES.has(node.imported.name)) context.report({ node, messageId: 'raw', data: { name: node.imported.name } });
      },
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && RAW_FRAMES.has(node.name.name)) context.report({ node, messageId: 'raw', data: { name: node.name.name } });
      },
    };
  },
};

// A feature reads through read specs (`serverQuery`, `fetchRead`) and writes through `serverWrite`:
// the request helpers beneath them, which send and read a request themselves, stay out of features.
const REQUEST_MODULE = /(^|\/)core\/api\/(requests|exchange|upload)$/;
const REQUEST_HELPERS = new Set([
  'getDataFromServer',
  'getDataFromServerByKey',
  'getJsonFromServer',
  'getPlainReply',
  'postDataToServer',
  'putDataToServer',
  'patchDataToServer',
  'deleteDataFromServer',
  'sendRequest',
  'uploadMultipart',
  'exchange',
]);
const requestHelpers = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      helper: '`{{name}}` sends a request of its own: a feature reads through a read spec (serverQuery, fetchRead) and writes through serverWrite.',
      whole: 'The whole of {{source}} holds the request helpers: import the names the feature needs.',
    },
  },
  create(context) {
    const fromRequests = (source) => typeof source?.value === 'string' && REQUEST_MODULE.test(source.value);
    const named = (node, source) => {
      const name = node.imported?.name ?? node.local?.name;
      if (fromRequests(source) && REQUEST_HELPERS.has(name)) context.report({ node, messageId: 'helper', data: { name } });
    };
    const whole = (node, source) => {
      if (fromRequests(source)) context.report({ node, messageId: 'whole', data: { source: source.value } });
    };
    return {
      ImportSpecifier: (node) => named(node, node.parent.source),
      ExportSpecifier: (node) => named(node, node.parent.source),
      ImportNamespaceSpecifier: (node) => whole(node, node.parent.source),
      ExportAllDeclaration: (node) => whole(node, node.source),
      ImportExpression: (node) => whole(node, node.source),
    };
  },
};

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
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'ion-text': ionText, 'raw-frames': rawFrames, 'request-helpers': requestHelpers } } },
    rules: {
      'local/ion-text': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A model's interface is named by its field table: `interface Staff extends Fields<typeof staffFields> {}`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'no-console': ['warn', { allow: ['warn', 'error'] }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': ['error', { paths }] } },
  { files: ['src/features/**/*.{ts,tsx}'], rules: { 'local/raw-frames': 'error' } },
  // A feature's tests may stand in for the helpers beneath its reads and writes.
  { files: ['src/features/**/*.{ts,tsx}'], ignores: ['src/features/**/*.test.{ts,tsx}'], rules: { 'local/request-helpers': 'error' } },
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
