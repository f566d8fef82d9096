import { http, HttpResponse } from 'msw';

import defaults from '../../config/settings.defaults.json';
import { startDepositBonus } from './bonus_data';
import { countDeposit, depositLeft } from './deposit_limits';
import { frameReporterScript } from './frame_reporter';
import { simulatorStore, type DemoPlayer } from './store';

/** The host of the simulator's stand-in for Trustly's hosted payment page. */
export const TRUSTLY_PAGES_HOST = 'trustly.sim.brevanta.test';
const origin = `https://${TRUSTLY_PAGES_HOST}`;

/** The payment address the platform names for an accepted deposit. */
export function trustlyCheckoutUrl(order: number | string): string {
  return `${origin}/checkout?order=${encodeURIComponent(String(order))}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A link of a page on this host: a path relative to the page when the target
 * is on this host too, so that the pages also work where the web preview
 * serves them under a path of its own.
 */
function relativeHref(fromPath: string, href: string): string {
  const target = new URL(href, origin);
  if (target.origin !== origin) return href;
  const depth = Math.max(0, fromPath.split('/').length - 2);
  return (depth === 0 ? './' : '../'.repeat(depth)) + target.pathname.slice(1) + target.search + target.hash;
}

/**
 * A page of the stand-in; in the web preview's frame it reports where it is,
 * as the provider pages do. Its links replace the page rather than adding to
 * the history, as the hosted payment page leaves nothing for the browser's
 * Back to step through: one Back after the payment leaves the deposit page.
 */
function page(title: string, body: string): Response {
  const html = `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="margin:0;padding:24px;background:#ffffff;color:#0b2a4a;font-family:sans-serif">${body}
${frameReporterScript('replace')}
</body></html>`;
  return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** Adds the order's amount to its player's balance, once. */
function credit(player: DemoPlayer, amount: number): void {
  const balance = player.balance as Record<string, unknown>;
  for (const key of ['balance', 'cash', 'availableWithdrawal']) {
    if (typeof balance[key] === 'number') balance[key] = Math.round(((balance[key] as number) + amount) * 100) / 100;
  }
}

const link = (id: string, href: string, label: string): string =>
  `<p><a data-testid="trustly-${id}" href="${escapeHtml(href)}" onclick="location.replace(this.href); return false" style="display:inline-block;padding:12px 24px;margin:4px 0;border-radius:8px;background:#0b2a4a;color:#ffffff;text-decoration:none">${escapeHtml(label)}</a></p>`;

/**
 * Trustly's stand-in: "/checkout?order=n" shows the order with "Pay",
 * "Cancel" and "Fail". "Pay" goes through "/checkout/pay", which credits the
 * order's amount to the player's balance once, counts it into the deposit
 * limits (and starts the bonus chosen with the deposit) and redirects to the
 * success return address, or to the failure address when the limits no
 * longer leave room for it; "Cancel" and "Fail" lead to the cancel and failure return
 * addresses. The return addresses (of the packaged settings) answer a short
 * page: the app's view refuses them and reports the result instead.
 */
export function trustlyPageHandlers() {
  const returns = defaults.trustlyReturnUrls;
  return [
    http.get(`${origin}/checkout`, ({ request }) => {
      const url = new URL(request.url);
      const number = url.searchParams.get('order') ?? '';
      const order = simulatorStore.trustlyOrders.get(number);
      if (!order) return page('Trustly', '<h1 data-testid="trustly-unknown">Unknown order</h1>');
      const query = `?order=${encodeURIComponent(number)}`;
      return page(
        'Trustly',
        `<h1 data-testid="trustly-order">Pay €${order.amount.toFixed(2)} with your bank</h1>
${link('pay', relativeHref(url.pathname, `${origin}/checkout/pay${query}`), 'Pay')}
${link('cancel', relativeHref(url.pathname, `${returns.cancel}${query}`), 'Cancel')}
${link('fail', relativeHref(url.pathname, `${returns.failure}${query}`), 'Fail')}`,
      );
    }),
    http.get(`${origin}/checkout/pay`, ({ request }) => {
      const url = new URL(request.url);
      const number = url.searchParams.get('order') ?? '';
      const order = simulatorStore.trustlyOrders.get(number);
      if (!order) return page('Trustly', '<h1 data-testid="trustly-unknown">Unknown order</h1>');
      if (!order.paid) {
        const player = simulatorStore.player(order.email);
        // Other deposits paid since this one was accepted may have used up what the limits left.
        const left = depositLeft(player);
        if (left !== undefined && order.amount > left) {
          return new HttpResponse(null, { status: 302, headers: { location: relativeHref(url.pathname, `${returns.failure}?order=${encodeURIComponent(number)}`) } });
        }
        order.paid = true;
        credit(player, order.amount);
        countDeposit(player, order.amount);
        if (order.campaignId !== undefined) startDepositBonus(player, order.campaignId, order.amount);
      }
      const location = relativeHref(url.pathname, `${returns.success}?order=${encodeURIComponent(number)}`);
      return new HttpResponse(null, { status: 302, headers: { location } });
    }),
    http.get(`${origin}/return/*`, () => page('Trustly', '<p data-testid="trustly-return">Returning to the app…</p>')),
  ];
}
