/*
 * Decodes the reply that tells how to launch a game into one record, with the optional client
 * block as a nested model. Absent values take defaults, while a value of the wrong type throws, so
 * a half-filled record never comes out.
 */
import {
  asJsonObject,
  readBool,
  readInt,
  readOptionalInt,
  readOptionalObject,
  readString,
} from './json';
import { fieldsRecord } from './fields_record';
import { GameClientModel } from './game_client_model';

export interface GameInfoFields {
  readonly url: string;
  readonly friendlyName: string;
  readonly gameId: number;
  readonly favourite: boolean;
  readonly provider: number;
  readonly supplier: number;
  /** The game's internal name (two providers find their on-demand files by it). */
  readonly name: string;
  readonly gameClientModel?: GameClientModel;
}

/**
 * How to launch one game, from "/api/game/real/<id>?launchMode=launchUrl".
 * `url` carries a per-launch ticket: the debug text leaves it out.
 */
export class GameInfoModel extends fieldsRecord<GameInfoFields>() {
  static fromJson(value: unknown): GameInfoModel {
    const json = asJsonObject(value, 'game launch reply');
    // Read ahead of the record because it is also the supplier's fallback: provider 7 without a
    // supplier gives supplier 7.
    const provider = readInt(json, 'provider');
    // An empty block still counts as present and yields a client model full of defaults.
    const client = readOptionalObject(json, 'GameClientParameters');
    return new GameInfoModel({
      url: readString(json, 'url'),
      friendlyName: readString(json, 'friendlyName'),
      gameId: readInt(json, 'gameId'),
      favourite: readBool(json, 'favourite'),
      provider,
      supplier: readOptionalInt(json, 'supplier') ?? provider,
      name: readString(json, 'name'),
      gameClientModel: client ? GameClientModel.fromJson(client) : undefined,
    });
  }

  /**
   * The client block is printed through its own `toString`, which must keep the password out.
   */
  override toString(): string {
    return (
      `GameInfoModel{friendlyName: ${this.friendlyName}, gameId: ${this.gameId}, favourite: ${this.favourite}, ` +
      `provider: ${this.provider}, supplier: ${this.supplier}, name: ${this.name}, ` +
      `gameClientModel: ${this.gameClientModel ? String(this.gameClientModel) : 'none'}}`
    );
  }
}
