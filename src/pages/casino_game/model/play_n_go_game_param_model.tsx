/*
 * Takes a Play N Go launch address apart and builds the launch model from its pieces. The parser
 * decodes the address, splits its query at "&" and sorts the pieces into named fields. The factory
 * then looks up the packaged configuration with the game id found in the address, not with the id
 * of the launch info, and merges both into the constructor's argument. The finished model hands
 * itself to the web view.
 */
import type React from 'react';

import { PlayNGoGameWebView } from '../view/provider_game_web_views';
import { BaseGameParamModel, type BaseGameParamFields } from './base_game_param_model';
import type { GameInfoModel } from '../../../data/model/game_info_model';

export const PLAY_N_GO_GAMES_CONFIG = 'assets/res/playNGo_games_config.json';

/** The texts read from a Play N Go launch address. */
export interface PlayNGoQueryFields {
  channel: string;
  lang: string;
  pid: string;
  practice: string;
  brand: string;
  /** A per-launch credential. */
  ticket: string;
  lobbyUrl: string;
  rcExitUrl: string;
  reloadGame: string;
  div: string;
  embedMode: string;
  /** The inner game address without its query. */
  url: string;
  /** Scheme and host of `url`. */
  origin: string;
}

type PlayNGoFields = BaseGameParamFields & PlayNGoQueryFields;

/**
 * These words are tried before the keys below, and the first one found in a parameter claims it.
 */
const namedByWord = ['channel', 'lang', 'pid', 'practice', 'brand', 'ticket'] as const;
/**
 * Each pair holds the lower-case key looked for in the address and the field it fills, so
 * "rcexiturl=x" sets rcExitUrl to "x".
 */
const namedByKey = [
  ['lobbyurl', 'lobbyUrl'],
  ['rcexiturl', 'rcExitUrl'],
  ['reloadgame', 'reloadGame'],
  ['div', 'div'],
  ['embedmode', 'embedMode'],
] as const;

/**
 * For "gid=abc" and "gid=" the pieces are "" and "abc", which gives "abc". A missing separator
 * gives undefined, so callers using ?? keep their earlier value; an empty value after the
 * separator does replace it.
 */
function lastPiece(text: string, separator: string): string | undefined {
  const pieces = text.split(separator);
  return pieces.length > 1 ? pieces[pieces.length - 1] : undefined;
}

/** Scheme, "://" and host of an address ("://" when it has neither). */
function originOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#:]*)/.exec(address);
  return match ? `${match[1].toLowerCase()}://${match[2]}` : '://';
}

/**
 * Reads a Play N Go launch address (decoded once) parameter by parameter.
 * Throws `URIError` on an undecodable percent sequence.
 */
export function parsePlayNGoLaunchUrl(
  launchUrl: string,
  languageCode: string,
): { gameId: string; gameUrl: string; fields: PlayNGoQueryFields } {
  const decoded = decodeURIComponent(launchUrl);
  const mark = decoded.indexOf('?');
  const query = mark < 0 ? decoded : decoded.slice(mark + 1);
  const fields: PlayNGoQueryFields = {
    channel: '', lang: 'en', pid: '', practice: '', brand: '', ticket: '',
    lobbyUrl: '', rcExitUrl: '', reloadGame: '', div: '', embedMode: '', url: '', origin: '',
  };
  let gameId = '';
  if (query.length >= 2) {
    for (const parameter of query.split('&')) {
      if (parameter.includes('gid')) gameId = lastPiece(parameter, 'gid=') ?? gameId;
      // "rcexiturl=" and "lobbyurl=" also end in "url=" and would overwrite the inner address
      // without these two exclusions.
      if (parameter.includes('url=') && !parameter.includes('rcexiturl') && !parameter.includes('lobbyurl')) {
        const cut = parameter.includes('?') ? parameter.slice(0, parameter.indexOf('?')) : parameter;
        fields.url = lastPiece(cut, 'url=') ?? fields.url;
        continue;
      }
      const word = namedByWord.find((name) => parameter.includes(name));
      if (word) {
        fields[word] = lastPiece(parameter, `${word}=`) ?? fields[word];
        continue;
      }
      const keyed = namedByKey.find(([key]) => parameter.includes(key));
      if (keyed) {
        const pieces = parameter.split('=');
        if (pieces.length > 1) fields[keyed[1]] = pieces[1];
      }
    }
  }
  // Runs after the loop so that a Spanish app language wins over whatever the address asked for.
  if (languageCode === 'es') fields.lang = 'es_ES';
  fields.origin = originOf(fields.url);
  // Dropping the four characters of "url=" leaves the inner address with its query; fields.url
  // holds the same address without one.
  return { gameId, gameUrl: query.startsWith('url=') ? query.slice(4) : query, fields };
}

/** Play N Go: the page loads the inner game address with its own query. */
export class PlayNGoGameParamModel extends BaseGameParamModel implements PlayNGoQueryFields {
  readonly channel: string;
  readonly lang: string;
  readonly pid: string;
  readonly practice: string;
  readonly brand: string;
  readonly ticket: string;
  readonly lobbyUrl: string;
  readonly rcExitUrl: string;
  readonly reloadGame: string;
  readonly div: string;
  readonly embedMode: string;
  readonly url: string;
  readonly origin: string;
  override readonly prepareGameDirectory: (path: string) => Promise<void>;

  constructor(fields: PlayNGoFields) {
    super(fields);
    this.channel = fields.channel;
    this.lang = fields.lang;
    this.pid = fields.pid;
    this.practice = fields.practice;
    this.brand = fields.brand;
    this.ticket = fields.ticket;
    this.lobbyUrl = fields.lobbyUrl;
    this.rcExitUrl = fields.rcExitUrl;
    this.reloadGame = fields.reloadGame;
    this.div = fields.div;
    this.embedMode = fields.embedMode;
    this.url = fields.url;
    this.origin = fields.origin;
    // The arrow function keeps `this` bound when the property is passed around as a plain
    // callback.
    this.prepareGameDirectory = (path) => this._prepareGameDirectory(path);
  }

  static async playNGoGameParamModelFromUrl(info: GameInfoModel, languageCode: string): Promise<PlayNGoGameParamModel> {
    const { gameId, gameUrl, fields } = parsePlayNGoLaunchUrl(info.url, languageCode);
    // The id is an empty text when the address has no gid; a game without an entry gets the
    // defaults below.
    const config = await BaseGameParamModel.loadGameInfoFromLocalConfig(gameId, PLAY_N_GO_GAMES_CONFIG);
    return new PlayNGoGameParamModel({
      ...fields,
      gameId,
      gameUrl,
      loadFromLocal: config?.loadFromLocal ?? false,
      htmlFolder: config?.htmlFolder ?? '',
      ODRTag: config?.ODRTag ?? '',
    });
  }

  /**
   * Unpacks the packaged game loader into `path` + "/playNGo". The launch
   * never calls it: this app loads every game from its provider's site.
   */
  private async _prepareGameDirectory(path: string): Promise<void> {
    void path;
    // The method is async, so callers meet this as a rejected promise, not as a synchronous throw.
    throw new Error('local Play N Go game files are not supported');
  }

  showGameWidget(): React.JSX.Element {
    return <PlayNGoGameWebView paramModel={this} />;
  }
}
