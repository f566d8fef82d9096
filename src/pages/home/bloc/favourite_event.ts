/*
 * Defines the events FavouriteBloc handles; the update alone carries data, a game whose current
 * mark decides between adding and removing.
 */
import type { GameModel } from '../../../data/model/game_model';

export abstract class FavouriteEvent {}

export class FavouriteInitEvent extends FavouriteEvent {}
export class FavouriteRefreshEvent extends FavouriteEvent {}
export class FavouriteLoadMoreEvent extends FavouriteEvent {}

/** The heart of a listed game was tapped. */
export class FavouriteUpdateEvent extends FavouriteEvent {
  constructor(readonly game: GameModel) {
    super();
  }
}
