import { asJsonObject, readOptionalDouble, readOptionalInt, type JsonObject } from '../../../data/model/json';

/** One limit of one period; an absent or 0 `amount` means "not set". */
export class LimitEntity {
  constructor(
    readonly amount?: number,
    readonly usedAmount?: number,
    readonly minAmount?: number,
    readonly maxAmount?: number,
    readonly newAmount?: number,
    readonly amountEffectiveTime?: number,
  ) {}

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

type Bucket = 'Deposit' | 'Session' | 'Loss' | 'maxBalance' | 'realityCheck' | 'coolOff';
const bucketPatterns: readonly Bucket[] = ['Deposit', 'Session', 'Loss', 'maxBalance', 'realityCheck', 'coolOff'];

/** The bucket of a limit element: the first key that holds any pattern decides, by pattern order. */
function bucketOf(element: JsonObject): Bucket | undefined {
  for (const key of Object.keys(element)) {
    const found = bucketPatterns.find((pattern) => key.includes(pattern));
    if (found) return found;
  }
  return undefined;
}

function periodsOf(elements: readonly JsonObject[], kind: 'Deposit' | 'Session' | 'Loss'): ResponsibleGamingLimitEntity | undefined {
  if (elements.length === 0) return undefined;
  const period = (name: string): LimitEntity | undefined => {
    const element = elements.find((candidate) => Object.prototype.hasOwnProperty.call(candidate, name + kind));
    return element ? LimitEntity.fromJson(element) : undefined;
  };
  return new ResponsibleGamingLimitEntity(period('daily'), period('weekly'), period('monthly'));
}

/**
 * The player's limits from the platform's limits reply (a list of flat limit
 * objects, each named by a key such as "dailyDeposit" or "maxBalance"). Only
 * what the login's verification check reads is here so far: the deposit,
 * session and loss periods and the maximum balance.
 */
export class ResponsibleGamingModel {
  constructor(
    readonly deposit?: ResponsibleGamingLimitEntity,
    readonly session?: ResponsibleGamingLimitEntity,
    readonly loss?: ResponsibleGamingLimitEntity,
    readonly maxBalance?: LimitEntity,
  ) {}

  /** Fails when the body is not a list or a value has the wrong type. */
  static fromJson(body: unknown): ResponsibleGamingModel {
    if (!Array.isArray(body)) throw new TypeError('limits: expected a list');
    const buckets = new Map<Bucket, JsonObject[]>(bucketPatterns.map((bucket) => [bucket, []]));
    body.forEach((element, index) => {
      const json = asJsonObject(element, `limits[${index}]`);
      const bucket = bucketOf(json);
      if (bucket) buckets.get(bucket)?.push(json);
    });
    const maxBalance = buckets.get('maxBalance')?.[0];
    return new ResponsibleGamingModel(
      periodsOf(buckets.get('Deposit') ?? [], 'Deposit'),
      periodsOf(buckets.get('Session') ?? [], 'Session'),
      periodsOf(buckets.get('Loss') ?? [], 'Loss'),
      maxBalance ? LimitEntity.fromJson(maxBalance) : undefined,
    );
  }

  /** A daily, weekly or monthly deposit limit other than 0 is set. */
  hasDepositLimit(): boolean {
    return this.deposit?.isSet ?? false;
  }

  /** A maximum balance other than 0 is set. */
  hasMaxBalance(): boolean {
    return this.maxBalance?.isSet ?? false;
  }

  toString(): string {
    return `ResponsibleGamingModel{deposit: ${this.hasDepositLimit()}, maxBalance: ${this.hasMaxBalance()}}`;
  }
}
