import { L10nText } from '../../../l10n/l10n_text';
import { RouteNames } from '../../../router/route_names';

/** Where a reason leads after the reason page. */
export type TimeOutNextRoute = typeof RouteNames.timeOutPage | typeof RouteNames.marketPreferenceDisablePage | typeof RouteNames.selfExcludeCurksPage;

/**
 * Why the player takes a time-out, in the order the reason page lists them.
 * `reasonId` is what the platform is told.
 */
export class TimeOutReason {
  static readonly HaveDepositWithdrawalIssues = new TimeOutReason('HaveDepositWithdrawalIssues', 1, (t) => t.haveDepositWithdrawalIssues, RouteNames.timeOutPage);
  static readonly DoNotFeelLucky = new TimeOutReason('DoNotFeelLucky', 2, (t) => t.doNotFeelLucky, RouteNames.timeOutPage);
  static readonly BonusOfferingsNoEnticement = new TimeOutReason('BonusOfferingsNoEnticement', 3, (t) => t.bonusOfferingsNoEnticement, RouteNames.timeOutPage);
  static readonly DoNotUseAccount = new TimeOutReason('DoNotUseAccount', 4, (t) => t.doNotUseAccount, RouteNames.timeOutPage);
  static readonly UnsatisfactoryPerformance = new TimeOutReason('UnsatisfactoryPerformance', 5, (t) => t.unsatisfactoryPerformance, RouteNames.timeOutPage);
  static readonly ReceiveManyEmailsSms = new TimeOutReason('ReceiveManyEmailsSms', 6, (t) => t.receiveManyEmailsSms, RouteNames.marketPreferenceDisablePage);
  static readonly NeedTakeBreakFromGambling = new TimeOutReason('NeedTakeBreakFromGambling', 7, (t) => t.needTakeBreakFromGambling, RouteNames.selfExcludeCurksPage);
  static readonly None = new TimeOutReason('None', 8, () => L10nText.lookup('noneOfAbove', 'None of the above'), RouteNames.timeOutPage);

  static readonly values: readonly TimeOutReason[] = [
    TimeOutReason.HaveDepositWithdrawalIssues,
    TimeOutReason.DoNotFeelLucky,
    TimeOutReason.BonusOfferingsNoEnticement,
    TimeOutReason.DoNotUseAccount,
    TimeOutReason.UnsatisfactoryPerformance,
    TimeOutReason.ReceiveManyEmailsSms,
    TimeOutReason.NeedTakeBreakFromGambling,
    TimeOutReason.None,
  ];

  private constructor(
    readonly name: string,
    readonly reasonId: number,
    private readonly title: (texts: L10nText) => string,
    /** The page that follows the reason page. */
    readonly nextRoute: TimeOutNextRoute,
  ) {
    Object.freeze(this);
  }

  /** The reason's title in the current language. */
  getTitle(context?: unknown): string {
    return this.title(L10nText.of(context));
  }

  /**
   * Opens the reason's next page with `open` (the navigator's push, on top of
   * the reason page): the reason travels along, except to the self-exclusion
   * page, which takes no argument.
   */
  nextAction(open: (route: TimeOutNextRoute, reason?: TimeOutReason) => void): void {
    if (this.nextRoute === RouteNames.selfExcludeCurksPage) open(this.nextRoute);
    else open(this.nextRoute, this);
  }

  /** Whether a route argument is one of the reasons. */
  static is(value: unknown): value is TimeOutReason {
    return value instanceof TimeOutReason;
  }

  toString(): string {
    return `TimeOutReason.${this.name}`;
  }
}
