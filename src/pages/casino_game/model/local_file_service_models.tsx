import type React from 'react';

import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { EvolutionGameWebView, GreentubeGameWebView, PragmaticGameWebView } from '../view/provider_game_web_views';
import { BaseGameParamModel, type BaseGameParamFields } from './base_game_param_model';
import { defaultCashierUrl, findLaunchParameter } from './exit_address';
import type { GameInfoModel } from '../../../data/model/game_info_model';
import { ExitUrlGameParamModel } from './provider_game_param_models';
import { readPackagedJson } from './packaged_json';
import { asJsonObject, readRequiredBool, readRequiredString } from '../../../data/model/json';

export const PRAGMATIC_GAMES_CONFIG = 'assets/res/Pragmatic_games_config.json';
export const GREENTUBE_GAMES_CONFIG = 'assets/res/greentube_games_config.json';
export const EVOLUTION_GAMES_CONFIG = 'assets/res/evolution_games_config.json';

/** Stops the native side's web server of a game served from "localhost"; false otherwise. */
async function stopLocalServerOf(gameUrl: string): Promise<boolean> {
  if (!gameUrl.includes('localhost')) return false;
  try {
    // The await has to stay: with a bare return, a rejected native call would leave the function
    // past the catch instead of becoming false.
    return await NativeFeatureManager.stopWebServer();
  } catch {
    return false;
  }
}

export class PragmaticGameParamModel extends ExitUrlGameParamModel {
  /** Where the provider's cashier button leads; the app opens its deposit page instead. */
  readonly cashierUrl: string;

  constructor(fields: BaseGameParamFields & { homeUrl: string; cashierUrl: string }) {
    super(fields);
    this.cashierUrl = fields.cashierUrl;
  }

  static async pragmaticGameParamModelFromModel(info: GameInfoModel): Promise<PragmaticGameParamModel> {
    const homeUrl = findLaunchParameter(info.url, 'lobbyUrl=');
    // A launch address without a cashier parameter gets the app's default cashier address.
    const cashierUrl = findLaunchParameter(info.url, 'cashierURL=', { fallback: defaultCashierUrl() });
    // A game without an entry in the file still launches, with an empty ODRTag.
    const config = await BaseGameParamModel.loadGameInfoFromLocalConfig(info.name, PRAGMATIC_GAMES_CONFIG);
    return new PragmaticGameParamModel({
      gameId: String(info.gameId),
      gameUrl: info.url,
      homeUrl,
      cashierUrl,
      ODRTag: config?.ODRTag ?? '',
    });
  }

  async startLocalFileServiceForODR(): Promise<boolean> {
    return false;
  }

  async stopLocalFileServiceForODR(): Promise<boolean> {
    return false;
  }

  showGameWidget(): React.JSX.Element {
    return <PragmaticGameWebView paramModel={this} />;
  }
}

export class GreentubeGameParamModel extends ExitUrlGameParamModel {
  /**
   * Repeats ODRTag, so it can be assigned only after the base constructor has run.
   */
  override readonly extraTag: string;

  constructor(fields: BaseGameParamFields & { homeUrl: string }) {
    super(fields);
    this.extraTag = this.ODRTag;
  }

  static async greentubeGameParamModelFromModel(info: GameInfoModel): Promise<GreentubeGameParamModel> {
    const homeUrl = findLaunchParameter(info.url, 'exit_url=');
    // With no entry for the game, the model falls back to false for loadFromLocal and to empty
    // texts for the folder and the tag.
    const config = await BaseGameParamModel.loadGameInfoFromLocalConfig(info.name, GREENTUBE_GAMES_CONFIG);
    return new GreentubeGameParamModel({
      gameId: String(info.gameId),
      gameUrl: info.url,
      homeUrl,
      loadFromLocal: config?.loadFromLocal ?? false,
      htmlFolder: config?.htmlFolder ?? '',
      ODRTag: config?.ODRTag ?? '',
    });
  }

  async startLocalFileServiceForODR(): Promise<boolean> {
    return false;
  }

  stopLocalFileServiceForODR(): Promise<boolean> {
    return stopLocalServerOf(this.gameUrl);
  }

  showGameWidget(): React.JSX.Element {
    return <GreentubeGameWebView paramModel={this} />;
  }
}

/** Evolution, NetEnt and Red Tiger: no exit address; the website and deposit rules decide. */
export class EvolutionGameParamModel extends BaseGameParamModel {
  readonly launchUrl: string;

  constructor(fields: BaseGameParamFields) {
    super(fields);
    this.launchUrl = fields.gameUrl;
  }

  /** Fails when the packaged configuration is missing or lacks one of its three keys. */
  static async evolutionGameParamModelFromUrl(info: GameInfoModel): Promise<EvolutionGameParamModel> {
    const config = asJsonObject(await readPackagedJson(EVOLUTION_GAMES_CONFIG), 'Evolution configuration');
    // The value is dropped; the read is there for its check, so a configuration without this key
    // fails the launch. Greentube, by contrast, fills gaps with defaults.
    readRequiredBool(config, 'loadFromODR');
    return new EvolutionGameParamModel({
      gameId: String(info.gameId),
      gameUrl: info.url,
      loadFromLocal: readRequiredBool(config, 'loadFromLocal'),
      ODRTag: readRequiredString(config, 'ODRTag'),
    });
  }

  async startLocalFileServiceForODR(): Promise<boolean> {
    return false;
  }

  stopLocalFileServiceForODR(): Promise<boolean> {
    return stopLocalServerOf(this.gameUrl);
  }

  showGameWidget(): React.JSX.Element {
    return <EvolutionGameWebView paramModel={this} />;
  }
}
