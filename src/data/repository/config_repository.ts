import { getIt } from '../../common/service_locator';
import { IdinEnableEntity } from '../model/idin_enable_entity';
import { asJsonObject, readOptionalString, readRequiredBool } from '../model/json';
import { LocationCheckingConfigModel } from '../model/location_checking_config_model';
import { ConfigProvider } from '../provider/config_provider';
import { log } from '../../platform/log';

/** The player's country as the platform sees it, and the operator's feature switches. Catches nothing. */
export class ConfigRepository {
  readonly configProvider: ConfigProvider;

  constructor(configProvider: ConfigProvider = getIt.get(ConfigProvider)) {
    this.configProvider = configProvider;
  }

  /** The three-letter country code of the player's connection ("NLD"), or undefined when the reply names none. */
  async fetchCurrentCountryCode(): Promise<string | undefined> {
    const reply = asJsonObject((await this.configProvider.fetchCurrentCountry()).data, 'country reply');
    // The reply itself stays out of the log: it locates the player.
    if (reply.country == null) log.info('country check: the reply names no country');
    return readOptionalString(reply, 'country');
  }

  async fetchLocationCheckingConfig(): Promise<LocationCheckingConfigModel> {
    return LocationCheckingConfigModel.fromJson((await this.configProvider.fetchLocationCheckingConfig()).data);
  }

  /** True: registration starts at "/topRegistration"; false: at "/regularOrIdinRegistration". */
  async fetchTopEnableConfig(): Promise<boolean> {
    const reply = asJsonObject((await this.configProvider.fetchTopEnableConfig()).data, 'registration configuration');
    return readRequiredBool(reply, 'topEnable');
  }

  async fetchIdinEnableConfig(): Promise<IdinEnableEntity> {
    return IdinEnableEntity.fromJson((await this.configProvider.fetchIdinEnableConfig()).data);
  }
}
