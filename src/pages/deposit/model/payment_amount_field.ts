import { twoDigitsDecimalStringOfNumber } from '../../../common/UI/money_format';
import { BaseInputField, BaseValidationError, type BaseInputFieldOptions } from '../../../common/util/base_input_field';
import type { FieldValueValidator } from '../../../common/util/field_value_validator';
import { readAmountText, WHOLE_AMOUNT, type AmountTextRule } from '../../../common/util/amount_text';

export type PaymentAmountFieldStatus = 'pure' | 'valid' | 'invalid';

/** A decimal amount as the player types it: digits with at most one point. */
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A bound of money that is negative or not a number allows nothing: it counts
 * as 0, so that no reply can lift the ceiling of an amount.
 */
export function moneyBound(value: number): number {
  return Number.isNaN(value) || value < 0 ? 0 : value;
}

/**
 * The amount input of the deposit and withdrawal forms: the amount as text,
 * pure until the player changed it, checked against the value range of its
 * `FieldValueValidator`.
 */
export class PaymentAmountField extends BaseInputField<string> {
  /** The untouched field. */
  static pure(fieldValueValidator?: FieldValueValidator, value = '', amountRule?: AmountTextRule): PaymentAmountField {
    return new PaymentAmountField(value, { isPure: true, fieldValueValidator }, amountRule);
  }

  /** The field after an edit. */
  static dirty(value: string, fieldValueValidator?: FieldValueValidator, amountRule?: AmountTextRule): PaymentAmountField {
    return new PaymentAmountField(value, { isPure: false, fieldValueValidator }, amountRule);
  }

  private constructor(
    value: string,
    options: BaseInputFieldOptions,
    /** What the field's text may be (whole euros, or at most so many decimals); any decimal text when absent. */
    readonly amountRule?: AmountTextRule,
  ) {
    super(value, options);
  }

  /**
   * With a value range: the empty text is valid; a text that is no amount
   * under the field's rule is `format`; below `min` (when `min` is above 0)
   * is `valueLess`; above `max` is `valueGreater`, where a negative or NaN
   * `max` counts as 0. With the length rule instead: 6 to 45 characters.
   * With neither, anything goes.
   */
  validator(value: string): BaseValidationError | null {
    const range = this.fieldValueValidator;
    if (range) {
      if (value === '') return null;
      const reading = this.amountRule ? readAmountText(value, this.amountRule) : undefined;
      if (reading ? reading.kind !== 'amount' : !AMOUNT_TEXT.test(value)) return BaseValidationError.format;
      const amount = reading?.kind === 'amount' ? reading.value : Number(value);
      if (range.min > 0 && amount < range.min) return BaseValidationError.valueLess;
      if (amount > moneyBound(range.max)) return BaseValidationError.valueGreater;
      return null;
    }
    const rule = this.fieldValidator;
    if (rule && (value.length > 45 || value.length < 6)) return BaseValidationError.length;
    return null;
  }

  get status(): PaymentAmountFieldStatus {
    if (this.isPure) return 'pure';
    return this.isValid ? 'valid' : 'invalid';
  }

  /**
   * The text under the field: `minText` or `maxText`, a blank, "€" and the
   * bound in the Dutch money format ("Min deposit amount is €10,00");
   * `formatText` for a text that is no amount; none when the amount is in
   * range.
   */
  getErrorMessage(minText: string, maxText: string, formatText?: string): string | null {
    const range = this.fieldValueValidator;
    switch (this.error) {
      case BaseValidationError.format:
        return formatText ?? null;
      case BaseValidationError.valueLess:
        return `${minText} €${twoDigitsDecimalStringOfNumber(range?.min ?? 0)}`;
      case BaseValidationError.valueGreater:
        return `${maxText} €${twoDigitsDecimalStringOfNumber(moneyBound(range?.max ?? 0))}`;
      default:
        return null;
    }
  }

  /** The deposit amount: whole euros, no separator. */
  static readonly depositAmountRule: AmountTextRule = WHOLE_AMOUNT;

  /** The withdrawal amount: at most five digits before the separator ("," or ".") and two after it. */
  static readonly withdrawalAmountRule: AmountTextRule = Object.freeze({ decimals: 2, maxWholeDigits: 5 });

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentAmountField &&
      other.value === this.value &&
      other.isPure === this.isPure &&
      other.fieldValueValidator === this.fieldValueValidator &&
      other.amountRule === this.amountRule
    );
  }

  override toString(): string {
    return `PaymentAmountField{value: ${this.value}, isPure: ${this.isPure}}`;
  }
}
