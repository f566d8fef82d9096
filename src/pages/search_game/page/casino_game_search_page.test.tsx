/*
 * Drives the search page through its input and clear button and reads back which tiles the grid
 * renders. The page is mounted before each test with three games to search and one suggestion, so
 * a test that needs another catalogue must leave that app first. Results and suggestions are told
 * apart by the grid's test id.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { GameModel } from '../../../data/model/game_model';
import { leaveApp, renderInApp } from '../../../../test/widget_harness';
import { CasinoGameSearchPage } from './casino_game_search_page';

const game = (gameId: number, displayName: string, provider: number, supplier = provider) =>
  new GameModel({ gameId, name: `g${gameId}`, displayName, provider, supplier });

/**
 * With "prag", game 3 matches by name and game 2 only through supplier 116, which gives the order
 * 3, 2 expected below.
 */
const all = [game(1, 'Book of Ra', 7), game(2, 'Gold Rush', 116), game(3, 'Prag Tales', 23, 11)];
const suggestions = [all[0]];

/**
 * The pattern is anchored at both ends, so only ids made of the prefix and a number count, in
 * rendered order.
 */
const shown = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^search-game-\d+$/)
    .map((tile) => tile.props.testID);

beforeEach(async () => {
  await renderInApp(() => <CasinoGameSearchPage argument={[all, suggestions]} />);
});

afterEach(leaveApp);

test('before typing, the suggestions show under "Top games"', () => {
  expect(screen.getByTestId('search-top-games')).toBeTruthy();
  expect(shown('search-suggestions')).toEqual(['search-game-1']);
  expect(screen.queryByTestId('search-no-games')).toBeNull();
  expect(screen.queryByTestId('search-clear')).toBeNull();
});

test('typing shows the matches, name matches first; clearing brings the suggestions back', async () => {
  await fireEvent.changeText(screen.getByTestId('search-input'), 'prag');
  expect(shown('search-results')).toEqual(['search-game-3', 'search-game-2']);
  expect(screen.queryByTestId('search-top-games')).toBeNull();
  await fireEvent.press(screen.getByTestId('search-clear'));
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(shown('search-suggestions')).toEqual(['search-game-1']);
});

// Spaces alone still count as typed text, so they bring up the message although the manager runs
// no search for them.
test.each([
  ['nothing matches', 'zzz'],
  ['only spaces', '   '],
])('%s: "No games found" with the suggestions', async (_what, query) => {
  await fireEvent.changeText(screen.getByTestId('search-input'), query);
  expect(screen.getByTestId('search-no-games')).toBeTruthy();
  expect(screen.getByTestId('search-top-games')).toBeTruthy();
  expect(shown('search-suggestions')).toEqual(['search-game-1']);
});

test('a one-letter search over 2,000 games lists every match and renders only the first screens of them', async () => {
  // Closes the page that the shared setup has already mounted, so the ids below can only belong to
  // the large catalogue.
  await leaveApp();
  const catalogue = Array.from({ length: 2000 }, (_, i) => game(10_000 + i, `Game ${i}`, 7));
  await renderInApp(() => <CasinoGameSearchPage argument={[catalogue, suggestions]} />);
  await fireEvent.changeText(screen.getByTestId('search-input'), 'g');
  const results = screen.getByTestId('search-results');
  // The list's data holds all the matches, while the tiles counted below are just those it has
  // rendered; the bound of 60 fails if the grid stops virtualising.
  expect(results.props.data).toHaveLength(2000);
  const rendered = shown('search-results');
  expect(rendered.slice(0, 6)).toEqual(catalogue.slice(0, 6).map((g) => `search-game-${g.gameId}`));
  expect(rendered.length).toBeLessThanOrEqual(60);
});
