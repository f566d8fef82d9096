#!/usr/bin/env node
// `npm run bench:android`: the size of the Android bytecode bundle against a
// blank app's, built in the same run: `expo export --platform android`
// (offline) of the app and of the minimal app (one React Native Text,
// scripts/bench/minimal_app). Prints both sizes, the ratio and the target
// (within 3.5 times the blank app's); exits with 1 when an export fails, not
// when the target is missed. Not a test: a measure of the build.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const minimalApp = path.join(root, 'scripts', 'bench', 'minimal_app');
const TARGET = 3.5;

function exportAndroid(cwd, folder, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'android', '--output-dir', folder], {
      cwd,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk.toString()));
    child.stderr.on('data', (chunk) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`expo export --platform android failed in ${cwd} (${code}):\n${output}`))));
  });
}

/** The bytes of the Hermes bytecode files under `folder`. */
function bytecodeBytes(folder) {
  return readdirSync(folder, { recursive: true })
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(folder, name)).size, 0);
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

const work = mkdtempSync(path.join(tmpdir(), 'brevanta-bench-android-'));
try {
  console.log('exporting the Android bundles (the app, the blank app)...');
  // Built against the simulator's settings: a release build's own hosts change no code.
  await exportAndroid(root, path.join(work, 'app'), { BREVANTA_SIMULATOR_BUILD: '1' });
  await exportAndroid(minimalApp, path.join(work, 'blank'));
  const app = bytecodeBytes(path.join(work, 'app'));
  const blank = bytecodeBytes(path.join(work, 'blank'));
  if (app === 0 || blank === 0) throw new Error('an export holds no bytecode bundle (.hbc)');
  const ratio = app / blank;
  console.log(`Android bytecode bundle: app ${mib(app)}, blank app ${mib(blank)}: ${ratio.toFixed(2)}x`);
  console.log(`target: within ${TARGET}x the blank app's: ${ratio <= TARGET ? 'met' : 'NOT MET'}`);
} catch (error) {
  console.error('bench:android failed:', error);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
