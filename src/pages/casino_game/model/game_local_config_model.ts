import { asJsonObject, DecodingError, readBool, readOptionalString, readString, type JsonObject } from '../../../data/model/json';

/** One entry of a provider's packaged game configuration. */
export class GameLocalConfigModel {
  constructor(
    /** The game's name (Play N Go: its `gid`), with or without the suffix "Mobile". */
    readonly gameId: string,
    readonly htmlFolder: string,
    readonly loadFromLocal: boolean,
    readonly loadFromODR: boolean,
    readonly ODRTag: string,
  ) {}

  static fromJson(value: unknown): GameLocalConfigModel {
    const json: JsonObject = asJsonObject(value, 'game configuration entry');
    // Accepted and not kept, but a value of another type makes the entry unreadable.
    readOptionalString(json, 'tableId');
    return new GameLocalConfigModel(
      readString(json, 'gameId'),
      readString(json, 'htmlFolder'),
      readBool(json, 'loadFromLocal'),
      readBool(json, 'loadFromODR'),
      readString(json, 'ODRTag'),
    );
  }

  /** One model per element; any unreadable element fails the whole list. */
  static gameConfigFromList(list: unknown): GameLocalConfigModel[] {
    if (!Array.isArray(list)) throw new DecodingError('game configuration', 'a list');
    return list.map((element) => GameLocalConfigModel.fromJson(element));
  }

  toJson(): Record<string, string | boolean> {
    return {
      gameId: this.gameId,
      htmlFolder: this.htmlFolder,
      loadFromLocal: this.loadFromLocal,
      loadFromODR: this.loadFromODR,
      ODRTag: this.ODRTag,
    };
  }
}
