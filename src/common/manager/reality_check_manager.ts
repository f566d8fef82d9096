import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import type { RealityCheckModel } from '../../data/model/reality_check_model';
import { ResponsibleGamingModel } from '../../data/model/responsible_gaming_model';
import { log } from '../../platform/log';
import { errorName } from '../util/error_name';
import { getIt } from '../service_locator';
import { managerDialogs } from './manager_dialogs';
import { whenNavigatorReady } from '../../router/navigator_ready';

const MINUTE_MS = 60 * 1000;

/**
 * The reality-check watcher: when the player's chosen interval has passed, it
 * resets the counters on the platform and shows what the interval held; "Keep
 * playing" resets them again and the reply starts the next interval.
 *
 * Each start begins a new run and a stop ends it: a reply that arrives for an
 * earlier run, or after the stop, is dropped, so a logged-out app never shows
 * the dialog or arms the timer. A running timer belongs to the login, not to
 * the run that armed it: a later start whose reply arms nothing leaves it in
 * force, and its expiry still resets and shows the dialog; only a stop ends
 * it. A dialog due before the navigator is ready waits for it. Failures are
 * swallowed.
 */
export class RealityCheckManager {
  private static instance: RealityCheckManager | null = null;

  private repository: ResponsibleGamingRepository | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts starts and stops; a reply carries the run it was asked in. */
  private run = 0;
  /** Counts stops; a timer and its expiry carry the login they were armed in. */
  private login = 0;
  /** Cancels the dialog that waits for the navigator, if any. */
  private cancelPendingDialog: () => void = () => undefined;

  static getInstance(): RealityCheckManager {
    RealityCheckManager.instance ??= new RealityCheckManager();
    return RealityCheckManager.instance;
  }

  /** Fetches the limits and arms the timer from their reality check; nothing waits for it. */
  async startCheckManager(): Promise<void> {
    const run = ++this.run;
    await this.armFrom(() => run === this.run, () => this.repositoryInUse().fetchResponsibleLimits());
  }

  /**
   * Resets the counters on the platform; the reply's interval arms the timer.
   * Used by "Keep playing" and after the player saved a new interval: its
   * reply counts for as long as the login lasts, so a start meanwhile whose
   * reply arms nothing does not leave the watcher without a timer.
   */
  async resetRealityCheck(): Promise<void> {
    const login = this.login;
    await this.armFrom(() => login === this.login, () => this.repositoryInUse().resetRealityCheckTime());
  }

  /** Cancels the timer; replies still on their way are dropped. */
  stopCheckManager(): void {
    this.run += 1;
    this.login += 1;
    this.cancelTimer();
    this.cancelPendingDialog();
    this.cancelPendingDialog = () => undefined;
  }

  private repositoryInUse(): ResponsibleGamingRepository {
    this.repository ??= getIt.get(ResponsibleGamingRepository);
    return this.repository;
  }

  private async armFrom(current: () => boolean, request: () => Promise<unknown>): Promise<void> {
    const model = await this.realityCheckOf(request, 'limits');
    if (model && current()) this._startTimer(model);
  }

  /** The reply's reality-check entry; none when the request or its parsing fails, or it has none. */
  private async realityCheckOf(request: () => Promise<unknown>, what: string): Promise<RealityCheckModel | undefined> {
    try {
      return ResponsibleGamingModel.fromJson(await request()).realityCheck;
    } catch (error) {
      log.info(`reality check: no ${what} (${errorName(error)})`);
      return undefined;
    }
  }

  /** An interval of 0 arms nothing and leaves a running timer as it is. */
  private _startTimer(model: RealityCheckModel): void {
    const minutes = model.realityCheckLimitAmount;
    if (!(minutes > 0)) return;
    this.cancelTimer();
    const login = this.login;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.expire(login);
    }, minutes * MINUTE_MS);
  }

  /** The interval has passed: the reset's reply, the counters of the closed span, feeds the dialog. */
  private async expire(login: number): Promise<void> {
    const model = await this.realityCheckOf(() => this.repositoryInUse().resetRealityCheckTime(), 'reset');
    if (model && login === this.login) this._showRealityCheckDialog(model);
  }

  private _showRealityCheckDialog(model: RealityCheckModel): void {
    this.cancelPendingDialog();
    this.cancelPendingDialog = whenNavigatorReady(() => {
      this.cancelPendingDialog = () => undefined;
      managerDialogs().showRealityCheckDialog(model, () => void this.resetRealityCheck());
    });
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
