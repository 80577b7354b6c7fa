// The app's layer rules, checked by `npm run lint`. The rules match file names, not folders,
// so that a new facility, screen or test falls under them without touching this file. The
// layer rules check the imports that run: imports that compile away (type-only ones) are not
// counted there. Import cycles are counted with type imports too (the app and the backend
// alike): a circle of types is as hard to read and to split as one of values. Reachability
// (the bundles' rules) follows every import, type ones included.

// Test code: Jest tests, the shared test beds in test/, the browser tests and the Jest setup.
const TESTS = [
  '(^|/)__tests__/',
  '\\.test\\.[jt]sx?$',
  '^test/',
  '^e2e/',
  '^jest\\.setup\\.js$',
  '^jest/',
];

// Adapters over the phones' native libraries: they load native modules, so not even the
// tests import them.
const NATIVE_ADAPTERS = ['^src/.+/(phone|android|ios)\\.tsx?$'];
// Phone-only modules without native code (the drawn toast of iOS), which tests may render.
const PHONE_VIEWS = ['^src/platform/toast/inApp\\.tsx$'];
const PHONE_ONLY = [...NATIVE_ADAPTERS, ...PHONE_VIEWS];
const PHONE_ENTRY = '^src/platform/phone\\.ts$';
const ENTRIES = '^index(\\.native)?\\.ts$';

// What the browser build uses in place of a native library.
const BROWSER_ONLY = ['^src/.+/browser[A-Za-z]*\\.tsx?$'];
const WEB_ENTRY = '^src/platform/web\\.ts$';

// Stand-ins that ship in no phone build: the simulators and recorders of the facilities.
const SIMULATORS = ['^src/.+/(simulator|recorder|recording|fake)s?\\.tsx?$'];

// The layer rules look at the imports that run, not at those that compile away.
const RUN_TIME = { dependencyTypesNot: ['pre-compilation-only'] };

module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment:
        'Modules that import each other cannot be understood, tested or loaded ' +
        'apart, and one of them runs before the other is ready. Type imports count too: the ' +
        'routes and the start-up code share the shape of the backend through server/backend.ts.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'phone-adapters-only-in-phone-entry',
      severity: 'error',
      comment:
        'Native modules load only on phones: the phone adapters are installed by ' +
        'src/platform/phone.ts alone (and may use each other).',
      from: { pathNot: [PHONE_ENTRY, ...PHONE_ONLY] },
      to: { path: NATIVE_ADAPTERS, pathNot: PHONE_ENTRY, ...RUN_TIME },
    },
    {
      name: 'phone-views-only-in-phone-entry',
      severity: 'error',
      comment:
        'The phone-only views are installed by src/platform/phone.ts; tests may render them.',
      from: { pathNot: [PHONE_ENTRY, ...PHONE_ONLY, ...TESTS] },
      to: { path: PHONE_VIEWS, ...RUN_TIME },
    },
    {
      name: 'phone-entry-only-in-phone-index',
      severity: 'error',
      comment: 'The phone facilities are installed once, by the phone entry (index.native.ts).',
      from: { pathNot: '^index\\.native\\.ts$' },
      to: { path: PHONE_ENTRY, ...RUN_TIME },
    },
    {
      name: 'web-entry-only-in-web-index',
      severity: 'error',
      comment: 'The browser facilities are installed once, by the browser entry (index.ts).',
      from: { pathNot: ['^index\\.ts$', ...TESTS] },
      to: { path: WEB_ENTRY, ...RUN_TIME },
    },
    {
      name: 'browser-variants-only-in-web-entry',
      severity: 'error',
      comment: 'The browser variants are installed by src/platform/web.ts alone.',
      from: { pathNot: [WEB_ENTRY, ...BROWSER_ONLY, ...TESTS] },
      to: { path: BROWSER_ONLY, ...RUN_TIME },
    },
    {
      name: 'simulators-only-in-tests-and-web-entry',
      severity: 'error',
      comment:
        'Simulators and recorders stand in for native facilities in the tests and the ' +
        'browser build, never on a phone.',
      from: { pathNot: [WEB_ENTRY, ...BROWSER_ONLY, ...SIMULATORS, ...TESTS] },
      to: { path: SIMULATORS, ...RUN_TIME },
    },
    {
      name: 'phone-entry-holds-no-stand-ins',
      severity: 'error',
      comment: 'Nothing the phone entry loads may reach a simulator or a browser variant.',
      from: { path: '^index\\.native\\.ts$' },
      to: { path: [...SIMULATORS, ...BROWSER_ONLY, WEB_ENTRY], reachable: true },
    },
    {
      name: 'web-entry-holds-no-phone-adapters',
      severity: 'error',
      comment: 'Nothing the browser entry loads may reach a phone adapter.',
      from: { path: '^index\\.ts$' },
      to: { path: [...PHONE_ONLY, PHONE_ENTRY], reachable: true },
    },
    {
      name: 'entries-hold-no-test-code',
      severity: 'error',
      comment: 'Neither app bundle may reach test code or the local backend.',
      from: { path: ENTRIES },
      to: { path: [...TESTS, '^server/'], reachable: true },
    },
    {
      name: 'test-support-only-in-tests',
      severity: 'error',
      comment: 'The app ships no test code.',
      from: { pathNot: TESTS },
      to: { path: TESTS, ...RUN_TIME },
    },
    {
      name: 'services-and-graphql-below-the-ui',
      severity: 'error',
      comment:
        'Services and the GraphQL client know nothing of widgets, screens or navigators; ' +
        'what they show goes through a platform facility or a callback.',
      from: { path: '^src/(services|graphql)/', pathNot: TESTS },
      to: { path: '^src/(components|screens|navigation)/', ...RUN_TIME },
    },
    {
      name: 'platform-below-the-screens',
      severity: 'error',
      comment: 'The platform facilities know nothing of the screens.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/screens/', ...RUN_TIME },
    },
    {
      name: 'app-not-into-backend',
      severity: 'error',
      comment:
        'The app talks to the backend over HTTP only; its tests script the backend through ' +
        'the control interface or the test beds in test/.',
      from: { path: '^src/' },
      to: { path: '^server/', ...RUN_TIME },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing breaks a bundle.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Everything below the project's root except what tools make and the dot folders.
    exclude: {
      path: [
        '^node_modules/',
        '^dist/',
        '^web-build/',
        '^coverage/',
        '^e2e/artifacts/',
        '^(android|ios)/',
        '^\\.',
      ],
    },
    // 'specify' keeps the imports that compile away, marked as such, so that the cycle rule
    // sees them and the layer rules can leave them out.
    tsPreCompilationDeps: 'specify',
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json', '.d.ts'],
      mainFields: ['types', 'typings', 'module', 'main'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
