import type React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import type { FormDataModel } from './form_data_entity';

/** What `doValidate` may be given besides the value: a context that only serves to reach the texts. */
export interface ValidateOptions {
  context?: unknown;
}

/** A pre-fill counts when it is there and, for a text, holds more than blanks: an empty pre-fill leaves the field to the player. */
export const isPrefill = (value: unknown): boolean =>
  value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '');

/**
 * One form field's model: its definition and pre-fill, whether the player may
 * edit it, the current value and the error of the last validation.
 */
export abstract class BaseFormModel<T> {
  readonly data: FormDataModel;
  /** Whether the player may edit the field; a field without a default value is always editable. */
  readonly enable: boolean;
  value: T | undefined;
  /** The localised error of the last validation; none when it passed. */
  errorMessage: string | undefined;
  /** Run with the new value on every change; by default it does nothing. */
  refreshCallback: (value: T | undefined) => void = () => undefined;

  constructor(data: FormDataModel, { enable = true }: { enable?: boolean } = {}) {
    this.data = data;
    const prefilled = isPrefill(data.defaultValue);
    this.enable = prefilled ? enable : true;
    if (prefilled) this.value = data.defaultValue as T;
  }

  get defaultValue(): T | undefined {
    return isPrefill(this.data.defaultValue) ? (this.data.defaultValue as T) : undefined;
  }

  updateDefaultValue(value: T | undefined): void {
    this.data.defaultValue = value;
  }

  get minLength(): number {
    return this.data.minLength;
  }

  get maxLength(): number {
    return this.data.maxLength;
  }

  get modelName(): string {
    return this.data.data.name;
  }

  /**
   * The field's own rule on its value, which also refreshes the error. A
   * read-only pre-filled field is checked too: a scanned birth date under the
   * age or an expired document is not valid because the player cannot edit it.
   */
  widgetIsValidate(): boolean {
    return this.doValidate(this.value);
  }

  /** What the field's widget calls on every change; a valid value becomes the pre-fill. */
  onValueChanged(value: T | undefined, context?: unknown): void {
    this.refreshCallback(value);
    if (this.doValidate(value, { context })) this.updateDefaultValue(value);
  }

  /** Stores the value (also an invalid one), sets or clears `errorMessage`, and says whether it is valid. */
  abstract doValidate(value: T | undefined, options?: ValidateOptions): boolean;

  /** A server-side check a page awaits before it moves on; none by default. */
  doVerify(_context?: unknown): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** The field's request parameters. */
  buildParameter(): Record<string, unknown> {
    return { [this.modelName]: this.value };
  }

  abstract buildWidget(): React.JSX.Element;
}

/**
 * The length rule of the text fields: no value is invalid (the error stays as
 * it was); a length within the bounds (inclusive) passes; any other length
 * sets `error`.
 */
export function validateLength(model: BaseFormModel<string>, value: string | undefined, error: () => string): boolean {
  model.value = value;
  if (value === undefined || value === null) return false;
  if (value.length >= model.minLength && value.length <= model.maxLength) {
    model.errorMessage = undefined;
    return true;
  }
  model.errorMessage = error();
  return false;
}

/** Localised pieces joined with single blanks. */
export function joinTexts(...parts: (string | number)[]): string {
  return parts.join(' ');
}

/** "<label> can not be less than <min> characters": the text of a length outside the bounds. */
export function lengthErrorText(label: string, minLength: number, context?: unknown): string {
  const t = L10nText.of(context);
  return joinTexts(label, t.cannotLessThan, minLength, t.characters);
}
