import type React from 'react';

/** The app's chrome around money. Only the page actions that the sign-in pages show are here so far. */
export class UIEffects {
  /** A page's app-bar actions: none while no player is logged in. */
  static brevantaAppbarAction(): React.JSX.Element[] {
    return [];
  }
}
