/*
 * Tests the age rule against a fixed day, so the results do not depend on when the tests run, and
 * the reading of the date text beneath it.
 */
import { isYoungAdultBirthDate, parseBirthDate } from './young_adult';

const today = new Date(2024, 5, 15, 12, 0, 0); // 15 June 2024, local time

describe('isYoungAdultBirthDate', () => {
  // Only births in 2000 give a difference of exactly 24, where month and day decide; 2001 gives 23
  // and 1999 gives 25, settled by the year alone.
  test.each([
    ['2000-06-16 00:00:00', true], // 24th birthday tomorrow
    ['2000-06-15 00:00:00', false], // 24th birthday today
    ['2000-07-01 00:00:00', true],
    ['2000-05-30 00:00:00', false],
    ['2001-01-01 00:00:00', true],
    ['1999-12-31 00:00:00', false],
    ['1960-01-01 08:30', false],
    ['2010-03-04', true], // no time part: the day runs to the end
    ['2000-06-15', false],
  ])('born %s -> %s', (birthDate, expected) => {
    expect(isYoungAdultBirthDate(birthDate, today)).toBe(expected);
  });

  test.each([[undefined], [null], [''], ['15-06-2000x'], ['2000/06/15'], ['abcd-ef-gh 00:00'], ['2000-13-01'], ['2000-06'], [' 2000-06-15']])(
    'a missing or unreadable birth date %p counts as young adult',
    (birthDate) => {
      expect(isYoungAdultBirthDate(birthDate, today)).toBe(true);
    },
  );

  test('reads year, month and day up to the first blank', () => {
    expect(parseBirthDate('1990-02-03 10:11:12')).toEqual({ year: 1990, month: 2, day: 3 });
  });
});
