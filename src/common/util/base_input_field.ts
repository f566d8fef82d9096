import type { FieldValidator } from './field_validator';
import type { FieldValueValidator } from './field_value_validator';

/** The validation errors of the app's validated form inputs. */
export enum BaseValidationError {
  format = 'format',
  length = 'length',
  valueGreater = 'valueGreater',
  valueLess = 'valueLess',
}

/** The text form of an error: "BaseValidationError." and its name. */
export function baseValidationErrorText(error: BaseValidationError): string {
  return `BaseValidationError.${error}`;
}

export interface BaseInputFieldOptions {
  /** True until the player changed the value; true when absent. */
  isPure?: boolean;
  fieldValidator?: FieldValidator;
  fieldValueValidator?: FieldValueValidator;
}

/**
 * The base of the app's validated form inputs: a value that the player has
 * either not touched yet (pure) or edited (dirty), and a validator that gives
 * an error or nothing. Immutable: an edit makes a new input.
 */
export abstract class BaseInputField<T = string, E = BaseValidationError> {
  readonly value: T;
  readonly isPure: boolean;
  readonly fieldValidator?: FieldValidator;
  readonly fieldValueValidator?: FieldValueValidator;

  constructor(value: T, options: BaseInputFieldOptions = {}) {
    this.value = value;
    this.isPure = options.isPure ?? true;
    this.fieldValidator = options.fieldValidator;
    this.fieldValueValidator = options.fieldValueValidator;
  }

  /** The error of `value`, or null when it is valid. */
  abstract validator(value: T): E | null;

  /** The error of the current value, or null. */
  get error(): E | null {
    return this.validator(this.value);
  }

  /** The error to show: none while pure. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  get isValid(): boolean {
    return this.error === null;
  }

  /** Invalid: edited, and the validator found an error. */
  get isNotValid(): boolean {
    return !this.isPure && !this.isValid;
  }

  /** The attached length rule's `maxLength` (45), or undefined (no limit) without one. */
  get maxLength(): number | undefined {
    return this.fieldValidator?.maxLength;
  }
}
