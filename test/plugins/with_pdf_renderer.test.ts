/*
 * Runs the plugin's two text edits on small Gradle scripts and checks where the new lines land.
 * Both edits must leave an already edited script unchanged and must throw when the block they need
 * is missing.
 */
import { addJitpack, addPackagingRule } from '../../plugins/with_pdf_renderer';

/** The parts of the prebuild template's two build scripts that the plugin edits. */
const APP_GRADLE = ['apply plugin: "com.android.application"', '', 'android {', '    ndkVersion rootProject.ext.ndkVersion', '}', ''].join('\n');
const PROJECT_GRADLE = ['allprojects {', '  repositories {', '    google()', '    mavenCentral()', '  }', '}', ''].join('\n');

describe('the PDF renderer build plugin', () => {
  test('the app takes the first libc++_shared.so of each ABI, inside its android block, once', () => {
    const once = addPackagingRule(APP_GRADLE);
    expect(once).toContain("jniLibs { pickFirsts.addAll(['lib/x86/libc++_shared.so', 'lib/x86_64/libc++_shared.so', 'lib/armeabi-v7a/libc++_shared.so', 'lib/arm64-v8a/libc++_shared.so']) }");
    // Comparing positions shows that the rule sits between the opening of the android block and
    // its first setting, not merely somewhere in the script.
    expect(once.indexOf('packagingOptions')).toBeGreaterThan(once.indexOf('android {'));
    expect(once.indexOf('packagingOptions')).toBeLessThan(once.indexOf('ndkVersion'));
    // `toBe` on strings compares the whole text, so a second run may not add even a blank line.
    expect(addPackagingRule(once)).toBe(once);
  });

  test('JitPack joins the repositories of every project unless it is listed', () => {
    const added = addJitpack(PROJECT_GRADLE);
    expect(added).toMatch(/repositories \{\n\s+maven \{ url 'https:\/\/www\.jitpack\.io' \}\n\s+google\(\)/);
    expect(addJitpack(added)).toBe(added);
  });

  test.each([
    ['an app script without an android block', () => addPackagingRule('apply plugin: "x"\n')],
    ['a project script without allprojects repositories', () => addJitpack('buildscript {}\n')],
  ])('%s stops the prebuild with a clear error', (_case, edit) => {
    // `edit` is passed uncalled, since `toThrow` has to make the call itself to catch the error.
    expect(edit).toThrow(/with_pdf_renderer: no/);
  });
});
