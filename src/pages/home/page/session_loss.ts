import type { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import type { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';

/** The notices of a lost session already acted on, so that none is acted on twice. */
const handledNotices = new WeakSet<object>();

/**
 * The platform ended the session: a player still logged in is told so, the
 * app logs out and returns to the first page (or to the update prompt). A
 * notice given is acted on once.
 */
export function leaveLostSession(auth: AuthBloc, texts: L10nText, notice?: object): void {
  if (notice) {
    if (handledNotices.has(notice)) return;
    handledNotices.add(notice);
  }
  if (getIt.get(AuthRepository).isLogin) ToastHelper.showFailedToast(texts.noAvailableSession);
  auth.add(new AuthLogoutEvent());
  Navigation.popToFirstOrForceUpdate();
}
