import { allGameCellGroupNames } from './catalogue_order';
import { GameGroupFilterModel } from './game_group_filter_model';
import { GameGroupUIModel } from './game_group_ui_model';
import { GameModel } from './game_model';

export interface GameGroupModelOptions {
  groupName: string;
  displayInAllGameCell: boolean;
  /** Becomes the group's own list, sorted in place by the filter. */
  games: GameModel[];
  /** Built from the games when not given; null for a group without filter. */
  filter?: GameGroupFilterModel | null;
  onClick?: () => void;
}

/** The name of the pseudo-group that heads each casino tab's groups. */
export const CATEGORIES_GROUP_NAME = 'categories';

/** One menu group: its games, kept sorted by its filter, and the filter. */
export class GameGroupModel {
  readonly groupName: string;
  readonly displayInAllGameCell: boolean;
  /** Absent only for the "categories" pseudo-group. */
  filter: GameGroupFilterModel | undefined;
  readonly onClick: (() => void) | undefined;
  private readonly _gameGroup: GameModel[];

  constructor(options: GameGroupModelOptions) {
    this.groupName = options.groupName;
    this.displayInAllGameCell = options.displayInAllGameCell;
    this._gameGroup = options.games;
    this.onClick = options.onClick;
    this.filter = options.filter === null ? undefined : (options.filter ?? GameGroupFilterModel.fromGameModels(options.games));
    this.filter?.sortGameModels(this._gameGroup);
  }

  /** A group read from the menu: the admitted games of the list, sorted A-Z. */
  static fromJson(groupName: string, list: readonly unknown[]): GameGroupModel {
    return new GameGroupModel({
      groupName,
      displayInAllGameCell: allGameCellGroupNames.includes(groupName),
      games: GameModel.gameGroupFromList(list),
    });
  }

  /** The "categories" pseudo-group: no games, no filter. */
  static allGames(): GameGroupModel {
    return new GameGroupModel({ groupName: CATEGORIES_GROUP_NAME, displayInAllGameCell: false, games: [], filter: null });
  }

  /** The games as the filter lets them through; always a new list. */
  get gameGroup(): GameModel[] {
    return this.filter ? this.filter.filterGameSupplier(this._gameGroup) : [...this._gameGroup];
  }

  get groupUIModel(): GameGroupUIModel {
    return GameGroupUIModel.forGroupName(this.groupName);
  }

  /**
   * A copy for editing the filter: its own filter entries, the same game list
   * (a sort through either reorders both). A group without filter gets a
   * fresh one built from its games.
   */
  clone(): GameGroupModel {
    return new GameGroupModel({
      groupName: this.groupName,
      displayInAllGameCell: this.displayInAllGameCell,
      games: this._gameGroup,
      filter: this.filter?.clone(),
      onClick: this.onClick,
    });
  }

  /** Sort A-Z and nothing selected, games re-sorted; nothing without a filter. */
  setFiltersToDefault(): void {
    if (!this.filter) return;
    this.filter.setDefaultValue();
    this.filter.sortGameModels(this._gameGroup);
  }

  /** Re-sorts the games with the filter's sort type. */
  applyFilter(): void {
    this.filter?.sortGameModels(this._gameGroup);
  }

  /** Equal name and games; the filter takes no part. */
  equals(other: GameGroupModel): boolean {
    if (this.groupName !== other.groupName) return false;
    const mine = this._gameGroup;
    const theirs = other._gameGroup;
    return mine.length === theirs.length && mine.every((game, i) => game.equals(theirs[i]));
  }
}
