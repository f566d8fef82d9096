import { simulatorMenuGames } from './casino_menu_data';
import type { Json } from './store';

/** The demo games the launch request knows: game number to its launch details. */
export interface DemoGame {
  gameId: number;
  provider: number;
  supplier?: number;
  name: string;
  friendlyName: string;
  /** The game-client parameter block the platform adds for some providers. */
  clientParameters?: Json;
}

function demoGames(): DemoGame[] {
  return [
    { gameId: 1001, provider: 7, supplier: 7, name: 'bookofdead', friendlyName: 'book-of-dead' },
    { gameId: 1002, provider: 9, name: 'starburst', friendlyName: 'starburst' },
    {
      gameId: 1003,
      provider: 12,
      supplier: 4,
      name: 'lightningroulette',
      friendlyName: 'lightning-roulette',
      clientParameters: { hostname: 'live.games.simulator.test', port: '443', skin: 'brevanta', html5: '1' },
    },
  ];
}

/** The operator's configuration files as shipped: the Netherlands only, no exempt version. */
function configFiles(): Record<string, unknown> {
  return {
    'app_version_config.json': {
      Android_GooglePlay: {
        version: '1.0.0',
        uri: 'https://play.google.com/store/apps/details?id=com.brevanta.app',
        force_update: false,
        minimum_version_requirement: '1.0.0',
      },
    },
    'location_checking_config.json': {
      Android: { appVersion: '0.0.0', locationChecking: true },
      iOS: { appVersion: '0.0.0', locationChecking: true },
    },
    'top_registration_config.json': { topEnable: true },
    'idin_enable_config.json': { loginEnable: true, registrationEnable: true },
    'game_provider_sort_config.json': ['Evolution', "Play'n GO", 'NetEnt', 'Pragmatic Play'],
  };
}

/**
 * What the simulated platform says about the player's connection, the
 * operator's configuration files, and the demo games with each player's
 * favourites. Tests change it and call `reset()`.
 */
export class ConfigSimulatorState {
  /** The country code "/api/config/country" names; undefined leaves the member out. */
  country: string | undefined = 'NLD';
  /** File name under "/cms/mobile_app/" to its body; a missing name answers 404. */
  files: Record<string, unknown> = configFiles();
  games = new Map<number, DemoGame>();
  /** When false, favourite changes answer {"success": false} and change nothing. */
  favouriteChangeSucceeds = true;
  private readonly favourites = new Map<string, Set<number>>();
  /** The players (by e-mail) whose game session was closed, one entry per "/api/game/closeSession". */
  closeSessionCalls: string[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.country = 'NLD';
    this.files = configFiles();
    this.games = new Map([...demoGames(), ...simulatorMenuGames()].map((game) => [game.gameId, game]));
    this.favourites.clear();
    this.favouriteChangeSucceeds = true;
    this.closeSessionCalls = [];
  }

  /** The favourite game numbers of one player (by e-mail), created empty. */
  favouritesOf(email: string): Set<number> {
    let set = this.favourites.get(email);
    if (!set) {
      set = new Set();
      this.favourites.set(email, set);
    }
    return set;
  }
}

export const configSimulatorState = new ConfigSimulatorState();
