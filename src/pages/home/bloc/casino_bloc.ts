import { Bloc, type Emitter } from '../../../bloc/bloc';
import { GameListManager } from '../../../common/manager/game_list_manager';
import { getIt } from '../../../common/service_locator';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { GameSortType } from '../../../data/model/game_group_filter_model';
import { GameGroupModel } from '../../../data/model/game_group_model';
import type { GameModel } from '../../../data/model/game_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { MenuType } from '../model/menu_type';
import {
  CasinoChangeMenuGroupEvent,
  CasinoChangeSortEvent,
  CasinoChangeSupplierFilterEvent,
  CasinoEvent,
  CasinoLoadMoreButtonEvent,
  CasinoPageInit,
  CasinoRemoveSupplierFilterEvent,
  CasinoSelectProviderLogoEvent,
  CasinoShowAllButtonEvent,
} from './casino_event';
import { CasinoState, CasinoStatus, currentIdxName } from './casino_state';
import { orderIndexFor } from './game_group_order';
import { log } from '../../../platform/log';

const SEARCH_GROUP_NAME = 'search';
const LIVE_CASINO_PREFIX = 'live casino';
const LIVE_CASINO_GROUP_NAME = 'live casino';
const ALL_GAMES_GROUP_NAME = 'all games';

type Emit = Emitter<CasinoState>;

/**
 * The state of one catalogue tab (casino or live casino): loads the tab's
 * groups from the game-list cache, then serves the tab's group, paging, sort,
 * filter and provider-logo actions. Events are handled one at a time, in the
 * order they arrive; an event that comes during an init waits for it.
 */
export class CasinoBloc extends Bloc<CasinoEvent, CasinoState> {
  casinoGameGroups: GameGroupModel[] = [];
  liveCasinoGameGroups: GameGroupModel[] = [];
  /** The tab shows what the start loaded when `showDeferredCatalogue` runs; it shows its spinner until then. */
  private deferredCatalogue = false;

  constructor() {
    super(CasinoState.initial());
    this.on(CasinoEvent, (event, emit) => this.mapEventToState(event, emit), 'sequential');
  }

  private get gameListManager(): GameListManager {
    return new GameListManager();
  }

  /** The one dispatcher: the handler of the event's class, nothing for any other. */
  private async mapEventToState(event: CasinoEvent, emit: Emit): Promise<void> {
    if (event instanceof CasinoPageInit) {
      // The init loads the tab itself; a deferred show would only repeat it.
      this.deferredCatalogue = false;
      return this._mapCasinoPageInitToState(event, emit);
    }
    if (event instanceof CasinoChangeMenuGroupEvent) return this._mapCasinoChangeMenuGroupEventToState(event, emit);
    if (event instanceof CasinoShowAllButtonEvent) return this._mapCasinoShowAllEventToState(event, emit);
    if (event instanceof CasinoLoadMoreButtonEvent) return this._mapCasinoLoadMoreButtonEventToState(emit);
    if (event instanceof CasinoChangeSortEvent) return this._mapCasinoChangeSortEventToState(emit);
    if (event instanceof CasinoChangeSupplierFilterEvent) return this._mapCasinoChangeSupplierFilterEventToState(event, emit);
    if (event instanceof CasinoRemoveSupplierFilterEvent) return this._mapCasinoRemoveSupplierFilterEventToState(event, emit);
    if (event instanceof CasinoSelectProviderLogoEvent) return this._mapCasinoSelectProviderLogoEventToState(event, emit);
  }

  private async _mapCasinoPageInitToState(event: CasinoPageInit, emit: Emit): Promise<void> {
    const arrived = this.state;
    emit(arrived.copyWith({ status: CasinoStatus.initInProgress }));
    try {
      emit(await this._doCasinoPageInit(event.menuType));
    } catch {
      log.info('casino tab: the catalogue could not be loaded');
      emit(arrived.copyWith({ status: CasinoStatus.initFailed }));
    }
  }

  /**
   * Shows the tab at once when everything its first load asks for is already
   * cached (the start-up asked for it while the app was made), so the first
   * frame holds the tiles. False when something is still to come: the owner
   * then sends the init as usual.
   */
  showLoadedCatalogue(menuType: MenuType): boolean {
    const isLogin = getIt.get(AuthRepository).isLogin;
    const menu = this.gameListManager.takeLoadedCatalogue(isLogin);
    if (!menu) return false;
    this.emitDirectly(this.loadedState(menu, menuType, isLogin));
    return true;
  }

  /**
   * True when everything the tab's first load asks for is already cached: the
   * owner then calls `showDeferredCatalogue` once its first frame is on the
   * screen, so that frame waits for none of the tab's building. False when
   * something is still to come: the owner sends the init as usual.
   */
  deferLoadedCatalogue(): boolean {
    this.deferredCatalogue = this.gameListManager.hasLoadedCatalogue(getIt.get(AuthRepository).isLogin);
    return this.deferredCatalogue;
  }

  /** Shows the deferred catalogue (once); when it is no longer all cached, loads the tab as an init does. */
  showDeferredCatalogue(menuType: MenuType): void {
    if (!this.deferredCatalogue || this.isClosed) return;
    this.deferredCatalogue = false;
    if (!this.showLoadedCatalogue(menuType)) this.add(new CasinoPageInit(menuType));
  }

  private async _doCasinoPageInit(menuType: MenuType): Promise<CasinoState> {
    const manager = this.gameListManager;
    const isLogin = getIt.get(AuthRepository).isLogin;
    const [menu] = await Promise.all([
      manager.fetchMenuModelSynchronized() as Promise<CasinoMenuModel | undefined>,
      manager.fetchGameProviderSortSynchronized(),
      manager.fetchFavouriteListSynchronized(isLogin),
    ]);
    return this.loadedState(menu, menuType, isLogin);
  }

  /** The tab's state built from the loaded menu. */
  private loadedState(menu: CasinoMenuModel | undefined, menuType: MenuType, isLogin: boolean): CasinoState {
    const groups = menu?.gameGroups ?? [];
    const menuModel = new CasinoMenuModel(groups);
    this.casinoGameGroups = [];
    this.liveCasinoGameGroups = [];
    this.buildOtherGroupList(groups);
    this.buildAllGameGroup();
    this.sortCasinoGameGroups();
    this.sortLiveCasinoGameGroups();
    this.fetchFavouriteGames(isLogin);
    const tabModel = this.updateCasinoAndLiveCasinoGameGroup(menuModel, menuType);
    const next = this.state.copyWith({ menuType, menuModel: tabModel, status: CasinoStatus.initSuccess });
    // A kept index past the end of a shorter new group list starts the tab afresh.
    if (next.currentGameGroupIndex >= tabModel.gameGroups.length) {
      return next.copyWith({ currentGameGroupIndex: 0, gamesPageNumber: 1 });
    }
    return next;
  }

  /**
   * The games of the casino tab's first landing rows as the tab will show
   * them: the first `tiles` games of each of its first `rows` rows, row by row.
   */
  static landingGames(groups: readonly GameGroupModel[], rows: number, tiles: number): GameModel[] {
    return groups
      .filter((group) => group.displayInAllGameCell && group.groupName !== SEARCH_GROUP_NAME && !group.groupName.startsWith(LIVE_CASINO_PREFIX))
      .sort((a, b) => orderIndexFor(a.groupName) - orderIndexFor(b.groupName))
      .map((group) => group.gameGroup)
      .filter((games) => games.length > 0)
      .slice(0, rows)
      .flatMap((games) => games.slice(0, tiles));
  }

  /** Drops the "search" group (from the cached menu too) and splits the rest into the two tabs. */
  buildOtherGroupList(groups: GameGroupModel[]): void {
    for (let i = groups.length - 1; i >= 0; i--) {
      if (groups[i].groupName === SEARCH_GROUP_NAME) groups.splice(i, 1);
    }
    for (const group of groups) {
      const games = group.gameGroup;
      if (games.length === 0) continue;
      const fresh = new GameGroupModel({
        groupName: group.groupName,
        displayInAllGameCell: group.displayInAllGameCell,
        games,
      });
      if (group.groupName.startsWith(LIVE_CASINO_PREFIX)) this.liveCasinoGameGroups.push(fresh);
      else this.casinoGameGroups.push(fresh);
    }
  }

  buildAllGameGroup(): void {
    this.casinoGameGroups.push(GameGroupModel.allGames());
    this.liveCasinoGameGroups.push(GameGroupModel.allGames());
  }

  sortCasinoGameGroups(): void {
    this.casinoGameGroups.sort((a, b) => this._orderIndexFor(a) - this._orderIndexFor(b));
  }

  sortLiveCasinoGameGroups(): void {
    this.liveCasinoGameGroups.sort((a, b) => this._orderIndexFor(a) - this._orderIndexFor(b));
  }

  private _orderIndexFor(group: GameGroupModel): number {
    return orderIndexFor(group.groupName);
  }

  /** Marks the cached favourite numbers on the shared games; clears no mark. */
  fetchFavouriteGames(isLogin: boolean): void {
    const ids = this.gameListManager.favouriteIds;
    if (!isLogin || ids.length === 0) return;
    for (const id of ids) {
      const game = CasinoMenuModel.gameModelMap.get(id);
      if (game) game.favourite = true;
    }
  }

  updateCasinoAndLiveCasinoGameGroup(menuModel: CasinoMenuModel, menuType: MenuType): CasinoMenuModel {
    void menuModel;
    return new CasinoMenuModel(menuType === MenuType.Casino ? this.casinoGameGroups : this.liveCasinoGameGroups);
  }

  private _mapCasinoChangeMenuGroupEventToState(event: CasinoChangeMenuGroupEvent, emit: Emit): void {
    const state = this.state;
    if (event.index === state.currentGameGroupIndex) return;
    state.currentGameGroupModel?.setFiltersToDefault();
    emit(state.copyWith({ currentGameGroupIndex: event.index, status: CasinoStatus.updatedGameGroup, gamesPageNumber: 1 }));
  }

  private _mapCasinoShowAllEventToState(event: CasinoShowAllButtonEvent, emit: Emit): void {
    emit(this.state.copyWith({ currentGameGroupIndex: event.index, status: CasinoStatus.showAll, gamesPageNumber: 1 }));
  }

  private _mapCasinoLoadMoreButtonEventToState(emit: Emit): void {
    emit(this.state.copyWith({ status: CasinoStatus.loadMore, gamesPageNumber: this.state.gamesPageNumber + 1 }));
  }

  private _mapCasinoChangeSortEventToState(emit: Emit): void {
    const state = this.state;
    const group = state.currentGameGroupModel;
    if (!state.menuModel || !group?.filter) return;
    group.filter.sortType =
      group.filter.sortType === GameSortType.SortTypeAZ ? GameSortType.SortTypeZA : GameSortType.SortTypeAZ;
    group.applyFilter();
    emit(state.copyWith({ menuModel: state.menuModel.copyWith() }));
  }

  private _mapCasinoChangeSupplierFilterEventToState(event: CasinoChangeSupplierFilterEvent, emit: Emit): void {
    const state = this.state;
    const group = state.currentGameGroupModel;
    if (!state.menuModel || !group) return;
    group.filter = event.filter;
    emit(state.copyWith({ menuModel: state.menuModel.copyWith() }));
  }

  private _mapCasinoRemoveSupplierFilterEventToState(event: CasinoRemoveSupplierFilterEvent, emit: Emit): void {
    const state = this.state;
    const group = state.currentGameGroupModel;
    if (!state.menuModel || !group) return;
    event.entry.selected = false;
    group.applyFilter();
    emit(state.copyWith({ menuModel: state.menuModel.copyWith() }));
  }

  private _mapCasinoSelectProviderLogoEventToState(event: CasinoSelectProviderLogoEvent, emit: Emit): void {
    const state = this.state;
    const isEvolution = event.provider === CasinoProviderEnum.Evolution;
    let target = -1;
    if (isEvolution && state.menuType === MenuType.LiveCasino) {
      target = currentIdxName(this.liveCasinoGameGroups, LIVE_CASINO_GROUP_NAME);
    } else if (!isEvolution && state.menuType === MenuType.Casino) {
      target = currentIdxName(this.casinoGameGroups, ALL_GAMES_GROUP_NAME);
    }
    if (target === -1 || !state.menuModel) return;
    const group = state.menuModel.gameGroups[target];
    const entry = group?.filter?.filterList.find((candidate) => candidate.provider === event.provider);
    if (!group || !entry) return;
    emit(state.copyWith({ status: CasinoStatus.selectProviderLogo, currentGameGroupIndex: target }));
    group.setFiltersToDefault();
    entry.selected = true;
    emit(this.state.copyWith({ status: CasinoStatus.updatedGameGroup, gamesPageNumber: 1 }));
  }
}
