/*
 * Checks how the two sources of a catalogue, the table of plain texts and the list of other
 * entries, become one map: key order, refusal of duplicates and exact key matching.
 */
import { catalogueMap, type MessageEntry } from './message_lookup';

const perhaps: MessageEntry = (count: unknown) => `${String(count)} times`;

describe('catalogueMap', () => {
  test('holds the plain texts as entries of no arguments, then the other entries, each in order', () => {
    const map = catalogueMap('nl_NL', { yes: 'Ja', no: 'Nee' }, [['times', perhaps]]);
    expect([...map.keys()]).toEqual(['yes', 'no', 'times']);
    // The length of 0 holds because a plain text is wrapped in a function that takes no
    // parameters.
    expect([map.get('yes')!.length, map.get('yes')!(), map.get('no')!()]).toEqual([0, 'Ja', 'Nee']);
    expect(map.get('times')).toBe(perhaps);
  });

  test.each([
    ['in the table and in the list', { times: 'Keer' }, [['times', perhaps]] as const],
    ['twice in the list', {}, [['times', perhaps], ['times', perhaps]] as const],
  ])('refuses a key listed %s', (_, plainTexts, entries) => {
    expect(() => catalogueMap('nl_NL', plainTexts, entries)).toThrow('catalogue nl_NL: key times is listed twice');
  });

  // Lookups go through a Map filled from the table's own keys, so "toString" finds nothing,
  // although every plain object inherits it.
  test('a plain text keeps its key exactly, also one that an object inherits', () => {
    const map = catalogueMap('messages', { Email: 'E-mail' }, []);
    expect([map.get('Email')?.(), map.get('email'), map.get('toString')]).toEqual(['E-mail', undefined, undefined]);
  });
});
