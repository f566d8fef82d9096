// `npm run bench:lobby`: benchmark of the lobby in the browser, not a test
// (timings vary by machine and with its load). Builds the preview's web bundle
// and the bundle of a minimal app on the same stack (one Text,
// scripts/bench/minimal_app, exported the same way), serves both on loopback
// with the platform simulator, and in one Chromium run, in a phone-sized
// viewport, times both sides alike with the same in-page measure
// (scripts/bench/paint_watch.ts): each mark is taken just after the frame that
// shows what is timed has rendered, and a tile counts only when a player sees
// it with pixels (in view, uncovered, not hidden, a picture decoded).
//   - first paint: the browser's first-contentful-paint entry, on both sides;
//   - the minimal app: its text;
//   - the lobby: its on-screen tiles (the first 12 in view), then their
//     pictures; at 600 games (the simulator's default catalogue) and 2,000,
//     signed out and signed in (a stored session);
//   - the search: from a real key press to the frame that shows the results,
//     at 2,000 games over the same at 100;
//   - script at start: every script chunk fetched before the first paint.
// The runs alternate (the minimal app, then every lobby case, round after
// round; with BENCH_BASELINE a second build's cases between this build's);
// prints medians with their spread over BENCH_RUNS runs (default 15) after a
// warm-up round, and the targets with the catalogue size.
//   BENCH_RUNS=<n>            runs per case
//   BENCH_BASELINE=<folder>   also time this web export (e.g. of an earlier
//                             commit), alternating with this build's
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startPreview, type Preview } from './preview/preview';
import { previewSettings } from './preview/preview_settings';
import { buildWebBundle } from './preview/web_bundle';
import { setSimulatorMenuSize, SIMULATOR_MENU_GAMES } from '../test/simulator/casino_menu_data';
import { SESSION_COOKIE, simulatorStore } from '../test/simulator';
import { findChromium } from '../test/e2e/browser_test_runner';
import { installPaintWatch, scriptBytesBefore, watchKeyToResults, type PaintWatch, type PaintWatchOptions } from './bench/paint_watch';

const root = path.resolve(__dirname, '..');
const minimalApp = path.join(root, 'scripts', 'bench', 'minimal_app');
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** How long a run waits for its tiles' pictures once the tiles are painted. */
const PICTURES_WAIT_MS = 5_000;
const BASELINE = process.env.BENCH_BASELINE;
const CATALOGUES = [SIMULATOR_MENU_GAMES, 2000];
const SEARCH_SMALL = 100;
const SEARCH_LARGE = 2000;
const QUERY = 'a';
const ON_SCREEN_TILES = 12;
const TILES_TARGET = 3;
const FIRST_PAINT_TARGET = 2.5;
const WATCH: PaintWatchOptions = { tilesWanted: ON_SCREEN_TILES, tilePattern: '^casino-(row-\\d+-)?game-\\d+$', textTestId: 'minimal-text' };
const SEARCH_RESULTS = '[data-testid="search-results"] [data-testid^="search-game-"]:not([data-testid$="-picture"]):not([data-testid$="-heart"])';
const PLAYER = 'anna@demo.brevanta.test';

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
// Nothing leaves the machine: every host name fails to resolve, so only the
// loopback servers answer. The browser refuses the rest by itself, without a
// round trip through the driver for each request (which would add to every
// request of both sides and most to the side that makes the most).
const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** Builds the minimal app's web bundle with expo export, offline, from its own folder. */
function buildMinimalBundle(folder: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', folder], {
      cwd: minimalApp,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`the minimal app's export failed (${code}):\n${output}`))));
  });
}

function allScriptBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => {
    const file = path.join(folder, name);
    const stat = statSync(file);
    if (stat.isDirectory()) return sum + allScriptBytes(file);
    return name.endsWith('.js') ? sum + stat.size : sum;
  }, 0);
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median ms [lowest-highest]". */
function spread(values: number[]): string {
  return `${median(values).toFixed(0)} ms [${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)}]`;
}

async function freshPage(browser: Browser, url: string, session: string | null): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(phone);
  if (session) {
    // The session as the preview keeps it (its stand-in for the device's secure storage).
    await context.addInitScript((cookie: string) => localStorage.setItem('brevanta.preview-insecure.authInfoKey', cookie), `${SESSION_COOKIE}=${session}`);
  }
  await context.addInitScript(installPaintWatch, WATCH);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(url, { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

/**
 * Waits until the page's watch has timed `key` (within `timeout` ms, or the
 * page's own time-out), and gives the watch; a page that never shows it fails
 * with what the watch saw.
 */
async function watched(page: Page, key: 'text' | 'tiles' | 'pictures', timeout?: number): Promise<PaintWatch> {
  try {
    const handle = await page.waitForFunction(
      (field) => {
        const watch = (window as unknown as { benchWatch?: Record<string, number> }).benchWatch;
        return watch && watch[field] >= 0 ? watch : null;
      },
      key,
      { polling: 50, timeout },
    );
    return (await handle.jsonValue()) as unknown as PaintWatch;
  } catch (error) {
    const seen = await page.evaluate(() => JSON.stringify((window as unknown as { benchWatch?: unknown }).benchWatch)).catch(() => 'nothing');
    if (process.env.BENCH_FAILURE_SHOT) await page.screenshot({ path: process.env.BENCH_FAILURE_SHOT }).catch(() => undefined);
    throw new Error(`${page.url()}: no ${key} painted (the watch saw ${seen})`, { cause: error });
  }
}

/** The page's first contentful paint (the entry is filed a moment after the paint). */
async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null, undefined, { polling: 20 });
  return (await handle.jsonValue()) as number;
}

interface Start {
  /** The first contentful paint. */
  fcp: number;
  /** Bytes of script fetched before it. */
  script: number;
}

async function start(page: Page): Promise<Start> {
  const fcp = await firstPaint(page);
  return { fcp, script: await page.evaluate(scriptBytesBefore, fcp) };
}

/** The minimal app: the frame that shows its text, and its first paint. */
async function minimal(browser: Browser, url: string): Promise<{ paint: number } & Start> {
  const { page, close } = await freshPage(browser, url, null);
  const watch = await watched(page, 'text');
  const first = await start(page);
  await close();
  return { paint: watch.text, ...first };
}

interface LobbyRun extends Start {
  tiles: number;
  /** -1 when no frame showed the tiles with every picture: the your-limits sheet covered them first. */
  pictures: number;
  tilesInView: number;
  /** Key press to painted results, when timed. */
  search?: number;
}

async function lobby(browser: Browser, url: string, games: number, signedIn: boolean, search: boolean): Promise<LobbyRun> {
  setSimulatorMenuSize(games);
  simulatorStore.requests = [];
  const session = signedIn ? simulatorStore.openSession(PLAYER, 'DEV').id : null;
  const { page, close } = await freshPage(browser, url, session);
  const seen = await watched(page, 'tiles').catch((error: unknown) => {
    throw new Error(`${games} games, ${signedIn ? 'signed in' : 'signed out'}: ${String(error)}`, { cause: error });
  });
  // A signed-in start opens the your-limits sheet over the lobby: where it comes before the last
  // picture, no frame shows the tiles with all their pictures. The run keeps its tiles all the same.
  const pictured = await watched(page, 'pictures', PICTURES_WAIT_MS).catch(() => null);
  const watch = pictured ?? seen;
  const run: LobbyRun = { tiles: watch.tiles, pictures: watch.pictures, tilesInView: watch.tilesInView, ...(await start(page)) };
  if (search) {
    await page.getByTestId('appbar-search').click();
    await page.getByTestId('search-input').click();
    await page.evaluate(watchKeyToResults, SEARCH_RESULTS);
    await page.keyboard.press(QUERY);
    const handle = await page.waitForFunction(() => (window as unknown as { benchKeyToResults?: number }).benchKeyToResults ?? null, undefined, { polling: 20 });
    run.search = (await handle.jsonValue()) as number;
  }
  await close();
  return run;
}

interface Side {
  label: string;
  folder: string;
  preview: Preview;
  runs: Map<string, LobbyRun[]>;
}

const cases = [
  ...CATALOGUES.flatMap((games) => [false, true].map((signedIn) => ({ games, signedIn, search: games === SEARCH_LARGE && !signedIn }))),
  { games: SEARCH_SMALL, signedIn: false, search: true },
];
const caseKey = (games: number, signedIn: boolean): string => `${games}:${signedIn ? 'in' : 'out'}`;

async function main(): Promise<void> {
  const settings = previewSettings(process.env, []);
  const executablePath = findChromium(settings.chromiumPath);
  const work = mkdtempSync(path.join(tmpdir(), 'brevanta-bench-lobby-'));
  const appFolder = path.join(work, 'app');
  const minimalFolder = path.join(work, 'minimal');
  const previews: Preview[] = [];
  let browser: Browser | null = null;
  try {
    console.log('building the web bundles (the app, the minimal app)...');
    await buildWebBundle(appFolder, { quiet: true });
    await buildMinimalBundle(minimalFolder);
    const folders: [string, string][] = [['this build', appFolder]];
    if (BASELINE) folders.unshift(['baseline', path.resolve(BASELINE)]);

    const minimalPreview = await startPreview({ previewPort: 0, simulatorPort: 0 });
    previews.push(minimalPreview);
    minimalPreview.server.serveBundle(minimalFolder);
    const sides: Side[] = [];
    for (const [label, folder] of folders) {
      const preview = await startPreview({ previewPort: 0, simulatorPort: 0 });
      previews.push(preview);
      preview.server.serveBundle(folder);
      sides.push({ label, folder, preview, runs: new Map() });
    }
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });

    const paints: number[] = [];
    const fcps: number[] = [];
    let minimalScript = 0;
    const leftOut: string[] = [];
    // One warm-up round (browser and disk caches), then the measured runs.
    for (let round = -1; round < RUNS; round++) {
      const first = await minimal(browser, minimalPreview.url);
      if (round >= 0) {
        paints.push(first.paint);
        fcps.push(first.fcp);
        minimalScript = Math.max(minimalScript, first.script);
      }
      for (const { games, signedIn, search } of cases) {
        // The sides take turns, in the other order every other round.
        const order = round % 2 === 0 ? sides : [...sides].reverse();
        for (const side of order) {
          let run: LobbyRun;
          try {
            run = await lobby(browser, side.preview.url, games, signedIn, search);
          } catch (error) {
            // A page that never shows its tiles within the time is left out, and said so at the end.
            leftOut.push(`${side.label}, round ${round + 1}: ${error instanceof Error ? error.message : String(error)}`);
            continue;
          }
          if (round < 0) continue;
          const key = caseKey(games, signedIn);
          side.runs.set(key, [...(side.runs.get(key) ?? []), run]);
        }
      }
    }

    const paint = median(paints);
    const fcp = median(fcps);
    console.log(
      `phone viewport ${phone.viewport.width}x${phone.viewport.height}; ${RUNS} alternating runs after one warm-up round; medians [lowest-highest]; ` +
        'each mark just after the frame that shows it has rendered; a tile counts when it is visible with pixels',
    );
    for (const side of sides) {
      const script = Math.max(...[...side.runs.values()].flat().map((r) => r.script));
      console.log(
        `web bundle, ${side.label}: ${kib(script)} of script fetched before the first paint (${(script / minimalScript).toFixed(1)}x the minimal app's ${kib(minimalScript)}), ` +
          `${kib(allScriptBytes(side.folder))} in all`,
      );
    }
    console.log(`minimal app: first paint ${spread(fcps)}; its text painted ${spread(paints)}`);
    const targets: string[] = [];
    for (const side of sides) {
      for (const { games, signedIn } of cases.filter((c) => c.games !== SEARCH_SMALL)) {
        const list = side.runs.get(caseKey(games, signedIn))!;
        const tiles = median(list.map((r) => r.tiles));
        const pictured = list.map((r) => r.pictures).filter((at) => at >= 0);
        const covered = list.length - pictured.length;
        const coveredNote = covered > 0 ? `, covered by the your-limits sheet before they were painted in ${covered} of ${list.length} runs` : '';
        const pictures = pictured.length > 0 ? `their pictures ${spread(pictured)} (${(median(pictured) / paint).toFixed(2)}x${coveredNote})` : 'their pictures covered by the your-limits sheet in every run';
        const appPaint = median(list.map((r) => r.fcp));
        const who = signedIn ? 'signed in' : 'signed out';
        console.log(
          `${side.label}, ${games} games, ${who}: first paint ${spread(list.map((r) => r.fcp))} (${(appPaint / fcp).toFixed(2)}x the minimal first paint); ` +
            `${ON_SCREEN_TILES} on-screen tiles ${spread(list.map((r) => r.tiles))} (${(tiles / paint).toFixed(2)}x the minimal text), ` +
            `${pictures}; at most ${Math.max(...list.map((r) => r.tilesInView))} tiles in view`,
        );
        const ratio = tiles / paint;
        const paintRatio = appPaint / fcp;
        targets.push(`  ${side.label}, ${games} games, ${who}: tiles ${ratio.toFixed(2)}x ${ratio <= TILES_TARGET ? 'met' : 'NOT MET'}; first paint ${paintRatio.toFixed(2)}x ${paintRatio <= FIRST_PAINT_TARGET ? 'met' : 'NOT MET'}`);
      }
      const small = side.runs.get(caseKey(SEARCH_SMALL, false))!.map((r) => r.search!);
      const large = side.runs.get(caseKey(SEARCH_LARGE, false))!.map((r) => r.search!);
      console.log(
        `${side.label}, search "${QUERY}", key press to painted results: ${SEARCH_LARGE} games ${spread(large)}, ${SEARCH_SMALL} games ${spread(small)}; ` +
          `${SEARCH_LARGE} over ${SEARCH_SMALL} games: ${(median(large) / median(small)).toFixed(2)}`,
      );
    }
    console.log(
      `targets: the ${ON_SCREEN_TILES} on-screen tiles painted within ${TILES_TARGET}x the minimal app's painted text (${paint.toFixed(0)} ms); ` +
        `the first paint within ${FIRST_PAINT_TARGET}x the minimal app's (${fcp.toFixed(0)} ms)`,
    );
    for (const line of targets) console.log(line);
    if (leftOut.length > 0) console.log(`left out, ${leftOut.length} runs that showed no tiles within 60 s:\n  ${leftOut.join('\n  ')}`);
  } finally {
    setSimulatorMenuSize(SIMULATOR_MENU_GAMES);
    await browser?.close();
    for (const preview of previews) await preview.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench:lobby failed:', error);
  process.exit(1);
});
