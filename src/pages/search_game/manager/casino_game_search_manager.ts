import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import type { GameModel } from '../../../data/model/game_model';

/** Lower case, without spaces. */
const compact = (text: string): string => text.replaceAll(' ', '').toLowerCase();

/**
 * Finds games by name or by provider while the player types. Name matches
 * come first, then the other games of every provider whose member name holds
 * the query; each game is listed once.
 */
export class CasinoGameSearchManager {
  /** The one result list, cleared and refilled by every search. */
  private readonly result: GameModel[] = [];

  constructor(
    /** The games searched, each game number once. */
    readonly searchList: readonly GameModel[],
  ) {}

  searchWithString(query: string): GameModel[] {
    const trimmed = query.trim();
    this.result.length = 0;
    if (trimmed.length === 0) return this.result;
    const needle = compact(trimmed);
    for (const game of this.searchList) {
      if (compact(game.displayName).includes(needle)) this.result.push(game);
    }
    this.result.push(...this._searchProvider(query));
    return this.result;
  }

  /** The games of the providers whose lower-cased member name holds the query (spaces and apostrophes ignored). */
  private _searchProvider(query: string): GameModel[] {
    const map = CasinoProviderEnum.supplierNameMap();
    const normalised = query.toLowerCase().replace(/[ ']/g, '');
    for (const key of [...map.keys()]) {
      if (!key.includes(normalised)) map.delete(key);
    }
    const suppliers = new Set([...map.values()].flat());
    const named = new Set(this.result.map((game) => game.gameId));
    return this.searchList.filter((game) => suppliers.has(game.supplier) && !named.has(game.gameId));
  }
}
