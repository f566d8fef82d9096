import { GameGroupModel } from './game_group_model';
import { gameModelMap, sharedGameModel, type GameModel } from './game_model';
import { asJsonObject, isJsonObject, readRequiredObject } from './json';

/** The lobby's catalogue: the menu's groups, in the reply's key order. */
export class CasinoMenuModel {
  /** The one `GameModel` per game number, for the whole run. */
  static readonly gameModelMap: Map<number, GameModel> = gameModelMap;

  constructor(readonly gameGroups: GameGroupModel[]) {}

  /**
   * Reads the menu reply. The reply must be an object holding a "menu" object,
   * or `DecodingError` is thrown; a group whose value is not a list, and a
   * game entry of the wrong shape, are dropped and the rest is kept.
   */
  static fromJson(json: unknown): CasinoMenuModel {
    const menu = readRequiredObject(asJsonObject(json, 'menu reply'), 'menu');
    const groups: GameGroupModel[] = [];
    for (const [name, list] of Object.entries(menu)) {
      if (Array.isArray(list)) groups.push(GameGroupModel.fromJson(name, list));
    }
    return new CasinoMenuModel(groups);
  }

  /** The shared game for one game object of the menu (only its favourite mark is refreshed). */
  static checkGameList(json: unknown): GameModel | null {
    return isJsonObject(json) ? sharedGameModel(json) : null;
  }

  /** A new menu object over the same group list, to publish a change made inside the groups. */
  copyWith(): CasinoMenuModel {
    return new CasinoMenuModel(this.gameGroups);
  }
}
