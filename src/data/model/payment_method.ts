/*
 * Decodes one payment method from a JSON reply into immutable records, writes it back as JSON and
 * compares two of them by value. PaymentMethod.fromJson drives the reading: it takes plain values
 * straight from the object and hands nested objects and list elements to the fromJson of the
 * smaller records. An error thrown in any of those passes up uncaught, so no half-read method
 * comes out. MethodLimit, Fields and StoredData read and write through one schema constant each,
 * while their equals methods list the fields by hand.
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
} from './json';
import { fieldsRecord } from './fields_record';
import { fieldsToJson, readFields, type FieldSchema, type SchemaFields } from './json_fields';
import { jsonValuesEqual, listEquals, optionalEquals, readOptionalObjectList, readRequiredInt, realOfValue } from './json_values';

/** An amount in euros: {"EUR": number}; an integer is widened, a missing "EUR" gives 0. */
export class Amount {
  constructor(readonly value: number) {}

  static fromJson(value: unknown): Amount {
    // Names the class instead of `this`, because PaymentMethod.fromJson passes this function on
    // without its class, where `this` would be undefined.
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
  /**
   * The elements stay unknown because fromJson checks only that there is a list, so a caller must
   * check an element before calculating with it.
   */
  constructor(readonly mXN: readonly unknown[] | undefined) {}

  static fromJson(value: unknown): AmountList {
    const list = asJsonObject(value, 'amountList').EUR;
    // Missing and null both become undefined, while an empty list stays a list: {} gives undefined
    // and {"EUR": []} gives [].
    if (list === undefined || list === null) return new AmountList(undefined);
    if (!Array.isArray(list)) throw new DecodingError('EUR', 'a list');
    return new AmountList(list);
  }

  toJson(): JsonObject {
    // An absent list is written as null, which fromJson reads back as absent, so a round trip
    // keeps the difference from an empty list.
    return { EUR: this.mXN ?? null };
  }

  equals(other: unknown): boolean {
    // Order counts: [10, 20] and [20, 10] differ. Two absent lists are equal, but an absent list
    // and an empty one are not.
    return other instanceof AmountList && jsonValuesEqual(other.mXN, this.mXN);
  }
}

/** The fields of a "methodLimit". */
const METHOD_LIMIT = {
  limitAmount: readRequiredInt,
  /** Any JSON value; undefined when missing. */
  availableLimitAmount: (json: JsonObject, key: string): unknown => json[key],
  limitType: readRequiredString,
  limitStartTime: readRequiredString,
  limitEndTime: readRequiredString,
} satisfies FieldSchema;

/** A limit the platform sets on the method. */
export class MethodLimit extends fieldsRecord<SchemaFields<typeof METHOD_LIMIT>>() {
  static fromJson(value: unknown): MethodLimit {
    return new MethodLimit(readFields(value, 'methodLimit', METHOD_LIMIT));
  }

  toJson(): JsonObject {
    return fieldsToJson(this, METHOD_LIMIT);
  }

  equals(other: unknown): boolean {
    // `availableLimitAmount` may hold any JSON value, so it is compared by content; with === two
    // separately decoded lists or objects would never match. The other four are plain numbers and
    // texts.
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

/** The fields of one of a method's "fields". */
const FIELDS = {
  filled: readOptionalBool,
  field: readRequiredString,
  dataList: readOptionalString,
  optional: readOptionalBool,
  defaultValue: readOptionalString,
  fieldType: readOptionalString,
  maxLength: readOptionalInt,
  minLength: readOptionalInt,
} satisfies FieldSchema;

/** One input the method asks for; only `field` is required. */
export class Fields extends fieldsRecord<SchemaFields<typeof FIELDS>>() {
  static fromJson(value: unknown): Fields {
    return new Fields(readFields(value, 'fields', FIELDS));
  }

  toJson(): JsonObject {
    // Writes each key of the schema, also the absent ones: a record read from {"field": "iban"}
    // gives eight keys, seven of them null. A false flag or a length of 0 is kept, since only null
    // and undefined are replaced.
    return fieldsToJson(this, FIELDS);
  }

  equals(other: unknown): boolean {
    // A field added to FIELDS is read and written without further change, but it counts in
    // equality only once it is compared here too.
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

/** The fields of a "storedData". */
const STORED_DATA = {
  reference: readRequiredString,
  description: readRequiredString,
  paymentMethodId: readRequiredInt,
  cardEnding: readRequiredString,
  lastDepositTime: readInt,
} satisfies FieldSchema;

/** A payment account the player used before. `lastDepositTime` takes no part in equality. */
export class StoredData extends fieldsRecord<SchemaFields<typeof STORED_DATA>>() {
  static fromJson(value: unknown): StoredData {
    return new StoredData(readFields(value, 'storedData', STORED_DATA));
  }

  toJson(): JsonObject {
    return fieldsToJson(this, STORED_DATA);
  }

  equals(other: unknown): boolean {
    // PaymentMethod.equals compares its stored accounts through this method, so two payment
    // methods that differ only in a `lastDepositTime` are equal as well.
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
 * The plain values that the PaymentMethod constructor takes. An optional member is undefined when
 * absent, whereas the two lists are required and are empty instead. When a required member is
 * added, the compiler points out its absence from fromJson, but not from toJson or equals, which
 * must be extended by hand.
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
 * Calls `read` only when there is an object under the key, which keeps "no amount" apart from
 * "zero": without "minAmount" the result is undefined, while "minAmount": {} gives an Amount of 0.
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
   * The `!` marks are needed because Object.assign in the constructor sets these fields, which the
   * compiler cannot see. It also means that a required value left out through a cast would go
   * unnoticed.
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

  constructor(fields: PaymentMethodFields) {
    Object.assign(this, fields);
    // Must come after the assignment, since assigning to a frozen object throws. The freeze is
    // shallow: it stops the fields from being replaced, but the arrays in them are held back from
    // changes only by their readonly types.
    Object.freeze(this);
  }

  static fromJson(value: unknown): PaymentMethod {
    const json = asJsonObject(value, 'payment method');
    // Taken raw because the fee may come as a number or as text: 1.5 and "1.5" both give 1.5,
    // missing or null gives 0, and "1,5" fails the decoding.
    const percentageFee = json.percentageFee;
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

  toJson(): JsonObject {
    // Absence is written in two ways. A missing nested record leaves its key out, because
    // spreading undefined adds nothing, while `feeStrategy` and `creditCard` are written as null.
    // The && tests look at the record and not at its amount, so a minimum of 0 is still written as
    // {"EUR": 0}. A percentage fee that came as the text "1.5" goes out as the number 1.5.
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
    // Stored accounts are compared by position, so the same accounts in another order make the
    // methods unequal. Optional records match when both are absent or both are equal. Because
    // `fields` is left out, a true result does not show that the requested inputs are the same.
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
    // Gives only the three values that tell methods apart, so the stored accounts with their
    // references and card endings do not appear in the text.
    return `PaymentMethod{method: ${this.method}, provider: ${this.provider}, providerId: ${this.providerId}}`;
  }
}
