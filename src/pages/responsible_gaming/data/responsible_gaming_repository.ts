import { getIt } from '../../../common/service_locator';
import { ResponsibleGamingProvider } from './responsible_gaming_provider';

/** The responsible-gaming operations; failures reach the caller. */
export class ResponsibleGamingRepository {
  readonly responsibleGamingProvider: ResponsibleGamingProvider;

  constructor(provider: ResponsibleGamingProvider = getIt.get(ResponsibleGamingProvider)) {
    this.responsibleGamingProvider = provider;
  }

  /** The reply body: the list of the player's limits. */
  async fetchResponsibleLimits(): Promise<unknown> {
    return (await this.responsibleGamingProvider.fetchResponsibleGamingLimits()).data;
  }
}
