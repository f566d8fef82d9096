module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS without the VM's module support: a
      // dynamic import() becomes a deferred require() there. Metro keeps
      // import() for its own async loading (a chunk of its own on the web).
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
