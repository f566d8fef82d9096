/*
 * Seeds the preference store and checks what the repository's constructor loads from it.
 */
import { freshApp } from '../../../../test/app_harness';
import { Global } from '../../../config/global';
import { CasinoRecentGameSearchRepository, kSearchStringRecent } from './casino_recent_game_search_repository';

/**
 * The key function keeps its first result for the whole run, so every case must sign in with this
 * same e-mail.
 */
const KEY = 'SEARCH_RECENT-anna@demo.brevanta.test';

test.each([
  ['12 entries load the first 10', 'a-b-c-d-e-f-g-h-i-j-k-l', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j']],
  ['a text without "-" is one entry', 'starburst', ['starburst']],
  ['an empty text loads nothing', '', []],
])('%s', async (_what, stored, entries) => {
  await freshApp({ prefs: { loginUserEmailKey: 'anna@demo.brevanta.test', [KEY]: stored } });
  expect(kSearchStringRecent()).toBe(KEY);
  expect(new CasinoRecentGameSearchRepository().recentSearchArr).toEqual(entries);
});

test('without an open preference store nothing is loaded', () => {
  const prefs = Global.prefs;
  // The store is shared global state, so the finally block puts it back even when the expectation
  // fails.
  Global.prefs = undefined;
  try {
    expect(new CasinoRecentGameSearchRepository().recentSearchArr).toEqual([]);
  } finally {
    Global.prefs = prefs;
  }
});
