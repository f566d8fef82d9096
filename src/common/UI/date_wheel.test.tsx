/*
 * Checks the wheel's month names twice: straight from monthNamesOf for two locales, and as drawn
 * by a DateWheel in the dark theme. The default locale is app-wide state, so the value found at
 * load is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppThemeProvider, SurfaceColourProvider } from '../../config/theme/app_theme_context';
import { ThemeConfig } from '../../config/theme/theme_config';
import { MessageLookupRuntime } from '../../l10n/message_lookup';
import { DateWheel, monthNamesOf } from './date_wheel';

const appLocale = MessageLookupRuntime.defaultLocale;
afterEach(() => {
  MessageLookupRuntime.defaultLocale = appLocale;
});

test.each([
  ['nl', ['januari', 'maart', 'september', 'december']],
  ['en_US', ['January', 'March', 'September', 'December']],
])('the month names in %s', (locale, [january, march, september, december]) => {
  // The underscore of "en_US" becomes a hyphen before the name reaches Intl.
  const names = monthNamesOf(locale);
  expect(names).toHaveLength(12);
  expect([names[0], names[2], names[8], names[11]]).toEqual([january, march, september, december]);
});

test("the wheel names the months in the texts' language and draws them readable on the dark sheet", async () => {
  MessageLookupRuntime.defaultLocale = 'nl';
  await render(
    <AppThemeProvider theme={ThemeConfig.Dark}>
      <SurfaceColourProvider colour="#343435">
        <DateWheel initialDate={new Date(2026, 8, 15)} height={200} onDateTimeChanged={() => undefined} />
      </SurfaceColourProvider>
    </AppThemeProvider>,
  );
  // Month index 8 is September. Text is matched case-sensitively, which tells the Dutch
  // "september" from the English "September".
  const september = screen.getByText('september');
  expect(screen.queryByText('September')).toBeNull();
  expect(september).toHaveStyle({ color: '#ffffff' });
});
