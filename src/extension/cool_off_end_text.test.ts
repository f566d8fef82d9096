/*
 * Checks how the end of a cool-off and the end of a session limit are worded in a login refusal,
 * in Dutch and in English.
 */
import { sessionLimitEndText } from '../bloc/auth/auth_login_error';
import { coolOffEndText } from './cool_off_end_text';

describe('dates in the login refusals, as a player reads them', () => {
  test.each([
    ['nl', '2030-02-01 00:00:00', '1-2-2030'],
    ['en', '2030-02-01 00:00:00', '1/2/2030'],
    ['nl', '2030-02-01T14:30:00', '1-2-2030 14:30'],
    ['nl', 'tomorrow', 'tomorrow'],
  ])('cool-off end in %s: %s reads %s', (language, given, shown) => {
    expect(coolOffEndText(given, language)).toBe(shown);
  });

  // Month 0 is January, so the Dutch text shows 2-1-2030; English uses a 12-hour clock.
  test.each([
    ['nl', new Date(2030, 0, 2, 15, 4, 5), '2-1-2030 15:04:05'],
    ['en', new Date(2030, 0, 2, 15, 4, 5), '2/1/2030,03:04:05 PM'],
  ])('session-limit end in %s', (language, at, shown) => {
    expect(sessionLimitEndText(at.getTime(), language)).toBe(shown);
  });
});
