#!/usr/bin/env node
// Benchmark of reading the game menu: builds a menu reply of 5,000 games and
// times reading it into game groups (JSON.parse plus CasinoMenuModel.fromJson)
// against a bare JSON.parse of the same text, over repeated runs. Prints the
// median times and their ratio. Not a test: timings vary by machine.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';

const require = createRequire(import.meta.url);
const ts = require('typescript');

// Load the app's TypeScript sources as CommonJS, transpiled on the fly.
require.extensions['.ts'] = (module, filename) => {
  const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022, esModuleInterop: true },
    fileName: filename,
  });
  module._compile(outputText, filename);
};

const { CasinoMenuModel } = require('../src/data/model/casino_menu_model.ts');
const { buildMenuReply } = require('../test/simulator/casino_menu_data.ts');

const GAMES = 5000;
const WARM_UP = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 30);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function time(fn) {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/** Times both readings of each text, alternating so that both see the same machine state. */
function measure(texts) {
  const bare = [];
  const groups = [];
  texts.forEach((text, i) => {
    const b = time(() => JSON.parse(text));
    const g = time(() => CasinoMenuModel.fromJson(JSON.parse(text)));
    if (i >= WARM_UP) {
      bare.push(b);
      groups.push(g);
    }
  });
  return { bare: median(bare), groups: median(groups), ratios: groups.map((g, i) => g / bare[i]) };
}

function report(title, { bare, groups, ratios }) {
  console.log(
    `${title}: JSON.parse ${bare.toFixed(2)} ms, into groups ${groups.toFixed(2)} ms, ` +
      `ratio ${(groups / bare).toFixed(2)} (per-run ratios ${Math.min(...ratios).toFixed(2)}..${Math.max(...ratios).toFixed(2)})`,
  );
}

const sample = buildMenuReply({ games: GAMES });
const listed = Object.values(sample.menu).reduce((n, list) => n + list.length, 0);
const text = JSON.stringify(sample);
console.log(`menu reply: ${GAMES} games, ${listed} entries in ${Object.keys(sample.menu).length} groups, ${(text.length / 1024).toFixed(0)} KiB; ${RUNS} runs after ${WARM_UP} warm-up runs`);

// First reading: every run sees game numbers the process has not met yet.
const fresh = Array.from({ length: WARM_UP + RUNS }, (_, i) => JSON.stringify(buildMenuReply({ games: GAMES, firstGameId: 1_000_000 * (i + 1) })));
report('first reading (new games)', measure(fresh));

// Reading again: the shared games exist, only their favourite marks are refreshed.
const again = Array.from({ length: WARM_UP + RUNS }, () => text);
CasinoMenuModel.fromJson(JSON.parse(text));
report('reading again (known games)', measure(again));
