import { ResponsibleGamingRepository } from '../../data/repository/responsible_gaming_repository';
import type { RealityCheckModel, RealityCheckWithoutFigures } from '../../data/model/reality_check_model';
import { ResponsibleGamingModel } from '../../data/model/responsible_gaming_model';
import { log } from '../../platform/log';
import { errorName } from '../util/error_name';
import { getIt } from '../service_locator';
import { managerDialogs } from './manager_dialogs';
import { whenNavigatorReady } from '../../router/navigator_ready';

const MINUTE_MS = 60 * 1000;
/** How many times a reset is asked before the watcher goes on without its reply. */
export const RESET_ATTEMPTS = 3;
/** The pause before a failed reset is asked again. */
export const RESET_RETRY_PAUSE_MS = 30 * 1000;

/** A reset's end: its reply's reality-check entry (none when it has none), or no reply after every attempt. */
type ResetOutcome = { entry: RealityCheckModel | undefined } | 'failed' | 'stale';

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
 * it. A dialog due before the navigator is ready waits for it.
 *
 * A reset that fails (no reply, a reply of the wrong shape) is asked again,
 * up to `RESET_ATTEMPTS` times with a pause between; when none answers, the
 * watcher goes on as if it had: at expiry the dialog shows the minutes of
 * the interval without the platform's figures, and after "Keep playing" the
 * timer is armed again with the last interval. So one failed request never
 * silences the reality check for the rest of the login.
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
  /** The interval, in minutes, of the timer armed last in this login; 0 before the first. */
  private lastInterval = 0;
  /** Ends the pauses between reset attempts that are running. */
  private readonly pauses = new Set<() => void>();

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
    const outcome = await this.resetWithRetries(login);
    if (outcome === 'stale') return;
    if (outcome !== 'failed') {
      if (outcome.entry) this._startTimer(outcome.entry);
      return;
    }
    // No reply after every attempt: the next interval runs as the last one did.
    if (this.timer === null && this.lastInterval > 0) this.armTimer(this.lastInterval);
  }

  /** Cancels the timer; replies still on their way are dropped. */
  stopCheckManager(): void {
    this.run += 1;
    this.login += 1;
    this.lastInterval = 0;
    this.cancelTimer();
    for (const end of [...this.pauses]) end();
    this.cancelPendingDialog();
    this.cancelPendingDialog = () => undefined;
  }

  private repositoryInUse(): ResponsibleGamingRepository {
    this.repository ??= getIt.get(ResponsibleGamingRepository);
    return this.repository;
  }

  private async armFrom(current: () => boolean, request: () => Promise<unknown>): Promise<void> {
    let model: RealityCheckModel | undefined;
    try {
      model = ResponsibleGamingModel.fromJson(await request()).realityCheck;
    } catch (error) {
      log.info(`reality check: no limits (${errorName(error)})`);
      return;
    }
    if (model && current()) this._startTimer(model);
  }

  /**
   * Resets the counters, asking again after a pause while the request fails,
   * up to `RESET_ATTEMPTS` times. 'stale' when the login it was asked in has
   * ended meanwhile.
   */
  private async resetWithRetries(login: number): Promise<ResetOutcome> {
    for (let attempt = 1; ; attempt++) {
      try {
        const entry = ResponsibleGamingModel.fromJson(await this.repositoryInUse().resetRealityCheckTime()).realityCheck;
        return login === this.login ? { entry } : 'stale';
      } catch (error) {
        log.info(`reality check: no reset (${errorName(error)}), attempt ${attempt} of ${RESET_ATTEMPTS}`);
      }
      if (login !== this.login) return 'stale';
      if (attempt >= RESET_ATTEMPTS) return 'failed';
      await this.pause(RESET_RETRY_PAUSE_MS);
      if (login !== this.login) return 'stale';
    }
  }

  /** Waits `ms`; a stop ends the wait at once. */
  private pause(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const end = (): void => {
        clearTimeout(timer);
        this.pauses.delete(end);
        resolve();
      };
      const timer = setTimeout(end, ms);
      this.pauses.add(end);
    });
  }

  /** An interval of 0 arms nothing and leaves a running timer as it is. */
  private _startTimer(model: RealityCheckModel): void {
    const minutes = model.realityCheckLimitAmount;
    if (!(minutes > 0)) return;
    this.armTimer(minutes);
  }

  private armTimer(minutes: number): void {
    this.cancelTimer();
    this.lastInterval = minutes;
    const login = this.login;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.expire(login, minutes);
    }, minutes * MINUTE_MS);
  }

  /**
   * The interval has passed: the reset's reply, the counters of the closed
   * span, feeds the dialog. Without a reply the dialog still comes, with the
   * minutes of the interval and no figures.
   */
  private async expire(login: number, minutes: number): Promise<void> {
    const outcome = await this.resetWithRetries(login);
    if (outcome === 'stale') return;
    if (outcome === 'failed') this._showRealityCheckDialog({ realityCheckSpendTime: minutes, figuresUnknown: true });
    else if (outcome.entry) this._showRealityCheckDialog(outcome.entry);
  }

  private _showRealityCheckDialog(model: RealityCheckModel | RealityCheckWithoutFigures): void {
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
