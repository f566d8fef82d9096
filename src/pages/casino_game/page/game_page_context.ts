import { createContext, useContext } from 'react';

import { Navigation } from '../../../router/navigation';

/** What the game page lets its provider view do with it. */
export interface GamePageControl {
  /** Closes the game page (without a result), also while a dialog or page stands above it. */
  closeGamePage(): void;
  /** Puts the deposit page in the game page's place, removing whatever stands above the game page too. */
  replaceGamePageWithDeposit(): void;
  /** Back to the first page; a dialog waiting for the player's answer stays. Nothing once the game page has gone. */
  closeToFirstPage(): void;
}

export const GamePageContext = createContext<GamePageControl | null>(null);

/** The game page around a provider view; outside one, the top page is closed. */
export function useGamePageControl(): GamePageControl {
  return (
    useContext(GamePageContext) ?? {
      closeGamePage: () => Navigation.pop(),
      replaceGamePageWithDeposit: () => void Navigation.pushReplacementNamed('/deposit'),
      closeToFirstPage: () => Navigation.popUntil('first'),
    }
  );
}
