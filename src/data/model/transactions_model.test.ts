/*
 * Pins down how transaction replies become models, how two pages are joined, how a row gets its
 * status label and method name, and which dates a request for transactions carries. The decoding
 * cases hand plain objects to fromJson and compare the resulting fields, or expect a
 * DecodingError. The date cases depend on state shared by the whole process: they set
 * process.env.TZ before building local dates, and the last one writes to the UserModel singleton
 * before asking for the registration date.
 */
import { DecodingError } from './json';
import { PlayerDetail } from './player_detail';
import { UserModel } from './user_model';
import { L10nText } from '../../l10n/l10n_text';
import {
  changeDateTimeToTimestampForRequestApi,
  defaultTransactionPeriod,
  parseRegistrationDate,
  userRegistrationDate,
} from '../../pages/account/model/transaction_request_dates';
import { DepositTransactionsModel, Transactions, TransactionsModel, WithdrawTransactionsModel } from './transactions_model';

describe('TransactionsModel.fromJson', () => {
  test.each<[string, unknown, Partial<Record<string, unknown>>]>([
    ['an empty page', { transactions: [] }, { rows: 0, count: 0, size: 0, currentPage: 0, pageCount: 0, totalBet: 0, totalAmount: 0, totalPromoWin: 0 }],
    ['null figures', { transactions: [], count: null, totalBet: null }, { rows: 0, count: 0, totalBet: 0 }],
    ['a full page', { transactions: [{}, {}], count: 45, size: 20, currentPage: 2, pageCount: 3, totalBet: 12.5, totalWin: 20, totalAmount: 7 }, { rows: 2, count: 45, size: 20, currentPage: 2, pageCount: 3, totalBet: 12.5, totalWin: 20, totalAmount: 7 }],
  ])('%s', (_case, reply, expected) => {
    const model = TransactionsModel.fromJson(reply);
    // `rows` is the expected length of the list and no field of the model, so it is split off
    // before toMatchObject, which would otherwise look for a property of that name.
    const { rows, ...fields } = expected;
    expect(model.transactions).toHaveLength(rows as number);
    expect(model).toMatchObject(fields);
  });

  // One bad value is enough: in [{}, 'row'] the first row would decode, yet the page is refused.
  // Counts must be whole, so 2.5 fails as "count", while 12.5 passes above as "totalBet".
  test.each<[string, unknown]>([
    ['an empty object', {}],
    ['"success": false', { success: false }],
    ['"transactions": null', { transactions: null, count: 3 }],
    ['figures without the list', { count: 3, totalBet: 12.5 }],
    ['a reply that is not an object', [1, 2]],
    ['a text reply', 'oops'],
    ['"count": 2.5', { transactions: [], count: 2.5 }],
    ['"pageCount" as text', { transactions: [], pageCount: '3' }],
    ['"totalBet" as text', { transactions: [], totalBet: '1' }],
    ['"transactions" not a list', { transactions: {} }],
    ['a row that is not an object', { transactions: [{}, 'row'] }],
    ['"amount": "10" in a row', { transactions: [{ amount: '10' }] }],
    ['"createdTime" a fraction', { transactions: [{ createdTime: 1.5 }] }],
    ['"canCancel" as text', { transactions: [{ canCancel: 'true' }] }],
  ])('%s fails the whole reply', (_case, reply) => {
    expect(() => TransactionsModel.fromJson(reply)).toThrow(DecodingError);
  });

  test('a row reads every key; the display name comes from "productTranslation" only', () => {
    const row = Transactions.fromJson({
      createdTime: 1_797_000_000_000,
      method: 450004,
      amount: 10.5,
      status: 'ok',
      canCancel: true,
      productName: 'book_of_dead',
      productId: 7,
      betAmount: 2,
      winAmount: 5,
      roundId: 'R1',
    });
    // Keys left out of the reply take their defaults, here fee 0 and currency ''. The display name
    // stays empty although productName is set, since one never stands in for the other.
    expect(row).toMatchObject({ createdTime: 1_797_000_000_000, method: 450004, amount: 10.5, status: 'ok', canCancel: true, productName: 'book_of_dead', productId: 7, betAmount: 2, winAmount: 5, roundId: 'R1', displayName: '', fee: 0, currency: '' });
    expect(Transactions.fromJson({ productTranslation: 'Book of Dead' }).displayName).toBe('Book of Dead');
    // toJson leaves the display name out under either key, so a row written out and read back
    // again has displayName ''.
    expect(row.toJson()).not.toHaveProperty('productTranslation');
    expect(row.toJson()).not.toHaveProperty('displayName');
    expect(row.toJson()).toMatchObject({ amount: 10.5, productName: 'book_of_dead' });
  });

  test('the deposit and withdrawal replies read into their own kinds, which joining keeps', () => {
    const deposits = DepositTransactionsModel.fromJson({ transactions: [{ amount: 1 }], currentPage: 1, pageCount: 2, totalAmount: 5 });
    const next = DepositTransactionsModel.fromJson({ transactions: [], currentPage: 2, pageCount: 2, count: 1, size: 20, totalAmount: 9, totalBet: 3 });
    const joined = deposits.addOtherTransactionsModel(next);
    // The join builds its result with the constructor of the model it is called on, so a deposit
    // page stays a deposit page.
    expect(joined).toBeInstanceOf(DepositTransactionsModel);
    expect(WithdrawTransactionsModel.fromJson({ transactions: [] })).toBeInstanceOf(WithdrawTransactionsModel);
    // An empty next page keeps the rows and takes its paging figures and totals; neither model changes.
    expect(joined.transactions).toEqual(deposits.transactions);
    // Totals are replaced, not summed: totalAmount goes from 5 to 9, not to 14.
    expect(joined).toMatchObject({ currentPage: 2, pageCount: 2, count: 1, size: 20, totalAmount: 9, totalBet: 3 });
    expect(deposits).toMatchObject({ currentPage: 1, totalAmount: 5 });
    expect(next.transactions).toHaveLength(0);
  });
});

describe('labels and names of a row', () => {
  const texts = L10nText.of();
  // 'toString' guards the own-property check in the label lookup: a plain lookup would find the
  // function inherited from Object.prototype and call it as a label. Unknown and empty statuses
  // come back as they are.
  test.each([
    ['checkedOut', 'Checked Out'],
    ['pending', 'Pending'],
    ['ok', 'Ok'],
    ['confirmed', 'Confirmed'],
    ['somethingNew', 'somethingNew'],
    ['', ''],
    ['toString', 'toString'],
  ])('status "%s" shows "%s"', (status, label) => {
    expect(new Transactions({ status }).getStatusTranslationTitle(texts)).toBe(label);
  });

  // Deposits and withdrawals have separate name tables, so an id known to one gives '' in the
  // other. Method 0 is what a row holds when its reply has no "method".
  test.each<[number, string, string]>([
    [450004, 'deposit', 'Trustly'],
    [450004, 'withdrawal', ''],
    [1068, 'withdrawal', 'Trustly'],
    [1068, 'deposit', ''],
    [0, 'deposit', ''],
  ])('method %d on a %s row is named "%s"', (method, kind, name) => {
    expect(new Transactions({ method }).getMethodName(kind === 'deposit')).toBe(name);
  });
});

describe('request dates', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // In Amsterdam this local midnight is 23:00 UTC on 15 December, so sending the instant itself
  // would name the day before. Months count from 0 in Date, hence 11 for December.
  test.each(['Europe/Amsterdam', 'UTC', 'America/New_York'])('in %s local midnight of 16 December 2026 is sent as that day’s UTC midnight', (tz) => {
    process.env.TZ = tz;
    expect(changeDateTimeToTimestampForRequestApi(new Date(2026, 11, 16))).toBe(Date.UTC(2026, 11, 16));
  });

  type Day = [number, number, number, number?];
  // The tables write months from 1, so one is taken off here; a day without an hour means
  // midnight.
  const local = ([year, month, day, hour = 0]: Day): Date => new Date(year, month - 1, day, hour);
  // The start lies 30 calendar days back, or on the registration day if that is later: 16 December
  // gives 16 November, but 10 December for a player registered then. Going back 30 times 24 hours
  // from midnight on 16 April in Amsterdam would land at 23:00 on 16 March, not on 17 March.
  test.each<[string, string, string, Day, Day]>(
    ['Europe/Amsterdam', 'UTC'].flatMap((tz): [string, string, string, Day, Day][] => [
      [tz, 'registered long ago', '2023-03-01 10:15:00', [2026, 12, 16, 21], [2026, 11, 16]],
      [tz, 'registered on 10 December 2026 at 14:30', '2026-12-10 14:30', [2026, 12, 16, 21], [2026, 12, 10]],
      // Calendar days: the spring change (29 March) does not move the start by a day.
      [tz, 'on 16 April 2026, across the spring change', '2016-01-01 00:00', [2026, 4, 16, 9], [2026, 3, 17]],
      [tz, 'registered "today"', '2026-12-16 23:59', [2026, 12, 16, 10], [2026, 12, 16]],
    ]),
  )('in %s the default period, %s', (tz, _case, registration, now, start) => {
    // The zone has to be set before local() runs, because the Date constructor reads its arguments
    // in the zone of that moment. This is why the table holds plain numbers instead of dates.
    process.env.TZ = tz;
    const period = defaultTransactionPeriod(local(now), parseRegistrationDate(registration));
    expect(period.startDate).toEqual(local(start));
    // The end is midnight of the current day; the hour of `now` is dropped.
    expect(period.endDate).toEqual(local([now[0], now[1], now[2]]));
  });

  // The time of day is checked and then dropped. An empty text gives 1970, a text that is no valid
  // time gives 2016. 30 February counts as invalid, where the Date constructor alone would roll it
  // over to 2 March.
  test.each<[string, Date]>([
    ['2026-12-10 14:30', new Date(2026, 11, 10)],
    ['2026-12-10 00:00:00', new Date(2026, 11, 10)],
    ['2026-12-10 23:59', new Date(2026, 11, 10)],
    ['', new Date(1970, 0, 1)],
    ['yesterday', new Date(2016, 0, 1)],
    ['2026-02-30 10:00', new Date(2016, 0, 1)],
    ['2026-12-10 24:00', new Date(2016, 0, 1)],
  ])('registration time "%s" gives the day %s', (text, day) => {
    expect(parseRegistrationDate(text)).toEqual(day);
  });

  test('the session user without a player detail counts as registered on 1 January 2016', () => {
    UserModel.getInstance().playerDetail = undefined;
    expect(userRegistrationDate()).toEqual(new Date(2016, 0, 1));
    // The second call must follow the new player detail, so the date may not be remembered from
    // the first call.
    UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ registrationTime: '2026-12-10 14:30' });
    expect(userRegistrationDate()).toEqual(new Date(2026, 11, 10));
    // The singleton outlives this case, so the player set here is cleared from it.
    UserModel.getInstance().clear();
  });
});
