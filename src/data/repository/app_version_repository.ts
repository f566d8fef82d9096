import { getIt } from '../../common/service_locator';
import { asJsonObject } from '../../common/util/json_reader';
import { platform } from '../../platform/registry';
import { AppVersionModel } from '../model/app_version_model';
import { AppVersionProvider } from '../provider/app_version_provider';

/** The store version joined with the installed one; failures reach the caller. */
export class AppVersionRepository {
  readonly appVersionProvider: AppVersionProvider;

  constructor(appVersionProvider: AppVersionProvider = getIt.get(AppVersionProvider)) {
    this.appVersionProvider = appVersionProvider;
  }

  async fetchAppVersionConfig(): Promise<AppVersionModel> {
    const reply = await this.appVersionProvider.fetchAppVersionConfig();
    const installed = platform().deviceInfo.appVersion;
    const body = asJsonObject(reply.data, 'app-version configuration');
    return AppVersionModel.fromJson(body.Android_GooglePlay).copyWithLocalVersion(installed);
  }
}
