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
  for (const file of ['scripts/babel/compact_data_literals.js']) hash.update(fs.readFileSync(path.join(projectRoot, file)));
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

module.exports = config;
