import { asJsonObject, DecodingError, readOptionalDouble, readOptionalInt, type JsonObject } from './json';
import { UserModel } from './user_model';
import { RealityCheckModel } from './reality_check_model';

/** Young adults may set a monthly loss limit of at most this many euros. */
export const YOUNG_ADULT_MONTHLY_LOSS_CAP = 400;
/** Young adults may set a daily session limit of at most this many minutes. */
export const YOUNG_ADULT_DAILY_SESSION_CAP = 240;

/**
 * The session user's young-adult cap of a limit period, in the limit's unit:
 * the monthly loss limit and the daily session limit of a young adult. It
 * holds whether or not the limits reply carries that period, so a player
 * without a loss or session limit yet is bounded all the same. None for any
 * other period, and none for a player of 24 or older.
 */
export function youngAdultCapOf(kind: 'loss' | 'session', period: 'daily' | 'weekly' | 'monthly'): number | undefined {
  if (!UserModel.getInstance().isTeenager) return undefined;
  if (kind === 'loss') return period === 'monthly' ? YOUNG_ADULT_MONTHLY_LOSS_CAP : undefined;
  return period === 'daily' ? YOUNG_ADULT_DAILY_SESSION_CAP : undefined;
}

/** One limit of one period; an absent or 0 `amount` means "not set". */
export class LimitEntity {
  constructor(
    /** The limit in force. */
    readonly amount?: number,
    /** How much of it the current period has used. */
    readonly usedAmount?: number,
    /** The smallest value the platform accepts. */
    readonly minAmount?: number,
    /** The largest value the platform accepts. */
    readonly maxAmount?: number,
    /** A limit that is not in force yet. */
    readonly newAmount?: number,
    /** When `newAmount` takes effect, milliseconds since the epoch. */
    readonly amountEffectiveTime?: number,
  ) {}

  /** Fails with a `DecodingError` when a value is not a number (`amountEffectiveTime`: not an integer). */
  static fromJson(json: JsonObject): LimitEntity {
    return new LimitEntity(
      readOptionalDouble(json, 'amount'),
      readOptionalDouble(json, 'usedAmount'),
      readOptionalDouble(json, 'minAmount'),
      readOptionalDouble(json, 'maxAmount'),
      readOptionalDouble(json, 'newAmount'),
      readOptionalInt(json, 'amountEffectiveTime'),
    );
  }

  get isSet(): boolean {
    return (this.amount ?? 0) !== 0;
  }

  /** What is left of a limit that is set: `amount` less `usedAmount` (absent counts as 0), not clamped. */
  get leftAmount(): number | undefined {
    return this.isSet ? (this.amount ?? 0) - (this.usedAmount ?? 0) : undefined;
  }

  withUsedAmount(usedAmount: number): LimitEntity {
    return new LimitEntity(this.amount, usedAmount, this.minAmount, this.maxAmount, this.newAmount, this.amountEffectiveTime);
  }

  withMaxAmount(maxAmount: number): LimitEntity {
    return new LimitEntity(this.amount, this.usedAmount, this.minAmount, maxAmount, this.newAmount, this.amountEffectiveTime);
  }
}

/** The daily, weekly and monthly limits of one kind. */
export class ResponsibleGamingLimitEntity {
  constructor(
    readonly daily?: LimitEntity,
    readonly weekly?: LimitEntity,
    readonly monthly?: LimitEntity,
  ) {}

  get isSet(): boolean {
    return !!(this.daily?.isSet || this.weekly?.isSet || this.monthly?.isSet);
  }
}

type LimitKind = 'Deposit' | 'Session' | 'Loss';
type Bucket = LimitKind | 'maxBalance' | 'realityCheck' | 'coolOff';
const bucketPatterns: readonly Bucket[] = ['Deposit', 'Session', 'Loss', 'maxBalance', 'realityCheck', 'coolOff'];

/** The bucket of a limit element: the first key that holds any pattern decides, by pattern order. */
function bucketOf(element: JsonObject): Bucket | undefined {
  for (const key of Object.keys(element)) {
    const found = bucketPatterns.find((pattern) => key.includes(pattern));
    if (found) return found;
  }
  return undefined;
}

function periodsOf(elements: readonly JsonObject[], kind: LimitKind): ResponsibleGamingLimitEntity | undefined {
  if (elements.length === 0) return undefined;
  const period = (name: string): LimitEntity | undefined => {
    const element = elements.find((candidate) => Object.prototype.hasOwnProperty.call(candidate, name + kind));
    return element ? LimitEntity.fromJson(element) : undefined;
  };
  return new ResponsibleGamingLimitEntity(period('daily'), period('weekly'), period('monthly'));
}

/** The young-adult caps replace the platform's maximums of the monthly loss and daily session limits that exist. */
function withYoungAdultCaps(
  loss: ResponsibleGamingLimitEntity | undefined,
  session: ResponsibleGamingLimitEntity | undefined,
): [ResponsibleGamingLimitEntity | undefined, ResponsibleGamingLimitEntity | undefined] {
  const cappedLoss = loss?.monthly
    ? new ResponsibleGamingLimitEntity(loss.daily, loss.weekly, loss.monthly.withMaxAmount(YOUNG_ADULT_MONTHLY_LOSS_CAP))
    : loss;
  const cappedSession = session?.daily
    ? new ResponsibleGamingLimitEntity(session.daily.withMaxAmount(YOUNG_ADULT_DAILY_SESSION_CAP), session.weekly, session.monthly)
    : session;
  return [cappedLoss, cappedSession];
}

/** Nothing left to compare: an absent left amount takes this place. */
const NO_LEFT_AMOUNT = Number.MAX_VALUE;

/** The smallest of the present left amounts, pairwise in period order; absent when none is present. */
function minimumLeft(daily: number | undefined, weekly: number | undefined, monthly: number | undefined): number | undefined {
  const minimum = Math.min(Math.min(daily ?? NO_LEFT_AMOUNT, weekly ?? NO_LEFT_AMOUNT), monthly ?? NO_LEFT_AMOUNT);
  return minimum === NO_LEFT_AMOUNT ? undefined : minimum;
}

/**
 * The player's responsible-gaming limits from the platform's limits reply: a
 * list of flat objects, each named by a key such as "dailyDeposit",
 * "maxBalance" or "realityCheck", with the deposit, session (minutes) and loss
 * limits per period, the maximum balance and the reality-check settings. It is
 * built by `fromJson` only and never sent back.
 */
export class ResponsibleGamingModel {
  constructor(
    readonly deposit?: ResponsibleGamingLimitEntity,
    readonly session?: ResponsibleGamingLimitEntity,
    readonly loss?: ResponsibleGamingLimitEntity,
    /** Its `usedAmount` is the player's balance of the last poll (0 when none is known). */
    readonly maxBalance?: LimitEntity,
    readonly realityCheck?: RealityCheckModel,
  ) {}

  /**
   * Fails with a `DecodingError` when the body is not a list, an element is not
   * an object or a value has the wrong type; there is never a partial model.
   */
  static fromJson(body: unknown): ResponsibleGamingModel {
    if (!Array.isArray(body)) throw new DecodingError('limits', 'a list');
    const buckets = new Map<Bucket, JsonObject[]>(bucketPatterns.map((bucket) => [bucket, []]));
    body.forEach((element, index) => {
      const json = asJsonObject(element, `limits[${index}]`);
      const bucket = bucketOf(json);
      if (bucket) buckets.get(bucket)?.push(json);
    });
    const user = UserModel.getInstance();
    const deposit = periodsOf(buckets.get('Deposit') ?? [], 'Deposit');
    let session = periodsOf(buckets.get('Session') ?? [], 'Session');
    let loss = periodsOf(buckets.get('Loss') ?? [], 'Loss');
    const maxBalanceJson = buckets.get('maxBalance')?.[0];
    // The platform's own "usedAmount" of the maximum balance is not used: the last polled balance is.
    const maxBalance = maxBalanceJson ? LimitEntity.fromJson(maxBalanceJson).withUsedAmount(user.balanceNum ?? 0) : undefined;
    const realityCheckJson = buckets.get('realityCheck')?.[0];
    const realityCheck = realityCheckJson ? RealityCheckModel.fromJson(realityCheckJson) : undefined;
    // The time-out elements are collected and not used.
    if (user.isTeenager) [loss, session] = withYoungAdultCaps(loss, session);
    return new ResponsibleGamingModel(deposit, session, loss, maxBalance, realityCheck);
  }

  hasDailyDeposit(): boolean {
    return this.deposit?.daily?.isSet ?? false;
  }

  hasWeeklyDeposit(): boolean {
    return this.deposit?.weekly?.isSet ?? false;
  }

  hasMonthlyDeposit(): boolean {
    return this.deposit?.monthly?.isSet ?? false;
  }

  /** A daily, weekly or monthly deposit limit other than 0 is set. */
  hasDepositLimit(): boolean {
    return this.hasDailyDeposit() || this.hasWeeklyDeposit() || this.hasMonthlyDeposit();
  }

  hasDailySession(): boolean {
    return this.session?.daily?.isSet ?? false;
  }

  hasWeeklySession(): boolean {
    return this.session?.weekly?.isSet ?? false;
  }

  hasMonthlySession(): boolean {
    return this.session?.monthly?.isSet ?? false;
  }

  hasSessionLimit(): boolean {
    return this.hasDailySession() || this.hasWeeklySession() || this.hasMonthlySession();
  }

  hasDailyLoss(): boolean {
    return this.loss?.daily?.isSet ?? false;
  }

  hasWeeklyLoss(): boolean {
    return this.loss?.weekly?.isSet ?? false;
  }

  hasMonthlyLoss(): boolean {
    return this.loss?.monthly?.isSet ?? false;
  }

  hasLossLimit(): boolean {
    return this.hasDailyLoss() || this.hasWeeklyLoss() || this.hasMonthlyLoss();
  }

  /** A maximum balance other than 0 is set. */
  hasMaxBalance(): boolean {
    return this.maxBalance?.isSet ?? false;
  }

  /** Euros left of the daily deposit limit; absent when none is set. */
  dailyDepositLeftAmount(): number | undefined {
    return this.deposit?.daily?.leftAmount;
  }

  weeklyDepositLeftAmount(): number | undefined {
    return this.deposit?.weekly?.leftAmount;
  }

  monthlyDepositLeftAmount(): number | undefined {
    return this.deposit?.monthly?.leftAmount;
  }

  /** Minutes left of the daily session limit; absent when none is set. */
  dailySessionLeftAmount(): number | undefined {
    return this.session?.daily?.leftAmount;
  }

  weeklySessionLeftAmount(): number | undefined {
    return this.session?.weekly?.leftAmount;
  }

  monthlySessionLeftAmount(): number | undefined {
    return this.session?.monthly?.leftAmount;
  }

  /** The smallest deposit amount left over the periods that are set (negative when one is overspent). */
  minimumDepositLeftAmount(): number | undefined {
    return minimumLeft(this.dailyDepositLeftAmount(), this.weeklyDepositLeftAmount(), this.monthlyDepositLeftAmount());
  }

  /** The fewest session minutes left over the periods that are set (negative when one is overrun). */
  minimumSessionLeftAmount(): number | undefined {
    return minimumLeft(this.dailySessionLeftAmount(), this.weeklySessionLeftAmount(), this.monthlySessionLeftAmount());
  }

  toString(): string {
    const flags = {
      deposit: this.hasDepositLimit(),
      session: this.hasSessionLimit(),
      loss: this.hasLossLimit(),
      maxBalance: this.hasMaxBalance(),
      realityCheck: (this.realityCheck?.realityCheckLimitAmount ?? 0) !== 0,
    };
    return `ResponsibleGamingModel${JSON.stringify(flags)}`;
  }
}
