/*
 * Drives the two document pages of the source of funds flow through the app's own routes on an
 * in-memory platform. A test calls `start`, then `open`, then taps, and reads the outcome from the
 * screen, the route stack, the links handed to the system or the stored flags. `start` has to run
 * first because it assigns `memory` and puts the player in place. `afterEach` takes the app down
 * and undoes the replaced route and the player, so no test sees another's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { SOF_SUBMITTED_FLAG_MS, USER_SOF_PROVIDED } from '../../../common/manager/source_of_funds_manager';
import { toastStore } from '../../../common/UI/toast_helper';
import { Global } from '../../../config/global';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import type { MemoryPlatform } from '../../../platform/memory';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { SOFProofMethod, sofProofMethodText } from '../model/sof_proof_method';
import { _encodeQueryParameters } from './documents_mail';

/**
 * The instant every app here starts at; the expected expiry times of the mark are computed from
 * it.
 */
const NOW = new Date('2025-03-10T12:00:00Z');
const KREDITZ_DESCRIPTION = 'For faster checks, you can proceed with Kreditz, allowing us to check your financial status without the need to send in documents.';
const EMAIL_DESCRIPTION = 'Send an email explaining your source of income along with proof so we can review.';

/**
 * Assigned by `start`, so it can't be read before that call.
 */
let memory: MemoryPlatform;
/**
 * Undoes the route replacement. It stays null for a test that never calls `start`, which is why
 * `afterEach` calls it optionally.
 */
let restorePages: (() => void) | null = null;

/**
 * Passing null as `userId` leaves the app without a player detail. The default '100025' doesn't
 * get in the way, since a default value replaces only undefined.
 */
async function start({ locale = 'en_US', userId = '100025' as string | null } = {}): Promise<void> {
  registerAppRoutes();
  // The Kreditz introduction page stands in for itself only by its route name here.
  restorePages = replaceRoutesForTests({ '/sourceOfFundsDocumentKreditzPage': { page: () => <View testID="page:kreditz" /> } });
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />, { now: NOW, prefs: { localeKey: locale } }));
  // Cleared after rendering, so the page under test meets exactly the player set below, or none.
  UserModel.getInstance().clear();
  if (userId !== null) UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId });
}

async function open(name: '/sourceOfFundsDocumentPage' | '/sourceOfFundsSendEmailPage'): Promise<void> {
  // `void` drops the result of the push, so `act` waits for the callback alone and not for
  // whatever the push returns.
  await act(async () => void Navigation.pushNamed(name));
  await settleApp();
}

async function press(testID: string): Promise<void> {
  // Pages lower in the stack can stay mounted and carry the same test ID, so the last match, the
  // topmost page's, is taken. `getAllByTestId` throws when nothing matches, so the non-null
  // assertion holds.
  await fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  await settleApp();
}

/**
 * A preference that was never written becomes the text 'null' and parses to null, so "no mark" can
 * be checked with `toBeNull`.
 */
const storedFlags = (): unknown => JSON.parse(Global.preferences.getString(USER_SOF_PROVIDED) ?? 'null');

/** The subject and body of the one mail address the system was handed. */
function openedMail(): { address: string; mailbox: string; subject: string; body: string; query: string } {
  // Works only while exactly one link was opened; the test that sends two mails reads
  // `memory.links.opened` itself.
  expect(memory.links.opened).toHaveLength(1);
  const address = memory.links.opened[0];
  const [head, query] = address.split('?');
  // The split comes before the decoding, so an encoded "&" or "=" inside a value can't cut it:
  // 'a%20b=c%26d%3De' yields the name 'a b' and the value 'c&d=e'. `decodeURIComponent` leaves a
  // plus sign alone, so spaces encoded that way would show up in the subject.
  const params = Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
  return { address, mailbox: head.replace(/^mailto:/, ''), subject: params.subject, body: params.body, query };
}

afterEach(async () => {
  // The app goes down first, so no mounted page sees its route or its player vanish.
  await leaveApp();
  restorePages?.();
  restorePages = null;
  UserModel.getInstance().clear();
});

describe('SOFDocumentPage', () => {
  test('opens on Kreditz; Email switches both texts and the button, a second tap changes nothing; each button opens its page', async () => {
    await start();
    await open('/sourceOfFundsDocumentPage');
    expect(screen.getByTestId('sof-document-app-bar-title')).toHaveTextContent('Source of Funds Request');
    expect(screen.getByTestId('proof-method-kreditz-badge')).toHaveTextContent('Recommended');
    expect(screen.queryByTestId('proof-method-email-badge')).toBeNull();
    expect(screen.getByTestId('proof-method-description')).toHaveTextContent(KREDITZ_DESCRIPTION);
    expect(screen.getByTestId('sof-document-proceed')).toHaveTextContent('Continue with Kreditz');

    await press('sof-document-proceed');
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsDocumentKreditzPage']);
    await act(async () => Navigation.pop());
    await settleApp();

    await press('proof-method-email');
    // Reads the screen afresh on each call: both texts, the number of "Send Email" labels and the
    // presence of each badge.
    const shown = (): unknown => [
      ...['proof-method-description', 'proof-method-subtitle'].map((id) => screen.getByTestId(id).props.children as unknown),
      screen.queryAllByText('Send Email').length,
      screen.queryByTestId('proof-method-email-badge') !== null,
      screen.queryByTestId('proof-method-kreditz-badge') !== null,
    ];
    // Kept as a string, so the later comparison is against the values of this moment.
    const afterFirstTap = JSON.stringify(shown());
    expect(screen.getByTestId('proof-method-description')).toHaveTextContent(EMAIL_DESCRIPTION);
    expect(screen.getByTestId('proof-method-subtitle')).toHaveTextContent(/^If you have submitted the Source of Funds Statement/);
    expect(screen.getByTestId('proof-method-kreditz-dimmed')).toBeTruthy();
    expect(screen.getByTestId('sof-document-proceed')).toHaveTextContent('Send Email');
    await press('proof-method-email');
    expect(JSON.stringify(shown())).toEqual(afterFirstTap);

    await press('sof-document-proceed');
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsDocumentPage', '/sourceOfFundsSendEmailPage']);
  });

  test('the methods in order, with their text form', () => {
    // `Object.values` follows the order of declaration for string keys, so swapping the methods
    // fails here.
    expect(Object.values(SOFProofMethod).map(sofProofMethodText)).toEqual(['SOFProofMethod.kreditz', 'SOFProofMethod.email']);
  });
});

describe('SOFSendEmailPage', () => {
  test.each([
    ['en_US', '[100025]: Affordability Ceiling Review - Source of Income', /^We want to take the best possible care/],
    ['nl_NL', '[100025]: Bestedingsplafond beoordeling - Inkkomstenbron(nen)', /^We willen/],
  ])('in %s the subject is chosen by the locale and the body is the explanation', async (locale, subject, body) => {
    await start({ locale });
    await open('/sourceOfFundsSendEmailPage');
    await press('sof-send-email-button');
    const mail = openedMail();
    expect(mail.mailbox).toBe('documents@brevanta.test');
    expect(mail.subject).toBe(subject);
    expect(mail.body).toMatch(body);
    // Only the first line of the body is looked for, as a substring of the longer text on the
    // page.
    expect(screen.getByTestId('sof-send-email-text')).toHaveTextContent(mail.body.split('\n')[0], { exact: false });
    // The page stays.
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsSendEmailPage']);
  });

  test('spaces, line breaks, brackets and the colon are percent-encoded; never a plus sign', async () => {
    await start();
    await open('/sourceOfFundsSendEmailPage');
    await press('sof-send-email-button');
    const { query } = openedMail();
    expect(query).toMatch(/^subject=%5B100025%5D%3A%20Affordability%20Ceiling%20Review%20-%20Source%20of%20Income&body=We%20want/);
    expect(query).toContain('%0A%0A');
    // None of these characters may appear raw. In a mail address a plus sign means itself, so it
    // can't stand for a space as it does in form encoding.
    expect(query).not.toMatch(/[ +\n[\]:]/);
    // An empty value keeps its name and equals sign, giving 'f='.
    expect(_encodeQueryParameters(new Map([['a b', 'c&d=e'], ['f', '']]))).toBe('a%20b=c%26d%3De&f=');
  });

  test('without a player detail the subject starts with empty brackets, and no mark is kept for nobody', async () => {
    await start({ userId: null });
    await open('/sourceOfFundsSendEmailPage');
    await press('sof-send-email-button');
    expect(openedMail().subject).toBe('[]: Affordability Ceiling Review - Source of Income');
    expect(storedFlags()).toBeNull();
  });

  test('a mail client that opened stores the mark for 48 hours; a second mail restarts it; the address does the same as the button', async () => {
    await start();
    await open('/sourceOfFundsSendEmailPage');
    // The clock is set again just before the tap, and only pending promises are flushed afterwards
    // instead of calling `settleApp`, so the expiry can be compared to the millisecond.
    jest.setSystemTime(NOW);
    await fireEvent.press(screen.getByTestId('sof-send-email-button'));
    await act(async () => undefined);
    // The key joins the player's id and 'kreditz', although the mail button set it; the value is
    // the time of expiry, not of sending.
    expect(storedFlags()).toEqual({ '100025+kreditz': NOW.getTime() + SOF_SUBMITTED_FLAG_MS });
    const later = NOW.getTime() + 60 * 60 * 1000;
    jest.setSystemTime(later);
    await fireEvent.press(screen.getByTestId('sof-send-email-mailbox'));
    await act(async () => undefined);
    // The new expiry replaces the old one under the same key, counted from the second mail and not
    // added to the time that was left.
    expect(storedFlags()).toEqual({ '100025+kreditz': later + SOF_SUBMITTED_FLAG_MS });
    expect(memory.links.opened).toHaveLength(2);
    expect(memory.links.opened[1]).toBe(memory.links.opened[0]);
  });

  test('no mail client: the warning toast, no mark', async () => {
    await start();
    // The platform now refuses every link, as a device without a mail client would.
    memory.links.handles = () => false;
    await open('/sourceOfFundsSendEmailPage');
    await fireEvent.press(screen.getByTestId('sof-send-email-button'));
    // Only promises are flushed here, so the toast is still up when it is read.
    await act(async () => undefined);
    expect(toastStore.current()?.text).toBe('The related mail application was not detected, please install and try again.');
    expect(storedFlags()).toBeNull();
  });
});
