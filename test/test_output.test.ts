/*
 * Runs the guard against itself: the tests write to the console or the log, then empty its records
 * with `takeTestOutputProblems`, so nothing provoked here reaches the guard's own check after the
 * test.
 */
import { log } from '../src/platform/log';
import { expectConsole, listenToLog, takeTestOutputProblems } from './test_output';

describe('the test output guard', () => {
  test('a declared console line is silenced and counted', () => {
    expectConsole('warn', /^deprecated: /);
    console.warn('deprecated: %s', 'old prop');
    expect(takeTestOutputProblems()).toEqual([]);
  });

  test('an undeclared console line, or a declared one that never came, is a problem', () => {
    expectConsole('error', /never written/);
    // Matches no declaration, so it counts as unexpected, while /never written/ stays unseen: two
    // problems, the unexpected line first.
    console.error('Warning: Each child in a list should have a unique "key" prop.');
    const problems = takeTestOutputProblems();
    expect(problems).toHaveLength(2);
    expect(problems[0]).toBe('unexpected console.error: Warning: Each child in a list should have a unique "key" prop.');
    expect(problems[1]).toMatch(/^expected a console\.error matching \/never written\/ \(.*test_output\.test\.ts:\d+:\d+\)/);
  });

  test('the log is heard only while a test listens', () => {
    // No listener exists yet, so this message is dropped.
    log.warn('http: errorCode 100 on /api/menu');
    const lines = listenToLog();
    log.info('game session: closed');
    expect(lines).toEqual(['game session: closed']);
    expect(takeTestOutputProblems()).toEqual([]);
  });
});
