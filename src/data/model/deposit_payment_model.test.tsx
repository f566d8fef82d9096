/*
 * Drives Trustly's deposit step through the app's navigation, with stub views for the deposit and
 * Trustly pages, and reads the outcome from the route stack.
 */
import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { Global } from '../../config/global';
import { Navigation, routeArgument, type RouteParams } from '../../router/navigation';
import { replaceRoutesForTests } from '../../router/route_table';
import { registerAppRoutes } from '../../shell/routes';
import { DepositPaymentTrustlyModel } from './deposit_payment_model';

let restorePages: (() => void) | null = null;

beforeEach(async () => {
  // The stubs go in after the registration and before the render, so the app starts with them.
  registerAppRoutes();
  restorePages = replaceRoutesForTests({
    '/deposit': { page: () => <View testID="deposit" /> },
    '/TrustlyDepositPage': { page: () => <View testID="trustly" /> },
  });
  await renderInApp(() => <View testID="first-page" />);
});
afterEach(async () => {
  await leaveApp();
  // Still null if the setup failed before the routes were replaced, hence the optional call.
  restorePages?.();
  restorePages = null;
});

test('Trustly\'s step opens its page above the deposit page with the confirmation as the argument', async () => {
  const model = new DepositPaymentTrustlyModel({ methods: [{ method: 450004, provider: 'Trustly', providerId: 45, detailsFilled: true }] });
  const confirmation = { success: true, redirectUrl: 'https://trustly.sim.brevanta.test/checkout?order=1', amount: 50, isUserSelectedBonus: false };
  await act(async () => void Navigation.pushNamed('/deposit'));
  // The handler ignores its context and does not wait for the page it pushes, so the app must
  // settle before the stack is read.
  await act(async () => model.confirmDepositHandler?.(undefined, confirmation));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage', '/deposit', '/TrustlyDepositPage']);
  // `toBe` demands the very same confirmation object, not an equal copy.
  expect(routeArgument(Global.navigatorKey.getCurrentRoute()?.params as RouteParams)).toBe(confirmation);
});
