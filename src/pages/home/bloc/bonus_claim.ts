import { DialogHelper } from '../../../common/UI/dialog_helper';
import { RegistrationManager } from '../../../common/manager/feature_switch_managers';
import { WelcomeBonusManager } from '../../../common/manager/welcome_bonus_manager';
import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { Navigation } from '../../../router/navigation';

/** A campaign id as the number a claim sends; null when it is no whole decimal number. */
export function campaignNumber(campaignId: string | undefined): number | null {
  if (!campaignId || !/^\d{1,15}$/.test(campaignId)) return null;
  return Number(campaignId);
}

export interface BonusClaim {
  campaignId: string | undefined;
  isNonDepositBonus: boolean;
  /** What a logged-out tap does: "register", "login", anything else nothing. */
  loggedOutAction: string | undefined;
}

/**
 * The claim button of a promotion, on the promotions tab and on the detail
 * page. Logged out: registration or login. Logged in: a running bonus must be
 * forfeited first (the new one is claimed by a later tap); a no-deposit bonus
 * is claimed at once, with `claiming` set while the claim runs; a deposit
 * bonus opens the deposit page with the campaign. `onForfeited` runs after a
 * forfeit that succeeded, so that a page showing the bonuses reloads them.
 */
export async function claimBonus(claim: BonusClaim, claiming: (running: boolean) => void, onForfeited?: () => void): Promise<void> {
  if (!getIt.get(AuthRepository).isLogin) {
    if (claim.loggedOutAction === 'register') void Navigation.pushNamed(RegistrationManager.getInstance().registrationRouteName());
    else if (claim.loggedOutAction === 'login') void Navigation.pushNamed('/login');
    return;
  }
  const user = UserModel.getInstance();
  if (user.bonusBalance !== 0) {
    DialogHelper.showAskForfeitBonusDialog((onDone) =>
      user.retryForfeitAllBonus((failure) => {
        onDone(failure);
        if (failure === undefined) onForfeited?.();
      }),
    );
    return;
  }
  if (claim.isNonDepositBonus) {
    const campaign = campaignNumber(claim.campaignId);
    // An id that is no number cannot be claimed; the button stays.
    if (campaign === null) return;
    claiming(true);
    try {
      await new WelcomeBonusManager().claimNoneDepositBonus(campaign);
    } catch {
      // The welcome-bonus manager reports its own failures.
    } finally {
      claiming(false);
    }
    return;
  }
  if (claim.campaignId) void Navigation.pushNamed('/deposit', claim.campaignId);
}
