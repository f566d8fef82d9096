// Import rules of the layers (see docs/architecture.md). Run by `npm run lint`.

const NATIVE_MODULES = require('./config/native_modules');

const TESTS = '(^test/|\\.test\\.tsx?$|^jest\\.setup\\.ts$)';

// Where the app starts: its entry, and the web preview's variants of platform
// modules, which the bundler picks by file name in place of the device's.
const APP_ENTRIES = '^(index\\.ts|src/.+\\.web\\.tsx?)$';

// Where the tests and tools start: test files, browser test files, Jest's own
// setup files (named in jest.config.js) and the scripts run by npm or node.
const TOOL_ENTRIES = [
  '\\.test\\.tsx?$',
  '\\.e2e\\.ts$',
  '^jest\\.setup\\.ts$',
  '^test/react_native_setup\\.ts$',
  '^test/stubs/',
  '^test/e2e/run_browser_tests\\.mjs$',
  '^scripts/[^/]+\\.(mjs|cjs|ts)$',
  '^scripts/preview/(start_preview\\.ts|register\\.cjs)$',
  '^scripts/bench/minimal_app/',
].join('|');

// Modules of src/ that the app does not reach and are kept: the platform
// doubles and the Node TCP server that the tests run the app on, and modules of
// the app's interfaces that no caller uses yet. The PDF viewer's file store is
// reached by no import of the app: Metro puts it in place of the viewer's own
// import (metro.config.js).
const KEPT_OUTSIDE_THE_APP = [
  '^src/platform/pdf_file_store\\.ts$',
  '^src/platform/memory[a-z_]*\\.tsx?$',
  '^src/platform/node_tcp_server\\.ts$',
  '^src/extension/list_extension\\.ts$',
  '^src/common/notification/pn_jump_helper\\.ts$',
  '^src/common/manager/unpack_zip\\.ts$',
  '^src/common/manager/ignore_battery_manager\\.ts$',
  '^src/pages/registration/model/phone_number_field\\.ts$',
  '^src/pages/login/models/idin_bank_model\\.ts$',
].join('|');

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Imports run one way; a circle means one side depends upward.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'lower-layers-know-no-ui',
      severity: 'error',
      comment: 'data, net, config, l10n and platform never import pages, the widget kit or the shell.',
      // Tests beside these modules may drive them from above.
      from: { path: '^src/(data|net|config|l10n|platform)/', pathNot: TESTS },
      to: { path: '^src/(pages|common/UI|shell)/' },
    },
    {
      name: 'app-wide-services-know-no-pages',
      severity: 'error',
      comment: 'The app-wide services, state containers and data layer that every page builds on never import a page or the shell.',
      // Tests beside these modules may drive them from above.
      from: { path: '^src/(common|bloc|data)/', pathNot: TESTS },
      to: { path: '^src/(pages|shell)/' },
    },
    {
      name: 'native-modules-only-in-platform',
      severity: 'error',
      comment: 'Native modules are reached only through src/platform.',
      from: { path: '^src/', pathNot: ['^src/platform/', TESTS] },
      to: { dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'], path: `^node_modules/(${NATIVE_MODULES.join('|')})(/|$)` },
    },
    {
      name: 'production-code-never-imports-tests',
      severity: 'error',
      comment: 'Production code never imports test code.',
      from: { path: '^(src/|index\\.ts$|app\\.config\\.ts$)', pathNot: TESTS },
      to: { path: TESTS },
    },
    {
      name: 'no-unused-app-modules',
      severity: 'error',
      comment: 'A module of src/ that the app never reaches is dead code: remove it (or use it).',
      from: { path: APP_ENTRIES },
      to: { path: '^src/', pathNot: [TESTS, APP_ENTRIES, '\\.d\\.ts$', KEPT_OUTSIDE_THE_APP], reachable: false },
    },
    {
      name: 'no-unused-test-modules',
      severity: 'error',
      comment: 'A helper of the tests or the scripts that no test or script reaches is dead code.',
      from: { path: TOOL_ENTRIES },
      to: { path: '^(test|scripts)/', pathNot: [TOOL_ENTRIES, '\\.d\\.ts$'], reachable: false },
    },
    {
      name: 'html-parser-alone',
      severity: 'error',
      comment: "The app takes htmlparser2's parser module (\"htmlparser2/Parser\"): the package's index also brings the DOM utilities, the feed reader and the serializer with its entity encoder, which the bundle keeps whole.",
      from: { path: '^(src/|index\\.ts$)', pathNot: TESTS },
      to: { path: '^node_modules/(htmlparser2/dist/[^/]+/index\\.js|domutils/|dom-serializer/)' },
    },
    {
      name: 'svg-through-platform',
      severity: 'error',
      comment: "The app draws vectors with the elements of src/platform/svg.ts (svg.web.ts, the browser's own elements, on the web): the index of 'react-native-svg' also brings the filter elements, the XML and address loaders and their native components, which the device's bundle keeps whole.",
      from: { path: '^(src/|index\\.ts$)', pathNot: [TESTS, '^src/platform/svg(\\.web)?\\.ts$'] },
      to: { path: '^node_modules/react-native-svg/' },
    },
    {
      name: 'svg-elements-alone',
      severity: 'error',
      comment: "On the device the app takes each drawing element's own module of 'react-native-svg', never the index nor a filter element.",
      from: { path: '^src/platform/svg\\.ts$' },
      to: { path: '^node_modules/react-native-svg/', pathNot: '^node_modules/react-native-svg/(src|lib/typescript)/elements/[A-Za-z]+(\\.d\\.ts|\\.tsx)$' },
    },
    {
      name: 'imports-resolve',
      severity: 'error',
      comment: 'An import that names no file would escape every other rule.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
    },
  },
};
