import { http, HttpResponse } from 'msw';

import settings from '../../config/settings.defaults.json';
import { frameReporter } from './frame_reporter';

/**
 * The identification services' stand-in pages: iDIN's page (opened in the
 * browser) and the second flow's pages (in the app's web view), with a link
 * for each navigation rule of the flow, and the identity provider's pages
 * under its two prefixes (opened in the browser), which hand the player back
 * with "brevantaapp://idinContinue".
 */
export const IDENTIFY_PAGES_HOST = 'identify.sim.brevanta.test';
const origin = `https://${IDENTIFY_PAGES_HOST}`;

export const IDENTIFY_IDIN_URL = `${origin}/idin`;
export const IDENTIFY_FLOW_START_URL = `${origin}/flow/start`;
/** Where the identity provider's pages send the flow on. */
export const IDENTIFY_FLOW_DONE_URL = `${origin}/flow/done`;

const APP_RETURN = 'brevantaapp://idinFinished';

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

function page(url: URL, title: string, links: readonly (readonly [id: string, text: string, href: string])[]): Response {
  const items = links
    .map(([id, text, href]) => `<p><a data-testid="identify-${id}" href="${escapeHtml(relativeHref(url.pathname, href))}">${escapeHtml(text)}</a></p>`)
    .join('\n');
  const body = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="margin:0;padding:16px;background:#ffffff;color:#10217e;font-family:sans-serif">
<h1 data-testid="identify-title">${escapeHtml(title)}</h1>
${items}
${frameReporter}
</body></html>`;
  return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The flow's return address as the app handed it in, or the app's own when it handed in another scheme. */
function returnOf(url: URL): string {
  const given = url.searchParams.get('returnUrl') ?? '';
  return given.toLowerCase().startsWith('brevantaapp://') ? given : APP_RETURN;
}

function flowStart(url: URL): Response {
  const token = url.searchParams.get('token') ?? '';
  const idp = `?token=${encodeURIComponent(token)}`;
  return page(url, 'Open your account', [
    ['next', 'Your details', `${origin}/flow/step?token=${encodeURIComponent(token)}`],
    ['idp-test', 'Identify with your bank (test)', `${settings.topIdentityProviderTestPrefix}start${idp}`],
    ['idp', 'Identify with your bank', `${settings.topIdentityProviderPrefix}start${idp}`],
    ['login', 'I already have an account', `${origin}/login`],
    ['login-query', 'Log in instead', `${origin}/flow/step?next=/login`],
    ['terms', 'Terms and conditions', `${origin}/terms-and-conditions`],
    ['terms-nl', 'Algemene voorwaarden', `${origin}/algemene-voorwaarden`],
    ['contact', 'Contact', `${origin}/contact`],
    ['mail', 'Mail us', 'mailto:support@brevanta.test'],
    ['unknown-scheme', 'Open the scanner app', 'intent://scan/#Intent;scheme=zxing;end'],
    ['return', 'Back to the app', returnOf(url)],
  ]);
}

/** The identity provider's page: it hands the player back to the flow, at its next address. */
function identityProvider(url: URL): Response {
  return page(url, 'Identity provider', [
    ['continue', 'Continue in the app', `brevantaapp://idinContinue?flowUri=${encodeURIComponent(IDENTIFY_FLOW_DONE_URL)}`],
  ]);
}

export function identifyPageHandlers() {
  const idpPrefixes = [settings.topIdentityProviderTestPrefix, settings.topIdentityProviderPrefix];
  return [
    http.get(`${origin}/*`, ({ request }) => {
      const url = new URL(request.url);
      if (idpPrefixes.some((prefix) => url.href.startsWith(prefix))) return identityProvider(url);
      switch (url.pathname) {
        case '/idin':
          return page(url, 'iDIN', [['return', 'Back to the app', APP_RETURN]]);
        case '/flow/start':
          return flowStart(url);
        case '/flow/step':
          return page(url, 'Your details', [['return', 'Back to the app', APP_RETURN]]);
        case '/flow/done':
          return page(url, 'You are identified', [['return', 'Back to the app', APP_RETURN]]);
        default:
          return page(url, 'Brevanta identification', []);
      }
    }),
  ];
}
