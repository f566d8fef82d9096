/*
 * Answers the brand interface's bonus list and promotion pages from one fixed table of offers. A
 * request's language and campaign select the texts and the offer, and offerJson or pageJson builds
 * the reply. Both builders derive the bonus code and the actions from the same entry, so a card in
 * the list and its page agree. Nothing here changes state: a claim doesn't alter an offer's
 * status.
 */
import { http } from 'msw';

import type { SimEnv } from './hosts';
import { json, sessionOf } from './replies';
import type { Json } from './store';

/**
 * One row of the table. Whatever is not listed here, such as the dates or the maximum amount, is
 * the same for each offer.
 */
interface PromotionOffer {
  /**
   * Also the source of the bonus code, picture address and page path: "2001" gives PROMO2001,
   * /bonus/2001.jpg and /promotions/2001. It must be unique, as the page lookup takes the first
   * match.
   */
  campaignId: string;
  status: 'available' | 'claimed' | 'expired';
  /**
   * Besides being sent as it is, this decides the minimum deposit: 10 for "deposit", 0 for
   * "claim".
   */
  loggedInAction: 'deposit' | 'claim';
  /**
   * In the bonus list this also picks the logged-out button text, log in or register.
   */
  loggedOutAction: 'register' | 'login';
  /** Picture sizes; none leaves the metadata without them. */
  size?: { width: number; height: number };
  /** False: the offer has no picture address. */
  picture?: boolean;
  title: { nl: string; en: string };
  description: { nl: string; en: string };
}

/** The promotions of the lobby, in the order the brand interface lists them. */
export const promotionOffers: readonly PromotionOffer[] = [
  {
    campaignId: '2001',
    status: 'available',
    loggedInAction: 'deposit',
    loggedOutAction: 'register',
    size: { width: 600, height: 340 },
    title: { nl: '100% stortingsbonus', en: '100% deposit bonus' },
    description: { nl: 'Verdubbel je storting tot €100.', en: 'Double your deposit up to €100.' },
  },
  {
    campaignId: '2002',
    status: 'available',
    loggedInAction: 'claim',
    loggedOutAction: 'login',
    title: { nl: '10 gratis spins', en: '10 free spins' },
    description: { nl: 'Zonder storting, direct te claimen.', en: 'No deposit needed, claim at once.' },
  },
  {
    campaignId: '2003',
    status: 'claimed',
    loggedInAction: 'deposit',
    loggedOutAction: 'register',
    size: { width: 1200, height: 400 },
    title: { nl: 'Weekendbonus', en: 'Weekend bonus' },
    description: { nl: 'Al geclaimd.', en: 'Already claimed.' },
  },
  {
    campaignId: '2004',
    status: 'available',
    loggedInAction: 'deposit',
    loggedOutAction: 'register',
    picture: false,
    title: { nl: 'Cashback', en: 'Cashback' },
    description: { nl: '10% terug op je verlies.', en: '10% back on your losses.' },
  },
];

/**
 * Anything other than "en" is answered in Dutch, so an unknown language still gets a complete
 * reply.
 */
const languageOf = (lang: string): 'nl' | 'en' => (lang === 'en' ? 'en' : 'nl');

/**
 * Builds one entry of the bonus list. For offer 2002 in "en", the title is "10 free spins", the
 * minimum deposit 0 and the logged-out button "Log in".
 */
function offerJson(offer: PromotionOffer, lang: string): Json {
  const language = languageOf(lang);
  // Only an explicit false removes the address; an offer that leaves picture out has one. The src
  // and metadata keys are present either way, as an empty string and an empty object when there is
  // nothing to give.
  const original: Json = { src: offer.picture === false ? '' : `https://cdn.brevanta.test/bonus/${offer.campaignId}.jpg`, metadata: offer.size ?? {} };
  return {
    meta: {
      campaignId: offer.campaignId,
      bonusCode: `PROMO${offer.campaignId}`,
      startDate: '2024-01-01T00:00:00Z',
      endDate: '2030-12-31T23:59:59Z',
      minimumDepositAmount: offer.loggedInAction === 'deposit' ? 10 : 0,
      bonusMaximumAmount: 100,
      bonusPercentageMultiplier: 1,
      isWelcomeOffer: false,
    },
    userStatus: offer.status,
    content: { title: offer.title[language], description: offer.description[language], cardImage: { original } },
    link: { path: `/promotions/${offer.campaignId}` },
    claimCTA: {
      loggedInText: language === 'nl' ? 'Claim' : 'Claim now',
      loggedOutText: offer.loggedOutAction === 'login' ? (language === 'nl' ? 'Inloggen' : 'Log in') : language === 'nl' ? 'Registreer' : 'Register',
      loggedOutAction: offer.loggedOutAction,
      loggedInAction: offer.loggedInAction,
    },
  };
}

/**
 * Builds a page even when no offer matches: the requested path then serves as the title, the
 * description is empty and the button is null. The language in the terms link is the one
 * requested, not the one languageOf settled on.
 */
function pageJson(offer: PromotionOffer | undefined, lang: string, path: string): Json {
  const language = languageOf(lang);
  const title = offer ? offer.title[language] : path;
  return {
    components: [
      {
        type: 'banner-hero',
        backgroundColor: '#10217e',
        bannerImage: { original: { src: 'https://cdn.brevanta.test/promotions/banner.jpg', metadata: offer?.size ?? {} } },
        card: [
          {
            backgroundColor: '#10217e',
            text:
              `<h2>${title}</h2><p>${offer ? offer.description[language] : ''} <strong>${language === 'nl' ? 'Let op' : 'Note'}:</strong> ` +
              `<a href="https://www.brevanta.test/${lang}/algemene-voorwaarden">${language === 'nl' ? 'voorwaarden' : 'terms'}</a>.</p>`,
            bonusCtaButton: offer
              ? {
                  campaignId: offer.campaignId,
                  bonusCode: `PROMO${offer.campaignId}`,
                  textLoggedIn: language === 'nl' ? 'Claim' : 'Claim now',
                  textLoggedOut: language === 'nl' ? 'Registreer' : 'Register',
                  action: offer.loggedOutAction,
                  loggedInAction: offer.loggedInAction,
                  isWelcomeOffer: false,
                  isMarketingRequired: false,
                }
              : null,
            bottomText:
              '<ol><li><a href="mailto:support@brevanta.test">support@brevanta.test</a></li>' +
              '<li><a href="tel:+31200000000">+31 20 000 0000</a></li>' +
              '<li><a href="javascript:alert(1)">script</a></li></ol>',
          },
        ],
      },
    ],
  };
}

/**
 * The lobby's promotions on one brand host: the bonus list of a logged-out
 * player and the promotion pages with
 * HTML, a call to action and links of each kind. Registered before the
 * general brand handlers, which they take over for these paths.
 */
export function promotionHandlers(host: string, envs: readonly SimEnv[]) {
  // The two routes share this prefix, so a different host changes both together.
  const at = (path: string): string => `https://${host}/v1/brevanta${path}`;
  return [
    // Logged out; a signed-in player's list is the general brand handlers' (none when the status forbids bonuses).
    http.get(at('/:lang/bonus'), ({ request, params }) => {
      // Returning undefined makes msw try the next matching handler, which is why these must be
      // registered ahead of the general ones.
      if (sessionOf(request, envs)) return undefined;
      return json({ bonuses: promotionOffers.map((offer) => offerJson(offer, String(params.lang))) });
    }),
    http.get(at('/pages/:lang/promotions/:campaign'), ({ params }) => {
      // Campaign ids are strings in the table, so the path part is compared as text. An unknown
      // one yields undefined, and the reply is the plain page rather than an error.
      const offer = promotionOffers.find((candidate) => candidate.campaignId === String(params.campaign));
      return json(pageJson(offer, String(params.lang), `/promotions/${String(params.campaign)}`));
    }),
  ];
}
