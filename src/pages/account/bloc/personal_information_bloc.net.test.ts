/*
 * Loads the personal-information bloc through the registered repositories and a simulated server,
 * so that requests and decoding take part in the result. A helper signs in, adds one init event,
 * waits for its final status and returns that state with the lines logged meanwhile. One test
 * checks the figures of an ordinary reply; the others replace the session summary and expect a
 * failed load.
 */
import { http as mock, HttpResponse, type JsonBodyType } from 'msw';

import { captureLog, freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { PersonalInformationBloc } from './personal_information_bloc';
import { PersonalInformationInitEvent } from './personal_information_event';
import { PersonalInformationStatus as S, type PersonalInformationState } from './personal_information_state';

const server = setupSimulatorServer();

/** The tab's load for anna over the simulator: the state it ends in, and the log lines. */
async function loadTab(): Promise<{ state: PersonalInformationState; lines: string[] }> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login('anna@demo.brevanta.test', 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
  const bloc = new PersonalInformationBloc(getIt.get(UserRepository));
  // The value assigned inside the callback is not seen by the type checker, so the variable starts
  // with the bloc's own first state.
  let state = bloc.state;
  const lines = await captureLog(async () => {
    state = await new Promise<PersonalInformationState>((resolve) => {
      // Subscribing before the event is added means no state is missed. The progress state is
      // passed over: just the two final statuses settle the promise.
      bloc.subscribe((next) => {
        if (next.status === S.initSuccess || next.status === S.initFailed) resolve(next);
      });
      bloc.add(new PersonalInformationInitEvent());
    });
  });
  await bloc.close();
  return { state, lines };
}

test('a session summary with its figures fills the tab', async () => {
  const { state } = await loadTab();
  expect([state.status, state.currentSession?.openCashBalance, state.currentSession?.totalCashLostAmount]).toEqual([S.initSuccess, 230, 5.25]);
});

test.each<[string, JsonBodyType]>([
  ['{}', {}],
  ['"success" false', { success: false }],
])('a session summary of %s is the failure state, never a balance of €0,00', async (_case, body) => {
  // The replacement handler must be in place before the load starts, since it takes precedence
  // over handlers registered earlier.
  server.use(mock.get(/\/api\/player\/currentSession\/summary$/, () => HttpResponse.json(body)));
  const { state, lines } = await loadTab();
  expect([state.status, state.currentSession]).toEqual([S.initFailed, undefined]);
  expect(lines).toContainEqual(expect.stringMatching(/^personal information: session summary failed/));
});
