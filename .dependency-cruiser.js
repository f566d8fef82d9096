// Import rules of the layers (see docs/architecture.md). Run by `npm run lint`.

const NATIVE_MODULES = require('./config/native_modules');

const TESTS = '(^test/|\\.test\\.tsx?$|^jest\\.setup\\.ts$)';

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
