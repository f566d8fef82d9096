/*
 * Checks the promotion page from its small pure helpers up to the whole page drawn in the app
 * harness. Most page tests go through `openDetail`, which stubs the repository before rendering,
 * so the first load already gets the chosen reply. Tests that need to see a state in between hold
 * a promise open and settle it themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { leaveApp, renderInApp, settleApp } from '../../../../test/widget_harness';
import { WelcomeBonusManager } from '../../../common/manager/welcome_bonus_manager';
import { UserProvider } from '../../../data/provider/user_provider';
import { UserRepository } from '../../../data/repository/user_repository';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { Navigation } from '../../../router/navigation';
import { CatButtonEntity } from '../../../data/model/cat_button_entity';
import { PromotionsDetailEntity } from '../../../data/model/promotions_detail_entity';
import { TextSegmentEntity } from '../../../data/model/text_segment_entity';
import { promotionLinkTarget } from '../view/promotion_links';
import { PromotionsDetailPage, bannerHeight, opaqueColour } from './promotions_detail_page';
import { platform } from '../../../platform/registry';
import { EnvConfig } from '../../../config/env_config';

/**
 * The campaign id is text here, while the claim test below expects the number 77. The offer flag
 * is false but present, which is enough for a tap to go ahead.
 */
const button = new CatButtonEntity({
  campaignId: '77',
  textLoggedIn: 'Claim',
  textLoggedOut: 'Join',
  action: 'register',
  loggedInAction: 'claim',
  isWelcomeOffer: false,
});

function pageOf(cards: TextSegmentEntity[]): PromotionsDetailEntity {
  return new PromotionsDetailEntity('#10217e', 'https://images.example/banner.jpg', 1200, 400, cards);
}

/**
 * The terms link sits in the first card's text and the script link in the second card's bottom
 * text, so they are found in that order.
 */
const twoCards = pageOf([
  new TextSegmentEntity('#000000', '<h2>Big</h2><p>Read the <a href="https://www.example.nl/algemene-voorwaarden">terms</a></p>', button, undefined),
  new TextSegmentEntity(undefined, '<p>More</p>', button, '<ol><li><a href="javascript:alert(1)">x</a></li></ol>'),
]);

async function openDetail(reply: PromotionsDetailEntity | Error, options: { available?: boolean; pagePath?: string; loggedIn?: boolean } = {}): Promise<jest.SpyInstance> {
  // The stub sits on the prototype, so it holds for whichever instance the page gets. As the
  // function is async, an Error reply becomes a rejected promise, like a failed request.
  const fetch = jest.spyOn(UserRepository.prototype, 'fetchPromotionsDetail').mockImplementation(async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const argument = { available: options.available ?? true, pagePath: options.pagePath ?? '/promo/welcome', shortTitle: 'Welcome' };
  const Page = (): React.JSX.Element => <PromotionsDetailPage argument={argument} />;
  // A stored session entry makes the app start logged in; without it the buttons show their
  // logged-out text.
  await renderInApp(Page, options.loggedIn ? { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } } : {});
  await settleApp();
  return fetch;
}

afterEach(leaveApp);

// In the first row 360 × 400 / 1200 gives 120, the same as the fallback. The last row, 400 × 400 /
// 800 = 200, is the one that tells the ratio from the fallback.
test.each([
  [360, 1200, 400, 120],
  [360, undefined, undefined, 120],
  [360, 1200, undefined, 120],
  [400, 800, 400, 200],
])('a banner on a %d-wide screen with sizes %s×%s is %d high', (screen, w, h, height) => {
  expect(bannerHeight(screen, w, h)).toBe(height);
});

// The digits keep their letter case and gain "ff"; a missing "#" or a length other than six gives
// no colour.
test.each([
  ['#10217e', '#10217eff'],
  ['#FFFFFF', '#FFFFFFff'],
  ['10217e', undefined],
  ['#1021', undefined],
  [undefined, undefined],
])('colour %s is %s', (text, colour) => {
  expect(opaqueColour(text)).toBe(colour);
});

// The scheme decides, whatever its case: web links go to the browser unless they lead to the
// terms, mail and phone links go to the system, and the remaining schemes, like a missing or empty
// link, are dropped.
test.each([
  ['https://www.brevanta.nl/algemene-voorwaarden', 'terms'],
  ['http://help.example.org', 'browser'],
  ['HTTPS://help.example.org', 'browser'],
  ['mailto:support@brevanta.nl', 'system'],
  ['tel:+3120000000', 'system'],
  ['javascript:alert(1)', 'dropped'],
  ['intent://scan/#Intent;scheme=zxing;end', 'dropped'],
  ['file:///data/x', 'dropped'],
  [undefined, 'dropped'],
  ['', 'dropped'],
])('a link to %s goes to %s', (href, kind) => {
  expect(promotionLinkTarget(href).kind).toBe(kind);
});

test('the page loads in the locale language with the path as it stands; cards in order', async () => {
  const fetch = await openDetail(twoCards);
  expect(fetch).toHaveBeenCalledWith('en', '/promo/welcome');
  expect(screen.getByTestId('promotion-detail-title')).toHaveTextContent('Welcome');
  expect(screen.getByTestId('promotion-detail-card-0')).toHaveTextContent(/Big/);
  expect(screen.getByTestId('promotion-detail-claim-1')).toHaveTextContent('Join');
});

test('a terms link opens the app terms page; a script link is dropped', async () => {
  await openDetail(twoCards);
  // With navigation replaced by a stub, the promotion page stays in place and its second link can
  // still be pressed.
  const push = jest.spyOn(Navigation, 'pushNamed').mockReturnValue(null);
  const open = jest.spyOn(platform().links, 'openURL');
  const links = screen.getAllByTestId('html-link');
  await fireEvent.press(links[0]);
  // The expected address is built from the app's configuration for "en", not taken from the link's
  // own href.
  expect(push).toHaveBeenCalledWith('/webView', expect.objectContaining({ title: '', url: EnvConfig.brevantaTermsAndConditionsUrl('en'), allowJavascript: true, showLoading: true }));
  await fireEvent.press(links[1]);
  expect(open).not.toHaveBeenCalled();
});

test('a failed load shows the error; "Retry" shows the spinner, then the body', async () => {
  const fetch = await openDetail(new Error('offline'));
  expect(screen.getByTestId('promotion-detail-error-message')).toHaveTextContent('Sorry, network unavailable. Please try again.');
  // `answer` receives the promise's resolver, so the retry stays pending until the test calls it
  // and the spinner can be seen first.
  let answer: (page: PromotionsDetailEntity) => void = () => undefined;
  fetch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  await act(async () => fireEvent.press(screen.getByTestId('promotion-detail-error-button')));
  expect(screen.getByTestId('promotion-detail-loading')).toBeTruthy();
  await act(async () => answer(twoCards));
  expect(screen.getByTestId('promotion-detail-body')).toBeTruthy();
});

test('a page path that fails the check sends no request and shows the error view', async () => {
  // The repository is not stubbed here, so the path check really runs; the spy on the provider's
  // `get` shows that nothing was sent.
  const get = jest.spyOn(UserProvider.prototype as unknown as { get: () => Promise<unknown> }, 'get');
  const argument = { available: true, pagePath: '/../../users/auth', shortTitle: 'x' };
  const Page = (): React.JSX.Element => <PromotionsDetailPage argument={argument} />;
  await renderInApp(Page);
  await settleApp();
  expect(get).not.toHaveBeenCalled();
  expect(screen.getByTestId('promotion-detail-error')).toBeTruthy();
});

test('not available: every claim button is disabled', async () => {
  await openDetail(twoCards, { available: false, loggedIn: true });
  // Both cards are checked because availability belongs to the page and not to a single card.
  for (const id of ['promotion-detail-claim-0', 'promotion-detail-claim-1']) {
    expect(screen.getByTestId(id).props.accessibilityState.disabled).toBe(true);
  }
});

test('a no-deposit claim turns every button into a spinner until it ends', async () => {
  // The claim stays open until `finish` is called, which leaves time to look at the spinners.
  let finish: (granted: boolean) => void = () => undefined;
  const claim = jest.spyOn(WelcomeBonusManager.prototype, 'claimNoneDepositBonus').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await openDetail(twoCards, { loggedIn: true });
  await act(async () => fireEvent.press(screen.getByTestId('promotion-detail-claim-0')));
  expect(claim).toHaveBeenCalledWith(77);
  expect(screen.getByTestId('promotion-detail-claiming-0')).toBeTruthy();
  // The second card was not pressed; it shows a spinner because the cards share one claiming flag.
  expect(screen.getByTestId('promotion-detail-claiming-1')).toBeTruthy();
  await act(async () => finish(true));
  expect(screen.getByTestId('promotion-detail-claim-1')).toBeTruthy();
});
