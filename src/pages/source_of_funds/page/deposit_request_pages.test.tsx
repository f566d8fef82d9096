import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { scriptHttp } from '../../../../test/fixtures/scripted_http';
import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import type { MemoryPlatform } from '../../../platform/memory';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';

const MONTHLY = 'You have reached your Monthly Affordability Ceiling. This is set according to your deposit and withdrawal activity within the past 30 days.';
const YEARLY = 'You have reached your Yearly Affordability Ceiling. This is set according to your deposit and withdrawal activity within the past 365 days.';
const LIVE_CHAT = 'com.brevanta.app.chat/livechat';

type Page = '/depositRequestDocumentSelectPage' | '/depositRequestDocumentProvidePage' | '/depositRequestDocumentReviewPage';

let memory: MemoryPlatform;
/**
 * Undoes the route replacement of the running test; null while nothing is replaced.
 */
let restorePages: (() => void) | null = null;

/** The deposit-request page in the place of the refused deposit page, over the page under it. */
async function open(page: Page, argument: unknown): Promise<void> {
  registerAppRoutes();
  restorePages = replaceRoutesForTests({
    '/login': { page: () => <View testID="page:under" /> },
    '/sourceOfFundsDocumentKreditzPage': { page: () => <View testID="page:kreditz" /> },
    '/sourceOfFundsSendEmailPage': { page: () => <View testID="page:email" /> },
  });
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />));
  // Needs the platform that the render has just returned, and has to be in place before a press on
  // the support row can call the channel.
  memory.nativeChannels.answer(LIVE_CHAT, 'startLivechat', () => null);
  await act(async () => void Navigation.pushNamed('/login'));
  // The cast only satisfies the compiler and converts nothing: rows that pass "true" or undefined
  // reach the page with exactly that value. `void` keeps `act` from waiting on the push's own
  // result.
  await act(async () => void Navigation.pushNamed(page, argument as boolean));
  await settleApp();
}

async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
}

// The app is left before its routes are put back. The optional call covers a test that failed
// before replacing any, and the reset to null keeps an old restore function from running twice.
afterEach(async () => {
  await leaveApp();
  restorePages?.();
  restorePages = null;
});

// Only the boolean true gives the monthly text. The string "true" and a missing argument both
// expect the yearly one, so a plain truthiness check in the page would fail the fifth row.
test.each([
  ['/depositRequestDocumentSelectPage', true, MONTHLY],
  ['/depositRequestDocumentSelectPage', false, YEARLY],
  ['/depositRequestDocumentProvidePage', true, MONTHLY],
  ['/depositRequestDocumentProvidePage', false, YEARLY],
  ['/depositRequestDocumentProvidePage', 'true', YEARLY],
  ['/depositRequestDocumentSelectPage', undefined, YEARLY],
] as const)('%s with %p shows the failure banner and the ceiling text of its window', async (page, argument, text) => {
  await open(page, argument);
  expect(screen.getByTestId('deposit-request-app-bar-title')).toHaveTextContent('Deposit Request');
  expect(screen.getByTestId('deposit-request-failed')).toHaveTextContent('Deposit Request Failed');
  expect(screen.getByTestId('deposit-request-ceiling')).toHaveTextContent(text);
});

test.each([true, false])('the review page shows the same with %p', async (argument) => {
  await open('/depositRequestDocumentReviewPage', argument);
  // The pattern is anchored at the start only, leaving the rest of the notice free to change.
  expect(screen.getByTestId('deposit-request-top-title')).toHaveTextContent(/^Your income verification request has been submitted and is currently in review/);
  expect(screen.queryByTestId('deposit-request-ceiling')).toBeNull();
  expect(screen.getByTestId('deposit-request-contact-support')).toBeTruthy();
});

test('the select page offers Kreditz first; Email changes the button to "Send Email", which opens the send-e-mail page over it', async () => {
  await open('/depositRequestDocumentSelectPage', true);
  expect(screen.queryByTestId('deposit-request-contact-support')).toBeNull();
  expect(screen.getByTestId('deposit-request-proceed')).toHaveTextContent('Continue with Kreditz');
  await press('deposit-request-proceed');
  expect(stackRouteNames()).toEqual(['/homePage', '/login', '/depositRequestDocumentSelectPage', '/sourceOfFundsDocumentKreditzPage']);
  await act(async () => Navigation.pop());
  await settleApp();
  await press('proof-method-email');
  expect(screen.getByTestId('deposit-request-proceed')).toHaveTextContent('Send Email');
  expect(screen.getByTestId('proof-method-description')).toHaveTextContent('Send an email explaining your source of income along with proof so we can review.');
  await press('deposit-request-proceed');
  expect(stackRouteNames()).toEqual(['/homePage', '/login', '/depositRequestDocumentSelectPage', '/sourceOfFundsSendEmailPage']);
});

// Three pages times three exits give nine tests.
describe.each(['/depositRequestDocumentSelectPage', '/depositRequestDocumentProvidePage', '/depositRequestDocumentReviewPage'] as const)('%s', (page) => {
  // The exits are functions because they may run only after `open` has rendered the page.
  test.each([
    ['"Continue Playing"', () => press('deposit-request-continue')],
    ['the back arrow', () => press('deposit-request-app-bar-back')],
    ['the back key', () => pressBackKey()],
  ])('%s shows the page under it', async (_name, leave) => {
    await open(page, true);
    await leave();
    await settleApp();
    // Exactly one route has gone: with no pop the tested page would still be listed, and with two
    // "/login" would be missing.
    expect(stackRouteNames()).toEqual(['/homePage', '/login']);
  });
});

test.each(['/depositRequestDocumentProvidePage', '/depositRequestDocumentReviewPage'] as const)('on %s the support row opens the live chat and the page stays', async (page) => {
  await open(page, false);
  expect(screen.getByTestId('deposit-request-contact-support')).toHaveTextContent(/Contact Customer Support.*For further information or clarification/);
  await press('deposit-request-contact-support');
  // Filtered by method, so other native calls do not count; one press must start exactly one chat.
  expect(memory.nativeChannels.calls.filter((call) => call.method === 'startLivechat')).toHaveLength(1);
  expect(stackRouteNames()).toEqual(['/homePage', '/login', page]);
});

test('a deposit over the 30-day ceiling, not provided and without a case: the decision puts the select page in the deposit page\'s place, and "Continue Playing" shows the lobby', async () => {
  registerAppRoutes();
  restorePages = replaceRoutesForTests({ '/deposit': { page: () => <View testID="page:deposit" /> } });
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />));
  // Scripted before the decision runs, so that a token request gets an answer saying there is no
  // subscription.
  await scriptHttp(memory, { '/v1/brevanta/users/kreditz/token': () => ({ body: { token: 't', clientId: 'c', isSubscribed: false } }) });
  await act(async () => void Navigation.pushNamed('/deposit'));
  await settleApp();
  // Nothing remains of the monthly limit and no proof is provided, the case that leads to the
  // select page with the monthly text.
  const blocked = NetDepositModel.fromJson({ isSofProvided: false, remaining: 0, limits: [{ limitType: 'monthly', remaining: 0 }] });
  await act(async () => new SourceOfFundsManager().requireKreditzAndHandleStatus(blocked));
  await settleApp();
  // "/deposit" is gone from the list, which proves a replacement; a plain push would have left
  // three routes, and "Continue Playing" would then return to the deposit page instead of home.
  expect(stackRouteNames()).toEqual(['/homePage', '/depositRequestDocumentSelectPage']);
  expect(screen.getByTestId('deposit-request-app-bar-title')).toHaveTextContent('Deposit Request');
  expect(screen.getByTestId('deposit-request-ceiling')).toHaveTextContent(MONTHLY);
  await press('deposit-request-continue');
  expect(stackRouteNames()).toEqual(['/homePage']);
});
