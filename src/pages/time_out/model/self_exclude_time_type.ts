import type { L10nText } from '../../../l10n/l10n_text';

const HOUR_MS = 60 * 60 * 1000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A local date as "yyyy-MM-dd". */
function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The local midnight of a value's calendar date, moved by whole calendar days. */
function localDay(date: Date, addDays = 0): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + addDays);
}

/**
 * The periods for which a player can exclude themselves, in picker order. A
 * period is known outside this type by its `value`.
 */
export class SelfExcludeTimeType {
  static readonly OneDay = new SelfExcludeTimeType('1day', 1);
  static readonly SevenDays = new SelfExcludeTimeType('7days', 7);
  static readonly ThirtyDays = new SelfExcludeTimeType('30days', 30);

  static readonly values: readonly SelfExcludeTimeType[] = [
    SelfExcludeTimeType.OneDay,
    SelfExcludeTimeType.SevenDays,
    SelfExcludeTimeType.ThirtyDays,
  ];

  private constructor(
    readonly value: string,
    readonly days: number,
  ) {}

  /** The member of a value, compared exactly (letter case included). */
  static fromValue(value: string): SelfExcludeTimeType | undefined {
    return SelfExcludeTimeType.values.find((member) => member.value === value);
  }

  /** "1 day", "7 Days", "30 Days" in the current language. */
  pickerText(texts: L10nText): string {
    return `${this.days} ${this.days === 1 ? texts.day : texts.days}`;
  }

  /** The three period texts in member order. */
  static getPickerData(texts: L10nText): string[] {
    return SelfExcludeTimeType.values.map((member) => member.pickerText(texts));
  }

  /** The period text of a value; "Select period" for any other text, the empty one included. */
  static getPickerDataByValue(value: string, texts: L10nText): string {
    return SelfExcludeTimeType.fromValue(value)?.pickerText(texts) ?? texts.selectPeriod;
  }

  /**
   * The last day of the exclusion, "yyyy-MM-dd" by the device's local date:
   * the later of the calendar date `days` days after today and the date that
   * the local clock shows `days` × 24 hours from now. On the night that summer
   * time starts the hours reach a day further; on the night it ends they
   * would fall short of the next day, and the calendar count holds.
   */
  getExpireDate(now: Date = new Date()): string {
    const byCalendar = localDay(now, this.days);
    const byHours = localDay(new Date(now.getTime() + this.days * 24 * HOUR_MS));
    return dateText(byHours > byCalendar ? byHours : byCalendar);
  }

  /** The expiry date of a value's period, computed now; absent for any other text. */
  static getExpireDateByValue(value: string, now: Date = new Date()): string | undefined {
    return SelfExcludeTimeType.fromValue(value)?.getExpireDate(now);
  }
}
