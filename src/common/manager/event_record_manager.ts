import { appSettings } from '../../config/settings';
import { Global } from '../../config/global';
import { UserModel } from '../../data/model/user_model';
import { platform } from '../../platform/registry';
import type { AnalyticsService, AttributionService, EventValues } from '../../platform/types';
import { log } from '../../platform/log';

/** The e-mail addresses of registrations on this device whose first deposit is still to be reported. */
export const REGISTER_SUCCESS_USER_EMAIL_KEY = 'REGISTER_SUCCESS_USER_EMAIL';

const CURRENCY = 'EUR';

/**
 * The app's business events, sent at once to the attribution service and the
 * analytics service (each when present), which name some events and their
 * parameters differently. Sends are not awaited; their failures are dropped.
 */
export class EventRecordManager {
  private static instance: EventRecordManager | null = null;

  attributionClient: AttributionService | undefined;
  analyticsClient: AnalyticsService | undefined;

  /** Creates the instance when there is none, and (re)starts the attribution client. */
  static doInit(): EventRecordManager {
    const manager = (EventRecordManager.instance ??= new EventRecordManager());
    manager.attributionClient ??= platform().attribution;
    manager.attributionClient
      .initSdk({ devKey: appSettings().attributionDevKey, isDebug: false, disableAdvertisingIdentifier: false, manualStart: false })
      .catch(() => log.warn('analytics: the attribution client did not start'));
    manager.analyticsClient ??= platform().analytics;
    return manager;
  }

  static getInstance(): EventRecordManager {
    return EventRecordManager.instance ?? EventRecordManager.doInit();
  }

  /** Forgets the instance (tests only). */
  static resetForTest(): void {
    EventRecordManager.instance = null;
  }

  // Sending.

  private attribution(name: string, values?: EventValues): void {
    this.attributionClient?.logEvent(name, values).catch(() => undefined);
  }

  private analytics(name: string, parameters?: EventValues): void {
    this.analyticsClient?.logEvent(name, parameters).catch(() => undefined);
  }

  /** The same name on both sides, without values. */
  private both(name: string): void {
    this.attribution(name);
    this.analytics(name);
  }

  // The events.

  logEventForOpenGame(): void {
    this.both('OpenGame');
  }

  logEventForDepositStart(): void {
    this.both('DepositStart');
  }

  logEventForDepositFailed(): void {
    this.both('DepositFailed');
  }

  /** A successful payment of `amount` euros: deposit complete, deposit value, then (once) the first deposit. */
  logEventForDepositSuccess(amount: number): void {
    this.logEventForDepositComplete(amount);
    this.logEventForDepositValue(amount);
    this.logEventForFirstTimeDeposit(amount);
  }

  logEventForDepositComplete(amount: number): void {
    this.attribution('DepositComplete', { af_revenue: amount, af_currency: CURRENCY });
    this.analytics('purchase', { currency: CURRENCY, value: amount });
  }

  logEventForDepositValue(amount: number): void {
    this.attribution('DepositValue', { af_revenue: amount, af_currency: CURRENCY });
    this.analytics('DepositValue', { value: amount, currency: CURRENCY });
  }

  /** Only for the first deposit of a player who registered on this device; the address then leaves the list. */
  logEventForFirstTimeDeposit(amount: number): void {
    const email = UserModel.getInstance().userEmail;
    const registered = readRegisteredEmails();
    if (!email || !registered.has(email)) return;
    this.attribution('FirstTimeDeposit', { af_revenue: amount, af_currency: CURRENCY });
    this.analytics('first_deposit', { value: amount, currency: CURRENCY });
    registered.delete(email);
    writeRegisteredEmails(registered);
  }

  logEventForWithdrawalSuccess(): void {
    this.both('WithdrawalSuccess');
  }

  logEventForWithdrawalFailed(): void {
    this.both('WithdrawalFailed');
  }

  logEventForRateApp(): void {
    this.both('RateApp');
  }

  /** The player left sign-up at a step (counted from 1): event "SignUpStep" + step. */
  logEventForQuitSignUp(step: number): void {
    this.both(`SignUpStep${Math.trunc(step)}`);
  }

  logEventForSignUp(): void {
    this.attribution('SignUp');
    this.analytics('sign_up');
  }

  logEventForSignIn(): void {
    this.attribution('SignIn');
    this.analytics('login');
  }

  /** Remembers a registration on this device, so that its first deposit is reported once. */
  saveRegisterSuccessUserByEmail(email: string): void {
    const registered = readRegisteredEmails();
    registered.add(email);
    writeRegisteredEmails(registered);
  }
}

/** The stored list as a set in first-insertion order; a value that is not a list of texts counts as none. */
function readRegisteredEmails(): Set<string> {
  const text = Global.prefs?.getString(REGISTER_SUCCESS_USER_EMAIL_KEY) ?? '';
  if (!text) return new Set();
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return new Set(value);
  } catch {
    // Falls through: unreadable.
  }
  // The addresses themselves are never logged.
  log.warn('analytics: the registration list was unreadable and is started again');
  return new Set();
}

function writeRegisteredEmails(emails: ReadonlySet<string>): void {
  Global.prefs?.setString(REGISTER_SUCCESS_USER_EMAIL_KEY, JSON.stringify([...emails])).catch(() => undefined);
}

/**
 * The observer given to the app's navigator as its only one; it has no
 * behaviour of its own (screen views are not reported).
 */
export class UserAnalysisManager {
  static readonly observer = new UserAnalysisManager();
}
