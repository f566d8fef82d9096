/**
 * A platform game menu made up for the simulator and the menu benchmark: the
 * reply of GET "/api/menu", deterministic for a given size. Games of every
 * provider-table member in the groups the lobby keeps, plus what a real menu
 * also carries and the app drops: a group the lobby does not show and a few
 * games of studios outside the provider table.
 */

export interface MenuGameJson {
  gameId: number;
  siteId: number;
  /** The thumbnail path under the image host (without ".jpg"). */
  name: string;
  friendlyName: string;
  translation?: string;
  provider: number;
  supplier: number;
  favourite: boolean;
  freeSpins: boolean;
  bingoGame: boolean;
  jackpotGame: boolean;
  newGame: boolean;
  promoMoneyEnabled: boolean;
  gameDisabled: boolean;
  metadata?: { label: string; text: string; color: string };
}

export interface MenuReply {
  menu: Record<string, MenuGameJson[]>;
}

interface Studio {
  key: string;
  provider: number;
  supplier: number;
  /** Relative share of the slot and table games. */
  weight: number;
}

// Provider and supplier numbers as the platform gives them.
const slotStudios: Studio[] = [
  { key: 'relaxgaming', provider: 101, supplier: 101, weight: 3 },
  { key: 'pragmaticplay', provider: 116, supplier: 116, weight: 6 },
  { key: 'playngo', provider: 3, supplier: 3, weight: 6 },
  { key: 'stakelogic', provider: 101, supplier: 36, weight: 2 },
  { key: 'greentube', provider: 7, supplier: 7, weight: 4 },
  { key: 'microgaming', provider: 1, supplier: 1, weight: 5 },
  { key: 'redtiger', provider: 23, supplier: 100, weight: 4 },
  { key: 'sgdigital', provider: 12, supplier: 52, weight: 3 },
  { key: 'netent', provider: 23, supplier: 11, weight: 6 },
  { key: 'inspiredgaming', provider: 12, supplier: 148, weight: 2 },
  { key: 'spinomenal', provider: -4, supplier: -4, weight: 2 },
  { key: 'hacksawgaming', provider: 101, supplier: 115, weight: 3 },
  { key: 'redrake', provider: 101, supplier: 82, weight: 2 },
  { key: 'rawigaming', provider: 101, supplier: 57, weight: 1 },
  { key: 'wazdan', provider: 101, supplier: 121, weight: 2 },
  { key: 'synot', provider: 101, supplier: 140, weight: 1 },
  { key: 'elk', provider: 47, supplier: 58, weight: 2 },
  { key: 'bigtimegaming', provider: 101, supplier: 65, weight: 2 },
  { key: 'skywind', provider: 101, supplier: 76, weight: 2 },
  { key: 'gluckgames', provider: 101, supplier: 24, weight: 1 },
  { key: 'thunderkick', provider: 12, supplier: 63, weight: 2 },
  { key: 'merkur', provider: 93, supplier: 93, weight: 3 },
  { key: 'pushgaming', provider: 105, supplier: 105, weight: 2 },
  { key: 'yggdrasil', provider: 9, supplier: 9, weight: 3 },
  { key: 'oryx', provider: -1, supplier: -1, weight: 1 },
  { key: 'oryx', provider: -1, supplier: 146, weight: 1 },
  { key: 'gamomat', provider: -1, supplier: 123, weight: 2 },
  { key: 'swintt', provider: -3, supplier: -3, weight: 1 },
  { key: 'isoftbet', provider: 47, supplier: 47, weight: 2 },
];

const liveStudios: Studio[] = [
  { key: 'evolution', provider: 23, supplier: 23, weight: 8 },
  { key: 'pragmaticplay', provider: 116, supplier: 116, weight: 3 },
  { key: 'stakelogic', provider: 101, supplier: 36, weight: 1 },
  { key: 'playngo', provider: 3, supplier: 3, weight: 1 },
];

/**
 * The provider and supplier pairs of the studios this menu is made of that the
 * app supports: a game of any of them is kept, a game of any other is
 * dropped. Written down here, apart from the app's provider table, so that a
 * count of what a reading of the menu kept can be checked against it.
 */
export function supportedStudioPairs(): { provider: number; supplier: number }[] {
  return [...slotStudios, ...liveStudios].map(({ provider, supplier }) => ({ provider, supplier }));
}

/** Studios the platform lists but the app does not support. */
const unknownStudios: Studio[] = [
  { key: 'unknown', provider: 101, supplier: 999, weight: 1 },
  { key: 'unknown', provider: 55, supplier: 55, weight: 1 },
];

const adjectives = [
  'Golden', 'Wild', 'Lucky', 'Mystic', 'Royal', 'Fire', 'Frozen', 'Ancient', 'Cosmic', 'Emerald', 'Crystal', 'Thunder',
  'Silver', 'Dragon', 'Midnight', 'Jungle', 'Pirate', 'Neon', 'Sacred', 'Viking', 'Sunny', 'Diamond', 'Sticky', 'Mega',
];
const nouns = [
  'Pharaoh', 'Fruits', 'Sevens', 'Gems', 'Temple', 'Bandit', 'Treasure', 'Wolf', 'Riches', 'Reels', 'Buffalo', 'Phoenix',
  'Coins', 'Bells', 'Safari', 'Quest', 'Empire', 'Bonanza', 'Legends', 'Hunter', 'Candy', 'Tiki', 'Gold Rush', 'Mummy',
];
const suffixes = ['', '', '', ' Deluxe', ' Megaways', ' Hold and Win', ' 2', ' Extreme', ' Xmas'];
const classicNames = ['Fruit Shop', 'Hot Sevens', 'Joker Bars', 'Triple Cherry', 'Lucky Bells', 'Star Fruits'];
const tableNames = ['Roulette', 'Blackjack', 'Baccarat', 'Casino Hold\'em', 'Three Card Poker', 'Red Dog'];
const liveKinds = ['roulette', 'blackjack', 'baccarat', 'poker', 'game shows', 'other'] as const;
const liveNames: Record<(typeof liveKinds)[number], string[]> = {
  roulette: ['Roulette', 'Auto Roulette', 'Speed Roulette', 'Immersive Roulette', 'Double Ball Roulette'],
  blackjack: ['Blackjack', 'Infinite Blackjack', 'Speed Blackjack', 'Blackjack Party', 'Power Blackjack'],
  baccarat: ['Baccarat', 'Speed Baccarat', 'No Commission Baccarat', 'Baccarat Squeeze'],
  poker: ['Casino Hold\'em', 'Ultimate Texas Hold\'em', 'Caribbean Stud Poker', 'Side Bet City'],
  'game shows': ['Money Wheel', 'Dice Party', 'Mega Ball Show', 'Treasure Island Live', 'Coin Drop'],
  other: ['Dragon Tiger', 'Sic Bo', 'Andar Bahar', 'Football Studio'],
};
const tableAdjectives = ['', 'Dutch ', 'VIP ', 'Amsterdam ', 'Golden ', 'Lightning ', 'Prime ', 'Classic '];

/** A small deterministic generator, so a menu of a given size is always the same. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function pickWeighted(studios: Studio[], random: () => number): Studio {
  const total = studios.reduce((sum, s) => sum + s.weight, 0);
  let at = random() * total;
  for (const studio of studios) {
    at -= studio.weight;
    if (at < 0) return studio;
  }
  return studios[studios.length - 1];
}

function slug(title: string): string {
  return title
    .toLowerCase()
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const NEW_LABEL = { label: 'new', text: 'Nieuw', color: '#1DB954' };
const HOT_LABEL = { label: 'hot', text: 'Populair', color: '#E53935' };

export interface MenuOptions {
  /** Number of distinct games in the menu (default 600). */
  games?: number;
  /** The first game number (default 10001). */
  firstGameId?: number;
  seed?: number;
}

/**
 * The menu reply. About four in five games are slot and table games (all in
 * "all games"), the rest live games (all in "live casino"); the themed groups
 * list some of them again, as the platform does.
 */
export function buildMenuReply(options: MenuOptions = {}): MenuReply {
  const total = options.games ?? 600;
  const random = generator(options.seed ?? 20240611);
  let nextId = options.firstGameId ?? 10001;
  const used = new Set<string>();
  const groups: Record<string, MenuGameJson[]> = {
    'top games': [],
    'new games': [],
    'all games': [],
    'classic slots': [],
    'table games': [],
    'jackpot slots': [],
    search: [],
    'virtual sports': [],
    'live casino': [],
    'live casino popular': [],
    'live casino exclusives': [],
    'live casino roulette': [],
    'live casino blackjack': [],
    'live casino baccarat': [],
    'live casino game shows': [],
    'live casino poker': [],
    'live casino other': [],
  };

  function uniqueTitle(make: () => string): string {
    for (let attempt = 0; ; attempt++) {
      const base = make();
      const title = attempt < 8 ? base : `${base} ${attempt}`;
      if (!used.has(title)) {
        used.add(title);
        return title;
      }
    }
  }

  function makeGame(studio: Studio, title: string, flags: Partial<MenuGameJson> = {}): MenuGameJson {
    const friendlyName = slug(title);
    const game: MenuGameJson = {
      gameId: nextId++,
      siteId: 1,
      name: `${studio.key}/${friendlyName}`,
      friendlyName,
      provider: studio.provider,
      supplier: studio.supplier,
      favourite: false,
      freeSpins: random() < 0.15,
      bingoGame: false,
      jackpotGame: false,
      newGame: false,
      promoMoneyEnabled: random() < 0.7,
      gameDisabled: false,
      ...flags,
    };
    // Titles with characters a slug loses come with their own display name.
    if (/[^A-Za-z0-9 -]/.test(title) || random() < 0.1) game.translation = title;
    return game;
  }

  const liveCount = Math.round(total * 0.2);
  const unknownCount = Math.max(2, Math.round(total * 0.01));
  const virtualCount = Math.max(3, Math.round(total * 0.01));
  const slotCount = total - liveCount - unknownCount - virtualCount;

  // Every studio gets at least one game, then the weights decide.
  const slotPlan = [...slotStudios];
  while (slotPlan.length < slotCount) slotPlan.push(pickWeighted(slotStudios, random));
  for (const studio of slotPlan.slice(0, slotCount)) {
    const kind = random();
    let game: MenuGameJson;
    if (kind < 0.1) {
      game = makeGame(studio, uniqueTitle(() => classicNames[Math.floor(random() * classicNames.length)]));
      groups['classic slots'].push(game);
    } else if (kind < 0.17) {
      const title = uniqueTitle(() => tableAdjectives[Math.floor(random() * tableAdjectives.length)] + tableNames[Math.floor(random() * tableNames.length)]);
      game = makeGame(studio, title);
      groups['table games'].push(game);
    } else {
      const title = uniqueTitle(
        () => `${adjectives[Math.floor(random() * adjectives.length)]} ${nouns[Math.floor(random() * nouns.length)]}${suffixes[Math.floor(random() * suffixes.length)]}`,
      );
      const jackpot = kind > 0.94;
      game = makeGame(studio, title, { jackpotGame: jackpot });
      if (jackpot) groups['jackpot slots'].push(game);
    }
    groups['all games'].push(game);
    const pick = random();
    if (pick < 0.06) {
      game.newGame = true;
      game.metadata = NEW_LABEL;
      groups['new games'].push(game);
    } else if (pick < 0.11) {
      game.metadata = HOT_LABEL;
      groups['top games'].push(game);
    }
    if (random() < 0.03) groups.search.push(game);
  }

  const livePlan = [...liveStudios];
  while (livePlan.length < liveCount) livePlan.push(pickWeighted(liveStudios, random));
  for (const studio of livePlan.slice(0, liveCount)) {
    const kind = liveKinds[Math.floor(random() * liveKinds.length)];
    const names = liveNames[kind];
    const title = uniqueTitle(() => tableAdjectives[Math.floor(random() * tableAdjectives.length)] + names[Math.floor(random() * names.length)]);
    const game = makeGame(studio, title);
    groups['live casino'].push(game);
    groups[`live casino ${kind}`].push(game);
    const pick = random();
    if (pick < 0.12) groups['live casino popular'].push(game);
    else if (pick < 0.2) groups['live casino exclusives'].push(game);
    if (random() < 0.05) groups.search.push(game);
  }

  for (let i = 0; i < unknownCount; i++) {
    const studio = unknownStudios[i % unknownStudios.length];
    groups['all games'].push(makeGame(studio, uniqueTitle(() => `Unlisted ${nouns[i % nouns.length]}`)));
  }
  for (let i = 0; i < virtualCount; i++) {
    groups['virtual sports'].push(makeGame(slotStudios[1], uniqueTitle(() => `Virtual ${['Football', 'Racing', 'Tennis'][i % 3]} League`)));
  }
  return { menu: groups };
}

/** Games in the simulator's menu unless a test or benchmark sets another size. */
export const SIMULATOR_MENU_GAMES = 600;

let menuGames = SIMULATOR_MENU_GAMES;
let menu: MenuReply | undefined;

/** The simulator's game menu: about 600 games of every provider-table member, made at first use. */
export function simulatorMenu(): MenuReply {
  menu ??= buildMenuReply({ games: menuGames });
  return menu;
}

/** Makes the simulator's menu `games` games large from the next request on (the catalogue of a lobby benchmark or test). */
export function setSimulatorMenuSize(games: number): void {
  if (games === menuGames) return;
  menuGames = games;
  menu = undefined;
}

/** The first game of a studio in a group of the simulator's menu. */
export function firstGameOf(provider: number, supplier: number, group = 'all games'): MenuGameJson {
  const found = simulatorMenu().menu[group].find((g) => g.provider === provider && g.supplier === supplier);
  if (!found) throw new Error(`the simulator menu has no game of ${provider}/${supplier} in ${group}`);
  return found;
}

/** Every game of the simulator's menu once, for the platform's game table (launch, favourites). */
export function simulatorMenuGames(): MenuGameJson[] {
  const games = new Map<number, MenuGameJson>();
  for (const list of Object.values(simulatorMenu().menu)) for (const game of list) if (!games.has(game.gameId)) games.set(game.gameId, game);
  return [...games.values()];
}
