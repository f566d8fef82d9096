/*
 * Checks how a platform error code becomes a UserError member, its text and its follow-up, and how
 * a failed request becomes the outcome a page shows. Navigation, dialogs, toasts and the
 * source-of-funds step are replaced by spies that append a line to one shared list. That list
 * shows both what ran and when, so a test can tell work done during the lookup from work done by
 * the follow-up.
 */
import { freshApp } from '../../../test/app_harness';
import { ResponsibleGamingItemType } from '../../data/model/responsible_gaming_item_type';
import { Navigation } from '../../router/navigation';
import { DialogHelper } from '../UI/dialog_helper';
import { ToastHelper } from '../UI/toast_helper';
import { SourceOfFundsManager } from './source_of_funds_manager';
import { UserError } from './user_error';
import { UserErrorManager } from './user_error_manager';
import { HttpFailure } from '../../net/http_failure';
import { ResponseModel } from '../../net/response_model';

let follow: string[];

beforeEach(async () => {
  await freshApp();
  follow = [];
  jest.spyOn(Navigation, 'pushNamed').mockImplementation((name, ...args) => {
    // A push without arguments is recorded as "null", which tells the plain account page from one
    // opened on a tab.
    follow.push(`push ${name} ${JSON.stringify(args[0] ?? null)}`);
    return null;
  });
  jest.spyOn(Navigation, 'pushReplacementNamed').mockImplementation((name) => {
    follow.push(`replace ${name}`);
    return null;
  });
  jest.spyOn(DialogHelper, 'showContactSupportDialog').mockImplementation((message) => {
    follow.push(`support dialog: ${message}`);
  });
  jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation((message) => {
    follow.push(`failure toast: ${message}`);
  });
  jest.spyOn(SourceOfFundsManager.prototype, 'requireUserAndHandleStatus').mockImplementation(async () => {
    follow.push('source of funds');
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * The expected record of a push to the responsible-gaming tab; the key order matters because the
 * arguments are compared as JSON text.
 */
const tab3 = (item: ResponsibleGamingItemType) => `push /accountPage ${JSON.stringify({ index: 3, responsibleGamingItemType: item })}`;

test.each([
  [137, UserError.ERROR_USER_SUSPENDED, 'Your account has been suspended by the Operator.', ['support dialog: Your account has been suspended by the Operator. \nContact support?']],
  [203, UserError.ERROR_USER_NICKNAME_NOT_SET, 'You have not filled in Nickname, please fill in My account > Personal information.', ['failure toast: You have not filled in Nickname, please fill in My account > Personal information.']],
  [219, UserError.ERROR_EMAIL_PHONE_NOT_VERIFY, 'Please,verify Email or Phone to proceed.', ['push /accountPage null']],
  [228, UserError.ERROR_DEPOSIT_LIMIT_NOT_SET, 'Please,set Deposit limit to proceed.', [tab3(ResponsibleGamingItemType.DepositLimit)]],
  [249, UserError.ERROR_MAX_BALANCE_NOT_SET, 'Please,set Max balance to proceed.', [tab3(ResponsibleGamingItemType.MaximumAccountBalance)]],
  [250, UserError.ERROR_SESSION_LIMIT_NOT_SET, 'Please,set Session time limit to proceed.', [tab3(ResponsibleGamingItemType.SessionLimit)]],
  [251, UserError.ERROR_IBAN_NOT_CHECK, 'Please,provide your name and IBAN number for a verification check to proceed.', ['replace /IbanCheckPage']],
])('code %i: %s with its text and follow-up', async (code, member, text, followUp) => {
  const found = await UserErrorManager.findUserErrorByCode(code);
  expect(found).toBe(member);
  expect(found.needsHandling).toBe(true);
  expect(found.errorMessage()).toBe(text);
  // The lookup alone must not open anything for these codes; the page decides when to call the
  // follow-up.
  expect(follow).toEqual([]);
  found.onErrorHandler();
  expect(follow).toEqual(followUp);
});

test('code 251 with a sheet over the failed page: the page and its sheet give way to the IBAN check, the pages below stay', async () => {
  jest.spyOn(Navigation, 'isDialogOnTop').mockReturnValue(true);
  // The search starts at index 2, skips the dialog and stops at the game page, index 1. Only
  // indexes below 1 are kept, so the lobby stays while the game page and its sheet go.
  jest.spyOn(Navigation, 'routeNames').mockReturnValue(['/homePage', '/casinoGamePage', 'Dialog']);
  const removeUntil = jest.spyOn(Navigation, 'pushNamedAndRemoveUntil').mockReturnValue(null);
  UserError.ERROR_IBAN_NOT_CHECK.onErrorHandler();
  // Still empty, so the plain replacement was not used: it would have replaced the sheet and left
  // the failed page underneath.
  expect(follow).toEqual([]);
  const [[name, keep]] = removeUntil.mock.calls;
  expect(name).toBe('/IbanCheckPage');
  // The routes kept are those up to the last one accepted: the lobby only.
  expect(typeof keep === 'function' ? [0, 1, 2].map((index) => keep('', index)) : keep).toEqual([true, false, false]);
});

test('code 260: the source-of-funds step completes before the member is returned; its follow-up does nothing', async () => {
  // Holds the resolver of the pending step, so the test decides when the source-of-funds work
  // ends; the empty function only serves until the mock has run.
  let release: () => void = () => undefined;
  jest.spyOn(SourceOfFundsManager.prototype, 'requireUserAndHandleStatus').mockImplementation(async () => {
    follow.push('source of funds');
    await new Promise<void>((resolve) => (release = resolve));
  });
  let found: UserError | undefined;
  const lookup = UserErrorManager.findUserErrorByCode(260).then((member) => (found = member));
  // One timer turn lets the pending promise callbacks run, so a member still undefined afterwards
  // means the lookup is really waiting for the step.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(follow).toEqual(['source of funds']);
  expect(found).toBeUndefined();
  release();
  const member = await lookup;
  expect(member).toBe(UserError.ERROR_BLOC_BY_AML);
  member.onErrorHandler();
  // The single entry is the one from the lookup; the follow-up has added nothing.
  expect(follow).toEqual(['source of funds']);
  expect(member.errorMessage()).toBe('We regret to inform you that you have been blocked.');
});

// 999, 115 and 0 match no member and fall back to ERROR_OTHERS, while -99999999 is that member's
// own code and matches directly.
test.each([999, 115, 0, -99999999])('code %i: others, nothing to handle, no text of its own', async (code) => {
  const member = await UserErrorManager.findUserErrorByCode(code);
  expect(member).toBe(UserError.ERROR_OTHERS);
  expect(member.needsHandling).toBe(false);
  expect(member.errorMessage()).toBeUndefined();
  member.onErrorHandler();
  expect(follow).toEqual([]);
});

describe('the flow of a failed request', () => {
  // The HTTP status is 200 here: what makes this a platform error is the response model on the
  // failure, not the status.
  const platformError = (code: number, text: string) =>
    new HttpFailure('platform', { responseModel: new ResponseModel(text, code, { status: 200, headers: {}, data: { errorCode: code } }) });

  // The first two failures carry a response model, so its code picks between the member's text and
  // the server's. The last two have none and get the network text without any lookup.
  test.each([
    ['a code to handle: the member and its text', platformError(250, 'server text'), UserError.ERROR_SESSION_LIMIT_NOT_SET, 'Please,set Session time limit to proceed.'],
    ['another code: the server text', platformError(999, 'The server says no.'), undefined, 'The server says no.'],
    ['no platform error: the network text', new HttpFailure('connectTimeout'), undefined, 'Sorry, network unavailable. Please try again.'],
    ['not even an HTTP failure: the network text', new TypeError('bad'), undefined, 'Sorry, network unavailable. Please try again.'],
  ])('%s', async (_case, failure, userError, message) => {
    expect(await UserErrorManager.outcomeOfFailure(failure)).toEqual({ userError, message });
    // The outcome only names the member; running its follow-up is left to the caller.
    expect(follow).toEqual([]);
  });
});
