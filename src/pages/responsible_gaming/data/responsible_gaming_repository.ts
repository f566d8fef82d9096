import { getIt } from '../../../common/service_locator';
import { readSuccess } from '../../../data/model/json';
import type { OptionalFormFields } from '../../../net/form_fields';
import { ResponsibleGamingProvider } from './responsible_gaming_provider';

/**
 * The responsible-gaming operations. The caller's form passes through
 * unchanged; the limit operations return the reply body (the limits list),
 * the time-out and self-exclusion their "success" flag. Failures reach the
 * caller as the HTTP client reports them.
 */
export class ResponsibleGamingRepository {
  readonly responsibleGamingProvider: ResponsibleGamingProvider;

  constructor(provider: ResponsibleGamingProvider = getIt.get(ResponsibleGamingProvider)) {
    this.responsibleGamingProvider = provider;
  }

  /** The reply body: the list of the player's limits. */
  async fetchResponsibleLimits(): Promise<unknown> {
    return (await this.responsibleGamingProvider.fetchResponsibleGamingLimits()).data;
  }

  /** The limits list after the change. */
  async submitDepositLimits(form: OptionalFormFields): Promise<unknown> {
    return (await this.responsibleGamingProvider.updateDepositLimits(form)).data;
  }

  async submitLossLimits(form: OptionalFormFields): Promise<unknown> {
    return (await this.responsibleGamingProvider.updateLossLimits(form)).data;
  }

  async submitSessionLimits(form: OptionalFormFields): Promise<unknown> {
    return (await this.responsibleGamingProvider.updateSessionLimits(form)).data;
  }

  async submitMaxBalanceLimits(form: OptionalFormFields): Promise<unknown> {
    return (await this.responsibleGamingProvider.updateMaxBalanceLimits(form)).data;
  }

  async submitRealityCheckTime(form: OptionalFormFields): Promise<unknown> {
    return (await this.responsibleGamingProvider.updateRealityCheckTime(form)).data;
  }

  /** The reply's "success" flag; a reply without a boolean one fails. */
  async updateTimeOutLimits(form: OptionalFormFields): Promise<boolean> {
    return readSuccess((await this.responsibleGamingProvider.updateTimeOutLimits(form)).data);
  }

  /** The reply's "success" flag; a form without a valid "closeExpireDate" sends nothing and fails. */
  async updateSelfExclusionLimits(form: OptionalFormFields): Promise<boolean> {
    return readSuccess((await this.responsibleGamingProvider.updateSelfExclusionLimits(form)).data);
  }

  /** The limits list with the counters of the span that the reset closed. */
  async resetRealityCheckTime(): Promise<unknown> {
    return (await this.responsibleGamingProvider.resetRealityCheckTime()).data;
  }
}
