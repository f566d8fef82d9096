/*
 * Checks how the platform's flat list of limits is sorted into kinds and periods, and what the
 * model then answers about it. Parsing also reads the session user, a shared instance, for the
 * young-adult caps and the polled balance, so each case seats a user before it parses. The model
 * is then flattened by `summary` and compared with the keys the case names. Separate tests cover
 * the eve of the 24th birthday, bodies that must be refused and the equality of the reality-check
 * model.
 */
import type { RealityCheckCounters } from '../../common/UI/account_dialogs';
import { Balance } from './balance';
import { DecodingError } from './json';
import { PlayerDetail } from './player_detail';
import { UserModel } from './user_model';
import { RealityCheckModel } from './reality_check_model';
import { ResponsibleGamingModel } from './responsible_gaming_model';

type Json = Record<string, unknown>;

/** What a case sets of the session user: the player record and the last polled balance. */
interface SessionUser {
  /**
   * Decoded with `PlayerDetail.fromJson`, which fills gaps with defaults, so a case may give a
   * birth date alone; `fromReply` would insist on "userId" and "email".
   */
  detail?: Json;
  balance?: number;
}

/**
 * The same instance that `ResponsibleGamingModel.fromJson` asks for, which is how a seated user
 * reaches the parser.
 */
const session = UserModel.getInstance();

/**
 * Sets both parts on each call, so whatever a case leaves out is cleared and not inherited from
 * the case before.
 */
function seat({ detail, balance }: SessionUser): void {
  session.playerDetail = detail ? PlayerDetail.fromJson(detail) : undefined;
  // Compared with `undefined` and not by truthiness, so that a balance of 0 would still count as
  // polled.
  session.balance = balance === undefined ? undefined : Balance.fromJson({ balance });
}

beforeEach(() => seat({}));
// The last case would otherwise leave its user in the shared instance.
afterAll(() => seat({}));

/**
 * Built from local date parts, since a UTC date can be a day off around midnight. `getMonth`
 * counts from 0, hence the + 1, and the padding turns 3 into "03".
 */
const yearsAgoToday = (years: number): string => {
  const today = new Date();
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${today.getFullYear() - years}-${pad(today.getMonth() + 1)}-${pad(today.getDate())} 00:00:00`;
};
const young: SessionUser = { detail: { birthDate: '2004-02-20 00:00:00' } };
const adult: SessionUser = { detail: { birthDate: '1990-05-12 00:00:00' } };

/** Everything the derived operations answer, and the values that parsing sets. */
function summary(model: ResponsibleGamingModel) {
  // The lists run daily, weekly, monthly, and the `has` lists end with the answer for the whole
  // kind. `kinds` tells whether a kind was present in the reply at all, which can be true while no
  // limit of it is set.
  return {
    deposit: [model.hasDailyDeposit(), model.hasWeeklyDeposit(), model.hasMonthlyDeposit(), model.hasDepositLimit()],
    session: [model.hasDailySession(), model.hasWeeklySession(), model.hasMonthlySession(), model.hasSessionLimit()],
    loss: [model.hasDailyLoss(), model.hasWeeklyLoss(), model.hasMonthlyLoss(), model.hasLossLimit()],
    depositLeft: [model.dailyDepositLeftAmount(), model.weeklyDepositLeftAmount(), model.monthlyDepositLeftAmount()],
    sessionLeft: [model.dailySessionLeftAmount(), model.weeklySessionLeftAmount(), model.monthlySessionLeftAmount()],
    minimumDeposit: model.minimumDepositLeftAmount(),
    minimumSession: model.minimumSessionLeftAmount(),
    hasMaxBalance: model.hasMaxBalance(),
    maxBalanceUsed: model.maxBalance?.usedAmount,
    dailySessionMax: model.session?.daily?.maxAmount,
    monthlyLossMax: model.loss?.monthly?.maxAmount,
    realityCheck: model.realityCheck,
    kinds: [model.deposit, model.session, model.loss, model.maxBalance].map((kind) => kind !== undefined),
  };
}

const none = [undefined, undefined, undefined];
const no4 = [false, false, false, false];
/**
 * Can be built before a user is seated, because the constructor, unlike `fromJson`, does not read
 * the session.
 */
const empty = summary(new ResponsibleGamingModel());

/**
 * The maximums lie on opposite sides of the caps: 600 minutes is above 240, 100 euros is below
 * 400. A cap that replaces the maximum thus gives other results than one that takes the lower of
 * the two.
 */
const sessionAndLoss = [
  { dailySession: true, amount: 120, usedAmount: 30, minAmount: 60, maxAmount: 600 },
  { monthlyLoss: true, amount: 50, minAmount: 10, maxAmount: 100 },
];

describe('ResponsibleGamingModel.fromJson', () => {
  // Routing takes the first key that holds any pattern: `amount` and `usedAmount` hold none, so
  // `weeklyDeposit` decides and 100 - 30 leaves 70. Within one key the pattern order decides, so
  // "weeklyLossDeposit" is a deposit. The period needs an exact key, which is why
  // "someDepositThing" yields a kind without periods. With 100 - 100 = 0, 500 - 20 = 480 and 2000
  // unused, the minimum is 0, so a spent limit must not be mistaken for an absent one.
  test.each<[string, unknown[], SessionUser, Partial<ReturnType<typeof summary>>]>([
    ['an empty list: nothing set, nothing left', [], {}, { ...empty, kinds: [false, false, false, false] }],
    ['a naming key that is not first still routes', [{ amount: 100, usedAmount: 30, weeklyDeposit: true }], {}, {
      deposit: [false, true, false, true],
      depositLeft: [undefined, 70, undefined],
      minimumDeposit: 70,
    }],
    ['pattern order: a deciding key holding "Deposit" and "Loss" goes to deposit', [{ weeklyLossDeposit: true, weeklyDeposit: true, amount: 100 }], {}, {
      deposit: [false, true, false, true],
      loss: no4,
      kinds: [true, false, false, false],
    }],
    ['key order: a first key holding "Loss" goes to loss, whatever follows', [{ dailyLoss: true, dailyDeposit: true, amount: 50 }], {}, {
      deposit: no4,
      loss: [true, false, false, true],
      kinds: [false, false, true, false],
    }],
    ['a key merely holding "Deposit" gives deposit without a period', [{ someDepositThing: true, amount: 100 }], {}, {
      deposit: no4,
      depositLeft: none,
      minimumDeposit: undefined,
      kinds: [true, false, false, false],
    }],
    ['of two "dailyDeposit" elements the first is used', [{ dailyDeposit: true, amount: 100, usedAmount: 10 }, { dailyDeposit: true, amount: 200 }], {}, {
      depositLeft: [90, undefined, undefined],
    }],
    ['amount 0 or absent is not set, whatever is used', [{ dailyDeposit: true, amount: 0.0, usedAmount: 40 }, { weeklyDeposit: true, usedAmount: 5 }], {}, {
      deposit: no4,
      depositLeft: none,
      minimumDeposit: undefined,
    }],
    ['daily 100 used 100 and weekly 500 used 20: the minimum is 0', [
      { dailyDeposit: true, amount: 100, usedAmount: 100 },
      { weeklyDeposit: true, amount: 500, usedAmount: 20 },
      { monthlyDeposit: true, amount: 2000 },
    ], {}, { depositLeft: [0, 480, 2000], minimumDeposit: 0 }],
    ['a session of 60 used 75 leaves -15, which is the minimum', [{ dailySession: true, amount: 60, usedAmount: 75 }, { weeklySession: true, amount: 600, usedAmount: 75 }], {}, {
      sessionLeft: [-15, 525, undefined],
      minimumSession: -15,
    }],
    ['no deposit period: no minimum deposit (not the largest number)', [{ dailySession: true, amount: 60 }], {}, {
      minimumDeposit: undefined,
      minimumSession: 60,
    }],
    ['a young adult gets the caps, also over lower maximums', sessionAndLoss, young, { dailySessionMax: 240, monthlyLossMax: 400 }],
    ['a young adult without a daily session element gets none', [{ weeklySession: true, amount: 600, maxAmount: 900 }, sessionAndLoss[1]], young, {
      dailySessionMax: undefined,
      monthlyLossMax: 400,
      session: [false, true, false, true],
    }],
    ['on the 24th birthday the platform maximums stand', sessionAndLoss, { detail: { birthDate: yearsAgoToday(24) } }, { dailySessionMax: 600, monthlyLossMax: 100 }],
    ['an adult keeps the platform maximums', sessionAndLoss, adult, { dailySessionMax: 600, monthlyLossMax: 100 }],
    ['a player without a birth date counts as young', sessionAndLoss, { detail: { firstName: 'Anna' } }, { dailySessionMax: 240, monthlyLossMax: 400 }],
    ['no player record: no caps', sessionAndLoss, {}, { dailySessionMax: 600, monthlyLossMax: 100 }],
    ['the maximum balance uses the polled balance, not the reply', [{ maxBalance: true, amount: 1000, usedAmount: 50 }], { balance: 120 }, {
      hasMaxBalance: true,
      maxBalanceUsed: 120,
    }],
    ['the maximum balance uses 0 when no balance was polled', [{ maxBalance: true, amount: 1000, usedAmount: 50 }], {}, { maxBalanceUsed: 0 }],
    ['a reality-check element is read, the first one only', [
      { realityCheck: true, realityCheckLimitAmount: 60, realityCheckStartTime: 1, realityCheckEndTime: 2, realityCheckBets: 12.5, realityCheckWins: 2, realityCheckSpendTime: 45 },
      { realityCheckLimitAmount: 30 },
    ], {}, { realityCheck: new RealityCheckModel(60, 1, 2, 12.5, 2, 45) }],
    ['a reality check without "realityCheckLimitAmount" has interval 0', [{ realityCheck: true, realityCheckSpendTime: 5 }], {}, {
      realityCheck: new RealityCheckModel(0, 0, 0, 0, 0, 5),
    }],
    ['"coolOff" and unnamed elements change nothing', [{ coolOff: true, amount: 7, dailyDeposit: 1 }, { coolOffDays: 30 }, { amount: 100 }], {}, { ...empty, kinds: [false, false, false, false] }],
  ])('%s', (_case, body, user, expected) => {
    // Has to come before the parse, which reads age and balance once and stores the outcome in the
    // model.
    seat(user);
    // Keys that a case does not name go unchecked, though a named list must match in full. The
    // cases that expect nothing to be set spread `empty` to cover the rest.
    expect(summary(ResponsibleGamingModel.fromJson(body))).toMatchObject(expected);
  });

  test('the day before the 24th birthday the caps still apply', () => {
    const today = new Date();
    // The `Date` constructor carries an overflowing day into the next month, so this also works on
    // the last day of a month. Born on tomorrow's date 24 years ago, the player is still 23.
    const tomorrow = new Date(today.getFullYear() - 24, today.getMonth(), today.getDate() + 1);
    const pad = (n: number): string => String(n).padStart(2, '0');
    seat({ detail: { birthDate: `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} 00:00:00` } });
    expect(summary(ResponsibleGamingModel.fromJson(sessionAndLoss))).toMatchObject({ dailySessionMax: 240, monthlyLossMax: 400 });
  });

  // One bad value is enough: the second row starts with a valid element and still gives no model.
  // Amounts may have decimals, but the effective time and the reality-check interval must be
  // integers, hence 1.5 and 30.5.
  test.each([
    ['not a list', { dailyDeposit: true }],
    ['an element that is not an object', [{ dailyDeposit: true, amount: 1 }, 1]],
    ['an amount as text', [{ dailyDeposit: true, amount: '100' }]],
    ['a decimal effective time', [{ dailyDeposit: true, amount: 100, amountEffectiveTime: 1.5 }]],
    ['a decimal reality-check interval', [{ realityCheck: true, realityCheckLimitAmount: 30.5 }]],
    ['bets as text', [{ realityCheck: true, realityCheckBets: '1' }]],
    ['an error reply in place of the list', { errorCode: 115 }],
  ])('%s fails the whole parse', (_case, body) => {
    expect(() => ResponsibleGamingModel.fromJson(body)).toThrow(DecodingError);
  });
});

describe('RealityCheckModel', () => {
  test('equal when all six fields are; the dialog reads its counters', () => {
    const model = new RealityCheckModel(60, 1, 2, 12.5, 2, 45);
    expect(model.equals(new RealityCheckModel(60, 1, 2, 12.5, 2, 45))).toBe(true);
    // Each candidate differs from `model` in a single field, so the false result can be put down
    // to that field.
    for (const other of [
      new RealityCheckModel(30, 1, 2, 12.5, 2, 45),
      new RealityCheckModel(60, 1, 3, 12.5, 2, 45),
      new RealityCheckModel(60, 1, 2, 12.5, 2.5, 45),
      new RealityCheckModel(60, 1, 2, 12.5, 2, 46),
    ]) {
      expect(model.equals(other)).toBe(false);
    }
    // The annotation is itself a check: compilation fails if the dialog's counters ask for
    // something the model does not offer.
    const counters: RealityCheckCounters = model;
    expect(counters.realityCheckSpendTime).toBe(45);
  });
});
