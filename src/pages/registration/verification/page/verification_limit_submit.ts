import { ToastHelper } from '../../../../common/UI/toast_helper';
import { L10nText } from '../../../../l10n/l10n_text';
import { HttpFailure } from '../../../../net/http_failure';
import type { OptionalFormFields } from '../../../../net/form_fields';
import { log } from '../../../../platform/log';
import { ResponsibleGamingModel, type ResponsibleGamingLimitEntity } from '../../../../data/model/responsible_gaming_model';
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
  /** Whether the limits list of the reply holds what was sent. */
  holds: (limits: ResponsibleGamingModel) => boolean;
}

const PERIODS = ['daily', 'weekly', 'monthly'] as const;

/** The periods a form sets: those with an amount ("dailyAmount" and so on). */
function periodsOf(form: OptionalFormFields): (typeof PERIODS)[number][] {
  return PERIODS.filter((period) => {
    const amount = form[`${period}Amount`];
    return amount !== undefined && amount !== null && amount !== '';
  });
}

/** The reply holds an element for every period the form set. */
function holdsPeriods(form: OptionalFormFields, kind: (limits: ResponsibleGamingModel) => ResponsibleGamingLimitEntity | undefined) {
  const periods = periodsOf(form);
  return (limits: ResponsibleGamingModel): boolean => periods.every((period) => kind(limits)?.[period] !== undefined);
}

function requestsOf(repository: ResponsibleGamingRepository, forms: VerificationLimitForms): LimitRequest[] {
  const requests: LimitRequest[] = [
    {
      path: ResponsibleGamingPaths.depositLimits,
      send: () => repository.submitDepositLimits(forms.deposit),
      holds: holdsPeriods(forms.deposit, (limits) => limits.deposit),
    },
    {
      path: ResponsibleGamingPaths.sessionLimits,
      send: () => repository.submitSessionLimits(forms.session),
      holds: holdsPeriods(forms.session, (limits) => limits.session),
    },
    {
      path: ResponsibleGamingPaths.maxBalanceLimits,
      send: () => repository.submitMaxBalanceLimits(forms.maxBalance),
      holds: (limits) => limits.maxBalance !== undefined,
    },
  ];
  const loss = forms.loss;
  if (loss) {
    requests.push({
      path: ResponsibleGamingPaths.lossLimits,
      send: () => repository.submitLossLimits(loss),
      holds: holdsPeriods(loss, (limits) => limits.loss),
    });
  }
  return requests;
}

/** A reply that is not the limits list holding what was sent: the platform did not set the limit. */
class LimitNotHeldError extends Error {
  constructor() {
    super('the reply holds no such limit');
    this.name = 'LimitNotHeldError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Sends one request; fails unless its reply is the limits list holding what was sent. */
async function sendAndCheck(request: LimitRequest): Promise<void> {
  const limits = ResponsibleGamingModel.fromJson(await request.send());
  if (!request.holds(limits)) throw new LimitNotHeldError();
}

/**
 * Whether one request succeeded: its reply is the limits list and holds the
 * limit sent (anything else, an object saying "success" false or an HTML page
 * included, is a failure). A failure shows its own toast while the page
 * stands: the platform's text for a refusal, else the network text. The log
 * names the path and the error code, never the amounts.
 */
async function succeeded(request: LimitRequest, isActive: () => boolean): Promise<boolean> {
  try {
    await sendAndCheck(request);
    return true;
  } catch (error) {
    const failure = HttpFailure.from(error);
    const refusal = failure.responseModel;
    const cause = refusal ? `errorCode ${refusal.errorCode}` : error instanceof LimitNotHeldError ? 'no such limit in the reply' : failure.kind;
    log.warn(`verification limits: ${request.path} failed (${cause})`);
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
