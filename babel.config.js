/** The project's own Babel plugins; metro.config.js puts a digest of their files into its cache version. */
const projectPlugins = ['./scripts/babel/compact_data_literals'];

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Large data tables (typed arrays of integers, long mostly-ASCII strings)
    // in a smaller form for Hermes' bytecode; see the plugin's file.
    plugins: projectPlugins,
    env: {
      // Jest runs modules as CommonJS without the VM's module support: a
      // dynamic import() becomes a deferred require() there. Metro keeps
      // import() for its own async loading (a chunk of its own on the web).
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};

module.exports.projectPlugins = projectPlugins;
