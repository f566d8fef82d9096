/*
 * Feeds plain object literals to the two decoders and checks what comes out. The balance part
 * covers the computed getters, equality, the JSON form and the difference between the lenient
 * `fromJson` and the stricter `fromReply`. The user status part turns each decoded reply into five
 * yes/no answers and compares them together, so a change to one flag's rule shows beside the
 * others.
 */
import { Balance } from './balance';
import { BrevantaUserDetailModel } from './brevanta_user_detail_model';
import { DecodingError, MAX_EXACT_AMOUNT } from './json';

describe('Balance', () => {
  test.each([
    [{ balance: 100.0 }, 100.0],
    [{ balance: 100.0, cashReserve: 30.0 }, 70.0],
    [{ balance: 20.0, cashReserve: 30.0 }, -10.0],
  ])('available balance to play of %p is %p', (json, available) => {
    // Keys left out decode as 0, so the first row has no reserve to subtract. The last row gives
    // 20 - 30 = -10: the result is not clamped at zero.
    expect(Balance.fromJson(json).availableBalanceToPlay).toBe(available);
  });

  test.each([
    [0.0, true],
    [0.01, false],
  ])('promo %p: bonus balance empty is %p', (promo, empty) => {
    expect(Balance.fromJson({ promo }).isBonusBalanceEmpty).toBe(empty);
  });

  test('equality ignores currency and cash reserve; toJson leaves out the cash reserve', () => {
    const a = Balance.fromJson({ currency: 'EUR', balance: 10, cashReserve: 5, playerTimeExpired: true });
    // Differs from `a` in currency and reserve alone, so equality must hold; the next comparison
    // changes `promo` from 0 to 1 and must break it.
    const b = Balance.fromJson({ currency: 'USD', balance: 10, cashReserve: 0, playerTimeExpired: true });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(Balance.fromJson({ balance: 10, promo: 1, playerTimeExpired: true }))).toBe(false);
    expect(a.toJson()).not.toHaveProperty('cashReserve');
    expect(a.toJson()).toMatchObject({ currency: 'EUR', balance: 10, playerTimeExpired: true });
  });

  // One wrong type for each kind of field, then two amounts out of range. The negative one shows
  // that the limit applies to the size of an amount, whatever its sign.
  test.each([{ balance: 'a lot' }, { playerTimeExpired: 1 }, { currency: 978 }, { balance: 1e21 }, { cash: -(MAX_EXACT_AMOUNT + 1) }])(
    '%p fails the decoding',
    (json) => {
      expect(() => Balance.fromJson(json)).toThrow(DecodingError);
    },
  );

  test('the largest amount held to the cent still decodes; a reply without "balance" is no balance', () => {
    expect(Balance.fromJson({ balance: MAX_EXACT_AMOUNT }).balance).toBe(MAX_EXACT_AMOUNT);
    expect(Balance.fromReply({ balance: 0 }).balance).toBe(0);
    // `fromJson` would accept this object and default the balance to 0; `fromReply` insists on the
    // key itself, which is why a real 0 passes above.
    expect(() => Balance.fromReply({ cash: 10 })).toThrow(DecodingError);
  });
});

describe('BrevantaUserDetailModel', () => {
  // "restricted" is the negation of "eligible", while "shown" depends on `allowed` alone. The
  // young adult row therefore keeps the bonus pages visible yet blocks claiming.
  test.each([
    ['an empty reply', {}, { eligible: false, restricted: true, shown: false, questionnaire: false, documents: false }],
    [
      'a young adult who is allowed bonuses',
      { bonus: { allowed: true, youngAdult: true } },
      { eligible: false, restricted: true, shown: true, questionnaire: false, documents: false },
    ],
    [
      'an allowed player with the questionnaire requested',
      { bonus: { allowed: true }, sof: { form: { requested: true } } },
      { eligible: true, restricted: false, shown: true, questionnaire: true, documents: false },
    ],
    [
      'documents requested and provided',
      { sof: { document: { requested: true, provided: true } } },
      { eligible: false, restricted: true, shown: false, questionnaire: false, documents: false },
    ],
  ])('%s', (_case, json, expected) => {
    const model = BrevantaUserDetailModel.fromJson(json);
    expect({
      eligible: model.isUserEligibleToClaimBonus(),
      restricted: model.showRestrictionInAvailableBonusAndPromotion(),
      shown: model.showBonusAndPromotionInDrawerAndNavigationBar(),
      questionnaire: model.sourceOfFundsUserStatusEntity.needSubmitQuestionnaire(),
      documents: model.sourceOfFundsUserStatusEntity.needSubmitDocument(),
    }).toEqual(expected);
  });

  // A missing object counts as empty, but a present value of the wrong type does not: a text, an
  // unknown flag value and a list each throw.
  test.each([{ sof: 'none' }, { bonus: { allowed: 'maybe' } }, { sof: { form: [] } }])('%p fails the decoding', (json) => {
    expect(() => BrevantaUserDetailModel.fromJson(json)).toThrow(DecodingError);
  });
});
