import { amountTextOf, WHOLE_AMOUNT } from '../../../common/util/amount_text';

/** A key under which an entry collects one of its texts. */
export type SourceOfFundsParamKey = 'name' | 'value';

/** The texts one entry has collected: a key is present only while its field holds text. */
export type SourceOfFundsParams = Readonly<Partial<Record<SourceOfFundsParamKey, string>>>;

/**
 * One entry's piece of the submit request. The amount is kept as an exact
 * integer, however many digits were typed; the request writer puts its
 * digits into the JSON text as they stand.
 */
export type SourceOfFundsEntryRequest = {
  readonly name: string;
  readonly value: bigint;
};

/** Whole euros from an amount field's text; no amount (none typed, or a text that is not whole euros) is 0. */
export function amountOf(text: string | undefined): bigint {
  const amount = amountTextOf(text ?? '', WHOLE_AMOUNT);
  return amount === undefined ? BigInt(0) : BigInt(amount);
}

/** The kinds of questionnaire entry: which texts an entry collects and how it turns into its request piece. */
export class SourceOfFundsFieldType {
  /** One amount field. */
  static readonly SingleField = new SourceOfFundsFieldType('SingleField', 0, ['value']);
  /** A free-text name field and an amount field. */
  static readonly DoubleField = new SourceOfFundsFieldType('DoubleField', 1, ['name', 'value']);
  /** An occupation field with a picker and an amount field. */
  static readonly PickerField = new SourceOfFundsFieldType('PickerField', 2, ['name', 'value']);

  static readonly values: readonly SourceOfFundsFieldType[] = Object.freeze([
    SourceOfFundsFieldType.SingleField,
    SourceOfFundsFieldType.DoubleField,
    SourceOfFundsFieldType.PickerField,
  ]);

  private constructor(
    readonly name: string,
    readonly index: number,
    /** The keys of the entry's fields: the name field's first, the amount field's last. */
    readonly paramKeys: readonly SourceOfFundsParamKey[],
  ) {}

  /**
   * The request piece of a complete entry: "name" and "value" only. A one-field
   * entry is named after its source; a two-field entry sends the entered name,
   * joined to the source's name with "+" when `joinName` is set. The amount
   * text's digits are read as an exact integer (leading zeros fall away).
   */
  buildPrams(params: SourceOfFundsParams, requestName: string, joinName: boolean): SourceOfFundsEntryRequest {
    const value = amountOf(params.value);
    if (this === SourceOfFundsFieldType.SingleField) return { name: requestName, value };
    const entered = params.name ?? '';
    return { name: joinName ? `${requestName}+${entered}` : entered, value };
  }

  /** The entry's amount in whole euros; 0 without an amount. */
  totalAmount(params: SourceOfFundsParams): bigint {
    return amountOf(params.value);
  }

  toString(): string {
    return `SourceOfFundsFieldType.${this.name}`;
  }
}
