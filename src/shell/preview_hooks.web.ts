import { getIt } from '../common/service_locator';
import { EnvConfig, EnvEnum } from '../config/env_config';
import { Global } from '../config/global';
import { AuthRepository } from '../data/repository/auth_repository';
import { UserRepository } from '../data/repository/user_repository';
import { HttpManager } from '../net/http_manager';
import { Navigation } from '../router/navigation';
import type { RouteName } from '../router/route_names';
import { platform } from '../platform/registry';
import { webAppLinks } from '../platform/web_services';
import { setPreviewSiteLanguage } from '../platform/preview_site_tabs';
import { currentLanguageCode } from '../common/util/current_language';
import type { installPreviewHooks as installDeviceHooks } from './preview_hooks';

/** What the preview page offers its browser tests as `window.brevantaPreview`. */
export interface PreviewHooks {
  /** The environment in force and the development flag. */
  environment(): { env: string; devMode: boolean };
  /** The app's one HTTP client. */
  http(): HttpManager;
  /** The app's repositories, to send requests as the app does. */
  auth(): AuthRepository;
  user(): UserRepository;
  /** Opens a route that takes no argument, as a button would; false when it opens nothing. */
  openRoute(name: RouteName): boolean;
  /** Names of the routes on the stack, first page first. */
  routeNames(): string[];
  /** Hands the app an incoming link, as the system does when another app opens one of the app's addresses. */
  deliverAppLink(url: string): void;
}

/**
 * Makes parts of the running app reachable from the page for the browser
 * tests. Only in the web preview build (its preview flag on); the web bundle
 * of a release build and the device's app have no hooks.
 */
export function installPreviewHooks(): void {
  if (platform().buildExtra.previewDev !== true) return;
  // The stand-in pages the preview opens speak the app's language, as the device's browser would.
  setPreviewSiteLanguage(currentLanguageCode);
  const hooks: PreviewHooks = {
    environment: () => ({ env: EnvEnum[EnvConfig.env], devMode: Global.isDevMode }),
    http: () => getIt.get(HttpManager),
    auth: () => getIt.get(AuthRepository),
    user: () => getIt.get(UserRepository),
    openRoute: (name) => (Navigation.pushNamed as (route: RouteName) => Promise<unknown> | null)(name) !== null,
    routeNames: () => Navigation.routeNames(),
    deliverAppLink: (url) => webAppLinks.deliver(url),
  };
  (globalThis as { brevantaPreview?: PreviewHooks }).brevantaPreview = hooks;
}

installPreviewHooks satisfies typeof installDeviceHooks;
