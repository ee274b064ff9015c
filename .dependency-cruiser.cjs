/**
 * The direction of the imports, checked in `npm run lint` over the whole repository (the app, the
 * stand-in backend, the browser tests, the scripts, the benchmark and the jest set-up; no circles
 * anywhere). The app's layers:
 *   app shell (index.ts, main.tsx, my_app.tsx, routes, the route map)
 *     → features (src/modules/<feature>/, side by side, each reached only through its index.ts)
 *     → common (src/modules/common/ with the shared tables: route names, labels, constants)
 *     → platform (src/platform/, one interface per outside service).
 * Test code (jest tests, src/test_support/) sits at the edge: product code never imports it.
 */
const NOT_FEATURE = '(?!common/|constants/|utils/)';
const FEATURE = `^src/modules/${NOT_FEATURE}([^/]+)/`;
const ANY_FEATURE = `^src/modules/${NOT_FEATURE}[^/]+/`;
const SHELL = '^(index\\.ts|src/(main|my_app|routes|route_map)\\.tsx?)$';
const COMMON = '^src/(modules/(common|constants|utils)/|route_names\\.ts$|localizations(\\.g)?\\.ts$)';
const TESTS = '(\\.test\\.tsx?$|/__tests__/)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No import circles, type-only imports included.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-through-its-face',
      comment: "A feature uses another feature only through that feature's index.ts.",
      severity: 'error',
      from: { path: FEATURE },
      to: { path: ANY_FEATURE, pathNot: ['^src/modules/$1/', `^src/modules/[^/]+/index\\.ts$`] },
    },
    {
      name: 'features-below-the-shell',
      comment: 'Features do not import the app shell; the shell wires them.',
      severity: 'error',
      from: { path: FEATURE },
      to: { path: SHELL },
    },
    {
      name: 'common-knows-no-feature',
      comment: 'Common code imports no feature and not the shell; it declares an interface and the shell hands the implementation in.',
      severity: 'error',
      from: { path: COMMON, pathNot: TESTS },
      to: { path: [ANY_FEATURE, SHELL] },
    },
    {
      name: 'platform-knows-nothing-of-the-app',
      comment: 'Platform adapters import nothing of the app; they get their settings as arguments.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: ['^src/(?!platform/)', '^index\\.ts$', '^mock_backend/'] },
    },
    {
      name: 'no-test-code-in-product',
      comment: 'Test helpers live at the edge; no product module imports them.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: [TESTS, '^src/test_support/'] },
      to: { path: ['^src/test_support/', '^mock_backend/'] },
    },
    {
      name: 'test-hooks-from-main-only',
      comment: 'The browser-test hooks are loaded by main.tsx alone, and only when the hook setting is on.',
      severity: 'error',
      from: { pathNot: ['^src/main\\.tsx$', TESTS, '^src/test_support/'] },
      to: { path: '^src/test_hooks\\.ts$' },
    },
    {
      name: 'backend-knows-no-app',
      comment: 'The stand-in backend is a Node server of its own: of the app it takes only the log masking (mask.ts, and its test, which compares the two), and it imports no test or tool code.',
      severity: 'error',
      from: { path: '^mock_backend/', pathNot: '^mock_backend/src/mask(\\.test)?\\.ts$' },
      to: { path: ['^src/', '^index\\.ts$', '^(e2e|scripts|bench|jest)/'] },
    },
    {
      name: 'tools-at-the-edge',
      comment: 'The browser tests, the scripts and the benchmark are leaves: neither the app nor the stand-in backend imports them.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$|mock_backend/)' },
      to: { path: '^(e2e|scripts|bench)/' },
    },
  ],
  options: {
    doNotFollow: { path: ['node_modules'] },
    exclude: { path: '^(node_modules|dist|dist-android)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
