import type { GameModel } from '../../../data/model/game_model';
import type { IndicatorResult } from '../widget/refresh_list';

export enum FavouriteStatus {
  initInProgress = 'initInProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  startFavouriteRefreshOrLoadMore = 'startFavouriteRefreshOrLoadMore',
  refreshFavouriteFinished = 'refreshFavouriteFinished',
  loadMoreFavouriteFinished = 'loadMoreFavouriteFinished',
  updateGameFavouriteProgress = 'updateGameFavouriteProgress',
  updateGameFavouriteSuccess = 'updateGameFavouriteSuccess',
  addGameFavouriteFailed = 'addGameFavouriteFailed',
  removeGameFavouriteFailed = 'removeGameFavouriteFailed',
}

/** The status's text form ("FavouriteStatus.initSuccess"). */
export function favouriteStatusText(status: FavouriteStatus): string {
  return `FavouriteStatus.${status}`;
}

/** Favourites shown per page of the list. */
export const FAVOURITE_PAGE_SIZE = 18;

/** The favourites tab's state; equal states (all four fields, the list game by game) are not emitted again. */
export class FavouriteState {
  constructor(
    readonly status?: FavouriteStatus,
    readonly gameFavouriteList?: readonly GameModel[],
    readonly pageNumber = 1,
    readonly indicatorResult?: IndicatorResult,
  ) {}

  /** The list and the page carry over when not given; the indicator result never does. */
  copyWith(
    status: FavouriteStatus,
    options: { gameFavouriteList?: readonly GameModel[]; pageNumber?: number; indicatorResult?: IndicatorResult } = {},
  ): FavouriteState {
    return new FavouriteState(
      status,
      options.gameFavouriteList ?? this.gameFavouriteList,
      options.pageNumber ?? this.pageNumber,
      options.indicatorResult,
    );
  }

  /** The games shown: the first `pageNumber` pages. */
  get shownGames(): readonly GameModel[] {
    return (this.gameFavouriteList ?? []).slice(0, this.pageNumber * FAVOURITE_PAGE_SIZE);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof FavouriteState)) return false;
    if (this.status !== other.status || this.pageNumber !== other.pageNumber || this.indicatorResult !== other.indicatorResult) return false;
    const a = this.gameFavouriteList;
    const b = other.gameFavouriteList;
    if (!a || !b) return a === b;
    return a.length === b.length && a.every((game, i) => game === b[i]);
  }
}
