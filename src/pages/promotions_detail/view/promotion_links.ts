import { EnvConfig } from '../../../config/env_config';
import { platform } from '../../../platform/registry';
import { Navigation } from '../../../router/navigation';
import { log } from '../../../platform/log';

export type PromotionLinkTarget =
  | { kind: 'terms' }
  | { kind: 'browser'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'dropped' };

/**
 * Where a link of a promotion page goes: any address naming the terms
 * ("algemene-voorwaarden") opens the app's own terms page; http and https open
 * in the browser; "mailto:" and "tel:" go to the system; anything else is dropped.
 */
export function promotionLinkTarget(href: string | undefined): PromotionLinkTarget {
  const url = (href ?? '').trim();
  if (url.includes('algemene-voorwaarden')) return { kind: 'terms' };
  const scheme = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'browser', url };
  if (scheme === 'mailto' || scheme === 'tel') return { kind: 'system', url };
  return { kind: 'dropped' };
}

export function openPromotionLink(href: string | undefined, languageCode: string): void {
  const target = promotionLinkTarget(href);
  switch (target.kind) {
    case 'terms':
    {
      // The in-app web page, with its script and its loading cover on.
      const page = { title: '', url: EnvConfig.brevantaTermsAndConditionsUrl(languageCode), allowJavascript: true, showLoading: true };
      void Navigation.pushNamed('/webView', page);
      return;
    }
    case 'browser':
    case 'system':
      platform()
        .links.openURL(target.url)
        .catch(() => log.info('promotion page: a link could not be opened'));
      return;
    case 'dropped':
      log.info('promotion page: a link of an unknown kind was dropped');
  }
}
