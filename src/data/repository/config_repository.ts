import { getIt } from '../../common/service_locator';
import { asJsonObject, readRequiredFlag } from '../../common/util/json_reader';
import { IdinEnableEntity } from '../model/idin_enable_entity';
import { ConfigProvider } from '../provider/config_provider';

/** The operator's feature switches; failures (also a reply of the wrong shape) reach the caller. */
export class ConfigRepository {
  readonly configProvider: ConfigProvider;

  constructor(configProvider: ConfigProvider = getIt.get(ConfigProvider)) {
    this.configProvider = configProvider;
  }

  /** Whether registration starts with the identification-and-registration flow. */
  async fetchTopEnableConfig(): Promise<boolean> {
    const body = asJsonObject((await this.configProvider.fetchTopEnableConfig()).data, 'registration configuration');
    return readRequiredFlag(body, 'topEnable');
  }

  async fetchIdinEnableConfig(): Promise<IdinEnableEntity> {
    return IdinEnableEntity.fromJson((await this.configProvider.fetchIdinEnableConfig()).data);
  }
}
