import { DrawerCasinoChangeMenuEvent } from '../../bloc/event_bus/event_bus_event';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { AuthRepository } from '../../data/repository/auth_repository';
import { platform } from '../../platform/registry';
import { HomePageEnum } from '../../data/model/home_page_enum';
import { Navigation } from '../../router/navigation';
import { getIt } from '../service_locator';
import { InternalLinkRedirectPageEnum, linkDestination } from './internal_link_redirect_page_enum';
import { log } from '../../platform/log';

/** The scheme of an address, for logs ("mailto:"); never the address itself. */
function schemeOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:/i.exec(url);
  return match ? match[0].toLowerCase() : '(none)';
}

/** Performs the page's action for a link that leads into the app. */
export function handlePage(page: InternalLinkRedirectPageEnum): void {
  switch (page) {
    case InternalLinkRedirectPageEnum.ResponsibleGaming:
    case InternalLinkRedirectPageEnum.PlayerBehaviour: {
      const index = page === InternalLinkRedirectPageEnum.ResponsibleGaming ? 3 : 4;
      if (getIt.get(AuthRepository).isLogin) Navigation.pushReplacementNamed('/accountPage', { index });
      else Navigation.pushReplacementNamed('/login');
      return;
    }
    case InternalLinkRedirectPageEnum.Casino:
    case InternalLinkRedirectPageEnum.LiveCasino: {
      Navigation.popUntil('first');
      const tab = page === InternalLinkRedirectPageEnum.Casino ? HomePageEnum.Casino : HomePageEnum.LiveCasino;
      getIt.get(EventBusBloc).add(new DrawerCasinoChangeMenuEvent(tab));
      return;
    }
  }
}

/** Routes the links that the player follows inside an in-app web page. */
export class InternalLinkRedirectManager {
  /**
   * App pages for known links, another in-app web page for other web links,
   * the system for "mailto:" and "tel:"; any other scheme is dropped.
   */
  redirectUrlOrPage(url: string): void {
    const destination = linkDestination(url);
    switch (destination.kind) {
      case 'system':
        platform()
          .links.openURL(destination.url)
          .then(
            (opened) => {
              if (!opened) log.info(`link: no app opens ${schemeOf(url)}`);
            },
            () => log.warn(`link: the system did not open ${schemeOf(url)}`),
          );
        return;
      case 'dropped':
        log.info(`link dropped: ${schemeOf(url)}`);
        return;
      case 'webView':
        Navigation.pushNamed('/webView', { title: '', url: destination.url, allowJavascript: true, showLoading: true });
        return;
      case 'appPage':
        handlePage(destination.page);
        return;
    }
  }
}
