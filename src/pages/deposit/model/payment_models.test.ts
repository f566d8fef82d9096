/*
 * Runs small JSON replies and typed amounts through the deposit models and compares the results
 * with fixed expectations. The replies grow from one minimal method, so that a case shows just the
 * keys it is about, and the tables pair an input with a value, an error kind or a DecodingError.
 * The path leads from a single method to the whole methods reply and its upper bound, then to the
 * amount field that checks against such a bound, and ends with the net deposit ceiling and the
 * player's limits.
 */
import { BaseValidationError } from '../../../common/util/base_input_field';
import { FieldValueValidator } from '../../../common/util/field_value_validator';
import { readAmountText, type AmountTextRule } from '../../../common/util/amount_text';
import { DecodingError } from '../../../data/model/json';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { calculateMaxInputNum } from '../bloc/deposit_bounds';
import { DepositModel } from './deposit_model';
import { DepositPaymentTrustlyModel } from '../../../data/model/deposit_payment_model';
import { PaymentAmountField } from './payment_amount_field';
import { PaymentMethod, StoredData } from '../../../data/model/payment_method';
import { PlayerLimit, playerLimitFromList } from './player_limit';
import { SupportedBrevantaPayment } from '../../../data/model/supported_brevanta_payment';

/**
 * Holds just the required keys, so that a case below adds or spoils one thing and a failure points
 * at it.
 */
const base = { method: 450004, provider: 'Trustly', providerId: 45, detailsFilled: true };
const stored = (lastDepositTime: number) => ({ reference: 'r-1', description: 'ING ****12', paymentMethodId: 450004, cardEnding: '12', lastDepositTime });

describe('PaymentMethod.fromJson', () => {
  test('defaults of the optional keys; missing lists are empty', () => {
    const method = PaymentMethod.fromJson(base);
    expect(method).toMatchObject({ defaultMethod: false, percentageFee: 0, order: 0, stored: false, detailType: 0, storedData: [], fields: [] });
    // These stay undefined instead of becoming 0 or false, so that a missing maximum can be told
    // from a maximum of 0.
    expect([method.minAmount, method.maxAmount, method.methodLimit, method.fee, method.amountList, method.feeStrategy, method.creditCard]).toEqual(
      Array(7).fill(undefined),
    );
  });

  test.each([
    ['"percentageFee" as the text 2.5', { percentageFee: '2.5' }, (m: PaymentMethod) => m.percentageFee, 2.5],
    ['"percentageFee" as the number 2.5', { percentageFee: 2.5 }, (m: PaymentMethod) => m.percentageFee, 2.5],
    ['"minAmount" as an empty object', { minAmount: {} }, (m: PaymentMethod) => m.minAmount?.value, 0],
    ['"maxAmount" as an integer', { maxAmount: { EUR: 500 } }, (m: PaymentMethod) => m.maxAmount?.value, 500],
    ['"amountList" without "EUR"', { amountList: {} }, (m: PaymentMethod) => m.amountList?.mXN, undefined],
    ['"storedData" with one account', { storedData: [stored(0)] }, (m: PaymentMethod) => m.storedData[0]?.cardEnding, '12'],
  ])('%s', (_name, extra, read, expected) => {
    expect(read(PaymentMethod.fromJson({ ...base, ...extra }))).toEqual(expected);
  });

  // The later key wins over the spread base, and a key set to undefined stands for a missing one.
  // The method id as the text "450004" is refused, although "percentageFee" above accepts the text
  // "2.5".
  test.each([
    ['without "detailsFilled"', { ...base, detailsFilled: undefined }],
    ['"method" as a text', { ...base, method: '450004' }],
    ['without "provider"', { ...base, provider: undefined }],
    ['"percentageFee" as a text that is no number', { ...base, percentageFee: 'free' }],
    ['"percentageFee" as a flag', { ...base, percentageFee: true }],
    ['"maxAmount" as a number', { ...base, maxAmount: 500 }],
    ['"maxAmount" with a text "EUR"', { ...base, maxAmount: { EUR: '500' } }],
    ['a stored account without its reference', { ...base, storedData: [{ ...stored(0), reference: undefined }] }],
    ['a field without its name', { ...base, fields: [{ optional: true }] }],
    ['a method limit without "limitAmount"', { ...base, methodLimit: { limitType: 'daily', limitStartTime: 'a', limitEndTime: 'b' } }],
  ])('a method %s fails', (_name, json) => {
    // The call is wrapped in a function so that `expect` can catch the error. Naming DecodingError
    // makes the case fail on an accidental TypeError.
    expect(() => PaymentMethod.fromJson(json)).toThrow(DecodingError);
  });

  test('equality: "fields" and a stored account\'s "lastDepositTime" do not count; the rest does', () => {
    const a = PaymentMethod.fromJson({ ...base, fields: [{ field: 'iban' }], storedData: [stored(1)] });
    expect(a.equals(PaymentMethod.fromJson({ ...base, fields: [], storedData: [stored(2)] }))).toBe(true);
    // The same stored account is used on both sides, so that the order, 2 against the default 0,
    // is the difference that decides.
    expect(a.equals(PaymentMethod.fromJson({ ...base, order: 2, storedData: [stored(1)] }))).toBe(false);
    expect(StoredData.fromJson(stored(1)).equals(StoredData.fromJson(stored(9)))).toBe(true);
  });

  test('toJson writes the keys in order, each nested record only when present', () => {
    const json = PaymentMethod.fromJson({ ...base, maxAmount: { EUR: 500 }, amountList: { EUR: [20, 50] } }).toJson();
    // The list is compared in order, with "fields" before "detailType". "minAmount", "methodLimit"
    // and "fee" were not given and have no key, while "feeStrategy" and "creditCard" keep theirs
    // with null.
    expect(Object.keys(json)).toEqual([
      'method', 'provider', 'providerId', 'defaultMethod', 'maxAmount', 'percentageFee', 'feeStrategy', 'creditCard', 'order',
      'detailsFilled', 'stored', 'allowNewAccount', 'limited', 'amountList', 'storedData', 'oneClickDeposit', 'fixedAmount', 'fields', 'detailType',
    ]);
    expect(json).toMatchObject({ maxAmount: { EUR: 500 }, amountList: { EUR: [20, 50] }, feeStrategy: null, creditCard: null });
    // Closes the round trip: the nulls written for the absent values must read back as absent, or
    // the two methods would differ.
    expect(PaymentMethod.fromJson(json).equals(PaymentMethod.fromJson({ ...base, maxAmount: { EUR: 500 }, amountList: { EUR: [20, 50] } }))).toBe(true);
  });
});

describe('DepositModel and the Trustly model', () => {
  // The unsupported method comes first, so keeping the first entry by mistake would show. The
  // "available" key is left out only for undefined; null is written into the reply, which lets the
  // cases below test missing and null apart.
  const reply = (available?: unknown, trustly: object = { maxAmount: { EUR: 500 } }) => ({
    methods: [{ ...base, method: 1068, provider: 'Bank' }, { ...base, ...trustly }],
    ...(available !== undefined && { available }),
  });

  test('of methods 1068 and 450004 only Trustly is kept, also in the reply\'s own list', () => {
    // Kept in a variable because fromJson empties and refills the array inside it; the check on
    // `json.methods` below sees that change.
    const json = reply('250.5');
    const model = DepositModel.fromJson(json, []);
    expect(model.displayModel.map((display) => display.method)).toEqual([450004]);
    expect(json.methods.map((method) => method.method)).toEqual([450004]);
    const trustly = model.findPaymentModelByMethodId();
    expect(trustly).toBeInstanceOf(DepositPaymentTrustlyModel);
    expect([trustly?.methodId, trustly?.paymentMethod?.provider, trustly?.available]).toEqual([450004, 'Trustly', 250.5]);
    expect(SupportedBrevantaPayment.mapOfMethodName.get(450004)).toBe('Trustly');
    expect([SupportedBrevantaPayment.isSupported(450004), SupportedBrevantaPayment.isSupported(1068)]).toEqual([true, false]);
  });

  test('a reply without Trustly has no model', () => {
    // The only entry is dropped before a model is built, so the list is empty and the search finds
    // nothing; this is no error.
    expect(DepositModel.fromJson({ methods: [{ ...base, method: 1068 }] }).findPaymentModelByMethodId()).toBeUndefined();
  });

  test.each([
    ['the text 250.5', '250.5', 250.5],
    ['the number 250.5', 250.5, 250.5],
    ['missing', undefined, undefined],
    ['null', null, undefined],
  ])('"available" as %s gives %p', (_name, available, expected) => {
    expect(new DepositPaymentTrustlyModel(reply(available)).available).toBe(expected);
  });

  test.each([
    ['no "methods"', { available: 5 }],
    ['"methods" as an object', { methods: {} }],
    ['an entry that is not an object', { methods: [450004] }],
    ['an entry whose "method" is a text', { methods: [{ ...base, method: 'Trustly' }] }],
    ['Trustly without "detailsFilled"', { methods: [{ ...base, detailsFilled: undefined }] }],
    ['"available" that is no number', { methods: [base], available: 'lots' }],
  ])('a reply with %s fails', (_name, json) => {
    expect(() => DepositModel.fromJson(json)).toThrow(DecodingError);
  });

  // The smaller of the two figures is expected: 50 and 500 give 50, 800 and 500 give 500. An
  // "available" of 0 is a figure and not an absent one, so it gives 0 and not 10000. Negative
  // figures end at 0.
  test.each([
    ['"available" absent, method maximum 500', undefined, { maxAmount: { EUR: 500 } }, 500],
    ['both absent', undefined, {}, 10000],
    ['"available" 50, method maximum 500', 50, { maxAmount: { EUR: 500 } }, 50],
    ['"available" 800, method maximum 500', '800', { maxAmount: { EUR: 500 } }, 500],
    ['"available" 0', 0, {}, 0],
    ['"available" −1 allows nothing', -1, {}, 0],
    ['a method maximum of −1 allows nothing', 20, { maxAmount: { EUR: -1 } }, 0],
  ])('the bound with %s is %p', (_name, available, trustly, bound) => {
    const model = DepositModel.fromJson(reply(available, trustly)).findPaymentModelByMethodId();
    // Without a model the expression is undefined, which equals none of the bounds, so the case
    // fails at the comparison.
    expect(model && calculateMaxInputNum(model)).toBe(bound);
  });
});

describe('PaymentAmountField', () => {
  // No amount rule is passed, so any plain decimal text is an amount here; "12.5" is valid in the
  // table below although the deposit rule would refuse it.
  const field = (text: string, max: number) => PaymentAmountField.dirty(text, new FieldValueValidator({ name: 'amount', min: 10.0, max }));

  // Both bounds are inclusive: 10 and 500 pass. The minimum is checked first, so with a maximum of
  // 0 the text "1" is too small and "10" too great. A maximum of −1 or NaN counts as 0; compared
  // directly, 10 > NaN is false and the amount would pass. "1e3" would be 1000 as a number and fit
  // under 5000, so only the check of the text's form refuses it.
  test.each([
    ['', 500, null],
    ['9', 500, BaseValidationError.valueLess],
    ['10', 500, null],
    ['500', 500, null],
    ['501', 500, BaseValidationError.valueGreater],
    ['1', 0, BaseValidationError.valueLess],
    ['10', 0, BaseValidationError.valueGreater],
    ['100000', -1, BaseValidationError.valueGreater],
    ['10', Number.NaN, BaseValidationError.valueGreater],
    ['12.5', 500, null],
    ['1e3', 5000, BaseValidationError.format],
    ['ten', 500, BaseValidationError.format],
  ])('%p with max %p gives %p', (text, max, error) => {
    expect(field(text, max).validator(text)).toBe(error);
  });

  test('status and the error text in the Dutch money format', () => {
    expect(PaymentAmountField.pure(new FieldValueValidator({ name: 'amount', min: 10, max: 500 })).status).toBe('pure');
    expect([field('9', 1234.5).status, field('20', 1234.5).status]).toEqual(['invalid', 'valid']);
    expect(field('9', 1234.5).getErrorMessage('Min deposit amount is', 'Max deposit amount is')).toBe('Min deposit amount is €10,00');
    // The Dutch format groups thousands with a point and sets off the cents with a comma, so
    // 1234.5 becomes 1.234,50.
    expect(field('2000', 1234.5).getErrorMessage('Min deposit amount is', 'Max deposit amount is')).toBe('Max deposit amount is €1.234,50');
    expect(field('20', 1234.5).getErrorMessage('Min', 'Max')).toBeNull();
    // Without a value range or a length rule there is nothing to check against.
    expect(PaymentAmountField.pure().validator('anything')).toBeNull();
  });

  // Reduces a reading to its number, or to its kind when there is none, so that one table cell can
  // hold either.
  const read = (text: string, rule: AmountTextRule) => {
    const reading = readAmountText(text, rule);
    return reading.kind === 'amount' ? reading.value : reading.kind;
  };

  // What each field reads of a text typed or pasted into it: the deposit takes
  // whole euros, the withdrawal at most five digits and two decimals after ","
  // or "."; any other text is no amount, never a part of it.
  test.each([
    ['10,5', 'unreadable', 10.5],
    ['10.5', 'unreadable', 10.5],
    ['1e5', 'unreadable', 'unreadable'],
    ['12abc34', 'unreadable', 'unreadable'],
    [' 10 ', 10, 10],
    ['1 000', 'unreadable', 'unreadable'],
    ['€ 50', 50, 50],
    ['-50', 'unreadable', 'unreadable'],
    ['123456', 123456, 'unreadable'],
    ['12.345', 'unreadable', 'unreadable'],
    ['1.234,50', 'unreadable', 'unreadable'],
    ['0123', 123, 123],
    ['12.', 'unreadable', 12],
    ['', 'empty', 'empty'],
  ])('%p: the deposit reads %p, the withdrawal %p', (text, deposit, withdrawal) => {
    // "123456" shows the two rules apart: whole euros have no digit limit here, while the
    // withdrawal stops at five digits. "12." is 12 only where a separator is allowed, and "12.345"
    // has one decimal too many for the withdrawal.
    expect(read(text, PaymentAmountField.depositAmountRule)).toBe(deposit);
    expect(read(text, PaymentAmountField.withdrawalAmountRule)).toBe(withdrawal);
  });

  test('a field with a rule refuses a text that is no amount under it, with its own message', () => {
    // 10.5 lies inside 10 to 500, so the range cannot be what refuses "10,5"; only the rule
    // differs between the two fields.
    const range = new FieldValueValidator({ name: 'amount', min: 10, max: 500 });
    const deposit = PaymentAmountField.dirty('10,5', range, PaymentAmountField.depositAmountRule);
    expect([deposit.status, deposit.error, deposit.getErrorMessage('Min', 'Max', 'Bedrag is ongeldig.')]).toEqual(['invalid', BaseValidationError.format, 'Bedrag is ongeldig.']);
    expect(PaymentAmountField.dirty('10,5', range, PaymentAmountField.withdrawalAmountRule).status).toBe('valid');
  });
});

describe('NetDepositModel and PlayerLimit', () => {
  test('{} gives documents provided, nothing remaining, no windows', () => {
    // An empty reply is no error. Its missing "remaining" reads as 0, not as an unlimited amount.
    const model = NetDepositModel.fromJson({});
    expect([model.isSofProvided, model.remaining, model.showLimitsToUser, model.monthlyLimit, model.yearlyLimit]).toEqual([true, 0, false, undefined, undefined]);
    expect(String(model)).toBe('NetDepositModel{isSofProvided: true, remaining: 0, showLimitsToUser: false, monthlyLimit: undefined, yearlyLimit: undefined}');
  });

  test('the first "monthly" window is kept; other types are parsed too', () => {
    const model = NetDepositModel.fromJson({
      limits: [{ limitType: 'monthly', remaining: 1 }, { limitType: 'monthly', remaining: 2 }, { limitType: 'weekly' }, { limitType: 'yearly', days: 365 }],
    });
    // Of the two monthly windows, 1 and 2, the first one counts.
    expect([model.monthlyLimit?.remaining, model.yearlyLimit?.days]).toEqual([1, 365]);
    // A weekly window is not offered by the model, yet a wrong value in it still fails the whole
    // reply.
    expect(() => NetDepositModel.fromJson({ limits: [{ limitType: 'weekly', used: 'a lot' }] })).toThrow(DecodingError);
  });

  // The monthly window binds when its remaining amount equals the overall one, as with 150. With
  // 80 overall and 200 monthly, the yearly 80 is the tighter one. The second row has no monthly
  // window and still expects true.
  test.each([
    ['150 with a monthly 150.0', { remaining: 150, limits: [{ limitType: 'monthly', remaining: 150.0 }] }, true],
    ['0 with only a yearly window', { remaining: 0, limits: [{ limitType: 'yearly', remaining: 0 }] }, true],
    ['80 with a monthly 200', { remaining: 80, limits: [{ limitType: 'monthly', remaining: 200 }, { limitType: 'yearly', remaining: 80 }] }, false],
  ])('remaining %s: the 30-day window binds: %p', (_name, json, monthly) => {
    expect(NetDepositModel.fromJson(json).isMonthlyLimitByRedeposit).toBe(monthly);
  });

  // Numeric text is refused for this "remaining", unlike "available" in the methods reply, which
  // takes "250.5".
  test.each([
    ['"remaining" as a text', { remaining: '10' }],
    ['"isSofProvided" as a text', { isSofProvided: 'yes' }],
    ['"limits" as an object', { limits: {} }],
    ['a window that is not an object', { limits: ['monthly'] }],
  ])('a ceiling with %s fails', (_name, json) => {
    expect(() => NetDepositModel.fromJson(json)).toThrow(DecodingError);
  });

  test('a limits element {"minAmount": 10}; the period flags as booleans; toJson in order', () => {
    // A missing amount becomes 0, but a missing period flag stays undefined and so differs from
    // false.
    const [limit, daily] = playerLimitFromList([{ minAmount: 10 }, { dailyDeposit: true, amount: 500, usedAmount: 20, currency: 'EUR' }]);
    expect([limit.minAmount, limit.amount, limit.usedAmount, limit.dailyDeposit]).toEqual([10.0, 0.0, 0.0, undefined]);
    expect(Object.keys(daily.toJson())).toEqual(['currency', 'minAmount', 'dailyDeposit', 'weeklyDeposit', 'monthlyDeposit', 'amount', 'usedAmount']);
    expect(daily).toMatchObject({ dailyDeposit: true, amount: 500, usedAmount: 20, currency: 'EUR' });
    expect(() => playerLimitFromList({ minAmount: 10 })).toThrow(DecodingError);
    expect(() => PlayerLimit.fromJson({ dailyDeposit: 'true' })).toThrow(DecodingError);
  });
});
