/*
 * Checks how the verification model is built from a player reply and how it decides whether a step
 * is still due. Most cases vary one complete player and pair it with stubbed limits, so a changed
 * result points to the field that was altered. The rest cover the age rule on a fixed date and the
 * masking of personal data in the debug text.
 */
import { DecodingError } from './json';
import { VerificationDetailModel, type VerificationLimits } from './verification_detail_model';

/**
 * The model only calls these two methods, so fixed answers can stand for a player's limits.
 */
function limits(deposit: boolean, maxBalance: boolean): VerificationLimits {
  return { hasDepositLimit: () => deposit, hasMaxBalance: () => maxBalance };
}

/**
 * The IBAN and phone are verified and the e-mail is not, so with both limits set nothing is due:
 * one confirmed contact is enough.
 */
const player = {
  email: 'jan@example.nl',
  firstName: 'Jan',
  lastName: 'Jansen',
  birthDate: '2000-06-16 00:00:00',
  ibanVerifiedStatus: true,
  emailVerified: false,
  phoneNumberVerified: true,
};

describe('VerificationDetailModel', () => {
  test('built from the player reply; missing flags are false', () => {
    const full = VerificationDetailModel.fromPlayerJson(player, limits(true, true));
    expect(full).toMatchObject({ email: 'jan@example.nl', ibanVerifiedStatus: true, phoneNumberVerified: true });
    const bare = VerificationDetailModel.fromPlayerJson({}, limits(true, true));
    expect(bare).toMatchObject({ email: undefined, birthDate: undefined, ibanVerifiedStatus: false, emailVerified: false, phoneNumberVerified: false });
  });

  // Values of the wrong type are rejected, not converted: the text "true" does not pass as a flag.
  test.each([
    ['a numeric e-mail', { email: 5 }],
    ['a text flag', { emailVerified: 'true' }],
  ])('%s fails', (_name, reply) => {
    expect(() => VerificationDetailModel.fromPlayerJson(reply, limits(true, true))).toThrow(DecodingError);
  });

  // The IBAN, both limits and one contact must all hold. The third row has both contacts confirmed
  // and still gives true, because the maximum balance is missing.
  test.each([
    ['all done, phone confirmed', { ...player }, limits(true, true), false],
    ['all done, e-mail confirmed', { ...player, emailVerified: true, phoneNumberVerified: false }, limits(true, true), false],
    ['no maximum balance', { ...player, emailVerified: true }, limits(true, false), true],
    ['no deposit limit', { ...player }, limits(false, true), true],
    ['IBAN not checked', { ...player, ibanVerifiedStatus: false }, limits(true, true), true],
    ['no contact confirmed', { ...player, phoneNumberVerified: false }, limits(true, true), true],
  ])('%s -> shouldRequireVerify %p', (_name, reply, limitsEntity, expected) => {
    expect(VerificationDetailModel.fromPlayerJson(reply, limitsEntity).shouldRequireVerify).toBe(expected);
  });

  test('with only the maximum balance missing, only the limits step is due', () => {
    const model = VerificationDetailModel.fromPlayerJson({ ...player, emailVerified: true }, limits(true, false));
    expect([model.ibanVerifiedStatus, model.hasVerifiedLimit, model.emailVerified || model.phoneNumberVerified]).toEqual([true, false, true]);
  });

  describe('isYoungAdult by today', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2024, 5, 15, 9, 0, 0));
    });
    afterEach(() => jest.useRealTimers());

    // On 15 June 2024 the player born on 16 June 2000 is still 23, and the one born a day earlier
    // is 24.
    test.each([
      ['2000-06-16 00:00:00', true],
      ['2000-06-15 00:00:00', false],
      [undefined, true],
      ['not a date', true],
    ])('born %p -> %p', (birthDate, expected) => {
      expect(new VerificationDetailModel({ birthDate, limitsEntity: limits(true, true) }).isYoungAdult).toBe(expected);
    });
  });

  test('the debug text keeps personal data out', () => {
    const text = String(VerificationDetailModel.fromPlayerJson(player, limits(true, true)));
    expect(text).toMatch(/^VerificationDetailModel\{email: \*\*\*, firstName: \*\*\*, .*phoneNumberVerified: true, limitsEntity: .*\}$/);
    expect(text).not.toContain('jan@example.nl');
    // The pattern above skips over the birth date, so its absence needs a check of its own.
    expect(text).not.toContain('2000-06-16');
  });
});
