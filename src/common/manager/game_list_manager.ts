import { Mutex } from 'async-mutex';

import { CasinoMenuModel } from '../../data/model/casino_menu_model';
import { allGameCellGroupNames, keptGroupNames, providerOrder } from '../../data/model/catalogue_order';
import type { GameModel } from '../../data/model/game_model';
import type { TrendingGameModel } from '../../data/model/trending_game_model';
import { CasinoRepository } from '../../data/repository/casino_repository';
import { getIt } from '../service_locator';

type LockField = 'menuLock' | 'favouriteLock' | 'providerSortLock';

/**
 * The process-wide cache of the casino catalogue: the menu with every game
 * once and the search suggestions, the trending games, the operator's
 * provider order and the player's favourite game numbers. Every construction
 * yields the one instance.
 *
 * The menu, favourites and provider-order fetches each run behind their own
 * lock, so callers that arrive while a request is under way wait for it and
 * share its result instead of sending a second request.
 */
export class GameListManager {
  private static instance: GameListManager | null = null;

  /** Menu groups the app keeps; any other group is dropped. */
  readonly keptGroupNames: readonly string[] = keptGroupNames;
  /** Groups shown as rows of the "all games" landing page. */
  readonly allGameCellGroupNames: readonly string[] = allGameCellGroupNames;
  menuModel: CasinoMenuModel | undefined;
  /** Every game of the kept groups, each game number once. */
  allGames: GameModel[] = [];
  /** The games of the group "search", as often as that group lists them. */
  searchGames: GameModel[] = [];
  trendingGames: TrendingGameModel[] | undefined;
  /** The logged-in player's favourite game numbers. */
  favouriteIds: number[] = [];
  menuLock: Mutex | undefined;
  favouriteLock: Mutex | undefined;
  providerSortLock: Mutex | undefined;
  /** Counts the clears, so that a fetch that was under way at a clear does not fill the cleared cache. */
  private generation = 0;
  /** The favourites asked for at start, until the next favourites load takes them. */
  private startFavourites: Promise<number[]> | undefined;
  /** Their answer, once it has come. */
  private startFavouritesAnswer: number[] | undefined;
  /** Numbers the favourites requests, so that an older answer never replaces a newer one. */
  private favouriteAsks = 0;

  constructor() {
    if (GameListManager.instance) return GameListManager.instance;
    GameListManager.instance = this;
  }

  /** The catalogue's requests (the service locator's one instance). */
  get casinoRepository(): CasinoRepository {
    return getIt.get(CasinoRepository);
  }

  /** Provider display names in the operator's order; read by the provider table's sort. */
  get gameProviderSort(): string[] {
    return providerOrder.gameProviderSort;
  }

  set gameProviderSort(names: string[]) {
    providerOrder.gameProviderSort = names;
  }

  /** The menu, fetched once until the next `clear`; a request failure reaches the caller. */
  fetchMenuModelSynchronized(): Promise<CasinoMenuModel> {
    return this.synchronized('menuLock', () => this._fetchMenuModel());
  }

  /** The favourite game numbers; fetched only when none are cached and `fetchIfEmpty` is true. */
  fetchFavouriteListSynchronized(fetchIfEmpty: boolean): Promise<number[]> {
    return this.synchronized('favouriteLock', () => this._fetchFavouriteIdList(fetchIfEmpty));
  }

  /**
   * Always fetches the favourites and replaces the cached list, unless a
   * newer favourites request was sent meanwhile: the newest answer stays.
   */
  async refreshFavouriteIdList(): Promise<number[]> {
    const generation = this.generation;
    const ask = ++this.favouriteAsks;
    // A newer answer than the one asked at start.
    this.takeStartFavourites();
    const ids = await this.casinoRepository.fetchGameFavouriteID();
    if (generation === this.generation && ask === this.favouriteAsks) this.favouriteIds = ids;
    return ids;
  }

  /**
   * Asks for the signed-in player's favourites at start, while the app is
   * made. The next favourites load that would ask takes this request (its
   * answer or its failure) instead of sending another.
   */
  fetchFavouritesAtStart(): Promise<void> {
    const request = this.casinoRepository.fetchGameFavouriteID();
    this.startFavourites = request;
    return request.then(
      (ids) => {
        // A load, a refresh or a clear that took the request meanwhile leaves its answer unkept.
        if (this.startFavourites === request) this.startFavouritesAnswer = ids;
      },
      () => undefined,
    );
  }

  /** The request asked at start, once; undefined when there is none to take. */
  private takeStartFavourites(): Promise<number[]> | undefined {
    const request = this.startFavourites;
    this.startFavourites = undefined;
    this.startFavouritesAnswer = undefined;
    return request;
  }

  /** Whether `takeLoadedCatalogue` would give the catalogue now; takes nothing. */
  hasLoadedCatalogue(isLogin: boolean): boolean {
    if (!this.menuModel || this.menuLock || this.gameProviderSort.length === 0) return false;
    if (isLogin && this.favouriteIds.length === 0) return this.startFavouritesAnswer !== undefined && !this.favouriteLock;
    return true;
  }

  /**
   * The catalogue when everything a tab's first load asks for is already
   * here: the menu, the provider order and, for a signed-in player, the
   * favourites (cached, or the start's answer, which this takes). Undefined
   * when something is still to come; the load then asks as usual.
   */
  takeLoadedCatalogue(isLogin: boolean): CasinoMenuModel | undefined {
    if (!this.hasLoadedCatalogue(isLogin)) return undefined;
    if (isLogin && this.favouriteIds.length === 0) {
      const answer = this.startFavouritesAnswer ?? [];
      this.takeStartFavourites();
      this.favouriteIds = answer;
    }
    return this.menuModel;
  }

  /**
   * The menu and the provider order at start: both requests leave at once,
   * ahead of what the start sends after them, and the locks are taken as
   * usual, so that the lobby's first load waits for these answers. A failure
   * reaches that load; the menu given here is undefined then.
   */
  fetchCatalogueAtStart(): Promise<CasinoMenuModel | undefined> {
    const menu = this.menuModel || this.menuLock ? undefined : this.casinoRepository.fetchMenu();
    const order = this.gameProviderSort.length > 0 || this.providerSortLock ? undefined : this.casinoRepository.fetchGameProviderSort();
    // Read under the locks a moment later; a failure meanwhile is not unhandled.
    menu?.catch(() => undefined);
    order?.catch(() => undefined);
    const menuModel = this.synchronized('menuLock', () => this._fetchMenuModel(menu)).catch(() => undefined);
    void this.synchronized('providerSortLock', () => this._fetchGameProviderSort(order));
    return menuModel;
  }

  /** Fetches the provider order until a non-empty one arrives; failures are swallowed. */
  fetchGameProviderSortSynchronized(): Promise<void> {
    return this.synchronized('providerSortLock', () => this._fetchGameProviderSort());
  }

  /** Fetches the trending games until a non-empty list arrives; no lock; failures are swallowed. */
  async fetchTrendingGames(): Promise<void> {
    if (this.trendingGames && this.trendingGames.length > 0) return;
    try {
      this.trendingGames = await this.casinoRepository.fetchTrendingGames();
    } catch {
      // Background work: the drawer shows what is cached; the next call tries again.
    }
  }

  getTrendingGameList(): TrendingGameModel[] {
    return this.trendingGames ?? [];
  }

  /**
   * Forgets the menu and the favourites (logout, environment change). The
   * derived game lists, the trending games and the provider order stay, so
   * the search keeps working until the next menu replaces them.
   */
  clear(): void {
    this.generation++;
    this.menuLock = undefined;
    this.favouriteLock = undefined;
    this.providerSortLock = undefined;
    this.menuModel = undefined;
    this.favouriteIds.length = 0;
    this.takeStartFavourites();
  }

  /**
   * Runs the body under the lock of its field, creating the lock when the
   * field is empty. After a completed body the field is emptied, unless a
   * clear has put another lock there meanwhile; a failed body releases the
   * lock and leaves the field as it is.
   */
  private async synchronized<T>(field: LockField, body: () => Promise<T>): Promise<T> {
    let lock = this[field];
    if (!lock) {
      lock = new Mutex();
      this[field] = lock;
    }
    const result = await lock.runExclusive(body);
    if (this[field] === lock) this[field] = undefined;
    return result;
  }

  private async _fetchMenuModel(sent?: Promise<CasinoMenuModel>): Promise<CasinoMenuModel> {
    if (this.menuModel) return this.menuModel;
    const generation = this.generation;
    const fetched = await (sent ?? this.casinoRepository.fetchMenu());
    const menu = new CasinoMenuModel(fetched.gameGroups.filter((group) => this.keptGroupNames.includes(group.groupName)));
    // A menu asked for before a clear belongs to the session or environment that was cleared.
    if (generation !== this.generation) return menu;
    this.menuModel = menu;

    this.allGames.length = 0;
    this.searchGames.length = 0;
    const seen = new Set<number>();
    for (const group of menu.gameGroups) {
      const games = group.gameGroup;
      if (group.groupName === 'search') this.searchGames.push(...games);
      for (const game of games) {
        if (seen.has(game.gameId)) continue;
        seen.add(game.gameId);
        this.allGames.push(game);
      }
    }
    return menu;
  }

  private async _fetchFavouriteIdList(fetchIfEmpty: boolean): Promise<number[]> {
    if (this.favouriteIds.length === 0 && fetchIfEmpty) {
      const generation = this.generation;
      const ask = ++this.favouriteAsks;
      const ids = await (this.takeStartFavourites() ?? this.casinoRepository.fetchGameFavouriteID());
      if (generation !== this.generation) return ids;
      // A refresh sent meanwhile has the newer list.
      if (ask !== this.favouriteAsks) return this.favouriteIds.length > 0 ? this.favouriteIds : ids;
      this.favouriteIds = ids;
    }
    return this.favouriteIds;
  }

  private async _fetchGameProviderSort(sent?: Promise<string[]>): Promise<void> {
    if (this.gameProviderSort.length > 0) return;
    try {
      this.gameProviderSort = await (sent ?? this.casinoRepository.fetchGameProviderSort());
    } catch {
      // Without an order the provider table's own order applies; the next call tries again.
    }
  }
}
