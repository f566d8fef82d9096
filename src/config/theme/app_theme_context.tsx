import React, { createContext, useContext } from 'react';

import { ORANGE_TEXT_DARK, ORANGE_TEXT_LIGHT } from './my_theme';
import { firstReadable, readableOn } from './readable_colour';
import { ThemeConfig, type AppTheme } from './theme_config';

const AppThemeContext = createContext<AppTheme | null>(null);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: React.ReactNode }): React.JSX.Element {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The look in force (light or dark), with the app's palette. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? ThemeConfig.Light;
}

const SurfaceColourContext = createContext<string | null>(null);

/**
 * Says what its content stands on when that is not the page: a sheet that is
 * white in both looks, for example.
 */
export function SurfaceColourProvider({ colour, children }: { colour: string | undefined; children: React.ReactNode }): React.JSX.Element {
  if (!colour) return <>{children}</>;
  return <SurfaceColourContext.Provider value={colour}>{children}</SurfaceColourContext.Provider>;
}

/**
 * `colour` for a text on `background` (by default what the text stands on:
 * the surface of a `SurfaceColourProvider`, else the page), or the palette's
 * readable text colour where `colour` would be unreadable there: the dark
 * palette's blue main text on the dark page takes white.
 */
export function useReadableTextColour(colour: string | undefined, background?: string): string {
  const theme = useAppTheme();
  const surface = useContext(SurfaceColourContext);
  return readableOn(colour, background ?? surface ?? theme.pageBackground, theme.palette);
}

/** What a text here stands on: the surface of a `SurfaceColourProvider`, else the page. */
export function useSurfaceColour(): string {
  const theme = useAppTheme();
  return useContext(SurfaceColourContext) ?? theme.pageBackground;
}

/** The palette's main text colour as a text on the page shows it (see `useReadableTextColour`). */
export function useMainTextColour(): string {
  return useReadableTextColour(useAppTheme().palette.mainTextColor);
}

/**
 * The orange of a link or an inline action on `background` (by default what
 * the text stands on): the deeper orange on light surfaces, the lighter one
 * on dark ones, so that it reads at 4.5 : 1 on either.
 */
export function useLinkColour(background?: string): string {
  const surface = useSurfaceColour();
  return firstReadable([ORANGE_TEXT_LIGHT, ORANGE_TEXT_DARK], background ?? surface);
}
