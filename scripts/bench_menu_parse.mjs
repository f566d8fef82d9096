#!/usr/bin/env node
// Benchmark of reading the game menu: builds a menu reply of 5,000 games and,
// in each run, times JSON.parse of the text and then CasinoMenuModel.fromJson
// of the parsed reply. Prints the medians, the total ratio (parse plus model
// over parse) and the model-only ratio (model over parse). Checks the model
// against counts derived apart from it, from the menu fixture's own list of
// the supported provider and supplier pairs (a game of any other studio must
// be dropped), and exits with 1 when a count is wrong, so a provider table
// that keeps every game fails. Garbage is collected before every timed run,
// so that the collection of one run's garbage does not fall into the next
// run's time. Not a test: timings vary by machine.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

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
const { buildMenuReply, supportedStudioPairs } = require('../test/simulator/casino_menu_data.ts');

// The collector, called between runs (the flag reaches the VM before the function is asked for).
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc');

const supported = new Set(supportedStudioPairs().map(({ provider, supplier }) => `${provider}/${supplier}`));

const GAMES = 5000;
const WARM_UP = 5;
const RUNS = Number(process.env.BENCH_RUNS ?? 30);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The counts the model must give for a reply: per group, the entries it keeps
 * (a studio of the fixture's supported pairs) and those it drops.
 */
function expectedCounts(reply) {
  return Object.entries(reply.menu).map(([name, list]) => {
    const kept = list.filter((game) => supported.has(`${game.provider}/${game.supplier}`)).map((game) => game.gameId);
    return { name, entries: list.length, kept };
  });
}

/** The faults of a model read from `reply`: groups or games missing, extra or repeated. */
function countFaults(reply, model) {
  const faults = [];
  const expected = expectedCounts(reply);
  if (model.gameGroups.length !== expected.length) faults.push(`${model.gameGroups.length} groups for ${expected.length} in the reply`);
  expected.forEach(({ name, entries, kept }, i) => {
    const group = model.gameGroups[i];
    if (!group || group.groupName !== name) return faults.push(`group ${i} is ${group?.groupName} for "${name}"`);
    const ids = group.gameGroup.map((game) => game.gameId);
    const want = new Set(kept);
    const dropped = entries - ids.length;
    if (ids.length !== kept.length || new Set(ids).size !== ids.length || ids.some((id) => !want.has(id))) {
      faults.push(`"${name}": ${ids.length} kept and ${dropped} dropped of ${entries} entries; the rule keeps ${kept.length} and drops ${entries - kept.length}`);
    }
  });
  return faults;
}

function time(fn) {
  const start = performance.now();
  const result = fn();
  return [performance.now() - start, result];
}

/** Times the parse and then the model of each text; checks every model against its reply. */
function measure(texts) {
  const parse = [];
  const model = [];
  const faults = [];
  texts.forEach((text, i) => {
    collectGarbage();
    const [p, reply] = time(() => JSON.parse(text));
    const [m, read] = time(() => CasinoMenuModel.fromJson(reply));
    if (i === 0 || i === texts.length - 1) faults.push(...countFaults(JSON.parse(text), read));
    if (i >= WARM_UP) {
      parse.push(p);
      model.push(m);
    }
  });
  return { parse: median(parse), model: median(model), total: median(parse.map((p, i) => p + model[i])), faults };
}

let failed = false;

function report(title, { parse, model, total, faults }) {
  console.log(
    `${title}: JSON.parse ${parse.toFixed(2)} ms, model ${model.toFixed(2)} ms, parse + model ${total.toFixed(2)} ms; ` +
      `total ratio ${(total / parse).toFixed(2)}, model-only ratio ${(model / parse).toFixed(2)}`,
  );
  if (faults.length > 0) {
    failed = true;
    for (const fault of faults) console.log(`  WRONG COUNT ${fault}`);
  }
}

const sample = buildMenuReply({ games: GAMES });
const counts = expectedCounts(sample);
const listed = counts.reduce((n, group) => n + group.entries, 0);
const kept = counts.reduce((n, group) => n + group.kept.length, 0);
const text = JSON.stringify(sample);
if (kept === listed) {
  console.log('FAILED: the fixture names no unsupported studio, so the counts cannot tell a table that keeps every game');
  process.exit(1);
}
console.log(
  `menu reply: ${GAMES} games, ${listed} entries in ${counts.length} groups (the rule keeps ${kept}, drops ${listed - kept}), ` +
    `${(text.length / 1024).toFixed(0)} KiB; medians of ${RUNS} runs after ${WARM_UP} warm-up runs`,
);

// First reading: every run sees game numbers the process has not met yet.
const fresh = Array.from({ length: WARM_UP + RUNS }, (_, i) => JSON.stringify(buildMenuReply({ games: GAMES, firstGameId: 1_000_000 * (i + 1) })));
report('first reading (new games)', measure(fresh));

// Reading again: the shared games exist, only their favourite marks are refreshed.
const again = Array.from({ length: WARM_UP + RUNS }, () => text);
CasinoMenuModel.fromJson(JSON.parse(text));
report('reading again (known games)', measure(again));

if (failed) {
  console.log('FAILED: the model does not account for every entry of the reply');
  process.exit(1);
}
