import type React from 'react';

import { EnvConfig } from '../../../config/env_config';
import type { GameInfoModel } from '../../../data/model/game_info_model';
import { isAddressUnder } from '../../../common/util/web_address';
import { GameLocalConfigModel } from './game_local_config_model';
import { readPackagedJson } from './packaged_json';
import { log } from '../../../platform/log';
import { errorName } from '../../../common/util/error_name';

/** The fields every provider's launch parameters share. */
export interface BaseGameParamFields {
  readonly gameId: string;
  readonly gameUrl: string;
  readonly loadFromLocal?: boolean;
  readonly htmlFolder?: string;
  readonly ODRTag?: string;
}

/** Makes the parameter model of a launch (the provider table's factory). */
export type GameParamModelFactory = (info: GameInfoModel, languageCode: string) => Promise<BaseGameParamModel>;

let gameParamModelFactory: GameParamModelFactory | null = null;

/** The operator's website roots of the environment, each ending in "/". */
function websiteRoots(): string[] {
  return EnvConfig.operatorWebsiteUrls.map((root) => (root.endsWith('/') ? root : `${root}/`));
}

/**
 * The launch parameters of one game: the address its provider page loads and
 * what the page compares navigations with. These addresses carry per-launch
 * tickets: nothing here or in the subclasses writes them to the log.
 */
export abstract class BaseGameParamModel {
  readonly gameId: string;
  readonly gameUrl: string;
  readonly loadFromLocal: boolean;
  readonly htmlFolder: string;
  /** Always false: this app does not fetch game files on demand. */
  readonly loadFromODR = false;
  readonly ODRTag: string;
  readonly prepareGameDirectory?: (path: string) => Promise<void>;
  readonly extraTag?: string;

  protected constructor(fields: BaseGameParamFields) {
    this.gameId = fields.gameId;
    this.gameUrl = fields.gameUrl;
    this.loadFromLocal = fields.loadFromLocal ?? false;
    this.htmlFolder = fields.htmlFolder ?? '';
    this.ODRTag = fields.ODRTag ?? '';
  }

  /** The provider's game web page for this model. */
  abstract showGameWidget(): React.JSX.Element;

  /**
   * True when the address lies on the operator's public website (never in
   * development): its scheme, host and path are those of a website root, so
   * an address that only mentions the site (in its query, say) is not on it.
   */
  isRedirectUrlForWebSite(url: string): boolean {
    return websiteRoots().some((root) => isAddressUnder(url, root));
  }

  /**
   * The model of the launch's provider. Fails on an undecodable launch
   * address, an unreadable Evolution configuration or a pair outside the
   * provider table ("mistake type").
   */
  static async parseStringAndReturnGameParamModel(info: GameInfoModel, languageCode: string): Promise<BaseGameParamModel> {
    if (!gameParamModelFactory) throw new Error('no game parameter models registered');
    return gameParamModelFactory(info, languageCode);
  }

  /**
   * Registers the factory of the provider models. They derive from this
   * class, so it cannot import them: the game page registers it.
   */
  static registerGameParamModelFactory(factory: GameParamModelFactory): void {
    gameParamModelFactory = factory;
  }

  /**
   * The entry of a packaged game list for `name` (also when the platform's
   * name carries the suffix "Mobile"); nothing when there is none or the list
   * cannot be read.
   */
  static async loadGameInfoFromLocalConfig(name: string, path: string): Promise<GameLocalConfigModel | undefined> {
    try {
      const entries = GameLocalConfigModel.gameConfigFromList(await readPackagedJson(path));
      return entries.find((entry) => entry.gameId === name || `${entry.gameId}Mobile` === name);
    } catch (error) {
      log.warn(`game configuration ${path} not read (${errorName(error)})`);
      return undefined;
    }
  }
}
