import { AppLoginState } from '../../bloc/auth/app_login_state';
import { AuthLogoutEvent } from '../../bloc/auth/auth_event';
import { Global } from '../../config/global';
import { AuthRepository } from '../../data/repository/auth_repository';
import { log } from '../../platform/log';
import { Navigation } from '../../router/navigation';
import { getIt } from '../service_locator';

/** The time of the last touch while logged in, milliseconds since the epoch; -1 when cleared. */
export const KEY_PAN_TIME = 'KEY_PAN_TIME';
const CLEARED = -1;
/** The inactivity period. */
export const INACTIVITY_PERIOD_MS = 30 * 60 * 1000;
/** A stored touch is stale when more whole seconds than this have passed since it. */
const STALE_AFTER_SECONDS = 1799;
/** The last-touch time is written at most this often; a tap inside it is written at its end. */
export const PAN_TIME_WRITE_SPACING_MS = 1000;

/**
 * The inactivity watch: logs a logged-in player out after 30 minutes without
 * a touch. The last touch is kept in the preference store, so the rule also
 * holds across time in the background and across a restart with a stored
 * session. Every tap-down anywhere and every resume restart it, so a start
 * does only constant work, and the store is written at most once a second:
 * taps within a second of the last write leave one write of the latest tap
 * at the second's end.
 */
export class ActiveCheckManager {
  private static instance: ActiveCheckManager | null = null;

  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the last touch time was written, none since the last clear. */
  private writtenAt: number | null = null;
  /** The latest touch, waiting for the end of the second since the last write. */
  private pendingWrite: { time: number; timer: ReturnType<typeof setTimeout> } | null = null;

  static getInstance(): ActiveCheckManager {
    ActiveCheckManager.instance ??= new ActiveCheckManager();
    return ActiveCheckManager.instance;
  }

  /** Logged out: clears the time. Logged in: logs out when the last touch is stale, else restarts the 30 minutes. */
  startCheckManager(): void {
    if (!getIt.get(AuthRepository).isLogin) {
      this.stopCheckManager();
      return;
    }
    if (!this.isPanTimeNullOrEmpty()) {
      // By the device clock: a stored time in the future gives a negative span and does not log out.
      const elapsedSeconds = Math.trunc((Date.now() - (this._getPanTime() ?? 0)) / 1000);
      if (elapsedSeconds > STALE_AFTER_SECONDS) {
        this._doLogout();
        return;
      }
    }
    this._startTimer();
  }

  /** Clears the stored time and cancels the timer. */
  stopCheckManager(): void {
    this._clearPanTime();
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** True when the preference store is not open, the key is missing, or it holds -1. */
  isPanTimeNullOrEmpty(): boolean {
    const time = this._getPanTime();
    return time === null || time === CLEARED;
  }

  private _getPanTime(): number | null {
    return Global.prefs?.getInt(KEY_PAN_TIME) ?? null;
  }

  private _setPanTime(): void {
    const now = Math.trunc(Date.now());
    const since = this.writtenAt === null ? Infinity : now - this.writtenAt;
    // A clock set back (a negative span) writes at once.
    if (since >= PAN_TIME_WRITE_SPACING_MS || since < 0) {
      this.cancelPendingWrite();
      this.writeTouch(now);
      return;
    }
    if (this.pendingWrite !== null) {
      this.pendingWrite.time = now;
      return;
    }
    const timer = setTimeout(() => {
      const time = this.pendingWrite?.time ?? now;
      this.pendingWrite = null;
      this.writeTouch(time);
    }, PAN_TIME_WRITE_SPACING_MS - since);
    this.pendingWrite = { time: now, timer };
  }

  private writeTouch(time: number): void {
    this.writtenAt = time;
    this.write(time);
  }

  /** Taps while logged out clear it each time: a time already cleared is not written again. */
  private _clearPanTime(): void {
    this.cancelPendingWrite();
    this.writtenAt = null;
    if (this._getPanTime() !== CLEARED) this.write(CLEARED);
  }

  private cancelPendingWrite(): void {
    if (this.pendingWrite !== null) {
      clearTimeout(this.pendingWrite.timer);
      this.pendingWrite = null;
    }
  }

  /** Not awaited; skipped when the preference store is not open. */
  private write(value: number): void {
    Global.prefs?.setInt(KEY_PAN_TIME, value).catch(() => undefined);
  }

  private _startTimer(): void {
    this._setPanTime();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this._doLogout();
    }, INACTIVITY_PERIOD_MS);
  }

  /** The logout event first, then back to the first page (or the forced-update dialog). */
  private _doLogout(): void {
    this.stopCheckManager();
    log.info('inactivity: logged out after 30 minutes without a touch');
    if (!AppLoginState.send(new AuthLogoutEvent())) log.warn('inactivity: no login state to log out');
    Navigation.popToFirstOrForceUpdate();
  }
}
