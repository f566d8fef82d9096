/*
 * Holds the listed text pairs of both looks to their own minimum contrast.
 */
import { contrastRatio } from './readable_colour';
import { textPairsOf } from '../../../test/theme_text_pairs';
import { ThemeConfig } from './theme_config';

const rows = [ThemeConfig.Light, ThemeConfig.Dark].flatMap((theme) =>
  textPairsOf(theme).map((pair) => [theme.brightness, pair.name, pair] as const),
);

test.each(rows)('%s theme: %s reads at its contrast', (_look, _name, pair) => {
  // Checked first, because `contrastRatio` gives 21 for an unreadable colour and would let it
  // pass.
  expect(pair.text).toMatch(/^#[0-9a-f]{6}$/i);
  expect(pair.background).toMatch(/^#[0-9a-f]{6}$/i);
  expect(contrastRatio(pair.text!, pair.background!)).toBeGreaterThanOrEqual(pair.minimum);
});
