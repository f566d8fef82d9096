#!/usr/bin/env node
// The whole check of the project: type check, lint, unit and component tests,
// the Android and web bundles with the build test of their settings, then the
// browser tests when they exist.
// Ends with one line "N passed, N failed" for the tests it ran.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const work = mkdtempSync(path.join(tmpdir(), 'brevanta-test-'));
let passed = 0;
let failed = 0;
let stepFailed = false;

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) {
    stepFailed = true;
    console.log(`== ${title}: FAILED (exit ${result.status ?? result.signal})`);
  }
  return ok;
}

function countReport(file) {
  if (!existsSync(file)) return;
  const counts = JSON.parse(readFileSync(file, 'utf8'));
  passed += counts.passed;
  failed += counts.failed;
}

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
  run('unit and component tests', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`]);
  countJest(report);
}

if (!only || only === 'bundles') {
  for (const platform of ['android', 'web']) {
    run(`${platform} bundle`, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', path.join(work, platform)], {
      EXPO_OFFLINE: '1',
      CI: '1',
    });
  }
  // Each bundle holds the settings it was built with, even right after a build with others.
  const report = path.join(work, 'bundle_settings.json');
  run('bundle settings', 'node', ['scripts/bundle_settings_test.mjs', `--first=${path.join(work, 'web')}`, `--report=${report}`]);
  countReport(report);
}

if ((!only || only === 'browser') && existsSync(path.join(root, 'test/e2e/run_browser_tests.mjs'))) {
  const report = path.join(work, 'browser.json');
  run('browser tests', 'node', ['test/e2e/run_browser_tests.mjs', `--report=${report}`]);
  countReport(report);
}

rmSync(work, { recursive: true, force: true });
if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
