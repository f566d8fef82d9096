import { L10nText } from '../../../../l10n/l10n_text';
import { LimitDuration } from './limit_duration';

/** A check of a text against another period's amount: its message, or none when the text passes. */
export type CrossCheck = (text: string) => string | undefined;

/** Every field of a period limit model, as its constructor takes them. */
export interface PeriodLimitFields {
  dailyAmount?: string;
  weeklyAmount?: string;
  monthlyAmount?: string;
  dailyInput?: string;
  weeklyInput?: string;
  monthlyInput?: string;
  dailyErrorMessage?: string;
  weeklyErrorMessage?: string;
  monthlyErrorMessage?: string;
  isDailyValid: boolean;
  isWeeklyValid: boolean;
  isMonthlyValid: boolean;
  dailyMin: number;
  weeklyMin: number;
  monthlyMin: number;
  dailyMax: number;
  weeklyMax: number;
  monthlyMax: number;
  duration: LimitDuration;
}

/** The bounds of the three periods. */
export interface PeriodLimitBounds {
  dailyMin: number;
  weeklyMin: number;
  monthlyMin: number;
  dailyMax: number;
  weeklyMax: number;
  monthlyMax: number;
}

/** A fresh model's fields: nothing typed, no period valid, `Daily` selected. */
export function freshPeriodLimitFields(bounds: PeriodLimitBounds): PeriodLimitFields {
  return { ...bounds, isDailyValid: false, isWeeklyValid: false, isMonthlyValid: false, duration: LimitDuration.Daily };
}

/**
 * What a deposit or session section of the first limits holds per period:
 * the text as typed, the last valid amount, the check's message, the valid
 * flag and the bounds, and the selected period. A change checks the period
 * being edited against its bounds and against the amounts of the other
 * periods; from a period's first change on, its flag is true exactly when it
 * has no message, and its amount is set exactly then.
 */
export abstract class PeriodLimitModel implements PeriodLimitFields {
  dailyAmount?: string;
  weeklyAmount?: string;
  monthlyAmount?: string;
  dailyInput?: string;
  weeklyInput?: string;
  monthlyInput?: string;
  dailyErrorMessage?: string;
  weeklyErrorMessage?: string;
  monthlyErrorMessage?: string;
  isDailyValid: boolean;
  isWeeklyValid: boolean;
  isMonthlyValid: boolean;
  dailyMin: number;
  weeklyMin: number;
  monthlyMin: number;
  dailyMax: number;
  weeklyMax: number;
  monthlyMax: number;
  duration: LimitDuration;

  constructor(fields: PeriodLimitFields) {
    this.dailyAmount = fields.dailyAmount;
    this.weeklyAmount = fields.weeklyAmount;
    this.monthlyAmount = fields.monthlyAmount;
    this.dailyInput = fields.dailyInput;
    this.weeklyInput = fields.weeklyInput;
    this.monthlyInput = fields.monthlyInput;
    this.dailyErrorMessage = fields.dailyErrorMessage;
    this.weeklyErrorMessage = fields.weeklyErrorMessage;
    this.monthlyErrorMessage = fields.monthlyErrorMessage;
    this.isDailyValid = fields.isDailyValid;
    this.isWeeklyValid = fields.isWeeklyValid;
    this.isMonthlyValid = fields.isMonthlyValid;
    this.dailyMin = fields.dailyMin;
    this.weeklyMin = fields.weeklyMin;
    this.monthlyMin = fields.monthlyMin;
    this.dailyMax = fields.dailyMax;
    this.weeklyMax = fields.weeklyMax;
    this.monthlyMax = fields.monthlyMax;
    this.duration = fields.duration;
  }

  /**
   * The first failing check of a text, or none: emptiness, the bounds, then
   * the first and the second cross check.
   */
  abstract validateLimitAndGetErrorMessage(
    context: unknown,
    periodWord: string,
    max: number,
    min: number,
    firstCheck: CrossCheck,
    secondCheck: CrossCheck,
    text: string,
  ): string | undefined;

  /** The number a text of this model stands for, in the unit of its bounds and amounts; none when unreadable. */
  protected abstract valueOf(text: string): number | undefined;

  /** The amount a valid text gives. */
  protected abstract amountOf(text: string): string;

  /** The text of the selected period as last typed; empty before its first change. */
  get selectedInput(): string {
    return this.inputOf(this.duration) ?? '';
  }

  /** The message of the selected period's last check. */
  get selectedErrorMessage(): string | undefined {
    return this.errorMessageOf(this.duration);
  }

  inputOf(duration: LimitDuration): string | undefined {
    return duration === LimitDuration.Daily ? this.dailyInput : duration === LimitDuration.Weekly ? this.weeklyInput : this.monthlyInput;
  }

  errorMessageOf(duration: LimitDuration): string | undefined {
    return duration === LimitDuration.Daily ? this.dailyErrorMessage : duration === LimitDuration.Weekly ? this.weeklyErrorMessage : this.monthlyErrorMessage;
  }

  isValid(duration: LimitDuration): boolean {
    return duration === LimitDuration.Daily ? this.isDailyValid : duration === LimitDuration.Weekly ? this.isWeeklyValid : this.isMonthlyValid;
  }

  /** Some period holds a valid amount. */
  get hasValidPeriod(): boolean {
    return this.isDailyValid || this.isWeeklyValid || this.isMonthlyValid;
  }

  /** Makes `duration` the selected period; nothing is checked again. */
  select(duration: LimitDuration): void {
    this.duration = duration;
  }

  /** The field's change, handed to the selected period. */
  onValueChanged(context: unknown, text: string): void {
    if (this.duration === LimitDuration.Daily) this.onDailyValueChanged(context, text);
    else if (this.duration === LimitDuration.Weekly) this.onWeeklyValueChanged(context, text);
    else this.onMonthlyValueChanged(context, text);
  }

  onDailyValueChanged(context: unknown, text: string): void {
    const texts = L10nText.of(context);
    const message = this.validateLimitAndGetErrorMessage(
      context,
      texts.day,
      this.dailyMax,
      this.dailyMin,
      this.crossCheck(() => this.weeklyAmount, 'above', texts.theValueCannotMoreThenWeekly),
      this.crossCheck(() => this.monthlyAmount, 'above', texts.theValueCannotMoreThenMonthly),
      text,
    );
    this.dailyInput = text;
    this.setDailyErrorMessage(message);
  }

  onWeeklyValueChanged(context: unknown, text: string): void {
    const texts = L10nText.of(context);
    const message = this.validateLimitAndGetErrorMessage(
      context,
      texts.weekly,
      this.weeklyMax,
      this.weeklyMin,
      this.crossCheck(() => this.dailyAmount, 'below', texts.theValueCannotLessThenDaily),
      this.crossCheck(() => this.monthlyAmount, 'above', texts.theValueCannotMoreThenMonthly),
      text,
    );
    this.weeklyInput = text;
    this.setWeeklyErrorMessage(message);
  }

  onMonthlyValueChanged(context: unknown, text: string): void {
    const texts = L10nText.of(context);
    const message = this.validateLimitAndGetErrorMessage(
      context,
      texts.monthly,
      this.monthlyMax,
      this.monthlyMin,
      this.crossCheck(() => this.dailyAmount, 'below', texts.theValueCannotLessThenDaily),
      this.crossCheck(() => this.weeklyAmount, 'below', texts.theValueCannotLessThenWeekly),
      text,
    );
    this.monthlyInput = text;
    this.setMonthlyErrorMessage(message);
  }

  setDailyErrorMessage(message: string | undefined): void {
    this.dailyErrorMessage = message;
    this.isDailyValid = message === undefined;
    this.dailyAmount = message === undefined ? this.amountOf(this.dailyInput ?? '') : undefined;
  }

  setWeeklyErrorMessage(message: string | undefined): void {
    this.weeklyErrorMessage = message;
    this.isWeeklyValid = message === undefined;
    this.weeklyAmount = message === undefined ? this.amountOf(this.weeklyInput ?? '') : undefined;
  }

  setMonthlyErrorMessage(message: string | undefined): void {
    this.monthlyErrorMessage = message;
    this.isMonthlyValid = message === undefined;
    this.monthlyAmount = message === undefined ? this.amountOf(this.monthlyInput ?? '') : undefined;
  }

  /**
   * The form of the limit request: for each valid period with an amount, in
   * the order day, week, month, its amount and its renewal set to true.
   */
  getParameter(): Record<string, string | boolean> {
    const parameter: Record<string, string | boolean> = {};
    const add = (name: string, amount: string | undefined, valid: boolean): void => {
      if (!valid || amount === undefined || amount === '') return;
      parameter[`${name}Amount`] = amount;
      parameter[`${name}AutoRenew`] = true;
    };
    add('daily', this.dailyAmount, this.isDailyValid);
    add('weekly', this.weeklyAmount, this.isWeeklyValid);
    add('monthly', this.monthlyAmount, this.isMonthlyValid);
    return parameter;
  }

  /**
   * A check against another period's amount, run only on a text that is not
   * empty while that amount is set: the text may not be above it (or below
   * it), else the message.
   */
  private crossCheck(other: () => string | undefined, fails: 'above' | 'below', message: string): CrossCheck {
    return (text) => {
      const amount = other();
      if (text === '' || amount === undefined) return undefined;
      const value = this.valueOf(text);
      const bound = Number(amount);
      if (value === undefined || !Number.isFinite(bound)) return undefined;
      return (fails === 'above' ? value > bound : value < bound) ? message : undefined;
    };
  }
}
