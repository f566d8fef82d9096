import { ToastHelper } from '../../../../common/UI/toast_helper';
import { L10nText } from '../../../../l10n/l10n_text';
import { HttpFailure } from '../../../../net/http_failure';
import type { OptionalFormFields } from '../../../../net/form_fields';
import { log } from '../../../../platform/log';
import { ResponsibleGamingPaths } from '../../../../data/provider/responsible_gaming_provider';
import type { ResponsibleGamingRepository } from '../../../../data/repository/responsible_gaming_repository';

/** The forms of the first limits; the loss form only for a young adult. */
export interface VerificationLimitForms {
  deposit: OptionalFormFields;
  session: OptionalFormFields;
  maxBalance: OptionalFormFields;
  loss?: OptionalFormFields;
}

interface LimitRequest {
  path: string;
  send: () => Promise<unknown>;
}

function requestsOf(repository: ResponsibleGamingRepository, forms: VerificationLimitForms): LimitRequest[] {
  const requests: LimitRequest[] = [
    { path: ResponsibleGamingPaths.depositLimits, send: () => repository.submitDepositLimits(forms.deposit) },
    { path: ResponsibleGamingPaths.sessionLimits, send: () => repository.submitSessionLimits(forms.session) },
    { path: ResponsibleGamingPaths.maxBalanceLimits, send: () => repository.submitMaxBalanceLimits(forms.maxBalance) },
  ];
  const loss = forms.loss;
  if (loss) requests.push({ path: ResponsibleGamingPaths.lossLimits, send: () => repository.submitLossLimits(loss) });
  return requests;
}

/**
 * Whether one request succeeded. A failure shows its own toast while the page
 * stands: the platform's text for a refusal, else the network text. The log
 * names the path and the error code, never the amounts.
 */
async function succeeded(request: LimitRequest, isActive: () => boolean): Promise<boolean> {
  try {
    await request.send();
    return true;
  } catch (error) {
    const failure = HttpFailure.from(error);
    const refusal = failure.responseModel;
    log.warn(`verification limits: ${request.path} failed (${refusal ? `errorCode ${refusal.errorCode}` : failure.kind})`);
    if (isActive()) ToastHelper.showFailedToast(refusal ? refusal.errorMessage : L10nText.of().networkError);
    return false;
  }
}

/**
 * Sends the first limits all at once, in the order deposit, session, maximum
 * balance and loss. The outcome is false as soon as one request fails (the
 * others go on, and a later failure still shows its toast) and true once all
 * have succeeded. `isActive` tells whether the page still stands; a reply
 * that comes after it is gone shows nothing.
 */
export function submitVerificationLimits(
  repository: ResponsibleGamingRepository,
  forms: VerificationLimitForms,
  isActive: () => boolean,
): Promise<boolean> {
  const requests = requestsOf(repository, forms);
  return new Promise((resolve) => {
    let waiting = requests.length;
    for (const request of requests) {
      void succeeded(request, isActive).then((ok) => {
        if (!ok) resolve(false);
        else if (--waiting === 0) resolve(true);
      });
    }
  });
}
