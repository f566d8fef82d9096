import { getIt } from '../../common/service_locator';
import { isYoungAdultBirthDate } from '../../common/util/young_adult';
import { Global } from '../../config/global';
import { CONNECT_TIMEOUT_MS } from '../../net/http_manager';
import type { Balance } from './balance';
import type { BrevantaUserDetailModel } from './brevanta_user_detail_model';
import type { PlayerDetail } from './player_detail';
import { StoredSession } from '../stored_session';
import { log } from '../../platform/log';

/** The stored locale's key (the locale container writes it). */
const LOCALE_KEY = 'localeKey';
/** The first request and this many immediate retries. */
export const FORFEIT_RETRIES = 5;
/** All the forfeiture's attempts, and the balance refresh after a success, end within one request's time-out. */
export const FORFEIT_DEADLINE_MS = CONNECT_TIMEOUT_MS;

/** The forfeiture ran out of time: its request under way is cancelled, none follows. */
export class ForfeitDeadlineError extends Error {
  constructor() {
    super('bonus forfeiture: out of time');
    this.name = 'ForfeitDeadlineError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const OUT_OF_TIME = Symbol('out of time');

const DEFAULT_REGISTRATION_TIME = '2016-01-01 00:00';
const NO_PREVIOUS_LOGIN = '--';

/** A record's reply that came after the player session which asked for it had ended: it is not stored. */
export class EndedSessionReplyError extends Error {
  constructor(what: string) {
    super(`${what}: the reply came after its session ended`);
    this.name = 'EndedSessionReplyError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The user requests that the session user's operations send. The user
 * repository answers them: the service locator registers it under this type.
 */
export abstract class SessionUserRequests {
  abstract fetchPlayerDetail(): Promise<PlayerDetail>;
  abstract fetchBrevantaUserDetail(): Promise<unknown>;
  abstract changeLanguage(languageCode: string): Promise<unknown>;
  /** Fails unless the platform acknowledged it; `signal` cancels the request. */
  abstract forfeitAllBonuses(signal?: AbortSignal): Promise<unknown>;
}

/**
 * The one-off balance refresh after a forfeiture. Balance polling answers it:
 * the service locator registers it under this type.
 */
export abstract class SessionBalanceRefresh {
  abstract fetchBalanceOnce(): Promise<void>;
}

/**
 * The session user: what the app knows about the logged-in player, with a
 * fixed fallback for every question when a record is missing. The login
 * configuration fills it, the logout configuration clears it; the balance
 * outlives a logout.
 */
export class UserModel {
  private static instance: UserModel | null = null;

  balance: Balance | undefined;
  /** Milliseconds since the epoch. */
  loginTime: number | undefined;
  private currentPlayerDetail: PlayerDetail | undefined;
  private readonly playerDetailListeners = new Set<() => void>();
  brevantaUserDetail: BrevantaUserDetailModel | undefined;
  /** Counts the ends of player sessions (`clear`). */
  private sessionCount = 0;

  private constructor() {}

  static getInstance(): UserModel {
    UserModel.instance ??= new UserModel();
    return UserModel.instance;
  }

  /** The player record of the session, none when there is none. */
  get playerDetail(): PlayerDetail | undefined {
    return this.currentPlayerDetail;
  }

  set playerDetail(detail: PlayerDetail | undefined) {
    if (detail === this.currentPlayerDetail) return;
    this.currentPlayerDetail = detail;
    for (const listener of [...this.playerDetailListeners]) listener();
  }

  /** Calls `listener` whenever the player record changes; the answer stops it. */
  onPlayerDetailChanged(listener: () => void): () => void {
    this.playerDetailListeners.add(listener);
    return () => void this.playerDetailListeners.delete(listener);
  }

  private get userRepository(): SessionUserRequests {
    return getIt.get(SessionUserRequests);
  }

  /** The player record (kept here by the repository); failures pass to the caller. */
  fetchPlayerDetail(): Promise<PlayerDetail> {
    return this.userRepository.fetchPlayerDetail();
  }

  /** The brand interface's status record (kept here by the repository); failures pass to the caller. */
  async fetchBrevantaUserDetail(): Promise<void> {
    await this.userRepository.fetchBrevantaUserDetail();
  }

  /**
   * The player session now under way, as a token: a record asked for under
   * one token is stored only while `isSession` still holds for it, so a late
   * reply never fills the session user of a later login or of nobody.
   */
  get session(): number {
    return this.sessionCount;
  }

  isSession(session: number): boolean {
    return session === this.sessionCount;
  }

  /** Forgets the player and ends the session: replies asked for before are dropped. The balance stays. */
  clear(): void {
    this.sessionCount += 1;
    this.loginTime = undefined;
    this.playerDetail = undefined;
    this.brevantaUserDetail = undefined;
  }

  recordCurrentLoginTime(): void {
    this.loginTime = Date.now();
  }

  /** Tells the platform the app's language ("nl" when none is stored); nothing waits and failures are ignored. */
  updateUserLanguage(): void {
    const stored = Global.prefs?.getString(LOCALE_KEY) ?? '';
    const language = stored.split('_')[0].toLowerCase() || 'nl';
    let sending: Promise<unknown>;
    try {
      sending = this.userRepository.changeLanguage(language);
    } catch {
      return;
    }
    sending.catch(() => undefined);
  }

  /**
   * Forfeits all the player's bonuses: on failure the request is sent again at
   * once, at most `FORFEIT_RETRIES` more times; the first success refreshes the
   * balance. Everything ends within `FORFEIT_DEADLINE_MS`: then the request
   * under way is cancelled and counts as failed. `onDone` runs once when the
   * attempts end, with the last failure when none succeeded (nothing is then
   * known to have changed) and none after a success.
   */
  retryForfeitAllBonus(onDone: (failure?: unknown) => void): void {
    void this.forfeitAllBonus().then(onDone);
  }

  private async forfeitAllBonus(): Promise<unknown> {
    const cancel = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const outOfTime = new Promise<typeof OUT_OF_TIME>((resolve) => {
      timer = setTimeout(() => {
        cancel.abort();
        resolve(OUT_OF_TIME);
      }, FORFEIT_DEADLINE_MS);
    });
    // Whichever comes first, the step or the deadline; a step left behind may still fail unheard.
    const inTime = <T>(step: Promise<T>): Promise<T | typeof OUT_OF_TIME> => {
      step.catch(() => undefined);
      return Promise.race([step, outOfTime]);
    };
    try {
      let failure: unknown;
      for (let attempt = 0; attempt <= FORFEIT_RETRIES; attempt++) {
        try {
          if ((await inTime(this.userRepository.forfeitAllBonuses(cancel.signal))) === OUT_OF_TIME) {
            failure = new ForfeitDeadlineError();
            break;
          }
        } catch (error) {
          failure = error;
          continue;
        }
        await inTime(getIt.get(SessionBalanceRefresh).fetchBalanceOnce().catch(() => undefined));
        return undefined;
      }
      log.warn(failure instanceof ForfeitDeadlineError ? 'bonus: forfeiting all bonuses ran out of time' : 'bonus: forfeiting all bonuses failed after retries');
      return failure ?? new Error('forfeit failed');
    } finally {
      clearTimeout(timer);
    }
  }

  get balanceNum(): number | undefined {
    return this.balance?.balance;
  }

  get cashBalance(): number {
    return this.balance?.cash ?? 0;
  }

  /** The bonus money. */
  get bonusBalance(): number {
    return this.balance?.promo ?? 0;
  }

  get currentTurnover(): number {
    return this.balance?.currentTurnover ?? 0;
  }

  get totalTurnover(): number {
    return this.balance?.totalTurnover ?? 0;
  }

  get userId(): string {
    return this.playerDetail?.userId ?? '';
  }

  get userEmail(): string {
    return this.playerDetail?.email ?? '';
  }

  get userFullName(): string {
    const detail = this.playerDetail;
    return detail ? `${detail.firstName} ${detail.lastName}` : '';
  }

  get userRegistrationTime(): string {
    return this.playerDetail?.registrationTime || DEFAULT_REGISTRATION_TIME;
  }

  get previousLoginTime(): string {
    return this.playerDetail?.previousLoginTime || NO_PREVIOUS_LOGIN;
  }

  /** True when neither marketing channel is on. */
  get isOptOutReceiveMarketPreference(): boolean {
    const detail = this.playerDetail;
    if (!detail) return true;
    if (detail.receiveSms) return false;
    return !detail.receiveEmail;
  }

  /**
   * Younger than 24 by the player's birth date and today's local date. Logged
   * out, no young-adult rules (false); a logged-in player whose record has not
   * loaded, or whose birth date is missing or unreadable, counts as a young
   * adult, so the stricter rules hold until the record says otherwise.
   */
  get isTeenager(): boolean {
    const detail = this.playerDetail;
    if (!detail) return !!StoredSession.session;
    return isYoungAdultBirthDate(detail.birthDate);
  }

  get isNotYoungAdultAndHighRisk(): boolean {
    const bonus = this.brevantaUserDetail?.bonusUserStatusEntity;
    return !bonus?.youngAdult && !bonus?.highRisk;
  }

  get showBonusAndPromotionInDrawerAndNavigationBar(): boolean {
    return this.brevantaUserDetail?.showBonusAndPromotionInDrawerAndNavigationBar() ?? true;
  }

  get showRestrictionInAvailableBonusAndPromotion(): boolean {
    return this.brevantaUserDetail?.showRestrictionInAvailableBonusAndPromotion() ?? false;
  }

  get isUserEligibleAndOptInBonus(): boolean {
    return (this.playerDetail?.campaignsEnabled ?? false) && (this.brevantaUserDetail?.isUserEligibleToClaimBonus() ?? false);
  }

  get needSubmitSOFQuestionnaire(): boolean {
    return this.brevantaUserDetail?.sourceOfFundsUserStatusEntity.needSubmitQuestionnaire() ?? false;
  }

  get needSubmitSOFDocument(): boolean {
    return this.brevantaUserDetail?.sourceOfFundsUserStatusEntity.needSubmitDocument() ?? false;
  }
}
