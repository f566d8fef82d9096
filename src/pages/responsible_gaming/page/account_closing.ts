import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import type { AuthEventSink } from '../../../bloc/auth/app_login_state';
import { errorName } from '../../../common/util/error_name';
import { appSettings } from '../../../config/settings';
import { log } from '../../../platform/log';
import { platform } from '../../../platform/registry';
import { Navigation } from '../../../router/navigation';

/**
 * The end of a self-exclusion or of opening the register: the logout is
 * sent, then every page above the first closes without waiting for it.
 */
export function logOutToFirstPage(auth: AuthEventSink): void {
  auth.add(new AuthLogoutEvent());
  Navigation.popToFirstOrForceUpdate();
}

/**
 * Opens the CRUKS register's public site in the system browser; when an app
 * took it the player is logged out and back on the first page. An address
 * nothing opens, or a system failure, changes nothing. Resolves with whether
 * the site opened.
 */
export async function goToCruks(auth: AuthEventSink): Promise<boolean> {
  let opened = false;
  try {
    opened = (await platform().links.openURL(appSettings().cruksUrl)) === true;
  } catch (error) {
    log.warn(`cruks: the register could not be opened (${errorName(error)})`);
  }
  if (opened) logOutToFirstPage(auth);
  return opened;
}
