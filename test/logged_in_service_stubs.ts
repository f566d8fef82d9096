/*
 * Puts do-nothing jest spies over the methods that start the logged-in services, so a login under
 * test runs without their work. Call it before the login; the spies stay until jest restores them.
 */
import { ActiveCheckManager } from '../src/common/manager/active_check_manager';
import { BalanceRefreshManager } from '../src/common/manager/balance_refresh_manager';
import { NativeFeatureManager } from '../src/common/manager/native_feature_manager';
import { RealityCheckManager } from '../src/common/manager/reality_check_manager';
import { SessionLimitManager } from '../src/common/manager/session_limit_manager';
import { SourceOfFundsManager } from '../src/common/manager/source_of_funds_manager';
import { YourLimitManager } from '../src/common/manager/your_limit_manager';

/** Replaces the services that a login starts (and a logout stops) with nothing, for tests of the login itself. */
export function stubLoggedInServices(): void {
  // Instance methods are replaced on the prototype, which reaches instances made earlier or later;
  // the last entry is a static method, so the class itself is the target.
  for (const [target, method] of [
    [BalanceRefreshManager.prototype, 'startFetchBalance'],
    [RealityCheckManager.prototype, 'startCheckManager'],
    [YourLimitManager.prototype, 'startLimitManager'],
    [SessionLimitManager.prototype, 'startSessionManager'],
    [ActiveCheckManager.prototype, 'startCheckManager'],
    [SourceOfFundsManager.prototype, 'requireUserAndHandleStatus'],
    [NativeFeatureManager, 'autoUpdateLiveChatInfo'],
  ] as const) {
    // The casts are needed because the pairs have no common type that `spyOn` accepts.
    jest.spyOn(target as never, method as never).mockImplementation((() => undefined) as never);
  }
}
