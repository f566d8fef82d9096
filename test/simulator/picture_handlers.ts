import { http, HttpResponse } from 'msw';

import settings from '../../config/settings.defaults.json';
import { CasinoProviderEnum } from '../../src/data/model/casino_provider_enum';
import { simulatorMenuGames, type MenuGameJson } from './casino_menu_data';
import { drawPicture, type PictureCaption } from './picture_drawing';

/** The image hosts: the development image host (DEV) and the game-image CDN (STAGE, PROD, and the brand's pictures). */
export interface PictureHosts {
  devImage: string;
  imageCdn: string;
}

export const defaultPictureHosts: PictureHosts = { devImage: settings.devImageDomain, imageCdn: settings.imageCdnDomain };

/** The path prefixes under which each host keeps the game thumbnails. */
export const DEV_THUMBNAIL_PREFIX = '/mobile/images';
export const CDN_THUMBNAIL_PREFIX = '/w_440,h_440,c_fill,d_brevanta-placeholder.jpg/gameThumbs/';

const PROVIDER_FOLDER = /^\/*games\/provider-id-(-?\d+)\/(.+)$/;

let byName: Map<string, MenuGameJson> | undefined;
let bySlug: Map<string, MenuGameJson> | undefined;

function menuGames(): { byName: Map<string, MenuGameJson>; bySlug: Map<string, MenuGameJson> } {
  if (!byName || !bySlug) {
    const games = simulatorMenuGames();
    byName = new Map(games.map((game) => [game.name, game]));
    bySlug = new Map(games.map((game) => [game.friendlyName, game]));
  }
  return { byName, bySlug };
}

function titleOf(game: MenuGameJson): string {
  return game.translation ?? game.friendlyName.replace(/-/g, ' ').replace(/\b\w/g, (c) => c.toUpperCase());
}

function providerNameOf(provider: number, supplier: number): string {
  return CasinoProviderEnum.contains(provider, supplier) ? CasinoProviderEnum.findByProviderAndSupplierId(provider, supplier).providerName : '';
}

function picture(caption: PictureCaption, width?: number, height?: number): Response {
  return new HttpResponse(drawPicture(caption, width, height), { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } });
}

/**
 * What the picture of a game's image path shows (its `name`, optionally under
 * a provider's folder): a game of the menu its title and provider; any other
 * name its last part as the title.
 */
export function thumbnailOf(imagePath: string): PictureCaption {
  const folder = PROVIDER_FOLDER.exec(imagePath);
  const name = folder ? folder[2] : imagePath.replace(/^\/+/, '');
  const game = menuGames().byName.get(name);
  if (game) return { title: titleOf(game), subtitle: providerNameOf(game.provider, game.supplier) };
  const parts = name.split('/').filter(Boolean);
  return { title: parts[parts.length - 1] ?? name, subtitle: parts.length > 1 ? parts[0] : '' };
}

/** The image path of a thumbnail address path (still encoded) after `prefix`, or null when it is none. */
function imagePathAfter(path: string, prefix: string): string | null {
  if (!path.startsWith(prefix) || !path.endsWith('.jpg') || path.length <= prefix.length + 4) return null;
  try {
    return decodeURIComponent(path.slice(prefix.length, -'.jpg'.length));
  } catch {
    return null;
  }
}

/** The brand's own pictures on the CDN: games of the month, bonus cards and promotion banners. */
function brandPictureOf(path: string): Response | null {
  const trending = /^\/trending\/([^/]+)\.jpg$/.exec(path);
  if (trending) {
    const game = menuGames().bySlug.get(decodeURIComponent(trending[1]));
    return game ? picture({ title: titleOf(game), subtitle: providerNameOf(game.provider, game.supplier) }) : null;
  }
  const bonus = /^\/bonus\/([^/]+?)(-thumb)?\.jpg$/.exec(path);
  if (bonus) return bonus[2] ? picture({ title: `Bonus ${bonus[1]}`, subtitle: 'Brevanta' }) : picture({ title: `Bonus ${bonus[1]}`, subtitle: 'Brevanta' }, 600, 340);
  const banner = /^\/promotions\/([^/]+)\.jpg$/.exec(path);
  if (banner) return picture({ title: banner[1].replace(/-/g, ' '), subtitle: 'Brevanta' }, 1200, 400);
  return null;
}

/**
 * The image hosts: a picture for every game thumbnail address that the app
 * builds (exactly the address the device asks for), on the development image
 * host and on the CDN, and the brand's pictures on the CDN. Anything else is
 * not found.
 */
export function pictureHandlers(hosts: PictureHosts = defaultPictureHosts) {
  const notFound = () => new HttpResponse('Not found', { status: 404, headers: { 'content-type': 'text/plain' } });
  return [
    http.get(`https://${hosts.devImage}/*`, ({ request }) => {
      const imagePath = imagePathAfter(new URL(request.url).pathname, DEV_THUMBNAIL_PREFIX);
      return imagePath === null ? notFound() : picture(thumbnailOf(imagePath));
    }),
    http.get(`https://${hosts.imageCdn}/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      const imagePath = imagePathAfter(path, CDN_THUMBNAIL_PREFIX);
      if (imagePath !== null) return picture(thumbnailOf(imagePath));
      return brandPictureOf(path) ?? notFound();
    }),
  ];
}
