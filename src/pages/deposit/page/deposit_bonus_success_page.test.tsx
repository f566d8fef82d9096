/*
 * Runs the deposit success page inside the app's router and checks what it shows and where its
 * button leads. Each test starts on a first page under the route name /homePage, with two other
 * routes swapped for plain views, and pushes the success page by name with its argument. The route
 * table is put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';

let restore: (() => void) | null = null;
beforeEach(async () => {
  registerAppRoutes();
  restore = replaceRoutesForTests({ '/login': { page: () => <View testID="other" /> }, '/webView': { page: () => <View testID="other" /> } });
  await renderInApp(() => <View testID="first-page" />);
});
afterEach(async () => {
  await leaveApp();
  restore?.();
  restore = null;
});

// The third row passes the text 'true', which the cast below lets past the type checker. The page
// compares with the boolean strictly, so the bonus line stays away.
test.each([
  ['true: both lines', true, true],
  ['false: only the transaction line', false, false],
  ['not a boolean: as false', 'true', false],
])('argument %s', async (_name, argument, bonusLine) => {
  await act(async () => void Navigation.pushNamed('/depositSuccessPage', argument as boolean));
  await settleApp();
  expect(screen.getByTestId('deposit-success-app-bar-title')).toHaveTextContent('Deposit');
  expect(screen.getByTestId('deposit-success-description')).toHaveTextContent('Choose an amount and make a safe and quick deposit');
  expect(screen.getByTestId('deposit-success-transaction')).toHaveTextContent('Your transaction is successful. Amount will be added to your account balance.');
  if (bonusLine) expect(screen.getByTestId('deposit-success-bonus')).toHaveTextContent('Your bonus is successfully added to your account. Have fun!');
  else expect(screen.queryByTestId('deposit-success-bonus')).toBeNull();
});

test('"Close" on a long stack pops everything above the first page', async () => {
  await act(async () => void Navigation.pushNamed('/login'));
  await act(async () => void Navigation.pushNamed('/webView', { title: '', url: 'https://example.test', showLoading: false }));
  await act(async () => void Navigation.pushNamed('/depositSuccessPage', true));
  await settleApp();
  // The first page, the login route, the web view route and the success page make four. With fewer
  // routes, a single pop could look the same as a pop to the first.
  expect(stackRouteNames()).toHaveLength(4);
  await fireEvent.press(screen.getByTestId('deposit-success-close'));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage']);
  expect(screen.getByTestId('first-page')).toBeTruthy();
});
