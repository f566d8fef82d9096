import { CasinoProviderEnum } from './casino_provider_enum';
import { asJsonObject, DecodingError, isJsonObject, readBool, readInt, readOptionalObject, readOptionalString, readString, type JsonObject } from './json';

/** A game's label as the menu gives it. */
export class MetadataModel {
  constructor(
    readonly label = '',
    readonly text = '',
    readonly color = '',
  ) {}

  static fromJson(json: unknown): MetadataModel {
    const map = asJsonObject(json, 'metadata');
    return new MetadataModel(readString(map, 'label'), readString(map, 'text'), readString(map, 'color'));
  }

  toJson(): { label: string; text: string; color: string } {
    return { label: this.label, text: this.text, color: this.color };
  }

  equals(other: MetadataModel): boolean {
    return this.label === other.label && this.text === other.text && this.color === other.color;
  }
}

export interface GameModelOptions {
  gameId: number;
  siteId?: number;
  promoMoneyEnabled?: boolean;
  name?: string;
  gameDisabled?: boolean;
  friendlyName?: string;
  /** The "translation" of the menu; derived from the friendly name when absent. */
  displayName?: string;
  provider: number;
  /** The provider number when absent. */
  supplier?: number;
  favourite?: boolean;
  freeSpins?: boolean;
  bingoGame?: boolean;
  jackpotGame?: boolean;
  newGame?: boolean;
  metadataModel?: MetadataModel;
}

/** The friendly name with "-" as blanks and its first character upper-cased. */
function displayNameOf(friendlyName: string): string {
  const spaced = friendlyName.replaceAll('-', ' ');
  return spaced.length === 0 ? '' : spaced[0].toUpperCase() + spaced.slice(1);
}

/**
 * One game of the catalogue. The menu keeps one instance per game number for
 * the whole run, so the flags below that are not read-only are changed in
 * place and every holder of the game sees the change.
 */
export class GameModel {
  readonly gameId: number;
  readonly siteId: number;
  readonly promoMoneyEnabled: boolean;
  readonly name: string;
  readonly gameDisabled: boolean;
  readonly friendlyName: string;
  readonly displayName: string;
  readonly provider: number;
  readonly supplier: number;
  favourite: boolean;
  freeSpins: boolean;
  bingoGame: boolean;
  jackpotGame: boolean;
  newGame: boolean;
  readonly metadataModel: MetadataModel;
  /** The lower-cased display name, the key of the A-Z sort. */
  readonly sortKey: string;

  constructor(options: GameModelOptions) {
    this.gameId = options.gameId;
    this.siteId = options.siteId ?? 0;
    this.promoMoneyEnabled = options.promoMoneyEnabled ?? false;
    this.name = options.name ?? '';
    this.gameDisabled = options.gameDisabled ?? false;
    this.friendlyName = options.friendlyName ?? '';
    this.displayName = options.displayName ?? displayNameOf(this.friendlyName);
    this.provider = options.provider;
    this.supplier = options.supplier ?? options.provider;
    this.favourite = options.favourite ?? false;
    this.freeSpins = options.freeSpins ?? false;
    this.bingoGame = options.bingoGame ?? false;
    this.jackpotGame = options.jackpotGame ?? false;
    this.newGame = options.newGame ?? false;
    this.metadataModel = options.metadataModel ?? new MetadataModel();
    this.sortKey = this.displayName.toLowerCase();
  }

  /** Reads one game object of the menu; throws `DecodingError` when a value has the wrong type. */
  static fromJson(json: unknown): GameModel {
    return new GameModel(gameOptionsFromJson(json));
  }

  /**
   * The games of one menu group, in reply order, as the shared instances. An
   * entry of the wrong shape (not an object, no integer "gameId", "provider"
   * or "supplier", a value of the wrong type) is dropped, and so is a game
   * whose provider and supplier the provider table does not know; the rest of
   * the list is kept.
   */
  static gameGroupFromList(list: readonly unknown[]): GameModel[] {
    const games: GameModel[] = [];
    for (const entry of list) {
      if (!isJsonObject(entry)) continue;
      const provider = entry.provider;
      const supplier = entry.supplier;
      if (!Number.isInteger(entry.gameId) || !Number.isInteger(provider) || !Number.isInteger(supplier)) continue;
      if (!CasinoProviderEnum.contains(provider as number, supplier as number)) continue;
      const game = sharedGameModel(entry);
      if (game) games.push(game);
    }
    return games;
  }

  toJson(): Record<string, unknown> {
    return {
      gameId: this.gameId,
      siteId: this.siteId,
      name: this.name,
      friendlyName: this.friendlyName,
      provider: this.provider,
      supplier: this.supplier,
      favourite: this.favourite,
      freeSpins: this.freeSpins,
      bingoGame: this.bingoGame,
      jackpotGame: this.jackpotGame,
      newGame: this.newGame,
      promoMoneyEnabled: this.promoMoneyEnabled,
      metadata: this.metadataModel.toJson(),
      displayName: this.displayName,
    };
  }

  /** Value equality; the display name, supplier and disabled flag take no part. */
  equals(other: GameModel): boolean {
    return (
      this.gameId === other.gameId &&
      this.siteId === other.siteId &&
      this.name === other.name &&
      this.friendlyName === other.friendlyName &&
      this.provider === other.provider &&
      this.favourite === other.favourite &&
      this.metadataModel.equals(other.metadataModel) &&
      this.freeSpins === other.freeSpins &&
      this.bingoGame === other.bingoGame &&
      this.jackpotGame === other.jackpotGame &&
      this.newGame === other.newGame &&
      this.promoMoneyEnabled === other.promoMoneyEnabled
    );
  }
}

/** The values of one game object of the menu; throws `DecodingError` when a value has the wrong type. */
function gameOptionsFromJson(json: unknown): GameModelOptions {
  const map = asJsonObject(json, 'game');
  const provider = readInt(map, 'provider');
  const metadata = readOptionalObject(map, 'metadata');
  return {
    gameId: readInt(map, 'gameId'),
    siteId: readInt(map, 'siteId'),
    promoMoneyEnabled: readBool(map, 'promoMoneyEnabled'),
    name: readString(map, 'name'),
    gameDisabled: readBool(map, 'gameDisabled'),
    friendlyName: readString(map, 'friendlyName'),
    displayName: readOptionalString(map, 'translation'),
    provider,
    supplier: readInt(map, 'supplier', provider),
    favourite: readBool(map, 'favourite'),
    freeSpins: readBool(map, 'freeSpins'),
    bingoGame: readBool(map, 'bingoGame'),
    jackpotGame: readBool(map, 'jackpotGame'),
    newGame: readBool(map, 'newGame'),
    metadataModel: metadata && MetadataModel.fromJson(metadata),
  };
}

/**
 * The one `GameModel` of each game number, for the whole run: filled as menus
 * are read, never cleared (not at logout, not on an environment change).
 */
export const gameModelMap = new Map<number, GameModel>();

/**
 * The shared game for a menu entry. The first reading of a number makes and
 * keeps its model; a later one takes only the favourite mark from the entry.
 * Returns null for an entry of the wrong shape, which changes nothing.
 */
export function sharedGameModel(json: JsonObject): GameModel | null {
  let read: GameModelOptions;
  try {
    read = gameOptionsFromJson(json);
  } catch (error) {
    if (error instanceof DecodingError) return null;
    throw error;
  }
  // A game that several groups list is built once: the later entries are only read.
  const known = gameModelMap.get(read.gameId);
  if (!known) {
    const game = new GameModel(read);
    gameModelMap.set(game.gameId, game);
    return game;
  }
  known.favourite = read.favourite ?? false;
  return known;
}
