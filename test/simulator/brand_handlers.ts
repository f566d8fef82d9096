/*
 * Answers the brand interface's requests for one host: player status, bonus lists, promotion
 * pages, the Kreditz subscription and the source-of-funds form. Apart from the public promotion
 * pages, each route goes through `withBrandPlayer`, which hands the resolver the player to answer
 * for. Replies are built from that player's own fields, and the form route writes back to them, so
 * a later status request can show what an earlier one changed.
 */
import { http } from 'msw';

import { activeBonusesOf, availableBonusesOf } from './bonus_data';
import { kreditzFlowUrl, kreditzOf } from './kreditz_pages';
import type { SimEnv } from './hosts';
import { json, success, withBrandPlayer } from './replies';
import type { DemoPlayer, Json } from './store';

/** One bonus as the brand interface describes it. */
function bonus(campaignId: string, language: string, status: string): Json {
  // Dutch is given for "nl" alone, so "de" would read English here, whereas `bonusJson` falls back
  // to Dutch for anything but "en".
  const dutch = language === 'nl';
  return {
    meta: {
      campaignId,
      bonusCode: `WELCOME${campaignId}`,
      startDate: '2024-01-01T00:00:00Z',
      endDate: '2030-12-31T23:59:59Z',
      minimumDepositAmount: 10,
      bonusMaximumAmount: 100,
      bonusPercentageMultiplier: 1,
      isWelcomeOffer: campaignId === '1234',
    },
    userStatus: status,
    content: {
      title: dutch ? '100% welkomstbonus' : '100% welcome bonus',
      description: dutch ? 'Verdubbel je eerste storting tot €100.' : 'Double your first deposit up to €100.',
      cardImage: { original: { src: `https://cdn.brevanta.test/bonus/${campaignId}.jpg`, metadata: { width: 600, height: 340 } } },
      depositCardThumbnail: { original: { src: `https://cdn.brevanta.test/bonus/${campaignId}-thumb.jpg` } },
    },
    link: { path: dutch ? '/promoties/welkom' : '/promotions/welcome' },
    claimCTA: { loggedInText: dutch ? 'Claim' : 'Claim', loggedOutText: dutch ? 'Registreer' : 'Register', loggedOutAction: 'register', loggedInAction: 'deposit' },
  };
}

/**
 * Every path gets this same single banner, so no page is ever answered as not found; the path is
 * printed in the card text, which shows which page was asked for.
 */
function promotionPage(language: string, path: string): Json {
  return {
    components: [
      {
        type: 'banner-hero',
        backgroundColor: '#10217e',
        bannerImage: { original: { src: 'https://cdn.brevanta.test/promotions/welcome.jpg', metadata: { width: 1200, height: 600 } } },
        card: [
          {
            backgroundColor: '#ffffff',
            text: `<h2>${language === 'nl' ? 'Welkomstbonus' : 'Welcome bonus'}</h2><p>${path}</p>`,
            bottomText: '<p><a href="https://legal.brevanta.test/nl/bonus-terms.html">Bonusvoorwaarden</a></p>',
            bonusCtaButton: {
              campaignId: '1234',
              bonusCode: 'WELCOME1234',
              textLoggedIn: 'Claim',
              textLoggedOut: 'Register',
              action: 'register',
              loggedInAction: 'deposit',
              isWelcomeOffer: true,
              isMarketingRequired: false,
            },
          },
        ],
      },
    ],
  };
}

/**
 * Only a literal true counts: a missing or null `bonus` object gives false. This is looser than
 * `mayClaimBonuses`, so a young adult with `allowed` true still gets the lists though a deposit
 * bonus would not start. The active list does not ask this, so a running bonus stays listed when
 * new ones are forbidden.
 */
const hasBonusesAllowed = (player: DemoPlayer): boolean => (player.brand.bonus as Json | undefined)?.allowed === true;

/** The brand interface's requests on one brand host (under "/v1/brevanta"). */
export function brandHandlers(host: string, envs: readonly SimEnv[]) {
  const at = (path: string): string => `https://${host}/v1/brevanta${path}`;
  // Fixes the environments once for the host, and takes the resolver's type from `withBrandPlayer`
  // so the two signatures cannot drift apart.
  const player = (resolve: Parameters<typeof withBrandPlayer>[1]) => withBrandPlayer(envs, resolve);
  return [
    http.get(
      at('/users/auth'),
      player((p) => json(p.brand)),
    ),
    http.get(
      at('/:lang/bonus/available'),
      player((p, request) => {
        // The path starts with a slash, so the first piece is empty:
        // "/v1/brevanta/nl/bonus/available" splits into "", "v1", "brevanta", "nl" and so on, and
        // index 3 is the language. A change to the "/v1/brevanta" prefix would shift it.
        const lang = new URL(request.url).pathname.split('/')[3];
        return json({ bonuses: hasBonusesAllowed(p) ? availableBonusesOf(p, lang) : [] });
      }),
    ),
    http.get(
      at('/:lang/bonus/active'),
      player((p, request) => json({ bonuses: activeBonusesOf(p, new URL(request.url).pathname.split('/')[3]) })),
    ),
    http.get(
      at('/:lang/bonus'),
      player((p, request) => {
        const lang = new URL(request.url).pathname.split('/')[3];
        // Unlike "/bonus/available", this list ignores `joinedCampaigns`: the welcome offer stays
        // in it after the player has joined 1234.
        return json({ bonuses: hasBonusesAllowed(p) ? [bonus('1234', lang, 'available')] : [] });
      }),
    ),
    // Promotion pages are public.
    http.get(at('/pages/:lang/*'), ({ request, params }) => {
      const prefix = `/v1/brevanta/pages/${String(params.lang)}`;
      // Cutting the prefix keeps the leading slash: "/v1/brevanta/pages/nl/promoties/welkom"
      // becomes "/promoties/welkom".
      return json(promotionPage(String(params.lang), new URL(request.url).pathname.slice(prefix.length)));
    }),
    http.post(
      at('/users/kreditz/check-subscription'),
      player(async (p, request) => {
        // An empty or malformed body makes `json()` reject; turning that into null sends it to the
        // 400 below instead of failing the handler.
        const body = (await request.json().catch(() => null)) as Json | null;
        if (!body || typeof body.caseId !== 'string' || typeof body.accessToken !== 'string') {
          return json({ message: 'INVALID' }, { status: 400 });
        }
        const kreditz = kreditzOf(p);
        // A well-formed request with the wrong case or token is still HTTP 200, with
        // `isSubscribed` false; only a body of the wrong shape gets 400.
        if (body.caseId !== kreditz.clientId || body.accessToken !== kreditz.token) return json({ isSubscribed: false, message: 'INVALID', status: 'invalid' });
        // Once the stand-in flow served the case's end page, the bank data is being reviewed.
        return json({ isSubscribed: true, message: kreditz.callbackServed ? 'processing' : kreditz.message, status: 'ok' });
      }),
    ),
    http.get(
      at('/nl/users/kreditz/url'),
      player((p, request) => {
        const kreditz = kreditzOf(p);
        if (kreditz.urlFails) return json({ error: 'Kreditz is not available at the moment' }, { status: 503 });
        // Only the exact text "true" turns the flag on; "1" or an absent parameter counts as
        // false.
        return json({ url: kreditzFlowUrl(kreditz.clientId, new URL(request.url).searchParams.get('test') === 'true') });
      }),
    ),
    http.get(
      at('/users/kreditz/token'),
      player((p) => {
        const kreditz = kreditzOf(p);
        return json({ body: { token: kreditz.token, clientId: kreditz.clientId, isSubscribed: kreditz.isSubscribed } });
      }),
    ),
    http.post(
      at('/users/submit-sof-form'),
      player(async (p, request) => {
        // The text as sent: amounts may have more digits than a parsed number keeps.
        (p.sofFormTexts ??= []).push(await request.text());
        // The text is already recorded at this point, so a refused submission also shows up in
        // `sofFormTexts`, while the form's state stays as it was.
        if (p.sofSubmitFails) return json({ message: 'Internal Server Error' }, { status: 500 });
        const sof = p.brand.sof as Json | undefined;
        // Changes the player's `brand` in place, the object that "/users/auth" replies with, so
        // the form then reads as provided. A player without a `sof` object gets the success reply
        // with nothing marked.
        if (sof && typeof sof === 'object') sof.form = { requested: true, provided: true };
        return success();
      }),
    ),
  ];
}
