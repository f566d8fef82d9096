#!/usr/bin/env node
// The whole check of the project: type check, lint, unit and component tests,
// the Android and web bundles with the build test of their settings, then the
// browser tests when they exist.
// A step that succeeds prints one line (Jest and the browser tests add their
// counts); a step that fails prints all its output. Ends with one line
// "N passed, N failed" for the tests it ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = mkdtempSync(path.join(tmpdir(), 'brevanta-test-'));
let passed = 0;
let failed = 0;
let stepFailed = false;

/**
 * Runs one step with its output held back. A step that succeeds shows one line
 * (and what `summary` picks from its output); a step that fails shows all of it.
 */
function run(title, command, args, { env = {}, summary = () => [] } = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  const seconds = Math.round((Date.now() - started) / 1000);
  const ok = result.status === 0;
  if (ok) {
    console.log(`== ${title}: ok (${seconds} s)`);
    for (const line of summary(output)) console.log(`   ${line}`);
  } else {
    stepFailed = true;
    console.log(`\n== ${title}`);
    process.stdout.write(output.endsWith('\n') || output === '' ? output : output + '\n');
    if (result.error) console.log(String(result.error));
    console.log(`== ${title}: FAILED (exit ${result.status ?? result.signal}, ${seconds} s)\n`);
  }
  return ok;
}

function countReport(file) {
  if (!existsSync(file)) return;
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  passed += counts.passed;
  failed += counts.failed;
}

/** Jest's closing counts ("Test Suites: ...", "Tests: ...", "Time: ..."). */
const jestSummary = (output) => output.split('\n').filter((line) => /^(Test Suites|Tests|Time):/.test(line));

function countJest(file) {
  if (!existsSync(file)) return;
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
}

const only = process.argv[2];

if (!only || only === 'static') {
  run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
  run('lint', 'npm', ['run', '--silent', 'lint']);
}

if (!only || only === 'unit') {
  const report = path.join(work, 'jest.json');
  // BREVANTA_TEST_WORKERS bounds Jest's workers where several runs share a machine.
  const workers = process.env.BREVANTA_TEST_WORKERS ? [`--maxWorkers=${process.env.BREVANTA_TEST_WORKERS}`] : [];
  run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`, ...workers], { summary: jestSummary });
  countJest(report);
}

if (!only || only === 'bundles') {
  for (const platform of ['android', 'web']) {
    run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(work, platform)], {
      // Production bundles that keep the simulator's addresses of the default settings.
      env: { EXPO_OFFLINE: '1', CI: '1', BREVANTA_SIMULATOR_BUILD: '1' },
    });
  }
  // Each bundle holds the settings it was built with, even right after a build with others.
  const report = path.join(work, 'bundle_settings.json');
  run('bundle settings', 'node', ['scripts/bundle_settings_test.mjs', `--first=${path.join(work, 'web')}`, `--report=${report}`]);
  countReport(report);
}

if ((!only || only === 'browser') && existsSync(path.join(root, 'test/e2e/run_browser_tests.mjs'))) {
  const report = path.join(work, 'browser.json');
  run('browser tests', 'node', ['test/e2e/run_browser_tests.mjs', `--report=${report}`], {
    summary: (output) => output.split('\n').filter((line) => line.startsWith('browser tests:')),
  });
  countReport(report);
}

rmSync(work, { recursive: true, force: true });
if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
