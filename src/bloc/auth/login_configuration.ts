import { ActiveCheckManager } from '../../common/manager/active_check_manager';
import { BalanceRefreshManager } from '../../common/manager/balance_refresh_manager';
import { GameListManager } from '../../common/manager/game_list_manager';
import { NativeFeatureManager } from '../../common/manager/native_feature_manager';
import { RealityCheckManager } from '../../common/manager/reality_check_manager';
import { SessionLimitManager } from '../../common/manager/session_limit_manager';
import { StoreReviewManager } from '../../common/manager/store_review_manager';
import { SourceOfFundsManager } from '../../common/manager/source_of_funds_manager';
import { YourLimitManager } from '../../common/manager/your_limit_manager';
import { PushNotificationManager } from '../../common/notification/push_notification_manager';
import { UserModel } from '../../data/model/user_model';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { errorName } from '../../common/util/error_name';
import { log } from '../../platform/log';

/**
 * Runs one step of a configuration sequence: a failure, thrown at once or
 * later by the work it started, is logged by the step's name and goes no
 * further, so the sequence always completes.
 */
function step(name: string, run: () => unknown): void {
  const report = (error: unknown): void =>
    log.warn(`login configuration: ${name} failed (${errorName(error)})`);
  try {
    const result = run();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Loads the player's records into the session user: the session cookie is
 * copied to the brand interface's host first; then both records are fetched
 * together. Failures are swallowed; whatever arrived stays stored. Answers
 * whether the brand record came in.
 */
export async function fetchPlayerUserDetail(authRepository: AuthRepository): Promise<boolean> {
  try {
    await authRepository.addBrevantaApiCookie();
  } catch {
    log.warn('login configuration: no session cookie for the brand interface');
    return false;
  }
  const user = UserModel.getInstance();
  const results = await Promise.allSettled([user.fetchPlayerDetail(), user.fetchBrevantaUserDetail()]);
  if (results.some((result) => result.status === 'rejected')) log.warn('login configuration: a player record failed to load');
  return results[1].status === 'fulfilled';
}

/**
 * Starts what runs while a player is logged in and records the login, in this
 * order; nothing is awaited. After a login the source-of-funds check asks for
 * the brand record again: taking the one just loaded opened its page before
 * the login page had welcomed the player. `takeLoadedBrandRecord` (a stored
 * session at start, whose record has just come) takes it instead.
 */
export function startLoggedInServices({ takeLoadedBrandRecord = false }: { takeLoadedBrandRecord?: boolean } = {}): void {
  step('balance polling', () => new BalanceRefreshManager().startFetchBalance());
  step('live chat', () => NativeFeatureManager.autoUpdateLiveChatInfo());
  step('reality check', () => RealityCheckManager.getInstance().startCheckManager());
  step('your limits', () => YourLimitManager.getInstance().startLimitManager());
  step('session limit', () => SessionLimitManager.getInstance().startSessionManager());
  step('inactivity', () => ActiveCheckManager.getInstance().startCheckManager());
  step('source of funds', () => new SourceOfFundsManager().requireUserAndHandleStatus(!takeLoadedBrandRecord));
  step('login time', () => UserModel.getInstance().recordCurrentLoginTime());
  step('language', () => UserModel.getInstance().updateUserLanguage());
}

/**
 * The logout sequence: the watchers and polling stop, the game-list cache is
 * cleared, the logout request starts without waiting (it carries the stored
 * session and empties the cookie jar when it completes), the stored session,
 * the live-chat identity and the player are forgotten; the balance stays.
 * When no session text was stored no request is sent, so the jar is emptied
 * here: no session cookie outlives a logout.
 */
export async function endLoggedInSession(authRepository: AuthRepository): Promise<void> {
  try {
    await PushNotificationManager.clearAllowPushNotification();
  } catch {
    log.warn('logout: the push-notification answer could not be removed');
  }
  step('balance polling', () => new BalanceRefreshManager().stopFetchBalance());
  step('reality check', () => RealityCheckManager.getInstance().stopCheckManager());
  step('session limit', () => SessionLimitManager.getInstance().stopSessionManager());
  step('inactivity', () => ActiveCheckManager.getInstance().stopCheckManager());
  step('game-list cache', () => new GameListManager().clear());
  step('store review', () => StoreReviewManager.getInstance().clearLastDepositAmount());
  const sessionStored = authRepository.isLogin;
  step('logout request', () => authRepository.logOut());
  if (!sessionStored) step('cookie jar', () => authRepository.authProvider.http.deleteAllCookie());
  step('stored session', () => authRepository.clearCurrentCookie());
  step('live chat', () => NativeFeatureManager.resetLiveChatInfo());
  step('session user', () => UserModel.getInstance().clear());
}
