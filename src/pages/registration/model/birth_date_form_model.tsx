import React from 'react';

import { L10nText } from '../../../l10n/l10n_text';
import { BirthDateFormWidget } from '../widget/birth_date_form_widget';
import { BaseFormModel, lengthErrorText, type ValidateOptions } from './base_form_model';
import { readCalendarDate, type CalendarDate } from './registration_date';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The age in years, months and days on `now`'s local date. */
export function ageOn(birth: CalendarDate, now: Date): { years: number; months: number; days: number } {
  let years = now.getFullYear() - birth.year;
  let months = now.getMonth() + 1 - birth.month;
  let days = now.getDate() - birth.day;
  if (months < 0 || (months === 0 && days < 0)) {
    years -= 1;
    months += days < 0 ? 11 : 12;
  }
  if (days < 0) {
    const monthBefore = new Date(now.getFullYear(), now.getMonth() - 1, birth.day);
    days = Math.floor((now.getTime() - monthBefore.getTime()) / DAY_MS) + 1;
  }
  return { years, months, days };
}

/**
 * The birth date ("yyyy-MM-dd"): the age on today's date lies within the
 * bounds in whole years (18 and 100 in registration), and someone of the
 * upper bound passes only on that birthday itself.
 */
export class BirthDateFormModel extends BaseFormModel<string> {
  doValidate(value: string | undefined, { context }: ValidateOptions = {}): boolean {
    this.value = value;
    if (value === undefined || value === null) return false;
    const birth = readCalendarDate(value);
    if (birth) {
      const { years, months, days } = ageOn(birth, new Date());
      const valid = years >= this.minLength && years <= this.maxLength && !(years === this.maxLength && (months > 0 || days > 0));
      if (valid) {
        this.errorMessage = undefined;
        return true;
      }
    }
    this.errorMessage = lengthErrorText(L10nText.of(context).invalidBirthdate, this.minLength, context);
    return false;
  }

  buildWidget(): React.JSX.Element {
    return <BirthDateFormWidget key={this.modelName} model={this} />;
  }
}
