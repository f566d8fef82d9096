import type { DemoPlayer } from './demo_player';
import type { Json } from './store';

/** The campaign the platform refuses to add anyone to ({"success": false}). */
export const REFUSED_CAMPAIGN_ID = '3999';
/** The no-deposit bonus on every available list until the player joins it. */
export const FREE_SPINS_CAMPAIGN_ID = '3001';

interface BonusOffer {
  campaignId: string;
  status: string;
  loggedInAction: 'deposit' | 'claim';
  title: { nl: string; en: string };
  description: { nl: string; en: string };
  link: { nl: string; en: string };
  size: { width: number; height: number };
  /** A welcome offer; only "1234" is one when absent. */
  welcome?: boolean;
}

const languageOf = (lang: string): 'nl' | 'en' => (lang === 'en' ? 'en' : 'nl');

/** One bonus as the brand interface lists it. */
export function bonusJson(offer: BonusOffer, lang: string): Json {
  const language = languageOf(lang);
  return {
    meta: {
      campaignId: offer.campaignId,
      bonusCode: `WELCOME${offer.campaignId}`,
      startDate: '2024-01-01T00:00:00Z',
      endDate: '2030-12-31T23:59:59Z',
      minimumDepositAmount: offer.loggedInAction === 'deposit' ? 10 : 0,
      bonusMaximumAmount: 100,
      bonusPercentageMultiplier: 1,
      isWelcomeOffer: offer.welcome ?? offer.campaignId === '1234',
    },
    userStatus: offer.status,
    content: {
      title: offer.title[language],
      description: offer.description[language],
      cardImage: { original: { src: `https://cdn.brevanta.test/bonus/${offer.campaignId}.jpg`, metadata: offer.size } },
      depositCardThumbnail: { original: { src: `https://cdn.brevanta.test/bonus/${offer.campaignId}-thumb.jpg` } },
    },
    link: { path: offer.link[language] },
    claimCTA: {
      loggedInText: offer.loggedInAction === 'claim' ? (language === 'nl' ? 'Claim spins' : 'Claim spins') : 'Claim',
      loggedOutText: language === 'nl' ? 'Registreer' : 'Register',
      loggedOutAction: 'register',
      loggedInAction: offer.loggedInAction,
    },
  };
}

const welcomeOffer = (status: string): BonusOffer => ({
  campaignId: '1234',
  status,
  loggedInAction: 'deposit',
  title: { nl: '100% welkomstbonus', en: '100% welcome bonus' },
  description: { nl: 'Verdubbel je eerste storting tot €100.', en: 'Double your first deposit up to €100.' },
  link: { nl: '/promoties/welkom', en: '/promotions/welcome' },
  size: { width: 600, height: 340 },
});

const freeSpinsOffer: BonusOffer = {
  campaignId: FREE_SPINS_CAMPAIGN_ID,
  status: 'available',
  loggedInAction: 'claim',
  title: { nl: '20 gratis spins', en: '20 free spins' },
  description: { nl: 'Zonder storting, direct te claimen.', en: 'No deposit needed, claim at once.' },
  link: { nl: '/promoties/gratis-spins', en: '/promotions/free-spins' },
  size: { width: 600, height: 300 },
};

/** The welcome bonuses of a newly verified player (`welcomeBonuses`): one without a deposit, one with a first deposit. */
const newPlayerWelcomeOffers: readonly BonusOffer[] = [
  {
    campaignId: '1301',
    status: 'available',
    loggedInAction: 'claim',
    title: { nl: '€10 gratis, zonder storting', en: '€10 free, no deposit needed' },
    description: { nl: 'Speel direct met €10 bonusgeld, zonder storting.', en: 'Play right away with €10 of bonus money, no deposit needed.' },
    link: { nl: '/promoties/welkom', en: '/promotions/welcome' },
    size: { width: 600, height: 340 },
    welcome: true,
  },
  {
    campaignId: '1302',
    status: 'available',
    loggedInAction: 'deposit',
    title: { nl: '50 free spins bij je eerste storting', en: '50 free spins with your first deposit' },
    description: { nl: 'Stort minimaal €20 en ontvang 50 free spins.', en: 'Deposit at least €20 and receive 50 free spins.' },
    link: { nl: '/promoties/welkom', en: '/promotions/welcome' },
    size: { width: 600, height: 340 },
    welcome: true,
  },
];

/** The bonuses running on the account: the player's active campaigns. */
const activeOffers: Record<string, BonusOffer> = {
  '1100': {
    campaignId: '1100',
    status: 'active',
    loggedInAction: 'deposit',
    title: { nl: 'Herstortingsbonus 50%', en: '50% reload bonus' },
    description: { nl: 'Je bonus loopt.', en: 'Your bonus is running.' },
    link: { nl: '/promoties/herstorting', en: '/promotions/reload' },
    size: { width: 600, height: 340 },
  },
};

/** The welcome deposit bonus and the free spins (and a new player's welcome bonuses), less the campaigns the player joined. */
export function availableBonusesOf(player: DemoPlayer, lang: string): Json[] {
  const joined = new Set(player.joinedCampaigns ?? []);
  const offers = [welcomeOffer('available'), freeSpinsOffer, ...(player.welcomeBonuses ? newPlayerWelcomeOffers : [])];
  return offers.filter((offer) => !joined.has(offer.campaignId)).map((offer) => bonusJson(offer, lang));
}

/** The bonus of a campaign as it runs on the account. */
function runningOffer(campaignId: string): BonusOffer | undefined {
  const offer = activeOffers[campaignId] ?? [welcomeOffer('active'), ...newPlayerWelcomeOffers].find((candidate) => candidate.campaignId === campaignId);
  return offer && { ...offer, status: 'active' };
}

export function activeBonusesOf(player: DemoPlayer, lang: string): Json[] {
  return (player.activeBonusCampaigns ?? []).flatMap((id) => {
    const offer = runningOffer(id);
    return offer ? [bonusJson(offer, lang)] : [];
  });
}

/** The bonus money of the welcome deposit bonus: the deposit doubled, up to €100. */
const WELCOME_BONUS = { campaignId: '1234', share: 1, maximum: 100 };

/** Whether the brand status lets the player claim bonuses: allowed, and not a young adult, at high risk or under an intervention. */
export function mayClaimBonuses(player: DemoPlayer): boolean {
  const bonus = (player.brand as { bonus?: unknown }).bonus;
  if (bonus === null || typeof bonus !== 'object') return false;
  const { allowed, youngAdult, highRisk, hasIntervention } = bonus as Record<string, unknown>;
  return allowed === true && youngAdult !== true && highRisk !== true && hasIntervention !== true;
}

/**
 * A paid deposit made with a bonus: the campaign joins and its bonus runs on
 * the account; the welcome deposit bonus adds its bonus money to the balance.
 * A bonus is claimed once: a deposit with a campaign the player has already
 * joined, or by a player who may not claim bonuses, is a deposit alone.
 */
export function startDepositBonus(player: DemoPlayer, campaignId: string, deposit: number): void {
  if (!runningOffer(campaignId) || !mayClaimBonuses(player)) return;
  const joined = (player.joinedCampaigns ??= []);
  if (joined.includes(campaignId)) return;
  joined.push(campaignId);
  const running = player.activeBonusCampaigns ?? [];
  if (!running.includes(campaignId)) player.activeBonusCampaigns = [...running, campaignId];
  if (campaignId !== WELCOME_BONUS.campaignId) return;
  const bonus = Math.min(deposit * WELCOME_BONUS.share, WELCOME_BONUS.maximum);
  const balance = player.balance;
  for (const key of ['balance', 'promo']) {
    if (typeof balance[key] === 'number') balance[key] = Math.round(((balance[key] as number) + bonus) * 100) / 100;
  }
}

/** "/api/campaign/playerCampaign/addUser": a campaign number joins, except the refused one. */
export function joinCampaign(player: DemoPlayer, campaignId: string | undefined): boolean {
  if (!campaignId || !/^\d+$/.test(campaignId) || campaignId === REFUSED_CAMPAIGN_ID) return false;
  const joined = (player.joinedCampaigns ??= []);
  if (!joined.includes(campaignId)) joined.push(campaignId);
  return true;
}
