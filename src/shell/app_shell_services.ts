import { ConnectivityManager } from '../common/manager/connectivity_manager';
import { EventRecordManager } from '../common/manager/event_record_manager';
import { IdinEnableManager, RegistrationManager } from '../common/manager/feature_switch_managers';
import { NativeFeatureManager } from '../common/manager/native_feature_manager';
import { ODRManager } from '../common/manager/odr_manager';
import { getIt } from '../common/service_locator';
import { AuthRepository } from '../data/repository/auth_repository';
import { platform } from '../platform/registry';

const ignore = (): undefined => undefined;

/**
 * What the app shell starts once, in this order (the shell follows the system
 * theme itself). Nothing here is awaited; each service keeps its own failures.
 * `sendFirst` runs as soon as a stored session's cookies are in the client,
 * before the services' own requests.
 */
export function startAppShellServices(sendFirst: () => void = () => {}): void {
  platform().orientation.lock('portraitUp').catch(ignore);
  const auth = getIt.get(AuthRepository);
  if (auth.isLogin) {
    auth.importLocalCookie();
  } else {
    NativeFeatureManager.resetLiveChatInfo().catch(ignore);
  }
  sendFirst();
  ConnectivityManager.startListenConnectivityChanged();
  new ODRManager().clearAllDownloadGamesIfNeeded().catch(ignore);
  EventRecordManager.doInit();
  IdinEnableManager.getInstance().fetchIdinEnableStatus().catch(ignore);
  RegistrationManager.getInstance().fetchTopEnableStatus().catch(ignore);
}
