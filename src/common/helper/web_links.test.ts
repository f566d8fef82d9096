/*
 * Pins down which address an in-app web page loads and where a link followed inside such a page
 * leads. The address cases run against a freshly prepared app, because the result depends on the
 * stored theme and the platform host. The link cases need no setup, since they call a function
 * that works from the address alone.
 */
import { freshApp } from '../../../test/app_harness';
import { Global } from '../../config/global';
import { HtmlDarkModeHelper } from './html_dark_mode_helper';
import { InternalLinkRedirectPageEnum, linkDestination } from './internal_link_redirect_page_enum';
import { listenToLog } from '../../../test/test_output';

const host = 'https://platform.dev.brevanta.test';

describe('in-app web page addresses', () => {
  beforeEach(async () => {
    await freshApp();
  });

  // In the fourth row the query already contains the text "language=es" as the value of "lang", so
  // only "mobileApp=true" is added. With "#top", the parameters go before the fragment.
  test.each([
    ['dark', '/help', `${host}/help?language=es&mobileApp=true&darkMode=true`],
    ['light', '/help', `${host}/help?language=es&mobileApp=true`],
    ['light', `${host}/help?x=1`, `${host}/help?x=1&language=es&mobileApp=true`],
    ['light', '/help?lang=language=es', `${host}/help?lang=language=es&mobileApp=true`],
    ['dark', '/help#top', `${host}/help?language=es&mobileApp=true&darkMode=true#top`],
    ['dark', 'https://help.example.org/page', 'https://help.example.org/page'],
  ])('in the %s theme %s loads %s', async (theme, url, expected) => {
    // The preference holds true for light, so the dark rows store false.
    await Global.preferences.setBool('K_THEME_TYPE', theme === 'light');
    expect(HtmlDarkModeHelper.addParamsForHtml(url)).toBe(expected);
  });

  test('the address is not logged', async () => {
    const lines = listenToLog();
    HtmlDarkModeHelper.addParamsForHtml('/pay?token=secret');
    expect(lines).toEqual([]);
  });
});

describe('links followed inside a web page', () => {
  test.each([
    ['https://www.brevanta.test/nl/account/speelgedrag', { kind: 'appPage', page: InternalLinkRedirectPageEnum.PlayerBehaviour }],
    ['https://www.brevanta.test/en/account/responsible-gaming', { kind: 'appPage', page: InternalLinkRedirectPageEnum.ResponsibleGaming }],
    ['https://www.brevanta.test/casino/starburst', { kind: 'appPage', page: InternalLinkRedirectPageEnum.Casino }],
    ['https://www.brevanta.test/live-casino', { kind: 'appPage', page: InternalLinkRedirectPageEnum.LiveCasino }],
    ['https://help.example.org/', { kind: 'webView', url: 'https://help.example.org/' }],
    ['mailto:support@brevanta.test', { kind: 'system', url: 'mailto:support@brevanta.test' }],
    ['tel:+31201234567', { kind: 'system', url: 'tel:+31201234567' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'dropped' }],
    ['javascript:alert(1)', { kind: 'dropped' }],
    ['httpx://odd', { kind: 'dropped' }],
  ])('%s', (url, destination) => {
    expect(linkDestination(url)).toEqual(destination);
  });
});
