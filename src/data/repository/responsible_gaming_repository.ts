import { getIt } from '../../common/service_locator';
import { readSuccess } from '../model/json';
import { StoredSession } from '../stored_session';
import type { OptionalFormFields } from '../../net/form_fields';
import { ResponsibleGamingProvider } from '../provider/responsible_gaming_provider';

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

  /** The limits request under way and the session it was sent in; none once a change is sent. */
  private limitsUnderWay: Promise<unknown> | null = null;
  private limitsSession: string | null = null;

  /**
   * The reply body: the list of the player's limits. Callers that ask while a
   * request of the same session is under way (the watchers a login starts
   * together) share its reply; a fetch after a change asks again.
   */
  fetchResponsibleLimits(): Promise<unknown> {
    const session = StoredSession.session;
    if (this.limitsUnderWay && this.limitsSession === session) return this.limitsUnderWay;
    const request = this.responsibleGamingProvider.fetchResponsibleGamingLimits().then((reply) => reply.data);
    this.limitsUnderWay = request;
    this.limitsSession = session;
    const done = (): void => {
      if (this.limitsUnderWay === request) this.limitsUnderWay = null;
    };
    request.then(done, done);
    return request;
  }

  /** Sends a change and answers its reply body: a limits request under way no longer stands for the limits. */
  private async sendChange(send: () => Promise<{ data: unknown }>): Promise<unknown> {
    this.limitsUnderWay = null;
    return (await send()).data;
  }

  /** The limits list after the change. */
  submitDepositLimits(form: OptionalFormFields): Promise<unknown> {
    return this.sendChange(() => this.responsibleGamingProvider.updateDepositLimits(form));
  }

  submitLossLimits(form: OptionalFormFields): Promise<unknown> {
    return this.sendChange(() => this.responsibleGamingProvider.updateLossLimits(form));
  }

  submitSessionLimits(form: OptionalFormFields): Promise<unknown> {
    return this.sendChange(() => this.responsibleGamingProvider.updateSessionLimits(form));
  }

  submitMaxBalanceLimits(form: OptionalFormFields): Promise<unknown> {
    return this.sendChange(() => this.responsibleGamingProvider.updateMaxBalanceLimits(form));
  }

  submitRealityCheckTime(form: OptionalFormFields): Promise<unknown> {
    return this.sendChange(() => this.responsibleGamingProvider.updateRealityCheckTime(form));
  }

  /** The reply's "success" flag; a reply without a boolean one fails. */
  async updateTimeOutLimits(form: OptionalFormFields): Promise<boolean> {
    return readSuccess(await this.sendChange(() => this.responsibleGamingProvider.updateTimeOutLimits(form)));
  }

  /** The reply's "success" flag; a form without a valid "closeExpireDate" sends nothing and fails. */
  async updateSelfExclusionLimits(form: OptionalFormFields): Promise<boolean> {
    return readSuccess(await this.sendChange(() => this.responsibleGamingProvider.updateSelfExclusionLimits(form)));
  }

  /** The limits list with the counters of the span that the reset closed. */
  resetRealityCheckTime(): Promise<unknown> {
    return this.sendChange(() => this.responsibleGamingProvider.resetRealityCheckTime());
  }
}
