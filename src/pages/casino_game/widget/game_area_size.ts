import { brevantaLandscapeAppbarHeight, brevantaPortraitAppbarHeight } from '../../../common/UI/brevanta_app_bar';

/** The deep blue of the game page and its drawer, in both themes. */
export const GAME_PAGE_BLUE = '#1830B9';
/** Space kept free under the app bar. */
const GAP = 16;

export interface GameAreaSize {
  readonly width: number;
  readonly height: number;
  readonly landscape: boolean;
}

/**
 * The game box for a screen of `width` × `height` with `top` system padding.
 * Portrait: the full width, the height under the bar. Landscape: 18:9 of the
 * height under the landscape bar, but never wider than the screen.
 */
export function gameAreaSize(screen: { width: number; height: number; top: number }): GameAreaSize {
  const landscape = screen.width > screen.height;
  if (!landscape) {
    return { width: screen.width, height: screen.height - screen.top - GAP - brevantaPortraitAppbarHeight, landscape };
  }
  const height = screen.height - screen.top - GAP - brevantaLandscapeAppbarHeight;
  return { width: Math.min((height * 18) / 9, screen.width), height, landscape };
}

/** The side drawer's width: the screen's shorter side. */
export function gameDrawerWidth(screen: { width: number; height: number }): number {
  return Math.min(screen.width, screen.height);
}
