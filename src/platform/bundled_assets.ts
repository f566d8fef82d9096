import evolutionGamesConfig from '../../assets/res/evolution_games_config.json';
import greentubeGamesConfig from '../../assets/res/greentube_games_config.json';
import playNGoGamesConfig from '../../assets/res/playNGo_games_config.json';
import pragmaticGamesConfig from '../../assets/res/Pragmatic_games_config.json';

/**
 * The provider configuration files, bundled with the JavaScript so that the
 * app finds them on every platform; other packaged files come from the
 * package's own folder.
 */
const bundledJson: Readonly<Record<string, unknown>> = {
  'assets/res/evolution_games_config.json': evolutionGamesConfig,
  'assets/res/greentube_games_config.json': greentubeGamesConfig,
  'assets/res/playNGo_games_config.json': playNGoGamesConfig,
  'assets/res/Pragmatic_games_config.json': pragmaticGamesConfig,
};

/** The bytes of a bundled file, or null when the path is not bundled. */
export function bundledAsset(path: string): Uint8Array | null {
  const value = bundledJson[path];
  return value === undefined ? null : new TextEncoder().encode(JSON.stringify(value));
}
