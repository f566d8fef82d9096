/*
 * Parses pairs of versions and compares them in both directions, then checks that texts of any
 * other form throw.
 */
import { SemanticVersion } from './semantic_version';

describe('semantic versions', () => {
  test.each([
    ['1.2.0', '1.3.0', -1],
    ['1.10.0', '1.9.0', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.4.0', '1.4.0', 0],
    ['1.4.0+7', '1.4.0+8', 0],
    ['1.4.0-beta', '1.4.0', -1],
    ['1.4.0-alpha', '1.4.0-beta', -1],
    ['1.4.0-beta.2', '1.4.0-beta.11', -1],
    ['1.4.0-1', '1.4.0-alpha', -1],
    ['1.4.0-beta', '1.4.0-beta.1', -1],
  ])('%s against %s: %i', (a, b, order) => {
    expect(SemanticVersion.parse(a).compareTo(SemanticVersion.parse(b))).toBe(order);
    // Negating an order of 0 gives -0, which toBe tells apart from 0; `|| 0` turns it back into
    // plain 0.
    expect(SemanticVersion.parse(b).compareTo(SemanticVersion.parse(a))).toBe(-order || 0);
  });

  test.each(['', '1.2', '1.2.3.4', 'v1.2.3', '1.2.x', ' 1.2.3'])('"%s" is not a semantic version', (text) => {
    expect(() => SemanticVersion.parse(text)).toThrow();
  });
});
