import { EnvConfig } from '../../config/env_config';

/**
 * An image path as the address's path: each character that an address cannot
 * carry as it stands (a space, a letter outside ASCII, "%", and "?" or "#",
 * which would end the path) is percent-encoded as UTF-8; a slash stays a
 * slash, as it does when the device's HTTP stack parses the joined address.
 */
export function encodeImagePath(imagePath: string): string {
  return encodeURI(imagePath).replace(/[?#]/g, (c) => (c === '?' ? '%3F' : '%23'));
}

/** A thumbnail address: the image host's prefix, the image path and ".jpg". */
export function thumbnailUrl(imagePath: string): string {
  return `${EnvConfig.imageCDN}${encodeImagePath(imagePath)}.jpg`;
}

/** The thumbnail of a game, wherever a game's picture is shown: the image host followed directly by the game's name. */
export function gameThumbnailUrl(game: { name: string }): string {
  return thumbnailUrl(game.name);
}

/** The picture of a game whose files are being fetched: under the provider's folder of the image host. */
export function providerGameThumbnailUrl(game: { provider: number; name: string }): string {
  return thumbnailUrl(`/games/provider-id-${game.provider}/${game.name}`);
}
