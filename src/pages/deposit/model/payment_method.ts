/*
 * Decodes the payment methods of the platform's replies into records, writes them back as JSON and
 * compares them by value. PaymentMethod.fromJson is the entry: it reads the plain keys itself and
 * hands nested objects and list elements to the fromJson of their own record, so an error thrown
 * deep inside ends the whole call and no half-filled method comes out. toJson and equals go down
 * the same tree. An absent optional value is undefined in memory; each toJson decides whether it
 * becomes null or leaves its key out.
 */
import {
  asJsonObject,
  DecodingError,
  readBool,
  readDouble,
  readInt,
  readOptionalBool,
  readOptionalInt,
  readOptionalObject,
  readOptionalString,
  readRequiredBool,
  readRequiredString,
  type JsonObject,
} from '../../../data/model/json';
import { jsonValuesEqual, listEquals, optionalEquals, readOptionalObjectList, readRequiredInt, realOfValue } from './json_values';

/** An amount in euros: {"EUR": number}; an integer is widened, a missing "EUR" gives 0. */
export class Amount {
  constructor(readonly value: number) {}

  /**
   * An empty object is still an amount: {} gives an Amount of 0, whereas a payment method without
   * the whole key has no Amount at all.
   */
  static fromJson(value: unknown): Amount {
    return new Amount(readDouble(asJsonObject(value, 'amount'), 'EUR'));
  }

  toJson(): JsonObject {
    return { EUR: this.value };
  }

  equals(other: unknown): boolean {
    return other instanceof Amount && other.value === this.value;
  }
}

/** The preset amounts in euros: {"EUR": list}; absent list when "EUR" is missing. */
export class AmountList {
  constructor(readonly mXN: readonly unknown[] | undefined) {}

  static fromJson(value: unknown): AmountList {
    const list = asJsonObject(value, 'amountList').EUR;
    // Missing and null both mean no presets and must be taken before the list check, which would
    // refuse them. An empty list passes that check and so stays distinct from an absent one.
    if (list === undefined || list === null) return new AmountList(undefined);
    if (!Array.isArray(list)) throw new DecodingError('EUR', 'a list');
    // The reply's own array is kept without a copy, and its entries are not checked, so a reader
    // has to test an entry before calculating with it.
    return new AmountList(list);
  }

  toJson(): JsonObject {
    return { EUR: this.mXN ?? null };
  }

  /**
   * Two decodings hold different arrays, so === on the lists would call equal presets unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof AmountList && jsonValuesEqual(other.mXN, this.mXN);
  }
}

/** A limit the platform sets on the method. */
export class MethodLimit {
  constructor(
    readonly limitAmount: number,
    /** Any JSON value; undefined when missing. */
    readonly availableLimitAmount: unknown,
    readonly limitType: string,
    readonly limitStartTime: string,
    readonly limitEndTime: string,
  ) {}

  static fromJson(value: unknown): MethodLimit {
    const json = asJsonObject(value, 'methodLimit');
    // The arguments go by position and the last three are all strings, so the compiler would not
    // notice two of them being swapped.
    return new MethodLimit(
      readRequiredInt(json, 'limitAmount'),
      json.availableLimitAmount,
      readRequiredString(json, 'limitType'),
      readRequiredString(json, 'limitStartTime'),
      readRequiredString(json, 'limitEndTime'),
    );
  }

  toJson(): JsonObject {
    return {
      limitAmount: this.limitAmount,
      availableLimitAmount: this.availableLimitAmount ?? null,
      limitType: this.limitType,
      limitStartTime: this.limitStartTime,
      limitEndTime: this.limitEndTime,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MethodLimit &&
      other.limitAmount === this.limitAmount &&
      jsonValuesEqual(other.availableLimitAmount, this.availableLimitAmount) &&
      other.limitType === this.limitType &&
      other.limitStartTime === this.limitStartTime &&
      other.limitEndTime === this.limitEndTime
    );
  }
}

/** One input the method asks for; only `field` is required. */
export class Fields {
  constructor(
    readonly filled: boolean | undefined,
    readonly field: string,
    readonly dataList: string | undefined,
    readonly optional: boolean | undefined,
    readonly defaultValue: string | undefined,
    readonly fieldType: string | undefined,
    readonly maxLength: number | undefined,
    readonly minLength: number | undefined,
  ) {}

  static fromJson(value: unknown): Fields {
    const json = asJsonObject(value, 'fields');
    return new Fields(
      readOptionalBool(json, 'filled'),
      readRequiredString(json, 'field'),
      readOptionalString(json, 'dataList'),
      readOptionalBool(json, 'optional'),
      readOptionalString(json, 'defaultValue'),
      readOptionalString(json, 'fieldType'),
      readOptionalInt(json, 'maxLength'),
      readOptionalInt(json, 'minLength'),
    );
  }

  /**
   * Each key is written even when its value is absent, with null in its place; `??` leaves false,
   * 0 and an empty text as they are.
   */
  toJson(): JsonObject {
    return {
      filled: this.filled ?? null,
      field: this.field,
      dataList: this.dataList ?? null,
      optional: this.optional ?? null,
      defaultValue: this.defaultValue ?? null,
      fieldType: this.fieldType ?? null,
      maxLength: this.maxLength ?? null,
      minLength: this.minLength ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Fields &&
      other.filled === this.filled &&
      other.field === this.field &&
      other.dataList === this.dataList &&
      other.optional === this.optional &&
      other.defaultValue === this.defaultValue &&
      other.fieldType === this.fieldType &&
      other.maxLength === this.maxLength &&
      other.minLength === this.minLength
    );
  }
}

/** A payment account the player used before. `lastDepositTime` takes no part in equality. */
export class StoredData {
  constructor(
    readonly reference: string,
    readonly description: string,
    readonly paymentMethodId: number,
    readonly cardEnding: string,
    readonly lastDepositTime: number,
  ) {}

  static fromJson(value: unknown): StoredData {
    const json = asJsonObject(value, 'storedData');
    return new StoredData(
      readRequiredString(json, 'reference'),
      readRequiredString(json, 'description'),
      readRequiredInt(json, 'paymentMethodId'),
      readRequiredString(json, 'cardEnding'),
      readInt(json, 'lastDepositTime'),
    );
  }

  toJson(): JsonObject {
    return {
      reference: this.reference,
      description: this.description,
      paymentMethodId: this.paymentMethodId,
      cardEnding: this.cardEnding,
      lastDepositTime: this.lastDepositTime,
    };
  }

  /**
   * Records that differ only in the time of the last deposit count as the same account, so this
   * comparison does not show that a newer deposit was made.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StoredData &&
      other.reference === this.reference &&
      other.description === this.description &&
      other.paymentMethodId === this.paymentMethodId &&
      other.cardEnding === this.cardEnding
    );
  }
}

/**
 * The constructor's argument as plain data. A key added here also has to be read in fromJson,
 * written in toJson and compared in equals by hand; the compiler does not notice when the last two
 * are forgotten.
 */
export interface PaymentMethodFields {
  readonly method: number;
  readonly provider: string;
  readonly providerId: number;
  readonly defaultMethod: boolean;
  readonly minAmount?: Amount;
  readonly maxAmount?: Amount;
  readonly methodLimit?: MethodLimit;
  readonly fee?: Amount;
  readonly percentageFee: number;
  readonly feeStrategy?: number;
  readonly creditCard?: boolean;
  readonly order: number;
  readonly detailsFilled: boolean;
  readonly stored: boolean;
  readonly allowNewAccount: boolean;
  readonly limited: boolean;
  readonly amountList?: AmountList;
  readonly storedData: readonly StoredData[];
  readonly oneClickDeposit: boolean;
  readonly fixedAmount: boolean;
  readonly detailType: number;
  readonly fields: readonly Fields[];
}

/**
 * Runs `read` only when the key holds an object, and returns undefined for an absent one. The
 * fromJson functions arrive here detached from their classes, which works because they name their
 * class and do not use `this`.
 */
const optionalRecord = <T>(json: JsonObject, key: string, read: (value: unknown) => T): T | undefined => {
  const value = readOptionalObject(json, key);
  return value === undefined ? undefined : read(value);
};

/**
 * One payment method of the platform's method lists, read alike by deposit
 * and withdrawal. A missing required key, or any value of the wrong type,
 * fails the decoding (and with it the whole reply).
 */
export class PaymentMethod implements PaymentMethodFields {
  /**
   * The `!` tells the compiler that the value arrives by a way it cannot follow, the Object.assign
   * in the constructor. The fields without it may stay undefined.
   */
  readonly method!: number;
  readonly provider!: string;
  readonly providerId!: number;
  readonly defaultMethod!: boolean;
  readonly minAmount?: Amount;
  readonly maxAmount?: Amount;
  readonly methodLimit?: MethodLimit;
  readonly fee?: Amount;
  readonly percentageFee!: number;
  readonly feeStrategy?: number;
  readonly creditCard?: boolean;
  readonly order!: number;
  readonly detailsFilled!: boolean;
  readonly stored!: boolean;
  readonly allowNewAccount!: boolean;
  readonly limited!: boolean;
  readonly amountList?: AmountList;
  readonly storedData!: readonly StoredData[];
  readonly oneClickDeposit!: boolean;
  readonly fixedAmount!: boolean;
  readonly detailType!: number;
  readonly fields!: readonly Fields[];

  /**
   * Copies the properties as they come, so a method constructed directly skips the checks of
   * fromJson. The freeze must come last, as a frozen object takes no new values; it is shallow and
   * does not reach into the lists and nested records.
   */
  constructor(fields: PaymentMethodFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(value: unknown): PaymentMethod {
    const json = asJsonObject(value, 'payment method');
    // Handled apart from the other numbers, because missing and null must give 0 before
    // realOfValue sees the value.
    const percentageFee = json.percentageFee;
    // The entries are evaluated before the constructor runs, so the first bad key throws and no
    // object is made. `map` also passes an index and the list to the fromJson functions, which
    // ignore them because they take one parameter.
    return new PaymentMethod({
      method: readRequiredInt(json, 'method'),
      provider: readRequiredString(json, 'provider'),
      providerId: readRequiredInt(json, 'providerId'),
      defaultMethod: readBool(json, 'defaultMethod'),
      minAmount: optionalRecord(json, 'minAmount', Amount.fromJson),
      maxAmount: optionalRecord(json, 'maxAmount', Amount.fromJson),
      methodLimit: optionalRecord(json, 'methodLimit', MethodLimit.fromJson),
      fee: optionalRecord(json, 'fee', Amount.fromJson),
      percentageFee: percentageFee === undefined || percentageFee === null ? 0 : realOfValue(percentageFee, 'percentageFee'),
      feeStrategy: readOptionalInt(json, 'feeStrategy'),
      creditCard: readOptionalBool(json, 'creditCard'),
      order: readInt(json, 'order'),
      detailsFilled: readRequiredBool(json, 'detailsFilled'),
      stored: readBool(json, 'stored'),
      allowNewAccount: readBool(json, 'allowNewAccount'),
      limited: readBool(json, 'limited'),
      amountList: optionalRecord(json, 'amountList', AmountList.fromJson),
      storedData: readOptionalObjectList(json, 'storedData').map(StoredData.fromJson),
      oneClickDeposit: readBool(json, 'oneClickDeposit'),
      fixedAmount: readBool(json, 'fixedAmount'),
      detailType: readInt(json, 'detailType'),
      fields: readOptionalObjectList(json, 'fields').map(Fields.fromJson),
    });
  }

  /**
   * Only the keys known here are written, so other keys of a reply are lost on the way back. A
   * nested record is an object and thus truthy even when it holds 0: a maxAmount of 0 is written
   * as {"EUR": 0}. Only an absent record leaves its key out, since spreading undefined adds
   * nothing.
   */
  toJson(): JsonObject {
    return {
      method: this.method,
      provider: this.provider,
      providerId: this.providerId,
      defaultMethod: this.defaultMethod,
      ...(this.minAmount && { minAmount: this.minAmount.toJson() }),
      ...(this.maxAmount && { maxAmount: this.maxAmount.toJson() }),
      ...(this.methodLimit && { methodLimit: this.methodLimit.toJson() }),
      ...(this.fee && { fee: this.fee.toJson() }),
      percentageFee: this.percentageFee,
      feeStrategy: this.feeStrategy ?? null,
      creditCard: this.creditCard ?? null,
      order: this.order,
      detailsFilled: this.detailsFilled,
      stored: this.stored,
      allowNewAccount: this.allowNewAccount,
      limited: this.limited,
      ...(this.amountList && { amountList: this.amountList.toJson() }),
      storedData: this.storedData.map((item) => item.toJson()),
      oneClickDeposit: this.oneClickDeposit,
      fixedAmount: this.fixedAmount,
      fields: this.fields.map((item) => item.toJson()),
      detailType: this.detailType,
    };
  }

  /** Every field but `fields`. */
  equals(other: unknown): boolean {
    // A new field of the class has to be added to this chain, or two methods that differ only in
    // it count as equal. For the same reason, a caller that acts only on inequality does not react
    // to a change in `fields` alone.
    return (
      other instanceof PaymentMethod &&
      other.method === this.method &&
      other.provider === this.provider &&
      other.providerId === this.providerId &&
      other.defaultMethod === this.defaultMethod &&
      optionalEquals(this.minAmount, other.minAmount) &&
      optionalEquals(this.maxAmount, other.maxAmount) &&
      optionalEquals(this.methodLimit, other.methodLimit) &&
      optionalEquals(this.fee, other.fee) &&
      other.percentageFee === this.percentageFee &&
      other.feeStrategy === this.feeStrategy &&
      other.creditCard === this.creditCard &&
      other.order === this.order &&
      other.detailsFilled === this.detailsFilled &&
      other.stored === this.stored &&
      other.allowNewAccount === this.allowNewAccount &&
      other.limited === this.limited &&
      optionalEquals(this.amountList, other.amountList) &&
      listEquals(this.storedData, other.storedData) &&
      other.oneClickDeposit === this.oneClickDeposit &&
      other.fixedAmount === this.fixedAmount &&
      other.detailType === this.detailType
    );
  }

  toString(): string {
    return `PaymentMethod{method: ${this.method}, provider: ${this.provider}, providerId: ${this.providerId}}`;
  }
}
