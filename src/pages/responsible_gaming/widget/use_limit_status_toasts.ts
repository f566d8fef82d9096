import { useBlocListener } from '../../../bloc/bloc_react';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { L10nText } from '../../../l10n/l10n_text';
import type { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingStatus, type ResponsibleGamingState } from '../bloc/responsible_gaming_state';

export interface LimitStatusReactions {
  /** Runs on `submitSuccess` before the success toast. */
  beforeSuccessToast?: () => void;
  /** The maximum balance page's toast when the lowered maximum forfeited the bonuses. */
  forfeitToast?: boolean;
}

/**
 * What a limit page shows when a submission ends: the platform's text, or the
 * network text, for a failure; "Submit successfully" for a success, followed
 * by the network text when the bonus forfeiture it needed failed. It
 * follows changes of status only, so a page opened after a submission shows
 * nothing and a rebuild for an edit shows no toast again.
 */
export function onLimitStatus(state: ResponsibleGamingState, reactions: LimitStatusReactions = {}): void {
  const texts = L10nText.of();
  switch (state.status) {
    case ResponsibleGamingStatus.submitFailed:
      ToastHelper.showFailedToast(state.errorMessage ?? texts.networkError);
      return;
    case ResponsibleGamingStatus.submitSuccess:
      reactions.beforeSuccessToast?.();
      ToastHelper.showSuccessfulToast(texts.submitSuccessfully);
      // The maximum stands, the bonus money does not go: the player hears of both.
      if (state.bonusForfeitFailed) ToastHelper.showFailedToastNext(texts.networkError);
      return;
    case ResponsibleGamingStatus.lowerMaxBalanceForfeitBonusSuccess:
      if (reactions.forfeitToast) ToastHelper.showSuccessfulToast(texts.forfeitBonusDueReduceMaxBalance);
      return;
    default:
      return;
  }
}

export function useLimitStatusToasts(bloc: ResponsibleGamingBloc, reactions: LimitStatusReactions = {}): void {
  useBlocListener(
    bloc,
    (state) => onLimitStatus(state, reactions),
    (previous, next) => previous.status !== next.status,
  );
}
