import { createContext, useContext } from 'react';

import { MenuType } from '../model/menu_type';

/** The prefix of the testIDs of one catalogue tab, so the two tabs' elements stay apart. */
export const CasinoTabIdContext = createContext('casino');

export function tabIdOf(menuType: MenuType): string {
  return menuType === MenuType.Casino ? 'casino' : 'live';
}

export function useCasinoTabId(): string {
  return useContext(CasinoTabIdContext);
}
