import { AppLoginState } from '../../bloc/auth/app_login_state';
import { AuthLogoutEvent } from '../../bloc/auth/auth_event';
import { L10nText } from '../../l10n/l10n_text';
import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingModel } from '../../data/model/responsible_gaming_model';
import { log } from '../../platform/log';
import { Navigation } from '../../router/navigation';
import { errorName } from '../util/error_name';
import { getIt } from '../service_locator';
import { managerDialogs } from './manager_dialogs';
import { whenNavigatorReady } from '../../router/navigator_ready';

/** How often the session time left is asked for. */
export const SESSION_LIMIT_CHECK_MS = 60 * 1000;
const MINUTES_PER_HOUR = 60;
const MINUTES_PER_DAY = 1440;

/**
 * The session-limit watcher: asks the platform every minute how much session
 * time is left and, once a limit is used up, shows the session-limit dialog,
 * whose "Alright" returns to the first page and logs out.
 *
 * A limit counts as reached at 0 minutes left or fewer: between two checks the
 * time left can go from 1 to below 0. Each start begins a new run and a stop
 * ends it; one check is in flight at a time and a run shows at most one
 * dialog, so "Alright" logs out once. Replies of an earlier run are dropped.
 * A limit reached before the navigator is ready keeps its dialog until it is.
 */
export class SessionLimitManager {
  private static instance: SessionLimitManager | null = null;

  private timer: ReturnType<typeof setInterval> | null = null;
  private repository: ResponsibleGamingRepository | null = null;
  private run = 0;
  /** The run whose check is on its way, if any. */
  private checkInFlight: number | null = null;
  /** Cancels the dialog that waits for the navigator, if any. */
  private cancelPendingDialog: () => void = () => undefined;

  static getInstance(): SessionLimitManager {
    SessionLimitManager.instance ??= new SessionLimitManager();
    return SessionLimitManager.instance;
  }

  /** Cancels a running check and checks every minute from now; the first check is a minute away. */
  startSessionManager(): void {
    this.stopSessionManager();
    const run = this.run;
    this.timer = setInterval(() => void this._refreshSessionLimit(run), SESSION_LIMIT_CHECK_MS);
  }

  stopSessionManager(): void {
    this.run += 1;
    this.checkInFlight = null;
    this.cancelPendingDialog();
    this.cancelPendingDialog = () => undefined;
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** One check: fetch, test, and at the limit the dialog. */
  private async _refreshSessionLimit(run: number): Promise<void> {
    if (this.checkInFlight === run) return;
    this.checkInFlight = run;
    let model: ResponsibleGamingModel;
    try {
      this.repository ??= getIt.get(ResponsibleGamingRepository);
      model = ResponsibleGamingModel.fromJson(await this.repository.fetchResponsibleLimits());
    } catch (error) {
      log.info(`session limit: no limits (${errorName(error)})`);
      return;
    } finally {
      if (this.checkInFlight === run) this.checkInFlight = null;
    }
    if (run !== this.run) return;
    const left = model.minimumSessionLeftAmount();
    if (left === undefined || left > 0) return;
    // The run ends here: no further check, no second dialog.
    this.stopSessionManager();
    this.cancelPendingDialog = whenNavigatorReady(() => this.showReachedDialog(model));
  }

  private showReachedDialog(model: ResponsibleGamingModel): void {
    this.cancelPendingDialog = () => undefined;
    let acknowledged = false;
    managerDialogs().showSessionLimitReachDialog(this._sessionLimitHasReachedNote(L10nText.of(), model), () => {
      if (acknowledged) return;
      acknowledged = true;
      Navigation.popToFirstOrForceUpdate();
      if (!AppLoginState.send(new AuthLogoutEvent())) log.warn('session limit: no login state to log out');
    });
  }

  /** The dialog's text: the first period, daily to monthly, that is set and used up, with the limit's length. */
  private _sessionLimitHasReachedNote(texts: L10nText, model: ResponsibleGamingModel): string {
    const periods = [
      [model.hasDailySession(), model.dailySessionLeftAmount(), model.session?.daily?.amount, texts.daily, (minutes: number) => texts.numberHours(minutes / MINUTES_PER_HOUR)],
      [model.hasWeeklySession(), model.weeklySessionLeftAmount(), model.session?.weekly?.amount, texts.weekly, (minutes: number) => texts.numberDays(minutes / MINUTES_PER_DAY)],
      [model.hasMonthlySession(), model.monthlySessionLeftAmount(), model.session?.monthly?.amount, texts.monthly, (minutes: number) => texts.numberDays(minutes / MINUTES_PER_DAY)],
    ] as const;
    const reached = periods.find(([isSet, left]) => isSet && left !== undefined && left <= 0);
    if (!reached) return texts.sessionLimitTime('', '');
    const [, , amount, word, length] = reached;
    return texts.sessionLimitTime(word, length(amount ?? 0));
  }
}
