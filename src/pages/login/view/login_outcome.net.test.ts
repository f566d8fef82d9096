/*
 * Logs demo players in through a real LoginBloc and AuthBloc against the simulator server and
 * checks how each result is translated into a reaction. Each row starts a fresh app, feeds the
 * page's events in the order a user would cause them, and waits for the state the AuthBloc emits.
 * That state goes through loginOutcomeReaction, and afterwards the status of the LoginBloc is
 * compared as well.
 */
import { freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { NO_NETWORK, NO_SUCCESS, SELF_EXCLUSION_ENDED, TOO_MANY_REQUESTS } from '../../../../test/simulator/auth_flow_players';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import type { AuthState } from '../../../bloc/auth/auth_state';
import { getIt } from '../../../common/service_locator';
import { UserModel } from '../../../data/model/user_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginInitEvent, NormalLoginEvent, PasswordChangedEvent, UserNameChangedEvent } from '../bloc/login_event';
import { LoginStatus } from '../bloc/login_state';
import { loginOutcomeReaction, type LoginOutcomeReaction } from './login_outcome_reaction';
import { stubLoggedInServices } from '../../../../test/logged_in_service_stubs';

setupSimulatorServer();

const PASSWORD = 'Demo-Pass-1';
const ANNA = 'anna@demo.brevanta.test';
/**
 * Builds a demo player's login from its short name, so that the rows show only the part that
 * differs.
 */
const at = (email: string) => `${email}@demo.brevanta.test`;

/**
 * Kept outside the test so that afterEach can close them even when an expectation fails.
 */
let auth: AuthBloc;
let page: LoginBloc;

beforeEach(() => {
  // The services a successful login starts: not under test here.
  stubLoggedInServices();
});

afterEach(async () => {
  // The page's bloc is closed first, because it was built on the AuthBloc.
  await page?.close();
  await auth?.close();
  jest.restoreAllMocks();
});

const network = 'Sorry, network unavailable. Please try again.';
const failure = (text: string): LoginOutcomeReaction => ({ toast: { role: 'failure', text } });
const support = (message: string): LoginOutcomeReaction => ({ dialog: { name: 'contactSupport', message } });

/** The login page's outcome table, each row a demo player logging in through the page's container. */
test.each<[string, string, string, string | null, LoginOutcomeReaction]>([
  ['success', ANNA, PASSWORD, ANNA, { signedIn: true, toast: { role: 'success', text: 'Welcome to Brevanta' } }],
  ['a first login on this device', ANNA, PASSWORD, null, { dialog: { name: 'requestBiometric' } }],
  ['no network', NO_NETWORK, PASSWORD, null, failure(network)],
  ['a reply without success', NO_SUCCESS, PASSWORD, null, failure(network)],
  ['a platform message', ANNA, 'wrong', null, failure('__server__')],
  ['no account', 'nobody@demo.brevanta.test', PASSWORD, null, { toast: { role: 'warning', text: 'You do not have an account with Brevanta yet. Please, register a new account first.' } }],
  ['frozen', at('frozen'), PASSWORD, null, support('Your account has been frozen. \nContact support?')],
  ['deleted', at('deleted'), PASSWORD, null, failure('This account has been deleted.')],
  ['suspended', at('suspended'), PASSWORD, null, support('Your account has been suspended death.\nContact support?')],
  ['closed', at('closed'), PASSWORD, null, support('Your account has been closed.\nContact support?')],
  ['closed until a date', at('cooloff'), PASSWORD, null, { dialog: { name: 'coolOffClosed', untilDate: '2030-02-01 00:00:00' } }],
  ['too many requests', TOO_MANY_REQUESTS, PASSWORD, null, failure('Too many requests')],
  ['terms not accepted', at('terms'), PASSWORD, null, { dialog: { name: 'acceptTerms' } }],
  ['privacy policy not accepted', at('privacy'), PASSWORD, null, { dialog: { name: 'acceptPrivacyPolicy' } }],
  ['self-exclusion ended', SELF_EXCLUSION_ENDED, PASSWORD, null, { dialog: { name: 'selfExclusionExpired' } }],
  ['biometric login expired', at('biometric195'), PASSWORD, null, { ...failure('Biometric login has expired, please log in with password.'), biometricExpired: true }],
  ['details still to verify', at('unverified'), PASSWORD, null, {}],
])('%s', async (_name, email, password, storedEmail, reaction) => {
  // The stored e-mail is what separates the first two rows: the same player and password give a
  // welcome toast when it is present and the biometric question when it is not.
  await freshNetApp({ prefs: storedEmail ? { loginUserEmailKey: storedEmail } : {} });
  // The user model is a shared instance, so data from the previous row has to be cleared.
  UserModel.getInstance().clear();
  auth = new AuthBloc(getIt.get(AuthRepository));
  page = new LoginBloc(auth);
  // Subscribed before any event is sent, so the outcome cannot be missed. A promise settles once,
  // so later states are ignored.
  const outcome = new Promise<AuthState>((resolve) => auth.subscribe(resolve));
  page.add(new LoginInitEvent());
  page.add(new UserNameChangedEvent(email));
  page.add(new PasswordChangedEvent(password));
  // Gives the queued init and input events a turn of the event loop before the login is requested.
  await new Promise((resolve) => setTimeout(resolve, 0));
  page.add(new NormalLoginEvent());
  const state = await outcome;
  // The '__server__' marker stands for a text that the server chooses. The expected toast is then
  // built from the state's own message, and the check below that this message is not empty keeps
  // the comparison from passing without one.
  const expected = reaction.toast?.text === '__server__' ? failure(state.errorMessage ?? '') : reaction;
  expect(loginOutcomeReaction(state)).toEqual(expected);
  if (reaction.toast?.text === '__server__') expect(state.errorMessage).toBeTruthy();
  // The page's container hears of every failure through the callback.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Derives the expected status from the row: 'frozen' has a dialog and counts as failed, while a
  // sign-in, the biometric question and the empty reaction of 'details still to verify' do not,
  // and for those the page stays in loginProgress.
  const failed = !reaction.signedIn && reaction.dialog?.name !== 'requestBiometric' && Object.keys(reaction).length > 0;
  expect(page.state.loginStatus).toBe(failed ? LoginStatus.loginFailed : LoginStatus.loginProgress);
});
