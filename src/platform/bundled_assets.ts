import evolutionGamesConfig from '../../assets/res/evolution_games_config.json';
import greentubeGamesConfig from '../../assets/res/greentube_games_config.json';
import playNGoGamesConfig from '../../assets/res/playNGo_games_config.json';
import pragmaticGamesConfig from '../../assets/res/Pragmatic_games_config.json';
// Registration: the telephone countries of the phone field.
import phoneCountry from '../../assets/res/phone_country.json';

/**
 * The provider configuration files and the telephone countries, bundled
 * with the JavaScript so that the app finds them on every platform; other
 * packaged files come from the package's own folder.
 */
const bundledJson: Readonly<Record<string, unknown>> = {
  'assets/res/evolution_games_config.json': evolutionGamesConfig,
  'assets/res/greentube_games_config.json': greentubeGamesConfig,
  'assets/res/playNGo_games_config.json': playNGoGamesConfig,
  'assets/res/Pragmatic_games_config.json': pragmaticGamesConfig,
  // Registration.
  'assets/res/phone_country.json': phoneCountry,
};

/** The bytes of a bundled file, or null when the path is not bundled. */
export function bundledAsset(path: string): Uint8Array | null {
  const value = bundledJson[path];
  return value === undefined ? null : new TextEncoder().encode(JSON.stringify(value));
}
