import { http, HttpResponse } from 'msw';

import settings from '../../config/settings.defaults.json';
import { PREVIEW_APP_LINK_MESSAGE, PREVIEW_FRAME_NAVIGATE_MESSAGE } from '../../src/platform/preview_site_wire';
import { frameReporter } from './frame_reporter';

/**
 * The identification services' stand-in pages: iDIN's bank page (opened in
 * the browser), whose confirmation goes to the website return address that
 * the app claims as its app link, and the second flow's pages (in the app's
 * web view), with a link for each navigation rule of the flow, and the
 * identity provider's pages under its two prefixes (opened in the browser),
 * which hand the player back with "brevantaapp://idinContinue". Each page
 * speaks the language its address names ("lang", Dutch or English).
 */
export const IDENTIFY_PAGES_HOST = 'identify.sim.brevanta.test';
const origin = `https://${IDENTIFY_PAGES_HOST}`;

export const IDENTIFY_IDIN_URL = `${origin}/idin`;
export const IDENTIFY_FLOW_START_URL = `${origin}/flow/start`;
/** Where the identity provider's pages send the flow on. */
export const IDENTIFY_FLOW_DONE_URL = `${origin}/flow/done`;

const APP_RETURN = 'brevantaapp://idinFinished';
/** Where the bank sends the player after an iDIN identification: the brand website, which the app claims. */
const IDIN_WEBSITE_RETURN = `${settings.idinWebsiteReturnUrl}?idin=finished`;

type Language = 'nl' | 'en';
const languageOf = (url: URL): Language => ((url.searchParams.get('lang') ?? '').toLowerCase().startsWith('nl') ? 'nl' : 'en');

/** The pages' texts, by language. */
const TEXTS = {
  en: {
    bankTitle: 'iDIN: identify with your bank',
    bankConfirm: 'Confirm and return to Brevanta',
    flowTitle: 'Open your account',
    details: 'Your details',
    idpTest: 'Identify with your bank (test)',
    idp: 'Identify with your bank',
    haveAccount: 'I already have an account',
    loginInstead: 'Log in instead',
    terms: 'Terms and conditions',
    termsNl: 'Algemene voorwaarden',
    contact: 'Contact',
    mail: 'Mail us',
    scanner: 'Open the scanner app',
    back: 'Back to the app',
    provider: 'Identity provider',
    continueInApp: 'Continue in the app',
    identified: 'You are identified',
    fallback: 'Brevanta identification',
  },
  nl: {
    bankTitle: 'iDIN: identificeren met je bank',
    bankConfirm: 'Bevestigen en terug naar Brevanta',
    flowTitle: 'Open je account',
    details: 'Je gegevens',
    idpTest: 'Identificeer met je bank (test)',
    idp: 'Identificeer met je bank',
    haveAccount: 'Ik heb al een account',
    loginInstead: 'Liever inloggen',
    terms: 'Terms and conditions',
    termsNl: 'Algemene voorwaarden',
    contact: 'Contact',
    mail: 'Mail ons',
    scanner: 'Open de scanner-app',
    back: 'Terug naar de app',
    provider: 'Identiteitsprovider',
    continueInApp: 'Verder in de app',
    identified: 'Je bent geïdentificeerd',
    fallback: 'Brevanta identificatie',
  },
} as const;

/** A link a browser does not follow itself: another scheme than http(s), or the address the app claims. */
const isSystemLink = (href: string): boolean => !/^https?:/i.test(href) || href.startsWith(settings.idinWebsiteReturnUrl);

/**
 * In the preview, a link the system would take: from a frame it goes to the
 * app's web view to be judged (the frame stays); from a tab the app opened it
 * goes to the app as its app link. Elsewhere (no frame, no opener) the
 * browser does with it what it can.
 */
const linkHandBack = `<script>
(function () {
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[data-system-link]') : null;
    if (!link) return;
    var href = link.getAttribute('href');
    if (window.parent !== window) {
      event.preventDefault();
      var host = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
      window.parent.postMessage({ type: ${JSON.stringify(PREVIEW_FRAME_NAVIGATE_MESSAGE)}, href: href }, host);
    } else if (window.opener) {
      event.preventDefault();
      window.opener.postMessage({ type: ${JSON.stringify(PREVIEW_APP_LINK_MESSAGE)}, href: href }, '*');
    }
  }, true);
})();
</script>`;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A link on this host relative to the page (it works wherever the page is served, the preview's origin too); others as they are. */
function relativeHref(fromPath: string, href: string): string {
  if (!href.startsWith(`${origin}/`)) return href;
  const target = new URL(href);
  const depth = Math.max(0, fromPath.split('/').length - 2);
  return (depth === 0 ? './' : '../'.repeat(depth)) + target.pathname.slice(1) + target.search + target.hash;
}

/** A link on this host keeps the page's language. */
function inLanguage(href: string, language: Language): string {
  if (!href.startsWith(`${origin}/`)) return href;
  const target = new URL(href);
  target.searchParams.set('lang', language);
  return target.href;
}

function page(url: URL, title: string, links: readonly (readonly [id: string, text: string, href: string])[]): Response {
  const language = languageOf(url);
  const items = links
    .map(([id, text, href]) => {
      const system = isSystemLink(href) ? ' data-system-link' : '';
      return `<p><a data-testid="identify-${id}"${system} href="${escapeHtml(relativeHref(url.pathname, inLanguage(href, language)))}">${escapeHtml(text)}</a></p>`;
    })
    .join('\n');
  const body = `<!doctype html><html lang="${language}"><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="margin:0;padding:16px;background:#ffffff;color:#10217e;font-family:sans-serif">
<h1 data-testid="identify-title">${escapeHtml(title)}</h1>
${items}
${frameReporter}
${linkHandBack}
</body></html>`;
  return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The flow's return address as the app handed it in, or the app's own when it handed in another scheme. */
function returnOf(url: URL): string {
  const given = url.searchParams.get('returnUrl') ?? '';
  return given.toLowerCase().startsWith('brevantaapp://') ? given : APP_RETURN;
}

function flowStart(url: URL): Response {
  const t = TEXTS[languageOf(url)];
  const token = url.searchParams.get('token') ?? '';
  const idp = `?token=${encodeURIComponent(token)}`;
  return page(url, t.flowTitle, [
    ['next', t.details, `${origin}/flow/step?token=${encodeURIComponent(token)}`],
    ['idp-test', t.idpTest, `${settings.topIdentityProviderTestPrefix}start${idp}`],
    ['idp', t.idp, `${settings.topIdentityProviderPrefix}start${idp}`],
    ['login', t.haveAccount, `${origin}/login`],
    ['login-query', t.loginInstead, `${origin}/flow/step?next=/login`],
    ['terms', t.terms, `${origin}/terms-and-conditions`],
    ['terms-nl', t.termsNl, `${origin}/algemene-voorwaarden`],
    ['contact', t.contact, `${origin}/contact`],
    ['mail', t.mail, 'mailto:support@brevanta.test'],
    ['unknown-scheme', t.scanner, 'intent://scan/#Intent;scheme=zxing;end'],
    ['return', t.back, returnOf(url)],
  ]);
}

/** The identity provider's page: it hands the player back to the flow, at its next address. */
function identityProvider(url: URL): Response {
  const t = TEXTS[languageOf(url)];
  const next = inLanguage(IDENTIFY_FLOW_DONE_URL, languageOf(url));
  return page(url, t.provider, [['continue', t.continueInApp, `brevantaapp://idinContinue?flowUri=${encodeURIComponent(next)}`]]);
}

export function identifyPageHandlers() {
  const idpPrefixes = [settings.topIdentityProviderTestPrefix, settings.topIdentityProviderPrefix];
  return [
    http.get(`${origin}/*`, ({ request }) => {
      const url = new URL(request.url);
      if (idpPrefixes.some((prefix) => url.href.startsWith(prefix))) return identityProvider(url);
      const t = TEXTS[languageOf(url)];
      switch (url.pathname) {
        case '/idin':
          return page(url, t.bankTitle, [['return', t.bankConfirm, IDIN_WEBSITE_RETURN]]);
        case '/flow/start':
          return flowStart(url);
        case '/flow/step':
          return page(url, t.details, [['return', t.back, APP_RETURN]]);
        case '/flow/done':
          return page(url, t.identified, [['return', t.back, APP_RETURN]]);
        default:
          return page(url, t.fallback, []);
      }
    }),
  ];
}
