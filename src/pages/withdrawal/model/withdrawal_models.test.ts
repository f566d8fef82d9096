/*
 * Checks how a set-up reply becomes balances, flags and groups of methods, and which replies are
 * refused. The first block goes through `WithdrawalInfo.fromJson`, and so through the factory and
 * the grouping as well. The second calls the name table, the factory and the grouping directly,
 * which lets it use method numbers that the factory would drop.
 */
import { initWithdrawReply } from '../../../../test/simulator/withdrawal_players';
import { DecodingError } from '../../../data/model/json';
import { PaymentMethod } from '../../../data/model/payment_method';
import { WithdrawalDisplayModel } from './withdrawal_display_model';
import { WithdrawalInfo } from './withdrawal_info';
import { WithdrawalPaymentFactory } from './withdrawal_payment_factory';
import { BaseWithdrawalPaymentMethod, WithdrawalPaymentTrustly } from './withdrawal_payment_method';

/**
 * The total is the sum of the other two: 230 + 20 = 250.
 */
const BALANCE = { balance: 250, cash: 230, promo: 20 };
/**
 * An entry that `PaymentMethod` accepts. The extras are spread last, so they replace the defaults:
 * `trustly({ method: 7 })` keeps the provider and changes the number.
 */
const trustly = (extras: Record<string, unknown> = {}) => ({ method: 1068, provider: 'Trustly', providerId: 45, detailsFilled: true, ...extras });

describe('WithdrawalInfo.fromJson', () => {
  it('reads the balances and keeps only Trustly, in one group', () => {
    const info = WithdrawalInfo.fromJson(initWithdrawReply(BALANCE));
    expect([info.currency, info.cashBalance, info.totalBalance, info.promoBalance, info.revokeBonus]).toEqual(['EUR', 230, 250, 20, true]);
    expect(info.displayModel).toHaveLength(1);
    const [group] = info.displayModel;
    expect([group.name, group.iconPath, group.methods.length]).toEqual(['Trustly', 'assets/images/1068.png', 1]);
    expect(group.methods[0]).toBeInstanceOf(WithdrawalPaymentTrustly);
    expect(group.methods[0].paymentMethod.maxAmount?.value).toBe(5000);
  });

  it('takes a missing cash balance as 0, and other missing amounts as 0 too', () => {
    const info = WithdrawalInfo.fromJson({ totalBalance: 10, methods: [] });
    // A missing amount becomes 0, while a missing currency or flag stays undefined.
    expect([info.cashBalance, info.promoBalance, info.savingCash, info.cashBack, info.currency, info.revokeBonus]).toEqual([0, 0, 0, 0, undefined, undefined]);
    expect(info.displayModel).toEqual([]);
  });

  it.each([
    ['no totalBalance', { methods: [] }],
    ['null totalBalance', { totalBalance: null, methods: [] }],
    ['no methods', { totalBalance: 10 }],
    ['methods not a list', { totalBalance: 10, methods: {} }],
    ['an amount as text', { totalBalance: 10, cashBalance: '230.00', methods: [] }],
    ['an amount as a flag', { totalBalance: true, methods: [] }],
    ['a Trustly entry that PaymentMethod refuses', { totalBalance: 10, methods: [{ method: 1068, provider: 'Trustly' }] }],
    ['not an object', ['totalBalance']],
  ])('fails on %s', (_case, reply) => {
    // The cases stop at different steps. The first four fail the presence checks, the amount given
    // as text or as a flag fails in `readAmount`, and the bare Trustly entry fails while the
    // methods are built. `totalBalance: true` is present, so only its type gives it away.
    expect(() => WithdrawalInfo.fromJson(reply)).toThrow(DecodingError);
  });

  it('drops unsupported entries unread, even ones PaymentMethod would refuse', () => {
    // 2003 is not in the factory's table and '1068' is text, not a number, so both are skipped
    // before `PaymentMethod.fromJson` could throw on their missing fields.
    const info = WithdrawalInfo.fromJson({ totalBalance: 1, methods: [{ method: 2003 }, { method: '1068' }, trustly()] });
    expect(info.displayModel.flatMap((group) => group.methods.map((method) => method.paymentMethod.method))).toEqual([1068]);
  });

  it('compares every field but the live-casino flag and the groups', () => {
    const base = { totalBalance: 1, cashBalance: 1, methods: [] };
    // The two values differ in the flag and in having one group against none, and still count as
    // equal.
    expect(WithdrawalInfo.fromJson(base).equals(WithdrawalInfo.fromJson({ ...base, revokeLiveCasinoBonuses: true, methods: [trustly()] }))).toBe(true);
    expect(WithdrawalInfo.fromJson(base).equals(WithdrawalInfo.fromJson({ ...base, cashBalance: 2 }))).toBe(false);
  });
});

describe('withdrawal methods', () => {
  it('names methods through the table, empty for an unknown number', () => {
    expect(BaseWithdrawalPaymentMethod.mapOfDisplayName[1068]).toBe('Trustly');
    expect(new BaseWithdrawalPaymentMethod(PaymentMethod.fromJson(trustly({ method: 7 }))).displayName).toBe('');
    expect(new BaseWithdrawalPaymentMethod(PaymentMethod.fromJson(trustly())).confirmWithdrawalHandler).toBeUndefined();
    expect(WithdrawalPaymentFactory.supportedMethodCode()).toEqual([1068]);
  });

  it('groups by display name in the order names first appear; two Trustly entries share one group', () => {
    // The differing provider numbers tell the two entries apart, so the order inside the group can
    // be checked too.
    const methods = WithdrawalPaymentFactory.methodsFromList([trustly({ providerId: 1 }), trustly({ providerId: 2 })]);
    // Built directly, as the factory drops number 9. It has no name in the table, so it forms a
    // group under the empty name, and coming first in the list it stays first.
    const unnamed = new BaseWithdrawalPaymentMethod(PaymentMethod.fromJson(trustly({ method: 9 })));
    const groups = WithdrawalDisplayModel.generateFromList([unnamed, ...methods]);
    expect(groups.map((group) => [group.name, group.iconPath, group.methods.map((m) => m.paymentMethod.providerId)])).toEqual([
      ['', 'assets/images/9.png', [45]],
      ['Trustly', 'assets/images/1068.png', [1, 2]],
    ]);
  });
});
