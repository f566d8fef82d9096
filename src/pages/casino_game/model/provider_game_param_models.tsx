import type React from 'react';

import {
  ISoftBetGameWebView,
  MerkurGameWebView,
  MicroGamingGameWebView,
  OryxGameWebView,
  PushGamingGameWebView,
  RelaxGameWebView,
  SGDigitalGameWebView,
  SkywindGameWebView,
  SpinomenalGameWebView,
  SwinttGameWebView,
  YggdrasilGameWebView,
} from '../view/provider_game_web_views';
import { BaseGameParamModel, type BaseGameParamFields } from './base_game_param_model';
import { findLaunchParameter } from './exit_address';
import type { GameInfoModel } from '../../../data/model/game_info_model';

/** A provider whose page leaves the game through one exit address of the launch address. */
export abstract class ExitUrlGameParamModel extends BaseGameParamModel {
  /** The exit address; empty makes the page fall back to the website rule. */
  readonly homeUrl: string;

  /**
   * The concrete classes here declare no constructor of their own, so whatever the helper below
   * returns arrives in this one unchanged.
   */
  constructor(fields: BaseGameParamFields & { homeUrl: string }) {
    super(fields);
    this.homeUrl = fields.homeUrl;
  }
}

/**
 * Names the constructor's argument type, so the helper's result fits every class here.
 */
type ExitFields = BaseGameParamFields & { homeUrl: string };

/** The common fields of a launch, with the exit address under `key` (or none). */
function exitFields(info: GameInfoModel, key: string | null, end: '&' | '?' = '&'): ExitFields {
  // The local-file settings are left out, which leaves their values to the base class. A null key
  // skips the search and gives an empty homeUrl; otherwise `end` names the character at which the
  // exit address stops.
  return {
    gameId: String(info.gameId),
    gameUrl: info.url,
    homeUrl: key === null ? '' : findLaunchParameter(info.url, key, { end }),
  };
}

export class MicroGamingGameParamModel extends ExitUrlGameParamModel {
  static microgamingGameParamModelFromModel(info: GameInfoModel): MicroGamingGameParamModel {
    return new MicroGamingGameParamModel(exitFields(info, 'exit_url='));
  }
  showGameWidget(): React.JSX.Element { return <MicroGamingGameWebView paramModel={this} />; }
}

export class RelaxGameParamModel extends ExitUrlGameParamModel {
  static relaxGameParamModelFromModel(info: GameInfoModel): RelaxGameParamModel {
    // The factory map uses this model for nine providers, so another key here would change how all
    // nine find their exit address.
    return new RelaxGameParamModel(exitFields(info, 'homeurl='));
  }
  showGameWidget(): React.JSX.Element { return <RelaxGameWebView paramModel={this} />; }
}

export class SGDigitalGameParamModel extends ExitUrlGameParamModel {
  static sgdigitalGameParamModel(info: GameInfoModel): SGDigitalGameParamModel {
    // Keys differ between providers even in their capitals: "lobbyurl=" here, "lobbyURL=" for
    // ISoftBet, "lobbyUrl=" for Push Gaming. Inspired Gaming and Thunderkick launches are read
    // with this one too.
    return new SGDigitalGameParamModel(exitFields(info, 'lobbyurl='));
  }
  showGameWidget(): React.JSX.Element { return <SGDigitalGameWebView paramModel={this} />; }
}

export class SpinomenalGameParamModel extends ExitUrlGameParamModel {
  static spinomenalGameParamModel(info: GameInfoModel): SpinomenalGameParamModel {
    return new SpinomenalGameParamModel(exitFields(info, 'HomeUrl='));
  }
  showGameWidget(): React.JSX.Element { return <SpinomenalGameWebView paramModel={this} />; }
}

export class ISoftBetGameParamModel extends ExitUrlGameParamModel {
  static iSoftBetGameParamModel(info: GameInfoModel): ISoftBetGameParamModel {
    // ELK launches come through here as well, so they need the same key.
    return new ISoftBetGameParamModel(exitFields(info, 'lobbyURL='));
  }
  showGameWidget(): React.JSX.Element { return <ISoftBetGameWebView paramModel={this} />; }
}

export class SkywindGameParamModel extends ExitUrlGameParamModel {
  static skywindGameParamModelFromModel(info: GameInfoModel): SkywindGameParamModel {
    // The key is the same as for Relax; the separate class exists for its own web view.
    return new SkywindGameParamModel(exitFields(info, 'homeurl='));
  }
  showGameWidget(): React.JSX.Element { return <SkywindGameWebView paramModel={this} />; }
}

export class MerkurGameParamModel extends ExitUrlGameParamModel {
  /** Merkur's exit address runs to the next "?", so it keeps any "&" parameters after it. */
  static merkurGameParamModelFromModel(info: GameInfoModel): MerkurGameParamModel {
    return new MerkurGameParamModel(exitFields(info, 'referrerUrl=', '?'));
  }
  showGameWidget(): React.JSX.Element { return <MerkurGameWebView paramModel={this} />; }
}

export class PushGamingGameParamModel extends ExitUrlGameParamModel {
  static pushGamingGameParamModelFromModel(info: GameInfoModel): PushGamingGameParamModel {
    return new PushGamingGameParamModel(exitFields(info, 'lobbyUrl='));
  }
  showGameWidget(): React.JSX.Element { return <PushGamingGameWebView paramModel={this} />; }
}

/** Oryx and Gamomat: no exit address, the website rule decides. */
export class OryxGameParamModel extends ExitUrlGameParamModel {
  static oryxGameParamModelFromModel(info: GameInfoModel): OryxGameParamModel {
    // The null key leaves homeUrl empty, which is what sends the page to the website rule.
    return new OryxGameParamModel(exitFields(info, null));
  }
  showGameWidget(): React.JSX.Element { return <OryxGameWebView paramModel={this} />; }
}

export class YggdrasilGameParamModel extends ExitUrlGameParamModel {
  static yggdrasilGameParamModelFromModel(info: GameInfoModel): YggdrasilGameParamModel {
    // For "play?home=<lobby>&ticket=T1" the value ends at the "&", so the ticket stays out of the
    // exit address.
    return new YggdrasilGameParamModel(exitFields(info, 'home='));
  }
  showGameWidget(): React.JSX.Element { return <YggdrasilGameWebView paramModel={this} />; }
}

export class SwinttGameParamModel extends ExitUrlGameParamModel {
  static swinttGameParamModelFromModel(info: GameInfoModel): SwinttGameParamModel {
    // Shares its key with Push Gaming, yet keeps its own class because the web view differs.
    return new SwinttGameParamModel(exitFields(info, 'lobbyUrl='));
  }
  showGameWidget(): React.JSX.Element { return <SwinttGameWebView paramModel={this} />; }
}
