// The minimal app builds from the project's own packages.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = path.resolve(__dirname, '..', '..', '..');
const config = getDefaultConfig(__dirname);
// Metro reads only files under its own root or a watched folder, and node_modules lies three
// levels up.
config.watchFolders = [projectRoot];
config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
/**
 * Taking the class from the default store keeps the store's kind and changes just its folder.
 */
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(projectRoot, 'node_modules', '.cache', 'metro-minimal') })];
module.exports = config;
