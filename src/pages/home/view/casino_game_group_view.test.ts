/*
 * Checks selectorOffset with cells 100 wide, so each expected offset is the number of cells
 * scrolled past times 100.
 */
import { selectorOffset } from './casino_game_group_view';

test.each([
  ['the first of 8 stays at the start', 0, 8, 0],
  ['the second of 8 stays at the start', 1, 8, 0],
  ['the fourth of 8 shows one cell before it', 3, 8, 2],
  ['the last of 8 shows the last four', 7, 8, 4],
  ['any of 3 stays at the start', 2, 3, 0],
])('%s', (_what, selected, count, cells) => {
  expect(selectorOffset(selected, count, 100)).toBe(cells * 100);
});
