/*
 * Checks the page bar's colours, its balance chip and its back arrow. The first two need only the
 * bar drawn in the harness; the arrow needs real navigation, so that test swaps in its own pages,
 * pushes them and reads the route names left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { AppThemeProvider } from '../../config/theme/app_theme_context';
import { ThemeConfig } from '../../config/theme/theme_config';
import { AUTH_INFO_KEY } from '../../data/stored_session';
import { Navigation } from '../../router/navigation';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { TitledAppBar } from './titled_app_bar';

/**
 * Undoes the route swap; stays null in tests that swap nothing. The app is left first, so the
 * replaced pages are no longer drawn when their routes go back.
 */
let restore: (() => void) | null = null;
afterEach(async () => {
  await leaveApp();
  restore?.();
  restore = null;
});

// The two themes mirror each other: the bar's colour in one is the title's colour in the other.
test.each([
  ['light', ThemeConfig.Light, '#ffffff', '#1830b9'],
  ['dark', ThemeConfig.Dark, '#1830b9', '#ffffff'],
])('in the %s theme the title stands on two lines at most, readable on the bar', async (_name, theme, background, title) => {
  await renderInApp(() => (
    <AppThemeProvider theme={theme}>
      <TitledAppBar title="Deposit" />
    </AppThemeProvider>
  ));
  expect(screen.getByTestId('titled-app-bar')).toHaveStyle({ backgroundColor: background });
  expect(screen.getByTestId('titled-app-bar-title')).toHaveTextContent('Deposit');
  expect(screen.getByTestId('titled-app-bar-title').props.numberOfLines).toBe(2);
  expect(screen.getByTestId('titled-app-bar-title')).toHaveStyle({ color: title });
});

test('the balance chip shows only for a stored session', async () => {
  await renderInApp(() => <TitledAppBar title="Deposit" />);
  expect(screen.queryByTestId('page-balance-chip')).toBeNull();
  // The first app has to be torn down before a second one starts with a stored session, otherwise
  // both states would mix.
  await leaveApp();
  await renderInApp(() => <TitledAppBar title="Deposit" />, { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } });
  expect(screen.getByTestId('page-balance-chip')).toBeTruthy();
});

test('the back arrow pops the page, or does what the page asks', async () => {
  const onBack = jest.fn();
  registerAppRoutes();
  restore = replaceRoutesForTests({
    '/withdrawal': { page: () => <TitledAppBar title="Withdrawal" testID="bar" /> },
    '/deposit': { page: () => <TitledAppBar title="Deposit" testID="own" onBack={onBack} /> },
  });
  await renderInApp(() => <View testID="first" />);
  await act(async () => void Navigation.pushNamed('/withdrawal'));
  await settleApp();
  await fireEvent.press(screen.getByTestId('bar-back'));
  await settleApp();
  // The default arrow popped /withdrawal, so just the home page is left. Below, a given onBack
  // replaces that pop, so /deposit stays on the stack.
  expect(stackRouteNames()).toEqual(['/homePage']);
  await act(async () => void Navigation.pushNamed('/deposit'));
  await settleApp();
  await fireEvent.press(screen.getByTestId('own-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['/homePage', '/deposit']);
});
