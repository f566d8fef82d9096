import React, { createContext, useContext } from 'react';

import { ThemeConfig, type AppTheme } from './theme_config';

const AppThemeContext = createContext<AppTheme | null>(null);

export function AppThemeProvider({ theme, children }: { theme: AppTheme; children: React.ReactNode }): React.JSX.Element {
  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}

/** The look in force (light or dark), with the app's palette. */
export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext) ?? ThemeConfig.Light;
}
