import { isJsonObject, type JsonObject } from '../../../data/model/json';
import { L10nText } from '../../../l10n/l10n_text';
import { HttpFailure } from '../../../net/http_failure';
import type { ResponseModel } from '../../../net/response_model';
import { ForgotPasswordStatus as S, type ForgotPasswordState, type ForgotPasswordValues } from './forgot_password_state';
import { log } from '../../../platform/log';

type Statuses = Pick<ForgotPasswordValues, 'checkUserStatus' | 'verifyCodeStatus' | 'resetNewPasswordStatus'>;
type Step = keyof Statuses;

/** `to` when the status is in progress, else the status as it is. */
const ifInProgress = (status: S, to: S): S => (status === S.inProgress ? to : status);

/** The steps that the failure ends as `to`, each only when it is in progress. */
function ending(state: ForgotPasswordState, steps: readonly Step[], to: S = S.failed): Partial<Statuses> {
  const result: Partial<Statuses> = {};
  for (const step of steps) result[step] = ifInProgress(state[step], to);
  return result;
}

const ALL_STEPS: readonly Step[] = ['checkUserStatus', 'verifyCodeStatus', 'resetNewPasswordStatus'];

function paramsOf(model: ResponseModel): JsonObject {
  const data = model.response.data;
  return isJsonObject(data) && isJsonObject(data.params) ? data.params : {};
}

const valueText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** 109: the tries left before the account is frozen; the platform's own text when the reply lacks them. */
function wrongFieldMessage(model: ResponseModel, t: L10nText): string {
  const { remaining, field } = paramsOf(model);
  if (typeof remaining !== 'number' || !Number.isInteger(remaining) || typeof field !== 'string') return model.errorMessage;
  return t.requestPasswordResetCodeFieldError(field === 'verificationCode' ? t.veridyCode : t.brithdayNotice, remaining);
}

/** 196: the refused field of the new password; the last member of "params" wins. */
function illegalPasswordMessage(model: ResponseModel, t: L10nText): string {
  let field = '';
  let code = '';
  for (const [name, value] of Object.entries(paramsOf(model))) {
    field = name;
    code = isJsonObject(value) ? valueText(value.errorCode) : '';
  }
  // The platform names the field and the broken rule by machine names ("password", "PATTERN"): for the
  // password itself, or when it names nothing, the player reads the password rules instead.
  if (field === '' || code === '' || PASSWORD_FIELDS.has(field)) return `${t.passwordInvalid}. ${t.passwordRules}`;
  return t.requestPasswordnewPasswordFieldError(field, code);
}

const PASSWORD_FIELDS = new Set(['password', 'newPassword']);

function byErrorCode(state: ForgotPasswordState, model: ResponseModel, t: L10nText): Partial<ForgotPasswordValues> {
  switch (model.errorCode) {
    case 109:
      return { ...ending(state, ['checkUserStatus', 'verifyCodeStatus']), errorMessage: wrongFieldMessage(model, t) };
    // 110, 198 and 206 may also answer page 2's request for a new code: that step ends too.
    case 110:
      return { ...ending(state, ['checkUserStatus', 'verifyCodeStatus']), errorMessage: t.userWasNotFound };
    case 198:
      return { ...ending(state, ['checkUserStatus', 'verifyCodeStatus']), errorMessage: t.forgotpasswordHackLimitReached };
    case 206:
      return { ...ending(state, ['checkUserStatus', 'verifyCodeStatus']), errorMessage: t.counterLimitExceededException };
    case 111:
      return ending(state, ['checkUserStatus', 'verifyCodeStatus'], S.frozon);
    // 112, 137, 182 and 196 may also answer page 2's request for a new code: it ends as the first request does.
    case 112:
      return ending(state, ['checkUserStatus', 'verifyCodeStatus'], S.closed);
    case 137:
      return ending(state, ['checkUserStatus', 'verifyCodeStatus'], S.suspendedDeath);
    case 182:
      return { ...ending(state, ['verifyCodeStatus', 'resetNewPasswordStatus']), errorMessage: t.passwordsame };
    case 196:
      return { ...ending(state, ['verifyCodeStatus', 'resetNewPasswordStatus']), errorMessage: illegalPasswordMessage(model, t) };
    case 209:
      return { ...ending(state, ['verifyCodeStatus']), errorMessage: t.codealreadyUsed };
    case 262:
      return { checkUserStatus: S.empty };
    default:
      return { ...ending(state, ALL_STEPS), errorMessage: model.errorMessage };
  }
}

/**
 * The state after a failed request, made from the state current when the
 * failure arrives: a platform error by its code, anything else (time-out, no
 * network, an HTTP status, a reply of the wrong shape) as a network error.
 */
export function handleErrorMessage(state: ForgotPasswordState, failure: unknown): ForgotPasswordState {
  const t = L10nText.of();
  const model = HttpFailure.from(failure).responseModel;
  if (!model) return state.toNewState({ ...ending(state, ALL_STEPS), errorMessage: t.networkError });
  log.info(`forgot password: errorCode ${model.errorCode}`);
  return state.toNewState(byErrorCode(state, model, t));
}

/** A step whose reply did not say "success": it ends failed with the network text. */
export function endStepUnsuccessful(state: ForgotPasswordState, step: Step): ForgotPasswordState {
  return state.toNewState({ ...ending(state, [step]), errorMessage: L10nText.of().networkError });
}
