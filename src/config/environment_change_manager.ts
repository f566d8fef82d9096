import { getIt } from '../common/service_locator';
import { L10nText } from '../l10n/l10n_text';
import { HttpManager } from '../net/http_manager';
import { EnvConfig, EnvEnum } from './env_config';
import { Global } from './global';
import { appSettings } from './settings';

/** Told whether the environment was switched. */
export type EnvChangeCallback = (switched: boolean) => void;

/**
 * Switches the environment by itself: to STAGE at the login of a store-review
 * account, and back to PROD after a logout. Never while the development flag is set.
 */
export class EnvironmentChangeManager {
  private static instance: EnvironmentChangeManager | null = null;

  private constructor() {}

  static getInstance(): EnvironmentChangeManager {
    EnvironmentChangeManager.instance ??= new EnvironmentChangeManager();
    return EnvironmentChangeManager.instance;
  }

  /** True when the pair is one of the store-review accounts, compared exactly. */
  isStoreReviewAccount(email: string, password: string): boolean {
    return appSettings().storeReviewAccounts.some((account) => account.email === email && account.password === password);
  }

  /**
   * Called with the typed e-mail and password before the login is sent;
   * `showSuccessToast` is the login form's success toast.
   */
  async changeEnvToStageIfNeeded(
    showSuccessToast: (text: string) => void,
    callback: EnvChangeCallback,
    email: string,
    password: string,
  ): Promise<void> {
    let switched = false;
    if (!Global.isDevMode && this.isStoreReviewAccount(email, password)) {
      await this.switchTo(EnvEnum.STAGE);
      showSuccessToast(L10nText.of().itIsStageNow);
      switched = true;
    }
    callback(switched);
  }

  /** Called when a logout request has completed. */
  async changeEnvToProdIfNeeded(callback: EnvChangeCallback): Promise<void> {
    const switched = !Global.isDevMode && EnvConfig.env !== EnvEnum.PROD;
    if (switched) await this.switchTo(EnvEnum.PROD);
    callback(switched);
  }

  private async switchTo(env: EnvEnum): Promise<void> {
    EnvConfig.env = env;
    EnvConfig.saveEnvConfig();
    await getIt.get(HttpManager).environmentChanged();
  }
}
