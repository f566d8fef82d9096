// `npm run bench:lobby`: benchmark of the lobby in the browser, not a test
// (timings vary by machine). Builds the preview's web bundle and the bundle of
// a minimal app on the same stack (one Text, scripts/bench/minimal_app,
// exported the same way), serves both on loopback with the platform
// simulator, and in one Chromium run, in a phone-sized viewport, times for
// each catalogue size:
//   - the minimal app's first paint;
//   - the lobby's first tile and first 18 tiles, from navigation start;
//   - a one-letter search over the catalogue, from the keystroke to the frame
//     that shows the results.
// Prints medians over BENCH_RUNS runs (default 5), each as a ratio against the
// minimal app's first paint of the same run, and the search at the largest
// catalogue against the smallest.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { startPreview, type Preview } from './preview/preview';
import { previewSettings } from './preview/preview_settings';
import { buildWebBundle } from './preview/web_bundle';
import { setSimulatorMenuSize, SIMULATOR_MENU_GAMES } from '../test/simulator/casino_menu_data';
import { findChromium } from '../test/e2e/browser_test_runner';

const root = path.resolve(__dirname, '..');
const minimalApp = path.join(root, 'scripts', 'bench', 'minimal_app');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CATALOGUES = [100, 2000];
const QUERY = 'a';
const FIRST_TILES = 18;

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };
const chromiumFlags = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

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

function scriptBytes(folder: string): number {
  return readdirSync(folder).reduce((sum, name) => {
    const file = path.join(folder, name);
    const stat = statSync(file);
    if (stat.isDirectory()) return sum + scriptBytes(file);
    return name.endsWith('.js') ? sum + stat.size : sum;
  }, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function freshPage(browser: Browser, url: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext(phone);
  // Nothing leaves the machine.
  await context.route('**/*', (route) => {
    const { hostname, protocol } = new URL(route.request().url());
    return hostname === '127.0.0.1' || protocol === 'data:' || protocol === 'blob:' ? route.continue() : route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  await page.goto(url, { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

/** The minimal app's first paint (first contentful paint), in ms from navigation start. */
async function minimalFirstPaint(browser: Browser, url: string): Promise<number> {
  const { page, close } = await freshPage(browser, url);
  await page.getByTestId('minimal-text').waitFor({ state: 'visible' });
  const paint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const poll = () => {
          const at = find();
          if (at !== undefined) resolve(at);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
  );
  await close();
  return paint;
}

interface LobbyRun {
  firstTile: number;
  firstTiles: number;
  search: number;
  searchTiles: number;
  searchElements: number;
}

async function lobby(browser: Browser, url: string): Promise<LobbyRun> {
  const { page, close } = await freshPage(browser, url);
  // The frames at which the first tile and the first 18 tiles of the casino tab are in the page.
  const [firstTile, firstTiles] = await page.evaluate(
    (wanted) =>
      new Promise<[number, number]>((resolve) => {
        const tile = /^casino-(row-\d+-)?game-\d+$/;
        let first: number | undefined;
        const poll = () => {
          let count = 0;
          for (const element of document.querySelectorAll('[data-testid^="casino-"]')) {
            if (tile.test(element.getAttribute('data-testid') ?? '')) count++;
          }
          if (count > 0) first ??= performance.now();
          if (count >= wanted && first !== undefined) resolve([first, performance.now()]);
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    FIRST_TILES,
  );

  await page.getByTestId('appbar-search').click();
  await page.getByTestId('search-input').waitFor({ state: 'visible' });
  // From the keystroke to the frame after the results are shown.
  const search = await page.evaluate(
    (query) =>
      new Promise<{ ms: number; tiles: number; elements: number }>((resolve) => {
        const input = document.querySelector('[data-testid="search-input"]') as HTMLInputElement;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const tiles = () => document.querySelectorAll('[data-testid="search-results"] [data-testid^="search-game-"]:not([data-testid$="-picture"]):not([data-testid$="-heart"])').length;
        const started = performance.now();
        setValue.call(input, query);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        const poll = () => {
          if (tiles() === 0) return requestAnimationFrame(poll);
          requestAnimationFrame(() =>
            setTimeout(() => resolve({ ms: performance.now() - started, tiles: tiles(), elements: document.getElementsByTagName('*').length }), 0),
          );
        };
        poll();
      }),
    QUERY,
  );
  await close();
  return { firstTile, firstTiles, search: search.ms, searchTiles: search.tiles, searchElements: search.elements };
}

async function main(): Promise<void> {
  const settings = previewSettings(process.env, []);
  const executablePath = findChromium(settings.chromiumPath);
  const work = mkdtempSync(path.join(tmpdir(), 'brevanta-bench-lobby-'));
  const appFolder = path.join(work, 'app');
  const minimalFolder = path.join(work, 'minimal');
  let app: Preview | null = null;
  let minimal: Preview | null = null;
  let browser: Browser | null = null;
  try {
    console.log('building the web bundles (the app, the minimal app)...');
    await buildWebBundle(appFolder, { quiet: true });
    await buildMinimalBundle(minimalFolder);
    const appBytes = scriptBytes(appFolder);
    const minimalBytes = scriptBytes(minimalFolder);
    console.log(
      `web bundle: app ${(appBytes / 1024).toFixed(0)} KiB, minimal app ${(minimalBytes / 1024).toFixed(0)} KiB (${(appBytes / minimalBytes).toFixed(1)} times)`,
    );

    app = await startPreview({ previewPort: 0, simulatorPort: 0 });
    app.server.serveBundle(appFolder);
    minimal = await startPreview({ previewPort: 0, simulatorPort: 0 });
    minimal.server.serveBundle(minimalFolder);
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });

    const paints: number[] = [];
    const runs = new Map<number, LobbyRun[]>(CATALOGUES.map((size) => [size, []]));
    // One warm-up round (browser and disk caches), then the measured runs.
    for (let run = -1; run < RUNS; run++) {
      const paint = await minimalFirstPaint(browser, minimal.url);
      const round: [number, LobbyRun][] = [];
      for (const size of CATALOGUES) {
        setSimulatorMenuSize(size);
        round.push([size, await lobby(browser, app.url)]);
      }
      if (run < 0) continue;
      paints.push(paint);
      for (const [size, result] of round) runs.get(size)!.push(result);
    }

    const paint = median(paints);
    console.log(`phone viewport ${phone.viewport.width}x${phone.viewport.height}; medians of ${RUNS} runs after one warm-up round`);
    console.log(`minimal app: first paint ${paint.toFixed(0)} ms`);
    const searchAt = new Map<number, number>();
    for (const size of CATALOGUES) {
      const list = runs.get(size)!;
      const first = median(list.map((r) => r.firstTile));
      const tiles = median(list.map((r) => r.firstTiles));
      const search = median(list.map((r) => r.search));
      searchAt.set(size, search);
      console.log(
        `catalogue ${size} games: first tile ${first.toFixed(0)} ms (${(first / paint).toFixed(2)}x), ` +
          `first ${FIRST_TILES} tiles ${tiles.toFixed(0)} ms (${(tiles / paint).toFixed(2)}x the minimal first paint); ` +
          `search "${QUERY}" ${search.toFixed(0)} ms (${(search / paint).toFixed(2)}x), ` +
          `${median(list.map((r) => r.searchTiles))} tiles and ${median(list.map((r) => r.searchElements))} elements in the page`,
      );
    }
    const [small, large] = [CATALOGUES[0], CATALOGUES[CATALOGUES.length - 1]];
    console.log(`search over ${large} games: ${(searchAt.get(large)! / searchAt.get(small)!).toFixed(2)} times the search over ${small}`);
  } finally {
    setSimulatorMenuSize(SIMULATOR_MENU_GAMES);
    await browser?.close();
    await app?.close();
    await minimal?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('bench:lobby failed:', error);
  process.exit(1);
});
