// The import boundaries, checked by `npm run boundaries` in the lint step. Every kind of import
// counts: static, type-only and dynamic `import()`.
//
// Layers run one way: platform <- ui <- core <- shell <- features <- app. `src/config.ts` and
// `src/configDefaults.ts` sit below them all; `src/test/` is test support and may reach any layer.

const LAYERS = ['platform', 'ui', 'core', 'shell', 'features', 'app'];

/** Modules of the app that the demo server may import: what both sides must agree on. */
const SHARED_WITH_SERVER = [
  'src/configDefaults.ts',
  'src/core/crypto/AESEncryption.ts',
  'src/core/crypto/AESTool.ts',
  'src/core/crypto/aesCbc.ts',
  'src/core/crypto/bytes.ts',
  'src/core/crypto/token.ts',
  'src/core/permissions/Authorization.ts',
];

/** What the demo server's tests drive as the client under test, besides the shared modules. */
const CLIENT_UNDER_TEST = [
  'src/core/accounts/accountKeys.ts',
  'src/core/models/CompanyOnlinePayment.ts',
  'src/core/tables/menuTables.ts',
  'src/features/parent_payment/submission.ts',
  'src/platform/registry.ts',
  'src/test/mapSecureStore.ts',
];

const exact = (files) => `^(${files.map((f) => f.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`;
const SERVER_TESTS = '^server/(.+\\.node\\.test\\.ts|core/testHarness\\.ts)$';

const upward = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `${layer}-imports-upward`,
  comment: `${layer} may import only ${LAYERS.slice(0, i).join(', ') || 'packages'} (layers: ${LAYERS.join(' <- ')}).`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'feature-imports-feature',
      comment: "A feature imports no other feature's files: move the shared piece to core, or open the page by its route.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'no-file-cycle',
      comment: 'No file imports itself through others: move the shared piece into a module of its own.',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { circular: true },
    },
    {
      name: 'relative-import-across-layers',
      comment: "An import into another layer (or the root's config) goes through the @/ alias, not a relative path.",
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { path: '^src/', pathNot: '^src/$1/', dependencyTypesNot: ['aliased'] },
    },
    {
      name: 'server-imports-app',
      comment: 'The demo server imports from the app only the modules declared shared with it.',
      severity: 'error',
      from: { path: '^server/', pathNot: SERVER_TESTS },
      to: { path: '^src/', pathNot: exact(SHARED_WITH_SERVER) },
    },
    {
      name: 'server-test-imports-app',
      comment: "The demo server's tests import from the app only the shared modules and the client pieces they drive.",
      severity: 'error',
      from: { path: SERVER_TESTS },
      to: { path: '^src/', pathNot: exact([...SHARED_WITH_SERVER, ...CLIENT_UNDER_TEST]) },
    },
    {
      name: 'not-resolvable',
      comment: 'An import the checker cannot resolve is an import it cannot check.',
      severity: 'error',
      from: { path: '^(src|server)/' },
      to: { couldNotResolve: true, pathNot: '^(virtual:|node:)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json', '.d.ts'],
    },
    skipAnalysisNotInRules: true,
  },
};
