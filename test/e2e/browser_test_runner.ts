import { accessSync, constants, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { startPreview, type Preview } from '../../scripts/preview/preview';
import { previewSettings, PreviewSetupError, settingVariable } from '../../scripts/preview/preview_settings';
import { buildWebBundle } from '../../scripts/preview/web_bundle';
import { simulatorStore } from '../simulator';
import type { BrowserTest, BrowserTestContext } from './browser_test';

const root = path.resolve(__dirname, '..', '..');
const resultsFolder = path.join(root, 'test-results');

/** A phone held upright (the size of a Pixel 8's viewport). */
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** Debian's Chromium reaches out to Google's services unless told not to. */
const chromiumFlags = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

interface TestResult {
  name: string;
  passed: boolean;
  durationMs: number;
  error?: string;
  screenshot?: string;
}

interface Report {
  passed: number;
  failed: number;
  tests: TestResult[];
  error?: string;
}

/** The browser: the `chromiumPath` setting, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(configured: string, searchPath = process.env.PATH ?? ''): string {
  const candidates = configured
    ? [configured]
    : searchPath
        .split(path.delimiter)
        .filter(Boolean)
        .flatMap((folder: string) => ['chromium', 'chromium-browser'].map((name) => path.join(folder, name)));
  for (const candidate of candidates) {
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not this one
    }
  }
  throw new PreviewSetupError(
    configured
      ? `the browser set in ${settingVariable('chromiumPath')} (${configured}) cannot be run`
      : `Chromium is not on PATH: install Debian's package (apt-get install -y chromium) or set ${settingVariable('chromiumPath')}`,
  );
}

function loadTests(): BrowserTest[] {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort();
  return files.flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- test files are found at run time
    const module = require(path.join(__dirname, file)) as { browserTests?: BrowserTest[] };
    return module.browserTests ?? [];
  });
}

function isLoopback(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return hostname === '127.0.0.1' || hostname === 'localhost';
  } catch {
    return false;
  }
}

function slug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

/** Runs `work`, failing once `ms` have passed. */
async function withinTime<T>(ms: number, what: string, work: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function runOne(browser: Browser, preview: Preview, test: BrowserTest, timeoutMs: number, screenshotAll: boolean): Promise<TestResult> {
  const started = Date.now();
  const context: BrowserContext = await browser.newContext(phone);
  const page = await context.newPage();
  page.setDefaultTimeout(Math.min(timeoutMs, 20_000));
  const testContext: BrowserTestContext = { page, preview, pageErrors: [], outsideRequests: [], screenshotFolder: screenshotAll ? resultsFolder : null };
  page.on('pageerror', (error) => testContext.pageErrors.push(error));
  // The preview never reaches outside hosts: everything not on loopback is refused.
  await context.route('**/*', (route) => {
    const address = route.request().url();
    if (isLoopback(address)) return route.continue();
    testContext.outsideRequests.push(address);
    return route.abort('blockedbyclient');
  });
  // Every test meets the demo players as shipped.
  simulatorStore.reset();

  const result: TestResult = { name: test.name, passed: true, durationMs: 0 };
  try {
    await withinTime(test.timeoutMs ?? timeoutMs, 'the test', test.run(testContext));
  } catch (error) {
    result.passed = false;
    result.error = error instanceof Error ? (error.stack ?? error.message) : String(error);
  }
  if (!result.passed || screenshotAll) {
    mkdirSync(resultsFolder, { recursive: true });
    const file = path.join(resultsFolder, `${slug(test.name)}.png`);
    try {
      await withinTime(10_000, 'the screenshot', page.screenshot({ path: file }));
      result.screenshot = path.relative(root, file);
    } catch {
      // The page may be gone; the failure itself is reported.
    }
  }
  await context.close();
  result.durationMs = Date.now() - started;
  return result;
}

/**
 * The browser tests: builds the web bundle offline into a temporary folder,
 * starts the preview on free loopback ports, runs every test of test/e2e/*.e2e.ts
 * in its own fresh browser context, and writes `{passed, failed, tests}` to the
 * `--report=<file>`. `--bundle=<folder>` uses a bundle built before;
 * `--screenshots` keeps a screenshot of every test, not only of failed ones;
 * `--only=<text>` runs only the tests whose name holds the text.
 */
export async function main(args: readonly string[]): Promise<number> {
  const reportFile = args.find((arg) => arg.startsWith('--report='))?.slice('--report='.length);
  const given = args.find((arg) => arg.startsWith('--bundle='))?.slice('--bundle='.length);
  const screenshotAll = args.includes('--screenshots');
  const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
  const report: Report = { passed: 0, failed: 0, tests: [] };
  const work = mkdtempSync(path.join(tmpdir(), 'brevanta-e2e-'));
  let browser: Browser | null = null;
  let preview: Preview | null = null;

  // Screenshots of an earlier run would pass for this one's.
  rmSync(resultsFolder, { recursive: true, force: true });
  try {
    const settings = previewSettings(process.env, args);
    const executablePath = findChromium(settings.chromiumPath);
    const tests = loadTests().filter((test) => !only || test.name.includes(only));
    const bundle = given ? path.resolve(given) : path.join(work, 'web');
    if (!given) {
      console.log('building the web bundle...');
      await buildWebBundle(bundle, { quiet: true });
    }
    preview = await startPreview({ previewPort: 0, simulatorPort: 0 });
    preview.server.serveBundle(bundle);
    browser = await chromium.launch({ executablePath, headless: true, args: chromiumFlags });

    for (const test of tests) {
      const result = await runOne(browser, preview, test, settings.browserTestTimeoutMs, screenshotAll);
      report.tests.push(result);
      if (result.passed) report.passed++;
      else report.failed++;
      console.log(`${result.passed ? 'PASS' : 'FAIL'} ${test.name} (${result.durationMs} ms)`);
      if (!result.passed) {
        console.log(indent(result.error ?? ''));
        if (result.screenshot) console.log(`  screenshot: ${result.screenshot}`);
      }
    }
  } catch (error) {
    report.failed = Math.max(report.failed, 1);
    report.error = error instanceof PreviewSetupError ? error.message : error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.log(`browser tests could not run: ${report.error}`);
  } finally {
    await browser?.close();
    await preview?.close();
    rmSync(work, { recursive: true, force: true });
  }

  console.log(`browser tests: ${report.passed} passed, ${report.failed} failed`);
  if (reportFile) writeFileSync(reportFile, JSON.stringify(report, null, 2));
  return report.failed > 0 ? 1 : 0;
}

function indent(text: string): string {
  return text
    .split('\n')
    .map((line) => `  ${line}`)
    .join('\n');
}
