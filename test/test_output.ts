import { format } from 'node:util';

import { setLogSink } from '../src/platform/log';

/**
 * What a test prints. Under test the app's log writes nothing unless a test
 * listens (`listenToLog`), and a test that writes to the console fails unless
 * it declared the message beforehand (`expectConsole`), so that a green run
 * prints only results.
 */

type ConsoleLevel = 'log' | 'info' | 'debug' | 'warn' | 'error';

interface ExpectedLine {
  readonly level: ConsoleLevel;
  readonly pattern: RegExp;
  readonly declaredAt: string;
  seen: number;
}

const GUARDED: readonly ConsoleLevel[] = ['log', 'info', 'debug', 'warn', 'error'];

let listeners: string[][] = [];
let expected: ExpectedLine[] = [];
let unexpected: string[] = [];

/** Every line the app logs from now until the end of the test, in order (messages only). */
export function listenToLog(): string[] {
  const lines: string[] = [];
  listeners.push(lines);
  return lines;
}

/**
 * Declares that the test writes a console line at `level` matching `pattern`
 * (a library's warning the test provokes on purpose): such lines are silenced,
 * and the test fails if none came by its end.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp): void {
  const declaredAt = new Error().stack?.split('\n')[2]?.trim() ?? '';
  expected.push({ level, pattern, declaredAt, seen: 0 });
}

function onConsole(level: ConsoleLevel, args: unknown[]): void {
  const text = format(...args);
  const match = expected.find((line) => line.level === level && line.pattern.test(text));
  if (match) match.seen += 1;
  else unexpected.push(`console.${level}: ${text}`);
}

/** What the test printed but did not declare, and what it declared but did not print; forgets both. */
export function takeTestOutputProblems(): string[] {
  const extra = unexpected;
  const missing = expected.filter((line) => line.seen === 0);
  listeners = [];
  expected = [];
  unexpected = [];
  return [
    ...extra.map((line) => `unexpected ${line}`),
    ...missing.map((line) => `expected a console.${line.level} matching ${line.pattern} (${line.declaredAt}); none came`),
  ];
}

function settle(): void {
  const problems = takeTestOutputProblems();
  if (problems.length > 0) throw new Error(`the test's console output:\n${problems.join('\n\n')}`);
}

/** Installed once per test file by jest.setup.ts. */
export function installTestOutputGuard(): void {
  setLogSink((_level, message) => {
    for (const lines of listeners) lines.push(message);
  });
  for (const level of GUARDED) {
    console[level] = (...args: unknown[]) => onConsole(level, args);
  }
  afterEach(settle);
  // Lines written after the last test of a file (a late promise) still fail it.
  afterAll(settle);
}
