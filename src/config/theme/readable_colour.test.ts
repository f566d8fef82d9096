/*
 * Pins the contrast arithmetic and the choosers built on it, with real palettes and fixed
 * backgrounds. `textColourOn` and `firstReadable` aim at 4.5 : 1, while `readableOn` replaces a
 * colour only under 3 : 1.
 */
import { MyThemes } from './my_theme';
import { contrastRatio, firstReadable, readableOn, TEXT_CONTRAST, textColourOn } from './readable_colour';

describe('readable colours', () => {
  // White has luminance 1 and black 0, so the first row is (1 + 0.05) / (0 + 0.05) = 21. In the
  // last, '#fff' is widened and the alpha 'cc' dropped, which leaves white on white.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#333333', '#10217e', 1.07],
    ['#1830b9', '#2b2b2b', 1.45],
    ['#ffffff', '#eb6900', 3.2],
    ['#fff', '#ffffffcc', 1],
  ])('%s on %s is %d : 1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['light palette on the lobby blue', MyThemes.light(), '#10217e', '#ffffff'],
    ['dark palette on the dark page', MyThemes.dark(), '#2b2b2b', '#ffffff'],
    ['light palette on white', MyThemes.light(), '#ffffff', '#333333'],
    ['dark palette on a white sheet', MyThemes.dark(), '#ffffff', '#333333'],
  ])('the text colour of the %s', (_, palette, background, expected) => {
    expect(textColourOn(palette, background)).toBe(expected);
  });

  it.each([
    ['keeps a colour that reads', '#1830b9', '#ffffff', '#1830b9'],
    ['keeps a brand colour between 3 and 4.5', '#4a91ca', '#ffffff', '#4a91ca'],
    ['replaces the blue main text on the dark page', '#1830b9', '#2b2b2b', '#ffffff'],
    ['replaces an absent colour', undefined, '#2b2b2b', '#ffffff'],
  ])('%s', (_, colour, background, expected) => {
    expect(readableOn(colour, background, MyThemes.dark())).toBe(expected);
  });
});

describe('firstReadable', () => {
  // Order matters: on black '#F44336' wins as the first to reach 4.5, although '#FF8A80' contrasts
  // more.
  const reds = ['#F44336', '#D32F2F', '#B71C1C', '#FF6E66', '#FF8A80'];
  test.each([
    ['white: the darker red', '#ffffff', '#D32F2F'],
    ['the dark page: the lighter red', '#2b2b2b', '#FF6E66'],
    ['black: the error red itself', '#000000', '#F44336'],
  ])('on %s', (_case, background, expected) => {
    expect(firstReadable(reds, background)).toBe(expected);
    expect(contrastRatio(expected, background)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  });

  // About 1.13 against 1.11 : 1, so the darker grey wins.
  test('none reaches the contrast: the one that reads best', () => {
    expect(firstReadable(['#777777', '#888888'], '#808080')).toBe('#777777');
  });
});
