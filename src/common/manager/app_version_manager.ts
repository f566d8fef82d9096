import { Global } from '../../config/global';
import type { AppVersionModel } from '../../data/model/app_version_model';
import { AppVersionRepository } from '../../data/repository/app_version_repository';
import { platform } from '../../platform/registry';
import { Navigation } from '../../router/navigation';
import { FORCE_UPDATE_DIALOG_ROUTE } from '../../router/route_names';
import { whenNavigatorReady } from '../../router/navigator_ready';
import { getIt } from '../service_locator';
import { managerDialogs } from './manager_dialogs';
import { SemanticVersion } from '../util/semantic_version';
import { log } from '../../platform/log';
import { isHttpsAddressOn, schemeOf } from '../util/web_address';

export const SKIPPED_APP_VERSION_KEY = 'skippedAppVersion';

/** What the check concluded. */
export type AppUpdateDecision = 'none' | 'optional' | 'forced';

/** The store app's own scheme. */
const STORE_APP_SCHEME = 'market';
/** The web store's host. */
const WEB_STORE_HOST = 'play.google.com';

/**
 * Only store addresses are handed to the system: the store app's own scheme
 * ("market:") or a page of the web store over https; any other address, web
 * pages on other hosts included, is not.
 */
export function isStoreAddress(url: string): boolean {
  return schemeOf(url) === STORE_APP_SCHEME || isHttpsAddressOn(url, WEB_STORE_HOST);
}

/**
 * Decides from the configuration and the skipped version: below the minimum,
 * forced; below the store version, forced when the flag says so, otherwise
 * optional unless the player skipped exactly this store version. Throws when
 * a version text is not a semantic version.
 */
export function appUpdateDecision(model: AppVersionModel, skippedVersion: string): AppUpdateDecision {
  const local = SemanticVersion.parse(model.localVersion);
  const store = SemanticVersion.parse(model.storeVersion);
  const minimum = SemanticVersion.parse(model.minimumVersionRequirement);
  if (local.isBefore(minimum)) return 'forced';
  if (!local.isBefore(store)) return 'none';
  if (model.forceUpdate) return 'forced';
  return model.storeVersion === skippedVersion ? 'none' : 'optional';
}

/**
 * The app-version check at every start. A forced update logs the player out
 * (through `logout`) and shows a dialog that cannot be closed; an optional
 * one can be skipped for the store version it names.
 */
export class AppVersionManager {
  /** `logout` sends the logout event to the login state. */
  constructor(private readonly logout: () => void = () => undefined) {}

  /** Fetches the configuration and shows the update dialog it calls for; every failure is swallowed. */
  async checkAppVersion(): Promise<void> {
    try {
      const model = await getIt.get(AppVersionRepository).fetchAppVersionConfig();
      const skipped = Global.preferences.getString(SKIPPED_APP_VERSION_KEY) ?? '';
      const decision = appUpdateDecision(model, skipped);
      if (decision === 'none') return;
      if (decision === 'forced') this.logout();
      whenNavigatorReady(() => this.showUpdateDialog(decision, model));
    } catch {
      log.warn('app version: no update check');
    }
  }

  private showUpdateDialog(decision: 'optional' | 'forced', model: AppVersionModel): void {
    if (decision === 'forced') {
      managerDialogs().showForceUpdateAppDialog(() => openStore(model.storeUri));
      return;
    }
    managerDialogs().showNeedUpdateAppDialog(
      () => openStore(model.storeUri),
      () => {
        this.skipThisAppVersion(model.storeVersion);
        if (Navigation.currentRouteName() === FORCE_UPDATE_DIALOG_ROUTE) Navigation.pop();
      },
    );
  }

  /** Remembers the store version that the player chose not to install. */
  skipThisAppVersion(version: string): void {
    Global.prefs?.setString(SKIPPED_APP_VERSION_KEY, version).catch(() => undefined);
  }
}

/** Opens the store page in the store (or browser); the dialog stays. */
function openStore(storeUri: string): void {
  if (!isStoreAddress(storeUri)) {
    log.warn('app version: the store address is not a store address');
    return;
  }
  platform()
    .links.openURL(storeUri)
    .catch(() => log.warn('app version: the store could not be opened'));
}
