import { isJsonObject, type JsonObject } from '../../data/model/json';
import { MessageLookupRuntime } from '../../l10n/message_lookup';
import { HttpFailure } from '../../net/http_failure';
import { AuthLoginStatus } from './auth_state';

/** What a failed login becomes. */
export interface LoginFailureOutcome {
  readonly status: AuthLoginStatus;
  readonly errorMessage?: string;
  /** A new login code that a confirmation repeats a login-code login with (codes 155, 156, 311). */
  readonly newLoginCode?: string;
  /** The stored login e-mail is removed first (an expired biometric login, codes 194 and 195). */
  readonly forgetLoginEmail?: boolean;
}

const TOO_MANY_REQUESTS = 429;

const two = (n: number): string => String(n).padStart(2, '0');

/** The language of the app's current locale ("nl", "en"). */
const currentLanguageCode = (): string => MessageLookupRuntime.defaultLocale.split(/[_-]/)[0].toLowerCase();

/**
 * A moment in local time, for the session-limit text: "d/M/yyyy,hh:mm:ss a"
 * (12-hour clock with AM or PM); in Dutch the Dutch form "d-M-yyyy HH:mm:ss"
 * (24-hour clock), since an English date would stand in a Dutch sentence.
 */
export function sessionLimitEndText(epochMilliseconds: number, languageCode: string = currentLanguageCode()): string {
  const at = new Date(epochMilliseconds);
  const hours = at.getHours();
  const time = (h: number) => `${two(h)}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  if (languageCode === 'nl') return `${at.getDate()}-${at.getMonth() + 1}-${at.getFullYear()} ${time(hours)}`;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()},${time(hour12)} ${hours < 12 ? 'AM' : 'PM'}`;
}

function paramsOf(data: JsonObject): JsonObject | undefined {
  return isJsonObject(data.params) ? data.params : undefined;
}

function byErrorCode(code: number, data: JsonObject, serverText: string): LoginFailureOutcome {
  const params = paramsOf(data);
  switch (code) {
    case 110:
      return { status: AuthLoginStatus.failedUserNotFound };
    case 111:
      return { status: AuthLoginStatus.failedUserFrozen };
    case 194:
    case 195:
      return { status: AuthLoginStatus.failedBiometricExpired, forgetLoginEmail: true };
    case 112:
      return { status: params?.deletionRequested === true ? AuthLoginStatus.failedAccountDeletion : AuthLoginStatus.failedAccountClosed };
    case 216:
      return { status: AuthLoginStatus.failedAccountClosed };
    case 122: {
      const expireTime = data.expireTime;
      if (typeof expireTime === 'number' && Number.isInteger(expireTime)) {
        return { status: AuthLoginStatus.failedReachSessionLimit, errorMessage: sessionLimitEndText(expireTime) };
      }
      return { status: AuthLoginStatus.failedNormalFailure, errorMessage: serverText };
    }
    case 137:
      return { status: AuthLoginStatus.failedSuspendedDeath };
    case 155:
      return { status: AuthLoginStatus.failedPolicyNotAccepted, newLoginCode: textOf(data.error) };
    case 156:
      return { status: AuthLoginStatus.failedPrivacyPolicyNotAccepted, newLoginCode: textOf(data.error) };
    case 311:
      return { status: AuthLoginStatus.failedSelfExclusionExpiredNotConfirmed, newLoginCode: textOf(data.error) };
    case 217:
    case 238: {
      const expireTime = params?.expireTime;
      if (typeof expireTime === 'string') return { status: AuthLoginStatus.failedCoolOffClosedException, errorMessage: expireTime };
      return { status: AuthLoginStatus.failedAccountClosed };
    }
    default:
      return { status: AuthLoginStatus.failedNormalFailure, errorMessage: serverText };
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Maps a failed login to its status: a platform error by its code, an HTTP 429
 * to too many requests, anything else (time-out, no network, another status, a
 * failure in the steps after the request) to a network error.
 */
export function loginFailureOutcome(failure: unknown): LoginFailureOutcome {
  const http = HttpFailure.from(failure);
  const model = http.responseModel;
  if (model) {
    const data = isJsonObject(model.response.data) ? model.response.data : {};
    return byErrorCode(model.errorCode, data, model.errorMessage);
  }
  if (http.kind === 'badResponse' && http.status === TOO_MANY_REQUESTS) return { status: AuthLoginStatus.failedTooManyRequest };
  return { status: AuthLoginStatus.failedNetworkError };
}
