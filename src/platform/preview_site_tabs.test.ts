/*
 * Covers the rules for which addresses count as app links, how the language enters a path, and the
 * full exchange between the app and a tab it opened. The last part replaces the global open and
 * addEventListener, so the test plays both the browser and the page: it captures the message
 * handler and calls it with hand-made events. Accepted links are observed through webAppLinks, the
 * same channel the code under test delivers to.
 */
import { isAppLinkAddress, openPreviewSiteTab, setPreviewSiteLanguage } from './preview_site_tabs';
import { PREVIEW_APP_LINK_MESSAGE, withLanguageQuery } from './preview_site_wire';
import { webAppLinks } from './web_services';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: { idinWebsiteReturnUrl: 'https://www.brevanta.test/app/idin' } } } },
}));

/**
 * Must equal the address in the mocked settings: the message handler reads it from there, while
 * the direct checks pass this constant.
 */
const RETURN = 'https://www.brevanta.test/app/idin';

describe('the app link addresses', () => {
  // The refused https rows each differ from the return address in one part, the path or the host,
  // and the http row only in the scheme; the query plays no role.
  test.each([
    ['brevantaapp://idinFinished?trxid=1', true],
    [`${RETURN}?idin=finished`, true],
    ['https://www.brevanta.test/app/idin/other?idin=finished', false],
    ['http://www.brevanta.test/app/idin?idin=finished', false],
    ['https://evil.test/app/idin?idin=finished', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s: %p', (href, claimed) => {
    expect(isAppLinkAddress(href, RETURN)).toBe(claimed);
  });

  // A language already in the query wins and the path comes back untouched; otherwise "lang" goes
  // before the fragment, as in "/p?a=1&lang=nl#top".
  test.each([
    ['/__preview/site/identify.sim.brevanta.test/idin?token=t', '/__preview/site/identify.sim.brevanta.test/idin?token=t&lang=nl'],
    ['/__preview/site/identify.sim.brevanta.test/idin', '/__preview/site/identify.sim.brevanta.test/idin?lang=nl'],
    ['/p?lang=en#top', '/p?lang=en#top'],
    ['/p?a=1#top', '/p?a=1&lang=nl#top'],
  ])('the language joins %s', (path, expected) => {
    expect(withLanguageQuery(path, 'nl')).toBe(expected);
  });
});

describe('a tab on a simulated site', () => {
  let listener: ((event: { source: unknown; data: unknown }) => void) | undefined;
  const tab = { close: jest.fn() };
  const stranger = { close: jest.fn() };
  const opened: string[] = [];

  beforeAll(() => {
    // Has to be in place before the first tab is opened, because the module registers its message
    // handler once, at that moment.
    Object.assign(globalThis, {
      open: (path: string) => {
        opened.push(path);
        return tab;
      },
      addEventListener: (type: string, handler: typeof listener) => {
        if (type === 'message') listener = handler;
      },
    });
  });

  test('opens in the app language, and hands the app back only its own links, from the tab it opened, then closes', () => {
    setPreviewSiteLanguage(() => 'nl');
    const links: string[] = [];
    const subscription = webAppLinks.addListener((link) => links.push(link));
    expect(openPreviewSiteTab('/__preview/site/identify.sim.brevanta.test/idin?token=t')).toBe(true);
    expect(opened).toEqual(['/__preview/site/identify.sim.brevanta.test/idin?token=t&lang=nl']);
    // Three messages, each wrong in one respect: the sender, then the address, then the type. None
    // may deliver a link or close a tab.
    listener?.({ source: stranger, data: { type: PREVIEW_APP_LINK_MESSAGE, href: 'brevantaapp://idinFinished' } });
    listener?.({ source: tab, data: { type: PREVIEW_APP_LINK_MESSAGE, href: 'https://evil.test/app/idin?idin=finished' } });
    listener?.({ source: tab, data: { type: 'other', href: 'brevantaapp://idinFinished' } });
    expect([links, tab.close.mock.calls.length]).toEqual([[], 0]);
    listener?.({ source: tab, data: { type: PREVIEW_APP_LINK_MESSAGE, href: `${RETURN}?idin=finished` } });
    expect([links, tab.close.mock.calls.length, stranger.close.mock.calls.length]).toEqual([[`${RETURN}?idin=finished`], 1, 0]);
    // A closed tab hands back nothing more.
    listener?.({ source: tab, data: { type: PREVIEW_APP_LINK_MESSAGE, href: 'brevantaapp://idinFinished' } });
    expect(links).toHaveLength(1);
    subscription.remove();
  });
});
