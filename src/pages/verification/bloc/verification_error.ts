import { L10nText } from '../../../l10n/l10n_text';
import { HttpFailure } from '../../../net/http_failure';
import { log } from '../../../platform/log';
import { VerificationStatus as S, type VerificationState } from './verification_state';

/**
 * The state after a failed request, made from the state current when the
 * failure arrives: a platform error by its code; anything else (time-out, no
 * network, an HTTP status, a reply of the wrong shape) as a network error.
 */
export function handleVerificationErrorMessage(state: VerificationState, failure: unknown, request: string): VerificationState {
  const error = HttpFailure.from(failure);
  const model = error.responseModel;
  if (!model) {
    log.warn(`verification: ${request} failed (${error.kind})`);
    return state.copyWith({ status: S.networkError });
  }
  log.info(`verification: ${request} refused, errorCode ${model.errorCode}`);
  const t = L10nText.of();
  switch (model.errorCode) {
    case 104:
      return state.copyWith({ status: S.updatePhoneNumberFailed, apiErrorMessage: t.followingFieldsAreInvalid(t.phoneNumber) });
    case 193: {
      const detail = state.playerDetail;
      if (state.isSms) {
        return state.copyWith({
          status: S.verificationDetailHaveBeenVerified,
          verificationVerified: detail?.copyWith({ phoneNumberVerified: true }),
          apiErrorMessage: t.yourDetailsHaveBeenVerifiedAlready(t.phoneNumber),
        });
      }
      return state.copyWith({
        status: S.verificationDetailHaveBeenVerified,
        verificationVerified: detail?.copyWith({ emailVerified: true }),
        apiErrorMessage: t.yourDetailsHaveBeenVerifiedAlready(t.email),
      });
    }
    case 195:
      return state.copyWith({ status: S.verifyShortCodeFailed, apiErrorMessage: t.wrongCode });
    case 198:
      return state.copyWith({ status: S.getVerificationCodeFailed, apiErrorMessage: t.forgotpasswordHackLimitReached });
    default:
      return state.copyWith({ status: S.verificationFailed, apiErrorMessage: model.errorMessage });
  }
}
