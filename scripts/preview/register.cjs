// Lets Node load the project's TypeScript (the preview server, the platform
// simulator, the browser tests) with the same Babel preset as the app and the
// Jest tests. Load it with `node -r ./scripts/preview/register.cjs`.
const babel = require('@babel/core');
const path = require('node:path');
const { addHook } = require('pirates');

const nodeModules = `${path.sep}node_modules${path.sep}`;

process.setSourceMapsEnabled(true);

addHook(
  (code, filename) =>
    babel.transformSync(code, {
      filename,
      babelrc: false,
      configFile: false,
      sourceMaps: 'inline',
      presets: ['babel-preset-expo'],
      caller: { name: 'brevanta-preview', supportsStaticESM: false, supportsDynamicImport: false },
    }).code,
  { exts: ['.ts', '.tsx'], ignoreNodeModules: false, matcher: (filename) => !filename.includes(nodeModules) },
);
