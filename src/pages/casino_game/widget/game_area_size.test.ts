/*
 * Checks the game box and the drawer width on portrait, landscape and square screens.
 */
import { gameAreaSize, gameDrawerWidth } from './game_area_size';

// 648 is 324 * 18 / 9; on the 600-wide screen the same product is cut to 600.
test.each([
  ['portrait 400 × 800', 400, 800, { width: 400, height: 704, landscape: false }, 400],
  ['landscape 800 × 400', 800, 400, { width: 648, height: 324, landscape: true }, 400],
  ['landscape 600 × 400: at most the screen width', 600, 400, { width: 600, height: 324, landscape: true }, 400],
  ['square 500 × 500 counts as portrait', 500, 500, { width: 500, height: 404, landscape: false }, 500],
])('%s with a top padding of 24', (_name, width, height, expected, drawer) => {
  expect(gameAreaSize({ width, height, top: 24 })).toEqual(expected);
  expect(gameDrawerWidth({ width, height })).toBe(drawer);
});
