import { http, HttpResponse } from 'msw';

import { frameReporter } from './frame_reporter';
import { defaultKreditzProfile, type KreditzProfile } from './deposit_players';
import { simulatorStore, type DemoPlayer } from './store';

/** The host of the stand-in Kreditz flow (the flow address that the brand interface gives). */
export const KREDITZ_PAGES_HOST = 'kreditz.sim.brevanta.test';
const origin = `https://${KREDITZ_PAGES_HOST}`;

/** The player's own Kreditz case (each player has a pair of its own). */
export function kreditzOf(player: DemoPlayer): KreditzProfile {
  player.kreditz ??= defaultKreditzProfile(player.detail.userId);
  return player.kreditz;
}

/** The flow's address for a case, as the brand interface hands it out. */
export function kreditzFlowUrl(clientId: string, test: boolean): string {
  const query = new URLSearchParams({ caseId: clientId });
  if (test) query.set('test', 'true');
  return `${origin}/iframe?${query.toString()}`;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, content: string): Response {
  const body = `<!doctype html><html lang="en"><head><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="margin:0;padding:24px;background:#ffffff;color:#1a1a2e;font-family:sans-serif">
${content}
${frameReporter}
</body></html>`;
  return new HttpResponse(body, { headers: { 'content-type': 'text/html; charset=utf-8' } });
}

/** The case of a "caseId", when a demo player has it. */
function caseOf(caseId: string | null): KreditzProfile | undefined {
  if (!caseId) return undefined;
  for (const player of simulatorStore.players.values()) {
    const kreditz = kreditzOf(player);
    if (kreditz.clientId === caseId) return kreditz;
  }
  return undefined;
}

/**
 * The stand-in Kreditz flow: "/iframe?caseId=..." asks the player to connect
 * a bank; its "Connect bank" link leads to "/custom_bank_callback?caseId=...",
 * the end address the app watches for, which marks the case's bank data as
 * handed over. Links are relative, so that the pages also work on the web
 * preview's own origin. An unknown case gets 404.
 */
export function kreditzPageHandlers() {
  return [
    http.get(`${origin}/iframe`, ({ request }) => {
      const caseId = new URL(request.url).searchParams.get('caseId');
      if (!caseOf(caseId)) return new HttpResponse('Unknown case', { status: 404 });
      const href = `custom_bank_callback?${new URLSearchParams({ caseId: caseId ?? '' }).toString()}`;
      return page(
        'Kreditz',
        `<h1 data-testid="kreditz-stand-in">Kreditz</h1>
<p>Connect your bank account to share an overview of your income.</p>
<p><a data-testid="kreditz-connect-bank" href="${escapeHtml(href)}" style="display:inline-block;padding:12px 20px;background:#1830b9;color:#ffffff;border-radius:8px;text-decoration:none">Connect bank</a></p>`,
      );
    }),
    http.get(`${origin}/custom_bank_callback`, ({ request }) => {
      const kreditz = caseOf(new URL(request.url).searchParams.get('caseId'));
      if (!kreditz) return new HttpResponse('Unknown case', { status: 404 });
      kreditz.callbackServed = true;
      kreditz.isSubscribed = true;
      return page('Kreditz', '<h1 data-testid="kreditz-bank-connected">Bank connected</h1><p>You can return to the app.</p>');
    }),
  ];
}
