import { BlacklistedCountryEvent } from '../../bloc/event_bus/event_bus_event';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { ConfigRepository } from '../../data/repository/config_repository';
import { platform } from '../../platform/registry';
import { getIt } from '../service_locator';
import { log } from '../../platform/log';

const NETHERLANDS = 'NLD';

/** The country lookup sent at start, before the lobby's first check takes it. */
let lookupAtStart: Promise<string | undefined> | null = null;

/**
 * The country check of the lobby: the casino may only be used from the
 * Netherlands. Outside it, only the one app version that the location-checking
 * file names, with its checking switched off, passes. Holds nothing between
 * calls; the home page makes a new one each time.
 */
export class RestrictedAreaManager {
  /** Sends the country lookup at start; the lobby's first check takes its reply instead of asking again. */
  static lookUpCountryAtStart(): void {
    lookupAtStart = getIt.get(ConfigRepository).fetchCurrentCountryCode();
    lookupAtStart.catch(() => undefined);
  }

  /**
   * Runs one check. A failed country lookup blocks nothing and shows nothing;
   * any failure after the country is known blocks. Never rejects, since the
   * home page starts it without waiting.
   */
  async checkUserCountryAndHandleResult(): Promise<void> {
    const repository = getIt.get(ConfigRepository);
    const early = lookupAtStart;
    lookupAtStart = null;
    let country: string | undefined;
    try {
      country = await (early ?? repository.fetchCurrentCountryCode());
    } catch {
      // The platform enforces the rule on its side; the player is let through.
      log.info('country check: lookup failed');
      return;
    }
    if (country === NETHERLANDS) return;
    if (await isExemptVersion(repository)) return;
    getIt.get(EventBusBloc).add(new BlacklistedCountryEvent());
  }
}

/** The installed version is the file's Android version with checking off; false on any failure. */
async function isExemptVersion(repository: ConfigRepository): Promise<boolean> {
  try {
    const config = await repository.fetchLocationCheckingConfig();
    const version = platform().deviceInfo.appVersion;
    return version === config.appVersionForAndroid && !config.locationCheckingForAndroid;
  } catch {
    log.info('country check: location checking file failed');
    return false;
  }
}
