import { Bloc, type Emitter } from '../../../bloc/bloc';
import { GameListManager } from '../../../common/manager/game_list_manager';
import { CasinoMenuModel } from '../../../data/model/casino_menu_model';
import type { GameModel } from '../../../data/model/game_model';
import type { GameRepository } from '../../../data/repository/game_repository';
import { IndicatorResult } from '../widget/refresh_list';
import { FavouriteEvent, FavouriteInitEvent, FavouriteLoadMoreEvent, FavouriteRefreshEvent, FavouriteUpdateEvent } from './favourite_event';
import { FAVOURITE_PAGE_SIZE, FavouriteState, FavouriteStatus } from './favourite_state';

/**
 * Favourite game numbers to the menu's shared games, in the numbers' order.
 * Numbers of games the menu does not hold are removed from `ids` itself (the
 * cache's own list); every listed game is marked favourite.
 */
export function filterAndChangeToGameModelList(ids: number[]): GameModel[] {
  const map = CasinoMenuModel.gameModelMap;
  for (let i = ids.length - 1; i >= 0; i--) {
    if (!map.has(ids[i])) ids.splice(i, 1);
  }
  return ids.map((id) => {
    const game = map.get(id)!;
    game.favourite = true;
    return game;
  });
}

/** The favourites tab: the player's favourite games, 18 per page, with refresh, load-more and removal. */
export class FavouriteBloc extends Bloc<FavouriteEvent, FavouriteState> {
  static readonly filterAndChangeToGameModelList = filterAndChangeToGameModelList;

  /** Games whose add or remove request is under way; a second tap on one is ignored. */
  private readonly updating = new Set<number>();
  /** Numbers the list loads (init and refresh): only the newest one's answer is shown. */
  private loads = 0;

  constructor(private readonly gameRepository: GameRepository) {
    super(new FavouriteState());
    this.on(FavouriteInitEvent, (_event, emit) => this.onInit(emit));
    this.on(FavouriteRefreshEvent, (_event, emit) => this.onRefresh(emit));
    this.on(FavouriteLoadMoreEvent, (_event, emit) => this.onLoadMore(emit));
    this.on(FavouriteUpdateEvent, (event, emit) => this.onUpdate(event, emit));
  }

  private get games(): GameListManager {
    return new GameListManager();
  }

  private async onInit(emit: Emitter<FavouriteState>): Promise<void> {
    const load = ++this.loads;
    emit(this.state.copyWith(FavouriteStatus.initInProgress));
    try {
      const [, ids] = await Promise.all([this.games.fetchMenuModelSynchronized(), this.games.refreshFavouriteIdList()]);
      if (load !== this.loads) return;
      emit(this.state.copyWith(FavouriteStatus.initSuccess, { gameFavouriteList: filterAndChangeToGameModelList(ids), pageNumber: 1 }));
    } catch {
      if (load === this.loads) emit(this.state.copyWith(FavouriteStatus.initFailed));
    }
  }

  private async onRefresh(emit: Emitter<FavouriteState>): Promise<void> {
    const load = ++this.loads;
    emit(this.state.copyWith(FavouriteStatus.startFavouriteRefreshOrLoadMore));
    try {
      const ids = await this.games.refreshFavouriteIdList();
      // A newer load is asked or has answered: this older list (and its marks) is not shown.
      if (load !== this.loads) return;
      emit(
        this.state.copyWith(FavouriteStatus.refreshFavouriteFinished, {
          gameFavouriteList: filterAndChangeToGameModelList(ids),
          pageNumber: 1,
          indicatorResult: IndicatorResult.success,
        }),
      );
    } catch {
      if (load === this.loads) emit(this.state.copyWith(FavouriteStatus.refreshFavouriteFinished, { indicatorResult: IndicatorResult.fail }));
    }
  }

  private onLoadMore(emit: Emitter<FavouriteState>): void {
    emit(this.state.copyWith(FavouriteStatus.startFavouriteRefreshOrLoadMore));
    const page = this.state.pageNumber;
    const count = this.state.gameFavouriteList?.length ?? 0;
    let pageNumber = page;
    let indicatorResult = IndicatorResult.noMore;
    if (page * FAVOURITE_PAGE_SIZE < count) {
      pageNumber = page + 1;
      indicatorResult = page * FAVOURITE_PAGE_SIZE + FAVOURITE_PAGE_SIZE < count ? IndicatorResult.success : IndicatorResult.noMore;
    }
    emit(this.state.copyWith(FavouriteStatus.loadMoreFavouriteFinished, { pageNumber, indicatorResult }));
  }

  /** A mark changes only when the platform answers "success" true; otherwise the list and the mark stay. */
  private async onUpdate({ game }: FavouriteUpdateEvent, emit: Emitter<FavouriteState>): Promise<void> {
    if (this.updating.has(game.gameId)) return;
    this.updating.add(game.gameId);
    emit(this.state.copyWith(FavouriteStatus.updateGameFavouriteProgress));
    const removing = game.favourite;
    try {
      const success = removing
        ? await this.gameRepository.removeCasinoGameFavourites(game.gameId)
        : await this.gameRepository.addCasinoGameFavourites(game.gameId);
      if (!success) throw new Error('the platform refused the favourite change');
      game.favourite = !removing;
      const list = this.state.gameFavouriteList;
      const next = list ? (removing ? list.filter((listed) => listed !== game) : [game, ...list.filter((listed) => listed !== game)]) : undefined;
      emit(this.state.copyWith(FavouriteStatus.updateGameFavouriteSuccess, { gameFavouriteList: next }));
    } catch {
      emit(this.state.copyWith(game.favourite ? FavouriteStatus.removeGameFavouriteFailed : FavouriteStatus.addGameFavouriteFailed));
    } finally {
      this.updating.delete(game.gameId);
    }
  }
}
