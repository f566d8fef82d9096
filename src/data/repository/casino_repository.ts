import { getIt } from '../../common/service_locator';
import { asJsonObject, DecodingError, isJsonObject, readList, readObjectList, readOptionalInt, type JsonObject } from '../model/json';
import { CasinoMenuModel } from '../model/casino_menu_model';
import { CasinoProviderEnum } from '../model/casino_provider_enum';
import { TrendingGameModel } from '../model/trending_game_model';
import { CasinoProvider } from '../provider/casino_provider';

function readRequiredInt(json: JsonObject, key: string): number {
  const value = readOptionalInt(json, key);
  if (value === undefined) throw new DecodingError(key, 'present');
  return value;
}

/** The text form of one element of the provider-order file. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonObject(value) || Array.isArray(value)) return JSON.stringify(value);
  return String(value);
}

/**
 * The catalogue operations: each awaits its request and turns the reply into
 * models. A failed request, or a reply of the wrong shape (`DecodingError`),
 * reaches the caller unchanged.
 */
export class CasinoRepository {
  readonly casinoProvider: CasinoProvider;

  constructor(casinoProvider: CasinoProvider = getIt.get(CasinoProvider)) {
    this.casinoProvider = casinoProvider;
  }

  async fetchMenu(): Promise<CasinoMenuModel> {
    return CasinoMenuModel.fromJson((await this.casinoProvider.fetchMenu()).data);
  }

  /** The player's favourite game numbers, in reply order. */
  async fetchGameFavouriteID(): Promise<number[]> {
    const reply = asJsonObject((await this.casinoProvider.fetchGameFavourite()).data, 'favourites reply');
    return readObjectList(reply, 'games').map((game) => readRequiredInt(game, 'gameId'));
  }

  /** The operator's provider display names, in order. */
  async fetchGameProviderSort(): Promise<string[]> {
    const reply = (await this.casinoProvider.fetchGameProviderSort()).data;
    if (!Array.isArray(reply)) throw new DecodingError('provider order', 'a list');
    return reply.map(textForm);
  }

  /** The games of the month whose provider the provider table knows, in reply order. */
  async fetchTrendingGames(): Promise<TrendingGameModel[]> {
    const reply = asJsonObject((await this.casinoProvider.fetchTrendingGames()).data, 'brand configuration');
    return readList(reply, 'gamesOfTheMonth')
      .map((entry) => TrendingGameModel.fromJson(entry))
      .filter((game) => CasinoProviderEnum.containsByTrendingProviderName(game.providerText));
  }
}
