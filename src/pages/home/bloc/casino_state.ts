/*
 * Holds a read-only snapshot of one catalogue tab and derives from it what the tab shows: the
 * current group with its sort and filter, the landing rows, and the visible part of the games. A
 * new snapshot comes from copyWith, which replaces some of the five fields. The menu object is
 * shared by reference between snapshots, so a change made inside a group also shows through older
 * ones. Such a change alone leaves two snapshots equal; another field has to differ for them to
 * compare as different.
 */
import type { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import { GameSortType, type GameSupplierFilter } from '../../../data/model/game_group_filter_model';
import { CATEGORIES_GROUP_NAME, type GameGroupModel } from '../../../data/model/game_group_model';
import type { GameGroupUIModel } from '../../../data/model/game_group_ui_model';
import type { GameModel } from '../../../data/model/game_model';
import { MenuType } from '../model/menu_type';

export enum CasinoStatus {
  initInProgress = 'CasinoStatus.initInProgress',
  initSuccess = 'CasinoStatus.initSuccess',
  initFailed = 'CasinoStatus.initFailed',
  updatedGameGroup = 'CasinoStatus.updatedGameGroup',
  showAll = 'CasinoStatus.showAll',
  loadMore = 'CasinoStatus.loadMore',
  selectProviderLogo = 'CasinoStatus.selectProviderLogo',
  // Kept for the favourite outcomes; this container emits none of them.
  updateGameFavouriteSuccess = 'CasinoStatus.updateGameFavouriteSuccess',
  addGameFavouriteFailed = 'CasinoStatus.addGameFavouriteFailed',
  removeGameFavouriteFailed = 'CasinoStatus.removeGameFavouriteFailed',
}

/** Games per page of the tab's grid. */
export const GAMES_PAGE_SIZE = 18;

export interface CasinoStateFields {
  menuType: MenuType;
  menuModel: CasinoMenuModel | undefined;
  status: CasinoStatus;
  /**
   * Position in the whole group list, counted from 0; it is not a position among the landing rows.
   */
  currentGameGroupIndex: number;
  /**
   * Counted from 1 and cumulative: at 2 the grid holds games 1 to 36, not only 19 to 36.
   */
  gamesPageNumber: number;
}

/** The index of the first group of `groups` named `name`; -1 when none. */
export function currentIdxName(groups: readonly GameGroupModel[], name: string): number {
  return groups.findIndex((group) => group.groupName === name);
}

/**
 * The state of one catalogue tab, with value equality over its five fields
 * (the menu by identity). The derived values read the groups as they are at
 * the call; a group's games are always its games through its provider filter.
 */
export class CasinoState implements CasinoStateFields {
  readonly menuType: MenuType;
  readonly menuModel: CasinoMenuModel | undefined;
  readonly status: CasinoStatus;
  readonly currentGameGroupIndex: number;
  readonly gamesPageNumber: number;

  constructor(fields: CasinoStateFields) {
    this.menuType = fields.menuType;
    this.menuModel = fields.menuModel;
    this.status = fields.status;
    this.currentGameGroupIndex = fields.currentGameGroupIndex;
    this.gamesPageNumber = fields.gamesPageNumber;
  }

  /**
   * The page starts at 1 because a page of 0 would slice the games down to none.
   */
  static initial(): CasinoState {
    return new CasinoState({
      menuType: MenuType.Casino,
      menuModel: undefined,
      status: CasinoStatus.initInProgress,
      currentGameGroupIndex: 0,
      gamesPageNumber: 1,
    });
  }

  /**
   * A field left out or undefined keeps its value, while an index of 0 is taken as given because
   * `??` passes over null and undefined only. The menu can be replaced but not reset to undefined
   * this way.
   */
  copyWith(fields: Partial<CasinoStateFields>): CasinoState {
    return new CasinoState({
      menuType: fields.menuType ?? this.menuType,
      menuModel: 'menuModel' in fields && fields.menuModel ? fields.menuModel : this.menuModel,
      status: fields.status ?? this.status,
      currentGameGroupIndex: fields.currentGameGroupIndex ?? this.currentGameGroupIndex,
      gamesPageNumber: fields.gamesPageNumber ?? this.gamesPageNumber,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CasinoState &&
      other.menuType === this.menuType &&
      other.menuModel === this.menuModel &&
      other.status === this.status &&
      other.currentGameGroupIndex === this.currentGameGroupIndex &&
      other.gamesPageNumber === this.gamesPageNumber
    );
  }

  private get groups(): readonly GameGroupModel[] {
    return this.menuModel?.gameGroups ?? [];
  }

  get gameTypeItemNumber(): number {
    return this.groups.length;
  }

  /**
   * Undefined while there is no menu and for an index outside the list, so the getters built on it
   * each supply their own fallback.
   */
  get currentGameGroupModel(): GameGroupModel | undefined {
    return this.groups[this.currentGameGroupIndex];
  }

  get isShowFilter(): boolean {
    return !!this.currentGameGroupModel?.filter;
  }

  get currentSortType(): GameSortType {
    return this.currentGameGroupModel?.filter?.sortType ?? GameSortType.SortTypeAZ;
  }

  get currentSelectedSuppliers(): GameSupplierFilter[] {
    return this.currentGameGroupModel?.filter?.filterList.filter((entry) => entry.selected) ?? [];
  }

  /**
   * Without a group of that name the lookup gives -1, which matches no real index, so the result
   * is false.
   */
  get needShowingAllGamePage(): boolean {
    if (!this.menuModel) return false;
    return this.currentGameGroupIndex === currentIdxName(this.groups, CATEGORIES_GROUP_NAME);
  }

  get getDisplayInAllGameGroup(): GameGroupModel[] {
    return this.groups.filter((group) => group.displayInAllGameCell);
  }

  get displayInAllGameGroupModelCount(): number {
    return this.getDisplayInAllGameGroup.length;
  }

  /**
   * `i` counts the landing rows only. Past the last row the result is undefined at run time,
   * despite the declared type.
   */
  displayInAllGameGroupModelAtIndex(i: number): GameGroupModel {
    return this.getDisplayInAllGameGroup[i];
  }

  /**
   * Turns a landing row into its place in the whole list, the index that CasinoShowAllButtonEvent
   * needs. With three groups of which the second and third are displayed, row 1 is the third group
   * and gives 2. Among groups that compare equal, the first one's index is returned.
   */
  displayInAllGameIndexGameGroupModelAtIndex(i: number): number {
    const row = this.displayInAllGameGroupModelAtIndex(i);
    return this.groups.findIndex((group) => group.equals(row));
  }

  displayInAllGameGroup(index: number): GameGroupModel {
    return this.groups[index];
  }

  /**
   * Throws when no group stands at `index`, unlike displayInAllGameGroup, which then gives
   * undefined.
   */
  uiModelWithGameGroupIndex(index: number): GameGroupUIModel {
    return this.groups[index].groupUIModel;
  }

  /** The current group's games; empty without a current group. */
  private get currentGames(): GameModel[] {
    return this.currentGameGroupModel?.gameGroup ?? [];
  }

  get isNoGamesFound(): boolean {
    return this.currentGames.length === 0;
  }

  /**
   * Capped by the list: of 40 games, page 2 shows 36 and page 3 shows 40, not 54.
   */
  get numberOfGameModelBeShowed(): number {
    return Math.min(this.gamesPageNumber * GAMES_PAGE_SIZE, this.currentGames.length);
  }

  get listOfGameModelBeShowed(): GameModel[] {
    return this.currentGames.slice(0, this.gamesPageNumber * GAMES_PAGE_SIZE);
  }

  /**
   * The strict comparison hides the button once the last page is exactly full: with 36 games on
   * page 2, 36 < 36 is false.
   */
  get showLoadMoreButton(): boolean {
    return this.gamesPageNumber * GAMES_PAGE_SIZE < this.currentGames.length;
  }

  /**
   * An empty group counts as fully shown, which avoids 0 / 0 giving NaN. With 40 games, page 1
   * gives 18 / 40 = 0.45.
   */
  get showPageProgress(): number {
    const total = this.currentGames.length;
    return total === 0 ? 1 : this.numberOfGameModelBeShowed / total;
  }
}
