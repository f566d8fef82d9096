#!/usr/bin/env node
// The build test of the bundle settings, run by `npm test` after the bundles:
//   node scripts/bundle_settings_test.mjs --report=<file> [--first=<folder>]
// Builds the web bundle with the default settings (or takes the one built
// before, in --first) and then with other settings (another production
// platform host, the preview flag on), and checks that each bundle holds its
// own values: a build must never reuse what Metro cached for other settings.
// Then checks that a release build (no preview or simulator flag) which leaves
// a setting on the simulator's address is refused at export, naming it.
// Writes {passed, failed} to the report.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const defaults = JSON.parse(readFileSync(path.join(root, 'config/settings.defaults.json'), 'utf8'));

const builds = [
  { title: 'default settings', env: {}, expected: { prodApiDomain: defaults.prodApiDomain, previewDev: 'false' } },
  {
    title: 'another platform host and the preview flag',
    env: { BREVANTA_PROD_API_DOMAIN: 'platform.bundle-check.test', BREVANTA_PREVIEW_DEV: '1' },
    expected: { prodApiDomain: 'platform.bundle-check.test', previewDev: 'true' },
  },
];

/** Release builds that must stop at export, and the setting the refusal names. */
const refused = [
  {
    title: 'a release build without its own trustlyReturnUrls',
    env: {
      BREVANTA_TOP_IDENTITY_PROVIDER_TEST_PREFIX: 'https://idp.bundle-check.test/test/',
      BREVANTA_TOP_IDENTITY_PROVIDER_PREFIX: 'https://idp.bundle-check.test/',
      BREVANTA_TOP_FLOW_HOSTS: '["idp.bundle-check.test"]',
    },
    names: 'trustlyReturnUrls (BREVANTA_TRUSTLY_RETURN_URLS)',
  },
];

function scripts(folder) {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return scripts(file);
    return name.endsWith('.js') ? [readFileSync(file, 'utf8')] : [];
  });
}

/** The values of the app configuration inlined in a web bundle (JSON text inside a string). */
function inlinedValues(folder) {
  const text = scripts(folder).join('\n');
  const find = (pattern) => [...new Set([...text.matchAll(pattern)].map((match) => match[1]))];
  return {
    prodApiDomain: find(/\\?"prodApiDomain\\?":\s*\\?"([^"\\]+)/g),
    previewDev: find(/\\?"previewDev\\?":\s*(true|false)/g),
  };
}

function exportBundle(folder, platform, env) {
  return spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', folder], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, BREVANTA_PREVIEW_DEV: '', BREVANTA_SIMULATOR_BUILD: '', EXPO_OFFLINE: '1', CI: '1', ...env },
  });
}

function build(folder, env) {
  // These bundles keep the simulator's addresses of the default settings.
  const result = exportBundle(folder, 'web', { BREVANTA_SIMULATOR_BUILD: '1', ...env });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status}):\n${result.stderr}`);
}

const args = process.argv.slice(2);
const reportFile = args.find((arg) => arg.startsWith('--report='))?.slice('--report='.length);
const first = args.find((arg) => arg.startsWith('--first='))?.slice('--first='.length);
const work = mkdtempSync(path.join(tmpdir(), 'brevanta-bundle-settings-'));
let passed = 0;
let failed = 0;
try {
  builds.forEach(({ title, env, expected }, i) => {
    const folder = i === 0 && first ? path.resolve(first) : path.join(work, `web-${i}`);
    if (folder.startsWith(work)) build(folder, env);
    const found = inlinedValues(folder);
    const wrong = Object.entries(expected).filter(([key, value]) => found[key].length !== 1 || found[key][0] !== value);
    if (wrong.length === 0) {
      passed++;
      console.log(`PASS the bundle built with ${title} holds its own settings`);
    } else {
      failed++;
      console.log(`FAIL the bundle built with ${title} holds its own settings`);
      for (const [key, value] of wrong) console.log(`  ${key}: expected ${value}, found ${JSON.stringify(found[key])}`);
    }
  });
  refused.forEach(({ title, env, names }, i) => {
    const result = exportBundle(path.join(work, `refused-${i}`), 'android', env);
    const output = `${result.stdout}${result.stderr}`;
    if (result.status !== 0 && output.includes(names)) {
      passed++;
      console.log(`PASS ${title} stops at export, naming ${names}`);
    } else {
      failed++;
      console.log(`FAIL ${title} stops at export, naming ${names}`);
      console.log(`  exit ${result.status}:\n${output.split('\n').slice(-8).join('\n')}`);
    }
  });
} catch (error) {
  failed = Math.max(failed, 1);
  console.log(`bundle settings test could not run: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (reportFile) writeFileSync(reportFile, JSON.stringify({ passed, failed }));
process.exitCode = failed > 0 ? 1 : 0;
