import type { AxiosResponse } from 'axios';

import { getIt } from '../../common/service_locator';
import { EnvConfig } from '../../config/env_config';
import { presentFormFields, type OptionalFormFields } from '../../net/form_fields';
import { HttpManager } from '../../net/http_manager';

export const ResponsibleGamingPaths = {
  limits: '/api/player/limits',
  depositLimits: '/api/player/limit/deposit',
  lossLimits: '/api/player/limit/loss',
  sessionLimits: '/api/player/limit/time',
  maxBalanceLimits: '/api/player/limit/maxBalance',
  realityCheckTime: '/api/player/limit/realityCheck',
  realityCheckReset: '/api/player/limit/realityCheck/reset',
  timeOut: '/api/player/limit/coolOff',
  selfExclusion: '/api/player/close',
} as const;

/** The form key of the last day of a self-exclusion. */
export const CLOSE_EXPIRE_DATE = 'closeExpireDate';

/** A form that may not be sent as it stands. */
export class InvalidFormError extends Error {
  constructor(readonly field: string) {
    super(`form: "${field}" is missing or malformed`);
    this.name = 'InvalidFormError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** True for a real calendar date written "yyyy-MM-dd". */
export function isCalendarDateText(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The platform requests that read and change the player's limits, the
 * time-out, the self-exclusion and the reality-check counters. Each request
 * goes through the client that the HTTP manager holds at the moment of the
 * call, to the platform host of the environment then in force.
 */
export class ResponsibleGamingProvider {
  readonly http: HttpManager;

  constructor(http: HttpManager = getIt.get(HttpManager)) {
    this.http = http;
  }

  private get(path: string): Promise<AxiosResponse> {
    return this.http.client.get(EnvConfig.apiHost + path);
  }

  /** A multipart form of the entries that have a value. */
  private post(path: string, form: OptionalFormFields): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + path, presentFormFields(form));
  }

  fetchResponsibleGamingLimits(): Promise<AxiosResponse> {
    return this.get(ResponsibleGamingPaths.limits);
  }

  /** "<period>AutoRenew" and "<period>Amount" in euros, "daily", "weekly" or "monthly". */
  updateDepositLimits(form: OptionalFormFields): Promise<AxiosResponse> {
    return this.post(ResponsibleGamingPaths.depositLimits, form);
  }

  updateLossLimits(form: OptionalFormFields): Promise<AxiosResponse> {
    return this.post(ResponsibleGamingPaths.lossLimits, form);
  }

  /** Like the deposit form, the amount in whole minutes. */
  updateSessionLimits(form: OptionalFormFields): Promise<AxiosResponse> {
    return this.post(ResponsibleGamingPaths.sessionLimits, form);
  }

  /** "permanentAutoRenew" and "permanentAmount" in euros. */
  updateMaxBalanceLimits(form: OptionalFormFields): Promise<AxiosResponse> {
    return this.post(ResponsibleGamingPaths.maxBalanceLimits, form);
  }

  /** "value": the interval in minutes. */
  updateRealityCheckTime(form: OptionalFormFields): Promise<AxiosResponse> {
    return this.post(ResponsibleGamingPaths.realityCheckTime, form);
  }

  /** "coolOffDays" and "reasonId". */
  updateTimeOutLimits(form: OptionalFormFields): Promise<AxiosResponse> {
    return this.post(ResponsibleGamingPaths.timeOut, form);
  }

  /**
   * Closes the account until "closeExpireDate" ("yyyy-MM-dd"). The close cannot
   * be undone, so it is never sent without a valid end: such a form fails with
   * `InvalidFormError` and no request goes out.
   */
  async updateSelfExclusionLimits(form: OptionalFormFields): Promise<AxiosResponse> {
    if (!isCalendarDateText(form[CLOSE_EXPIRE_DATE])) throw new InvalidFormError(CLOSE_EXPIRE_DATE);
    return this.post(ResponsibleGamingPaths.selfExclusion, form);
  }

  resetRealityCheckTime(): Promise<AxiosResponse> {
    return this.get(ResponsibleGamingPaths.realityCheckReset);
  }
}
