import { getIt } from '../../common/service_locator';
import { platform } from '../../platform/registry';
import { AppVersionModel } from '../model/app_version_model';
import { asJsonObject } from '../model/json';
import { AppVersionProvider } from '../provider/app_version_provider';

/** The store's version of the app joined with the installed one. Catches nothing. */
export class AppVersionRepository {
  readonly appVersionProvider: AppVersionProvider;

  constructor(appVersionProvider: AppVersionProvider = getIt.get(AppVersionProvider)) {
    this.appVersionProvider = appVersionProvider;
  }

  /** The file's "Android_GooglePlay" object, with the installed app's version as `localVersion`. */
  async fetchAppVersionConfig(): Promise<AppVersionModel> {
    const reply = asJsonObject((await this.appVersionProvider.fetchAppVersionConfig()).data, 'app version file');
    const installed = platform().deviceInfo.appVersion;
    return AppVersionModel.fromJson(reply.Android_GooglePlay).copyWithLocalVersion(installed);
  }
}
