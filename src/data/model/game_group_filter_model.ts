import { CasinoProviderEnum } from './casino_provider_enum';
import type { GameModel } from './game_model';

/** The sort of a group's games; the values are the text forms. */
export enum GameSortType {
  SortTypeAZ = 'GameSortType.SortTypeAZ',
  SortTypeZA = 'GameSortType.SortTypeZA',
}

/** One provider entry of a group's filter. */
export class GameSupplierFilter {
  constructor(
    /** The member's display name. */
    readonly name: string,
    readonly provider: CasinoProviderEnum,
    public selected = false,
  ) {}

  /** By provider order. */
  compareTo(other: GameSupplierFilter): number {
    return CasinoProviderEnum.sortByProvider(this.provider, other.provider);
  }

  clone(): GameSupplierFilter {
    return new GameSupplierFilter(this.name, this.provider, this.selected);
  }

  /** Whether a game belongs to this entry's member. */
  admits(game: GameModel): boolean {
    return this.provider.catalogueProvider === game.provider && this.provider.catalogueSuppliers.includes(game.supplier);
  }
}

function byName(a: GameModel, b: GameModel): number {
  if (a.sortKey < b.sortKey) return -1;
  return a.sortKey > b.sortKey ? 1 : 0;
}

/** The provider filter and the sort of one group. */
export class GameGroupFilterModel {
  constructor(
    /** One entry per provider of the group's games, in provider order. */
    readonly filterList: GameSupplierFilter[],
    public sortType: GameSortType = GameSortType.SortTypeAZ,
  ) {}

  /**
   * One unselected entry per member met among the games, ordered by the
   * provider order in force now (members equal under it keep the order in
   * which they were first met); sort A-Z.
   */
  static fromGameModels(games: readonly GameModel[]): GameGroupFilterModel {
    const seen = new Set<CasinoProviderEnum>();
    const entries: GameSupplierFilter[] = [];
    for (const game of games) {
      const member = CasinoProviderEnum.findByProviderAndSupplierId(game.provider, game.supplier);
      if (seen.has(member)) continue;
      seen.add(member);
      entries.push(new GameSupplierFilter(member.providerName, member));
    }
    entries.sort((a, b) => a.compareTo(b));
    return new GameGroupFilterModel(entries, GameSortType.SortTypeAZ);
  }

  /**
   * A new list of the games of the selected providers, in the given order;
   * all the games when none is selected or no game matches a selected one.
   */
  filterGameSupplier(games: readonly GameModel[]): GameModel[] {
    const selected = this.filterList.filter((entry) => entry.selected);
    const kept = selected.length === 0 ? [] : games.filter((game) => selected.some((entry) => entry.admits(game)));
    return kept.length === 0 ? [...games] : kept;
  }

  /** Sorts the list in place by lower-cased display name, A-Z or Z-A. */
  sortGameModels(games: GameModel[]): void {
    if (this.sortType === GameSortType.SortTypeZA) games.sort((a, b) => byName(b, a));
    else games.sort(byName);
  }

  /** Sort A-Z, nothing selected. */
  setDefaultValue(): void {
    this.sortType = GameSortType.SortTypeAZ;
    for (const entry of this.filterList) entry.selected = false;
  }

  clone(): GameGroupFilterModel {
    return new GameGroupFilterModel(
      this.filterList.map((entry) => entry.clone()),
      this.sortType,
    );
  }
}
