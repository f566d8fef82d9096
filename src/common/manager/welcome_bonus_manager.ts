import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent, EventBusClaimedBonusSuccessEvent } from '../../bloc/event_bus/event_bus_event';
import { Global } from '../../config/global';
import { UserModel } from '../../data/model/user_model';
import { UserRepository } from '../../data/repository/user_repository';
import { HomePageEnum } from '../../data/model/home_page_enum';
import { Navigation } from '../../router/navigation';
import { RouteNames } from '../../router/route_names';
import { getIt } from '../service_locator';
import { managerDialogs } from './manager_dialogs';
import { currentLanguageCode } from '../util/current_language';
import { log } from '../../platform/log';
import { L10nText } from '../../l10n/l10n_text';
import { HttpFailure } from '../../net/http_failure';
import { ToastHelper } from '../UI/toast_helper';

/** The first consent request and this many immediate retries. */
export const MARKETING_CONSENT_RETRIES = 5;

/**
 * Claims bonuses that need no deposit and, after a registration, leads an
 * eligible player to the welcome bonuses. Callers create one where needed.
 */
export class WelcomeBonusManager {
  /**
   * Adds the player to the bonus campaign. On success the claim is announced
   * and the player is thanked, or first asked for marketing consent when
   * neither marketing channel is on. A failure answers false and shows the
   * failure toast: the platform's text when it sent one, else the network text.
   */
  async claimNoneDepositBonus(campaignId: number): Promise<boolean> {
    if (!Global.navigatorKey.isReady()) return false;
    try {
      const claimed = await getIt.get(UserRepository).playerAddCampaign(campaignId);
      if (!claimed) {
        log.warn('bonus: the claim was refused');
        ToastHelper.showFailedToast(L10nText.of().networkError);
        return false;
      }
      getIt.get(EventBusBloc).add(new EventBusClaimedBonusSuccessEvent());
      if (UserModel.getInstance().isOptOutReceiveMarketPreference) {
        managerDialogs().showAskApproveMarketingDialog(
          () => {
            void this.retryReceiveMarketPreference();
            goToCasinoTab();
          },
          goToCasinoTab,
        );
      } else {
        managerDialogs().showClaim25EuroBonusSuccessDialog(goToCasinoTab);
      }
      return true;
    } catch (error) {
      const failure = HttpFailure.from(error);
      const code = failure.responseModel?.errorCode;
      log.warn(`bonus: the claim failed (${code === undefined ? failure.kind : `platform error ${code}`})`);
      ToastHelper.showFailedToast(failure.responseModel?.errorMessage || L10nText.of().networkError);
      return false;
    }
  }

  /** After a registration: an eligible player who opted in is led to the welcome bonuses, if there are any. */
  async checkAndLeadUserClaimWelcomeBonusAfterRegistration(): Promise<void> {
    try {
      if (!UserModel.getInstance().isUserEligibleAndOptInBonus) return;
      const bonuses = await getIt.get(UserRepository).fetchAvailableBonus(currentLanguageCode());
      const welcome = bonuses.filter((bonus) => bonus.isWelcomeBonus);
      if (welcome.length > 0) Navigation.pushNamed(RouteNames.welcomeBonusPage, welcome);
    } catch {
      log.warn('bonus: no welcome bonuses');
    }
  }

  /** Switches marketing by e-mail and SMS on, retrying at once; a reply reloads the player record. */
  private async retryReceiveMarketPreference(): Promise<void> {
    for (let attempt = 0; attempt <= MARKETING_CONSENT_RETRIES; attempt++) {
      try {
        await getIt.get(UserRepository).updateFields({ receiveSms: true, receiveEmail: true });
      } catch {
        continue;
      }
      UserModel.getInstance()
        .fetchPlayerDetail()
        .catch(() => undefined);
      return;
    }
    log.warn('bonus: the marketing consent could not be sent');
  }
}

/** Back to the first page, on its casino tab. */
function goToCasinoTab(): void {
  Navigation.popUntil('first');
  getIt.get(EventBusBloc).add(new DrawerCasinoChangeMenuEvent(HomePageEnum.Casino));
}
