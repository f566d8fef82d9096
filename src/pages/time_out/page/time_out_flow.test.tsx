/*
 * Drives the time-out flow through the rendered app and checks four things: the requests sent, the
 * route stack, the failure toasts and the logouts. Every test begins with `openFlow`, which puts
 * the reason page over the account page. Tests that send requests then stub the provider methods
 * with `switchOffReplies` and `coolOffReplies`, before the tap that sends them. Pages and
 * repositories run for real above those stubs. A `'pending'` reply holds a request open, so a test
 * can act in the middle of it and answer later.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLogoutEvent } from '../../../bloc/auth/auth_event';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { UserProvider } from '../../../data/provider/user_provider';
import { AUTH_INFO_KEY } from '../../../data/stored_session';
import { HttpFailure } from '../../../net/http_failure';
import { ResponseModel } from '../../../net/response_model';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests } from '../../../router/route_table';
import { ResponsibleGamingProvider } from '../../../data/provider/responsible_gaming_provider';

/**
 * The stored session that `openFlow` starts the app with. The key is imported, so the test follows
 * it if it changes.
 */
const loggedIn = { secure: { [AUTH_INFO_KEY]: 'JSESSIONID=abc' } };
const FirstPage = (): React.JSX.Element => <View testID="first-page" />;
/**
 * An empty page is enough: the tests need its route name in the stack, as the target of "Take me
 * back".
 */
const AccountStandIn = (): React.JSX.Element => <View testID="account-stand-in" />;

/**
 * Written out rather than read from the localised texts, so a change of wording there shows up as
 * a failing test.
 */
const NETWORK = 'Sorry, network unavailable. Please try again.';
const CONFIRM_FAILED = 'Confirm Time-out failed, please try again.';

/** A reply the test hands over when it wants: a body, or a failure. */
interface Pending {
  /**
   * Rejects the held request if given an `Error`, otherwise resolves it with the value as `data`;
   * returns once the app has settled.
   */
  answer(reply: unknown): Promise<void>;
}
type Reply = unknown;

/**
 * A refusal inside a successful HTTP exchange: status 200 with an `errorCode` in the body, unlike
 * the connection and timeout failures used elsewhere.
 */
const platformError = (): HttpFailure =>
  new HttpFailure('platform', { responseModel: new ResponseModel('Not allowed.', 100, { status: 200, headers: {}, data: { errorCode: 100 } } as never) });

/** The requests as they left, in order: the path's last part and the form. */
let sent: { request: string; form: Record<string, unknown> }[];
/**
 * Counts the `AuthLogoutEvent`s that reach any `AuthBloc`, through the spy set in `openFlow`.
 */
let logouts: number;
let toasts: jest.SpyInstance;
/**
 * Set once `openFlow` has replaced the routes, and null between tests.
 */
let restoreRoutes: (() => void) | null = null;

/** Each request takes the next of its replies (the last repeats); `'pending'` hands back a `Pending`. */
function replyWith(target: object, method: string, request: string, replies: Reply[], pendings: Pending[] = []): void {
  // Counts the calls of this one stub. With two replies, calls 1, 2 and 3 take indexes 0, 1 and 1,
  // because the index is capped at the last reply.
  let call = 0;
  // The spy sits on the prototype, so it also serves provider instances that the app has already
  // created.
  jest.spyOn(target as Record<string, () => unknown>, method as never).mockImplementation(((form: Record<string, unknown>) => {
    // Recorded before any reply is chosen, so failed and pending requests count as sent. The copy
    // keeps the record apart from later changes to the form.
    sent.push({ request, form: { ...form } });
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply === 'pending') {
      // The promise's `resolve` and `reject` are kept in `pendings`; the request stays open until
      // the test calls `answer`.
      return new Promise((resolve, reject) => {
        pendings.push({
          answer: async (body) => {
            // `act` lets React work off the state changes the reply causes before the test goes
            // on.
            await act(async () => (body instanceof Error ? reject(body) : resolve({ data: body })));
            await settleApp();
          },
        });
      });
    }
    // An `Error` rejects the call and any other value becomes the `data` of a response. Judging
    // that body is left to the code above the provider, which is how a `success` sent as text can
    // be tested.
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve({ data: reply });
  }) as never);
}

/**
 * The returned array starts empty and fills when a request takes a `'pending'` reply, so `[0]`
 * exists only after the tap that sends it.
 */
function switchOffReplies(...replies: Reply[]): Pending[] {
  const pendings: Pending[] = [];
  replyWith(UserProvider.prototype, 'updateFields', 'updateFields', replies, pendings);
  return pendings;
}

/**
 * Works as `switchOffReplies` does, for the time-out request, which `sent` lists under the shorter
 * name `coolOff`.
 */
function coolOffReplies(...replies: Reply[]): Pending[] {
  const pendings: Pending[] = [];
  replyWith(ResponsibleGamingProvider.prototype, 'updateTimeOutLimits', 'coolOff', replies, pendings);
  return pendings;
}

/** Logged in, the account page over the first page, and the reason page on top. */
async function openFlow(): Promise<void> {
  sent = [];
  logouts = 0;
  await renderInApp(FirstPage, loggedIn);
  // Swaps the account page alone; the flow's own pages stay real. The returned function undoes the
  // swap in `afterEach`.
  restoreRoutes = replaceRoutesForTests({ '/accountPage': { page: AccountStandIn } });
  // Taken before the spy is set. Calling `AuthBloc.prototype.add` from inside the mock would call
  // the mock again without end.
  const add = AuthBloc.prototype.add;
  // A `function`, not an arrow, because it needs the bloc as `this`. The event is counted and then
  // passed on, so the logout really takes place.
  jest.spyOn(AuthBloc.prototype, 'add').mockImplementation(function (this: AuthBloc, event) {
    if (event instanceof AuthLogoutEvent) logouts++;
    return add.call(this, event);
  });
  // Without a mock implementation the spy records the calls and the real toast still runs.
  toasts = jest.spyOn(ToastHelper, 'showFailedToast');
  await act(async () => void Navigation.pushNamed('/accountPage'));
  await act(async () => void Navigation.pushNamed('/timeOutReasonPage'));
  await settleApp();
}

/**
 * `getByTestId` throws when nothing matches, so each tap also proves that its target is on screen.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleApp();
}

/**
 * Throws for a missing element, so an absent button does not pass as an enabled one; `shown` is
 * the helper for absence.
 */
const disabled = (testID: string): boolean => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

/** Reason, then (for the duration page) a duration, then "Next" to the confirm page. */
async function toConfirm(reasonId: number, days: number): Promise<void> {
  // Fits reasons that lead straight to the duration page. Reasons 6 and 7 open other pages, where
  // the duration chips are not found.
  await tap(`time-out-reason-${reasonId}`);
  await tap('time-out-reason-next');
  await tap(`time-out-duration-${days}`);
  await tap('time-out-next');
}

beforeEach(() => {
  sent = [];
});

// The optional call covers a test that failed before the routes were replaced, and the null stops
// a second restore.
afterEach(async () => {
  restoreRoutes?.();
  restoreRoutes = null;
  await leaveApp();
});

describe('reason and duration pages', () => {
  // Reasons 6 and 7 are the ones with a page of their own. Reasons 2 and 4, absent here, pass
  // through the duration page in the confirmation tests.
  test.each([
    [1, '/timeOutPage'],
    [3, '/timeOutPage'],
    [5, '/timeOutPage'],
    [6, '/marketPreferenceDisablePage'],
    [7, '/selfExcludeCurksPage'],
    [8, '/timeOutPage'],
  ])('reason %i leads to %s, over the reason page', async (reasonId, route) => {
    await openFlow();
    expect(disabled('time-out-reason-next')).toBe(true);
    // The press lands on the title text and reaches the row around it, so the label chooses the
    // reason as well.
    await tap(`time-out-reason-${reasonId}-title`);
    // A second tap keeps it chosen.
    await tap(`time-out-reason-${reasonId}`);
    expect(screen.getByTestId(`time-out-reason-${reasonId}`)).toBeChecked();
    expect(disabled('time-out-reason-next')).toBe(false);
    await tap('time-out-reason-next');
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage', '/timeOutReasonPage', route]);
    // Choosing a reason and moving on sends nothing; requests begin on later pages.
    expect(sent).toEqual([]);
  });

  test('only one reason is ticked; the box chooses too; "Cancel" closes the page', async () => {
    await openFlow();
    await tap('time-out-reason-2-box');
    await tap('time-out-reason-4');
    // Looks for the tick of each of the eight reasons. Reason 2 was chosen first, so a list of
    // just 4 proves that the new choice replaced it.
    const ticked = [1, 2, 3, 4, 5, 6, 7, 8].filter((id) => shown(`time-out-reason-${id}-box-tick`));
    expect(ticked).toEqual([4]);
    await tap('time-out-reason-cancel');
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
  });

  test('"Next" on the duration page waits for a duration; "Back" returns to the reason still chosen', async () => {
    await openFlow();
    await tap('time-out-reason-8');
    await tap('time-out-reason-next');
    expect(disabled('time-out-next')).toBe(true);
    await tap('time-out-duration-7');
    expect(disabled('time-out-next')).toBe(false);
    await tap('time-out-back');
    expect(stackRouteNames().at(-1)).toBe('/timeOutReasonPage');
    // The reason page stayed in the stack below the duration page, so its state was kept.
    expect(shown('time-out-reason-8-box-tick')).toBe(true);
  });
});

describe('confirming the time-out', () => {
  test('30 days for "Bonus offerings do not entice me": marketing off, then the time-out, then logged out on the success page above the first page', async () => {
    await openFlow();
    // Held open so the test can look between the two requests; an immediate reply would let both
    // go out within one tap.
    const switchOff = switchOffReplies('pending');
    coolOffReplies({ success: true });
    await toConfirm(3, 30);
    await tap('time-out-confirm-button');
    expect(shown('time-out-confirm-progress')).toBe(true);
    // The time-out waits for the switch-off.
    expect(sent.map((r) => r.request)).toEqual(['updateFields']);
    // The reply releases the rest of the chain: the time-out, the logout and the success page.
    await switchOff[0].answer({ success: true });
    expect(sent).toEqual([
      { request: 'updateFields', form: { receiveEmail: false, receiveSms: false, campaignsEnabled: false } },
      { request: 'coolOff', form: { coolOffDays: 30, reasonId: 3 } },
    ]);
    expect(logouts).toBe(1);
    // The account, reason, duration and confirm pages are gone; only the first page is left below.
    expect(stackRouteNames()).toEqual(['/homePage', '/timeOutSuccessPage']);
    expect(screen.getByTestId('time-out-success-reason')).toHaveTextContent('- Bonus offerings do not entice me -');
    expect(screen.getByTestId('time-out-success-duration')).toHaveTextContent('- 30 Days -');
    expect(screen.getByTestId('time-out-success-reopen')).toHaveTextContent(/on support@brevanta\.test\.$/);
    expect(toasts).not.toHaveBeenCalled();
    // Its back arrow shows the first page.
    await tap('time-out-success-app-bar-back');
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  // Covers the singular and plural labels and, with reason 8, the text for "None of the above".
  test.each([
    ['1 day', 1, '- 1 day -'],
    ['7 Days', 7, '- 7 Days -'],
  ])('the success page of %s', async (_case, days, text) => {
    await openFlow();
    switchOffReplies({ success: true });
    coolOffReplies({ success: true });
    await toConfirm(8, days);
    await tap('time-out-confirm-button');
    expect(screen.getByTestId('time-out-success-reason')).toHaveTextContent('- None of the above -');
    expect(screen.getByTestId('time-out-success-duration')).toHaveTextContent(text);
    expect(sent.at(-1)).toEqual({ request: 'coolOff', form: { coolOffDays: days, reasonId: 8 } });
  });

  // Answered false is not the same as failed: the page ignores this answer, and only a thrown
  // error stops the time-out.
  test('a switch-off answered false does not stop the time-out', async () => {
    await openFlow();
    switchOffReplies({ success: false });
    coolOffReplies({ success: true });
    await toConfirm(1, 1);
    await tap('time-out-confirm-button');
    expect(sent.map((r) => r.request)).toEqual(['updateFields', 'coolOff']);
    expect(stackRouteNames()).toEqual(['/homePage', '/timeOutSuccessPage']);
  });

  // Columns: the case, the first replies to the switch-off, the first replies to the time-out, and
  // the requests expected from the first tap.
  test.each<[string, Reply[], Reply[], string[]]>([
    ['the switch-off fails: no time-out is sent', [new HttpFailure('connectionError')], [{ success: true }], ['updateFields']],
    ['the switch-off is refused by the platform', [platformError()], [{ success: true }], ['updateFields']],
    ['the switch-off reply has no "success"', [{ ok: true }], [{ success: true }], ['updateFields']],
    ['the time-out fails', [{ success: true }], [new HttpFailure('receiveTimeout')], ['updateFields', 'coolOff']],
    ['the time-out is answered false', [{ success: true }], [{ success: false }], ['updateFields', 'coolOff']],
    ['the time-out reply has "success" as a text', [{ success: true }], [{ success: 'true' }], ['updateFields', 'coolOff']],
  ])('%s: the toast, still logged in on the confirm page, and "Confirm Time-Out" sends both again', async (_case, switchOff, coolOff, requests) => {
    await openFlow();
    // The added success is for the second tap. Where the switch-off fails, the time-out stub is
    // not called on the first tap, so its own first reply, also a success, serves the second.
    switchOffReplies(...switchOff, { success: true });
    coolOffReplies(...coolOff, { success: true });
    await toConfirm(2, 7);
    await tap('time-out-confirm-button');
    expect(sent.map((r) => r.request)).toEqual(requests);
    // Compares the whole list of calls, so a second toast would fail the test too.
    expect(toasts.mock.calls).toEqual([[CONFIRM_FAILED]]);
    expect(logouts).toBe(0);
    expect(stackRouteNames().at(-1)).toBe('/timeOutConfirmPage');
    expect(shown('time-out-confirm-progress')).toBe(false);
    // Emptied so that the next check sees the second attempt alone, which must begin with the
    // switch-off again.
    sent = [];
    await tap('time-out-confirm-button');
    expect(sent.map((r) => r.request)).toEqual(['updateFields', 'coolOff']);
    expect(stackRouteNames()).toEqual(['/homePage', '/timeOutSuccessPage']);
  });

  test.each([
    ['during the switch-off, by "Take me back"', 'switchOff', 'take back'],
    ['during the time-out, by "Take me back"', 'coolOff', 'take back'],
    ['during the time-out, by the back key', 'coolOff', 'back key'],
  ])('leaving the confirm page %s: its outcome brings no toast, logout or navigation', async (_case, pendingRequest, leave) => {
    await openFlow();
    const switchOff = switchOffReplies(pendingRequest === 'switchOff' ? 'pending' : { success: true });
    const coolOff = coolOffReplies(pendingRequest === 'coolOff' ? 'pending' : { success: true });
    await toConfirm(4, 7);
    await tap('time-out-confirm-button');
    // The two ways out end on different pages: "Take me back" pops to the account page, the back
    // key pops one page, to the durations.
    if (leave === 'take back') await tap('time-out-confirm-take-back');
    else {
      await pressBackKey();
      await settleApp();
    }
    // Noted after leaving and compared again after the reply, to show that the late outcome moved
    // nothing.
    const after = stackRouteNames();
    expect(after.at(-1)).toBe(leave === 'take back' ? '/accountPage' : '/timeOutPage');
    // Each request gets the answer that would otherwise have an effect: a successful switch-off
    // would send the time-out, and a failed time-out would show the toast.
    await (pendingRequest === 'switchOff' ? switchOff : coolOff)[0].answer(pendingRequest === 'switchOff' ? { success: true } : new HttpFailure('receiveTimeout'));
    expect(sent.map((r) => r.request)).toEqual(pendingRequest === 'switchOff' ? ['updateFields'] : ['updateFields', 'coolOff']);
    expect(toasts).not.toHaveBeenCalled();
    expect(logouts).toBe(0);
    expect(stackRouteNames()).toEqual(after);
  });

  test('"Take me back, I don\'t want to time-out!" returns to the account page', async () => {
    await openFlow();
    await toConfirm(5, 30);
    await tap('time-out-confirm-take-back');
    expect(stackRouteNames()).toEqual(['/homePage', '/accountPage']);
    // No replies are stubbed in this test because the confirm button is not pressed.
    expect(sent).toEqual([]);
  });
});

describe('the marketing opt-out page', () => {
  // Reason 6 is the one that opens the marketing page.
  async function toMarketing(): Promise<void> {
    await openFlow();
    await tap('time-out-reason-6');
    await tap('time-out-reason-next');
  }

  test('"Yes, switch off and keep playing": marketing off, the first page, still logged in, no time-out', async () => {
    await toMarketing();
    // Starts with both consents on, so the later check can see them turn off.
    UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId: '100001', receiveEmail: true, receiveSms: true });
    switchOffReplies({ success: true });
    coolOffReplies({ success: true });
    await tap('market-preference-switch-off');
    // Two fields here; the confirm page's switch-off sends `campaignsEnabled` as well.
    expect(sent).toEqual([{ request: 'updateFields', form: { receiveEmail: false, receiveSms: false } }]);
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(logouts).toBe(0);
    expect(toasts).not.toHaveBeenCalled();
    // The session's record holds the new choices: the bonus consent prompt reads them.
    expect(UserModel.getInstance().playerDetail).toMatchObject({ userId: '100001', receiveEmail: false, receiveSms: false });
    expect(UserModel.getInstance().isOptOutReceiveMarketPreference).toBe(true);
  });

  // Each case has a single reply. An answer of false counts as a failure on this page, while the
  // confirm page goes on after it.
  test.each<[string, Reply]>([
    ['answered false', { success: false }],
    ['a failure', new HttpFailure('connectionError')],
    ['a platform error', platformError()],
    ['a reply without "success"', {}],
  ])('the switch-off %s: the network toast, the page stays and offers the button again', async (_case, reply) => {
    await toMarketing();
    switchOffReplies(reply);
    await tap('market-preference-switch-off');
    expect(toasts.mock.calls).toEqual([[NETWORK]]);
    expect(stackRouteNames().at(-1)).toBe('/marketPreferenceDisablePage');
    expect(shown('market-preference-switch-off')).toBe(true);
    expect(logouts).toBe(0);
  });

  // The marketing page is covered by the duration page but still in the stack, so its run stays
  // active and the reply is acted on. It clears five routes down to the first.
  test('the switch-off then at once "Continue to time-out": the reply closes every page above the first', async () => {
    await toMarketing();
    const switchOff = switchOffReplies('pending');
    await tap('market-preference-switch-off');
    expect(shown('market-preference-progress')).toBe(true);
    await tap('market-preference-continue');
    expect(stackRouteNames().slice(-2)).toEqual(['/marketPreferenceDisablePage', '/timeOutPage']);
    await switchOff[0].answer({ success: true });
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  // The counterpart of the test above: here the page is popped, so even a failure brings no toast.
  test('leaving the page while the switch-off runs: its reply is not acted on', async () => {
    await toMarketing();
    const switchOff = switchOffReplies('pending');
    await tap('market-preference-switch-off');
    await tap('market-preference-app-bar-back');
    await switchOff[0].answer(new HttpFailure('connectionError'));
    expect(toasts).not.toHaveBeenCalled();
    expect(stackRouteNames().at(-1)).toBe('/timeOutReasonPage');
  });

  // The marketing button is not pressed, so the switch-off goes out from the confirm page. Had the
  // reason been lost on the way, the form would carry 8 instead of 6.
  test('"Continue to time-out" carries the reason: the time-out goes out with reason 6', async () => {
    await toMarketing();
    switchOffReplies({ success: true });
    coolOffReplies({ success: true });
    await tap('market-preference-continue');
    await tap('time-out-duration-1');
    await tap('time-out-next');
    await tap('time-out-confirm-button');
    expect(sent.at(-1)).toEqual({ request: 'coolOff', form: { coolOffDays: 1, reasonId: 6 } });
    expect(screen.getByTestId('time-out-success-reason')).toHaveTextContent('- I receive too many emails / sms -');
  });
});
