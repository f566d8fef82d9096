import { L10nText } from '../../../../l10n/l10n_text';

type TitleKey = 'daily' | 'weekly' | 'monthly';

/** The periods of the first deposit and session limits: day, week and month. */
export class LimitDuration {
  static readonly Daily = new LimitDuration(0, 'Daily', 'daily');
  static readonly Weekly = new LimitDuration(1, 'Weekly', 'weekly');
  static readonly Monthly = new LimitDuration(2, 'Monthly', 'monthly');

  /** Every member, in order. */
  static readonly values: readonly LimitDuration[] = [LimitDuration.Daily, LimitDuration.Weekly, LimitDuration.Monthly];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly titleKey: TitleKey,
  ) {}

  /** The chip title: "Daily", "Weekly" or "Monthly", localised. */
  title(context?: unknown): string {
    return L10nText.of(context)[this.titleKey];
  }

  toString(): string {
    return `LimitDuration.${this.name}`;
  }
}
