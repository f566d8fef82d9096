import { L10nText } from '../../../l10n/l10n_text';

/** How long a time-out lasts, in the order the duration page shows them; `coolOffDays` is what the platform is told. */
export class TimeOutDuration {
  static readonly OneDay = new TimeOutDuration('OneDay', 1);
  static readonly SevenDays = new TimeOutDuration('SevenDays', 7);
  static readonly ThirtyDays = new TimeOutDuration('ThirtyDays', 30);

  static readonly values: readonly TimeOutDuration[] = [TimeOutDuration.OneDay, TimeOutDuration.SevenDays, TimeOutDuration.ThirtyDays];

  private constructor(
    readonly name: string,
    readonly coolOffDays: number,
  ) {
    Object.freeze(this);
  }

  /** "1 day", "7 Days", "30 Days" in the current language. */
  getTitle(context?: unknown): string {
    const texts = L10nText.of(context);
    return `${this.coolOffDays} ${this.coolOffDays === 1 ? texts.day : texts.days}`;
  }

  static is(value: unknown): value is TimeOutDuration {
    return value instanceof TimeOutDuration;
  }

  toString(): string {
    return `TimeOutDuration.${this.name}`;
  }
}
