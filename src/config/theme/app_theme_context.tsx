import React, { createContext, useContext } from 'react';

import { readableOn } from './readable_colour';
import { ThemeConfig, type AppTheme } from './theme_config';

const AppThemeContext = createContext<AppTheme | null>(null);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: React.ReactNode }): React.JSX.Element {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The look in force (light or dark), with the app's palette. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? ThemeConfig.Light;
}

/**
 * `colour` for a text on the page (or on `background`), or the palette's
 * readable text colour where `colour` would be unreadable there: the dark
 * palette's blue main text on the dark page takes white.
 */
export function useReadableTextColour(colour: string | undefined, background?: string): string {
  const theme = useAppTheme();
  return readableOn(colour, background ?? theme.pageBackground, theme.palette);
}

/** The palette's main text colour as a text on the page shows it (see `useReadableTextColour`). */
export function useMainTextColour(): string {
  return useReadableTextColour(useAppTheme().palette.mainTextColor);
}
