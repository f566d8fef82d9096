// Metro for the app's bundles (expo export, the development server).
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * A digest of the app configuration as the build resolves it. The build
 * settings (config/settings.defaults.json, each replaced by its BREVANTA_*
 * variable) and the preview flag reach the bundle through this configuration,
 * which Metro inlines while transforming and does not track as a file: a
 * build with other settings must not reuse the transforms of an earlier one.
 */
function appConfigDigest(projectRoot) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

/**
 * A digest of the project's own Babel plugins. Metro's cache key holds the
 * Babel configuration file, not the plugins it names: a change to one must
 * transform the files again (node_modules included).
 */
function babelPluginsDigest(projectRoot) {
  const hash = createHash('sha256');
  for (const plugin of require('./babel.config').projectPlugins) hash.update(fs.readFileSync(require.resolve(path.join(projectRoot, plugin))));
  return hash.digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigDigest(__dirname)}:babel-plugins-${babelPluginsDigest(__dirname)}`;
// The cache belongs to this checkout (under node_modules, git-ignored), not to
// the machine's temporary folder that every checkout shares. Same store kind as
// Expo's default, another folder.
const CacheStore = config.cacheStores[0].constructor;
config.cacheStores = [new CacheStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Imports are inlined where they are used: a module is evaluated when its
// first use runs, not when the bundle starts.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The device's PDF viewer (react-native-pdf) imports react-native-blob-util
// for what it does with sources it must fetch, copy or cache; the app gives it
// only files on the device, for which it needs a cache folder's name and a
// delete that finds nothing. On the device it gets the app's own small store
// instead (src/platform/pdf_file_store.ts): the library's JavaScript (with its
// JSON streamer) stays out of the bundle. Only the viewer's own import is
// redirected; every other request, and every request of the web build (which
// draws PDFs in the browser), resolves as before.
const PDF_VIEWER_FILE = /[\\/]node_modules[\\/]react-native-pdf[\\/]/;
const PDF_FILE_STORE = path.join(__dirname, 'src', 'platform', 'pdf_file_store.ts');
const NATIVE_PLATFORMS = new Set(['android', 'ios']);
const upstreamResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-blob-util' && NATIVE_PLATFORMS.has(platform) && PDF_VIEWER_FILE.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: PDF_FILE_STORE };
  }
  return (upstreamResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
