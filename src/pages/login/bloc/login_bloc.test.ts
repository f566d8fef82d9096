/*
 * Runs the login page's container on an in-memory platform and compares the states it emits with
 * the expected list. `start` fills the module variables `memory` and `auth`, so it has to run
 * before a test touches either. Logins end up in `auth.added` instead of going on, which leaves a
 * test to play the login state's part by calling the failure callback itself. The form status and
 * equality tests build `LoginState` directly and need no app.
 */
import { freshApp } from '../../../../test/app_harness';
import { blocTest, flushMicrotasks } from '../../../../test/bloc_test_helper';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent, AuthNormalLoginEvent, type AuthEvent } from '../../../bloc/auth/auth_event';
import { getIt } from '../../../common/service_locator';
import { Global } from '../../../config/global';
import { AuthRepository } from '../../../data/repository/auth_repository';
import type { MemoryPlatform } from '../../../platform/memory';
import { FormStatus } from '../models/form_status';
import { Password } from '../models/password';
import { Username } from '../models/username';
import {
  BiometricLoginEvent,
  DisableBiometricEvent,
  LoginInitEvent,
  NormalLoginEvent,
  PasswordChangedEvent,
  UserNameChangedEvent,
} from './login_event';
import { LoginBloc } from './login_bloc';
import { LoginState, LoginStatus } from './login_state';

/**
 * Serves as both the stored and the typed e-mail, because the biometric entry depends on the two
 * being exactly equal.
 */
const STORED = 'anna@demo.brevanta.test';

/** The app-wide login state, recording what it is handed instead of logging in. */
class RecordingAuthBloc extends AuthBloc {
  readonly added: AuthEvent[] = [];
  override add(event: AuthEvent): void {
    // Without a call to `super.add` no handler runs, so a `loginFailed` after a hand-over can only
    // come from the callback.
    this.added.push(event);
  }
}

let memory: MemoryPlatform;
let auth: RecordingAuthBloc;

async function start(prefs: Record<string, unknown> = {}): Promise<void> {
  ({ platform: memory } = await freshApp({ prefs }));
  auth = new RecordingAuthBloc(getIt.get(AuthRepository));
}

/**
 * Both entries are needed: the switch has to be on, and there has to be a stored e-mail for the
 * field's text to match.
 */
const withBiometrics = { loginUserEmailKey: STORED, biometricIDKey: true };
/**
 * The third value is true while the field is untouched. `savedEmail` and the password are left
 * out, so tests that care about them check them separately.
 */
const summary = (s: LoginState) => [s.loginStatus, s.username.value, s.username.pure, s.biometricEnable];
afterEach(() => jest.restoreAllMocks());

test('without a stored e-mail the form starts untouched, with no biometric entry and a pure form', async () => {
  await start();
  const { states } = await blocTest({ build: () => new LoginBloc(auth), act: (b) => b.add(new LoginInitEvent()) });
  // The first entry equals the bloc's starting state and is still listed, so the first emission is
  // not dropped as a repeat. With no e-mail the step that fills the field is skipped, which leaves
  // two states.
  expect(states.map(summary)).toEqual([
    [LoginStatus.initProgress, '', true, false],
    [LoginStatus.initSuccess, '', true, false],
  ]);
  expect(states[1].inputStatus).toBe(FormStatus.pure);
  expect(memory.biometrics.prompts).toHaveLength(0);
});

test('a stored e-mail with biometric login on opens the prompt at once; cancelling leaves the form usable', async () => {
  await start(withBiometrics);
  memory.biometrics.outcome = { kind: 'failed' };
  const { states } = await blocTest({ build: () => new LoginBloc(auth), act: (b) => b.add(new LoginInitEvent()) });
  // The field is filled while the status is still `initProgress`; `initSuccess` comes before the
  // prompt, so the form is already usable behind it. The last two states belong to the prompt.
  expect(states.map(summary)).toEqual([
    [LoginStatus.initProgress, '', true, false],
    [LoginStatus.initProgress, STORED, false, true],
    [LoginStatus.initSuccess, STORED, false, true],
    [LoginStatus.loginProgress, STORED, false, true],
    [LoginStatus.loginFailed, STORED, false, true],
  ]);
  expect(states[1].savedEmail).toBe(STORED);
  expect(memory.biometrics.prompts).toHaveLength(1);
  expect(auth.added).toEqual([]);
});

test('a passed prompt hands a login-code login without a code and with the callback to the login state', async () => {
  await start(withBiometrics);
  // No init event is needed: the handler opens the prompt without looking at `biometricEnable`.
  // The prompt's outcome is left at its default here, which passes.
  const { bloc } = await blocTest({ build: () => new LoginBloc(auth), act: (b) => b.add(new BiometricLoginEvent()) });
  expect(auth.added).toHaveLength(1);
  const event = auth.added[0] as AuthHotLoginEvent;
  expect(event).toBeInstanceOf(AuthHotLoginEvent);
  expect([event.hotLoginCode, event.policyChecked, event.privacyPolicyChecked, event.confirmLoginAfterSelfExclusionExpired]).toEqual([
    undefined,
    false,
    false,
    false,
  ]);
  // Identity holds because the callback is an arrow function stored once per bloc, not a method
  // bound anew for each event.
  expect(event.loginFailedCallback).toBe(bloc.loginFailedCallback);
});

test('a stored e-mail with biometric login off fills the field and offers no prompt', async () => {
  await start({ loginUserEmailKey: STORED });
  const { states } = await blocTest({ build: () => new LoginBloc(auth), act: (b) => b.add(new LoginInitEvent()) });
  expect(states.map(summary).at(-1)).toEqual([LoginStatus.initSuccess, STORED, false, false]);
  expect(memory.biometrics.prompts).toHaveLength(0);
});

test('another e-mail hides the biometric entry and the stored one brings it back', async () => {
  await start(withBiometrics);
  memory.biometrics.outcome = { kind: 'failed' };
  const { states } = await blocTest({
    build: () => new LoginBloc(auth),
    act: async (b) => {
      b.add(new LoginInitEvent());
      // Lets the init handler finish first. Handlers run side by side, so its late emission would
      // otherwise put the stored e-mail back over the typed one.
      await flushMicrotasks(30);
      b.add(new UserNameChangedEvent('other@demo.brevanta.test'));
      // Without this pause the next change would cancel the check for the other e-mail, and its
      // state would never be emitted.
      await flushMicrotasks(30);
      b.add(new UserNameChangedEvent(STORED));
    },
    wait: () => flushMicrotasks(30),
  });
  expect(states.slice(-2).map((s) => [s.username.value, s.biometricEnable])).toEqual([
    ['other@demo.brevanta.test', false],
    [STORED, true],
  ]);
});

test('of two e-mail checks that finish out of order, the later text stays', async () => {
  await start(withBiometrics);
  const answers: ((value: boolean) => void)[] = [];
  // Each check now hangs until the test answers it, with the resolvers kept in call order:
  // `answers[0]` belongs to the shortened e-mail, `answers[1]` to the full one.
  jest.spyOn(memory.biometrics, 'canCheck').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  const { states } = await blocTest({
    build: () => new LoginBloc(auth),
    act: async (b) => {
      b.add(new UserNameChangedEvent(STORED.slice(0, -1)));
      b.add(new UserNameChangedEvent(STORED));
      await flushMicrotasks();
      // The later check is answered first and emits. The earlier one was cancelled when the second
      // event came in, so its answer afterwards adds no state.
      answers[1](true);
      await flushMicrotasks();
      answers[0](true);
    },
  });
  expect(states.map((s) => [s.username.value, s.biometricEnable])).toEqual([[STORED, true]]);
});

// Pure means that neither field was touched; one touched field is enough to make the form invalid
// until both pass. A single character, even a blank, will do as a password, while `anna@demo` is
// refused as an e-mail.
test.each([
  ['untouched', Username.pure(), Password.pure(), FormStatus.pure],
  ['an e-mail but no password', Username.dirty(STORED), Password.pure(), FormStatus.invalid],
  ['a malformed e-mail', Username.dirty('anna@demo'), Password.dirty('secret'), FormStatus.invalid],
  ['an empty e-mail', Username.dirty(''), Password.dirty('secret'), FormStatus.invalid],
  ['a one-character password', Username.dirty(STORED), Password.dirty('x'), FormStatus.valid],
  ['a single blank as password', Username.dirty(STORED), Password.dirty(' '), FormStatus.valid],
])('form status: %s', (_name, username, password, status) => {
  expect(new LoginState({ username, password }).inputStatus).toBe(status);
});

test('the login button hands the typed e-mail and password to the login state; its callback ends in loginFailed', async () => {
  await start();
  const { states, bloc } = await blocTest({
    build: () => new LoginBloc(auth),
    act: async (b) => {
      b.add(new UserNameChangedEvent(STORED));
      b.add(new PasswordChangedEvent('Demo-Pass-1'));
      // The e-mail reaches the state only after its asynchronous check, whereas the password is
      // set at once. Logging in without this pause could hand over an empty username.
      await flushMicrotasks(30);
      b.add(new NormalLoginEvent());
      await flushMicrotasks();
      // Stands in for a refused login; the callback adds a `LoginFailedEvent`, which produces the
      // last state.
      (auth.added[0] as AuthNormalLoginEvent).loginFailedCallback?.();
    },
  });
  const event = auth.added[0] as AuthNormalLoginEvent;
  expect(event).toBeInstanceOf(AuthNormalLoginEvent);
  expect([event.username, event.password, event.policyChecked, event.privacyPolicyChecked, event.confirmLoginAfterSelfExclusionExpired]).toEqual([
    STORED,
    'Demo-Pass-1',
    false,
    false,
    false,
  ]);
  expect(event.loginFailedCallback).toBe(bloc.loginFailedCallback);
  expect(states.slice(-2).map((s) => s.loginStatus)).toEqual([LoginStatus.loginProgress, LoginStatus.loginFailed]);
});

test('a failure callback after the page closed is ignored', async () => {
  await start();
  const bloc = new LoginBloc(auth);
  await bloc.close();
  // The callback may still be held by the login state when the page is gone, so it checks
  // `isClosed` before adding an event.
  expect(() => bloc.loginFailedCallback()).not.toThrow();
});

test('the biometric entry is switched off by DisableBiometricEvent', async () => {
  await start(withBiometrics);
  memory.biometrics.outcome = { kind: 'failed' };
  const { states } = await blocTest({
    build: () => new LoginBloc(auth),
    act: async (b) => {
      b.add(new LoginInitEvent());
      // The entry has to be switched on by the init handler first, otherwise the final false would
      // prove nothing.
      await flushMicrotasks(30);
      b.add(new DisableBiometricEvent());
    },
  });
  expect(states.at(-1)?.biometricEnable).toBe(false);
});

test('a preference store that is not open gives initFailed', async () => {
  await start();
  // Reading the stored e-mail now throws inside the init handler, whose catch turns it into
  // `initFailed`.
  Global.prefs = undefined;
  const { states } = await blocTest({ build: () => new LoginBloc(auth), act: (b) => b.add(new LoginInitEvent()) });
  expect(states.map((s) => s.loginStatus)).toEqual([LoginStatus.initProgress, LoginStatus.initFailed]);
});

test('a state that differs only in savedEmail is equal, so it is not emitted again', () => {
  const state = new LoginState({ username: Username.dirty(STORED) });
  // `userNameNotChanged` does depend on `savedEmail`, so two equal states can differ in it: false
  // for the original, true for the copy.
  expect(state.copyWith({ savedEmail: STORED }).equals(state)).toBe(true);
  expect(state.copyWith({ savedEmail: STORED }).userNameNotChanged).toBe(true);
});
