/*
 * Covers the lenient decoding of the session summary and the loss derived from it. Absent and null
 * amounts become 0, while a wrong type fails.
 */
import { DecodingError } from './json';
import { CurrentSessionEntity } from './current_session_entity';

describe('CurrentSessionEntity', () => {
  test('a full reply round-trips through toJson', () => {
    const reply = {
      success: true,
      openCashBalance: 100.5,
      openPromoBalance: 10,
      totalCashBetAmount: 20,
      totalPromoBetAmount: 2.25,
      totalCashWinAmount: 5,
      totalPromoWinAmount: 0,
    };
    expect(CurrentSessionEntity.fromJson(reply).toJson()).toEqual(reply);
  });

  test('an empty reply gives zero amounts and no success', () => {
    expect(CurrentSessionEntity.fromJson({ openCashBalance: null }).toJson()).toEqual({
      success: false,
      openCashBalance: 0,
      openPromoBalance: 0,
      totalCashBetAmount: 0,
      totalPromoBetAmount: 0,
      totalCashWinAmount: 0,
      totalPromoWinAmount: 0,
    });
  });

  // Winning more than was staked gives 0, not a negative loss: 50 against 80 is 0, 80 against 50
  // is 30. The fractions 10.5 and 0.25 are exact in binary, so `toBe` needs no tolerance.
  test.each([
    [50, 80, 0],
    [80, 50, 30],
    [40, 40, 0],
    [10.5, 0.25, 10.25],
  ])('staked %p, won %p -> lost %p', (totalCashBetAmount, totalCashWinAmount, lost) => {
    // The promo stake of 999 must leave the result unchanged.
    const session = CurrentSessionEntity.fromJson({ totalCashBetAmount, totalCashWinAmount, totalPromoBetAmount: 999 });
    expect(session.totalCashLostAmount).toBe(lost);
  });

  test.each([
    ['an amount as a text', { openCashBalance: '10' }],
    ['success as a number', { success: 1 }],
  ])('%s fails', (_name, reply) => {
    expect(() => CurrentSessionEntity.fromJson(reply)).toThrow(DecodingError);
  });
});
