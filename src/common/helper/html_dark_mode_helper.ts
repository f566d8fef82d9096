import { EnvConfig } from '../../config/env_config';
import { ThemeBloc } from '../../config/theme/theme_bloc';

/** Adds one parameter before any "#fragment", unless the address already holds it. */
function withParameter(url: string, parameter: string): string {
  if (url.includes(parameter)) return url;
  const hashAt = url.indexOf('#');
  const base = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : url.slice(hashAt);
  return `${base}${base.includes('?') ? '&' : '?'}${parameter}${fragment}`;
}

export class HtmlDarkModeHelper {
  /**
   * The address an in-app web page loads: a relative path goes to the platform
   * host; the platform's own pages get "language=es", "mobileApp=true" and, in
   * the dark theme, "darkMode=true". Other hosts are loaded unchanged.
   */
  static addParamsForHtml(url: string): string {
    const host = EnvConfig.apiHost;
    let address = url.startsWith('http') ? url : host + url;
    if (address.startsWith(host)) {
      address = withParameter(address, 'language=es');
      address = withParameter(address, 'mobileApp=true');
      if (!ThemeBloc.isLocalLightTheme()) address = withParameter(address, 'darkMode=true');
    }
    return address;
  }
}

/** The address without its query and fragment, for logs. */
export function pathOnly(url: string): string {
  return url.split(/[?#]/, 1)[0];
}
