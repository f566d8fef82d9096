// The device's PDF viewer (react-native-pdf over pdfium, with react-native-blob-util)
// needs two things of the Android build that autolinking does not give:
// - pdfium's native libraries bring their own libc++_shared.so beside React Native's,
//   so the app's packaging must take the first copy of it for each ABI;
// - the viewer's Java library is published on JitPack, which the project's repositories
//   must list (the prebuild template does; an older one may not).
const { withAppBuildGradle, withProjectBuildGradle } = require('expo/config-plugins');

const MARK = '// brevanta: pdf renderer packaging';
const LIBCXX = ['lib/x86/libc++_shared.so', 'lib/x86_64/libc++_shared.so', 'lib/armeabi-v7a/libc++_shared.so', 'lib/arm64-v8a/libc++_shared.so'];
const JITPACK = "maven { url 'https://www.jitpack.io' }";

/** The app module's build script with the packaging rule in its android block, once. */
function addPackagingRule(buildGradle) {
  if (buildGradle.includes(MARK)) return buildGradle;
  const android = /^android\s*\{\s*$/m;
  if (!android.test(buildGradle)) throw new Error('with_pdf_renderer: no android block in app/build.gradle');
  const list = LIBCXX.map((path) => `'${path}'`).join(', ');
  const rule = [`    ${MARK}`, '    packagingOptions {', `        jniLibs { pickFirsts.addAll([${list}]) }`, '    }'].join('\n');
  return buildGradle.replace(android, (line) => `${line}\n${rule}`);
}

/** The project's build script with JitPack among every project's repositories, once. */
function addJitpack(buildGradle) {
  if (/jitpack\.io/.test(buildGradle)) return buildGradle;
  const repositories = /allprojects\s*\{\s*repositories\s*\{/;
  if (!repositories.test(buildGradle)) throw new Error('with_pdf_renderer: no allprojects repositories in build.gradle');
  return buildGradle.replace(repositories, (opening) => `${opening}\n        ${JITPACK}`);
}

function withPdfRenderer(config) {
  const withPackaging = withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = addPackagingRule(mod.modResults.contents);
    return mod;
  });
  return withProjectBuildGradle(withPackaging, (mod) => {
    mod.modResults.contents = addJitpack(mod.modResults.contents);
    return mod;
  });
}

module.exports = withPdfRenderer;
module.exports.addPackagingRule = addPackagingRule;
module.exports.addJitpack = addJitpack;
