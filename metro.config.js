// Metro for the app's bundles (expo export, the development server).
const { createHash } = require('node:crypto');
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

const config = getDefaultConfig(__dirname);

config.cacheVersion = `${config.cacheVersion ?? ''}:app-config-${appConfigDigest(__dirname)}`;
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
