/*
 * Runs the questionnaire bloc against the simulator server, from a real login to the text the
 * server received. The order is fixed: a fresh app, login, the interface cookie, and then a bloc
 * that is given a form and told to submit. The simulator keeps the raw body, which allows amounts
 * to be compared digit for digit.
 */
import { eventually, freshNetApp, setupSimulatorServer } from '../../../../test/net_harness';
import { simulatorStore } from '../../../../test/simulator';
import { getIt } from '../../../common/service_locator';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { SOFQuestionnaireBloc } from './sof_questionnaire_bloc';
import { SOFQuestionnaireInputContinueEvent, SOFQuestionnaireSubmitEvent } from './sof_questionnaire_event';
import { SourceOfFundsQuestionnaireStatus as S } from './sof_questionnaire_state';

setupSimulatorServer();

/**
 * Far beyond the 16 digits a JavaScript number can hold exactly, so any conversion to number on
 * the way would change it.
 */
const THIRTY_DIGITS = '987654321098765432109876543210';

async function signedIn(email: string): Promise<void> {
  await freshNetApp();
  const auth = getIt.get(AuthRepository);
  await auth.login(email, 'Demo-Pass-1');
  await auth.addBrevantaApiCookie();
}

async function submit(form: ConstructorParameters<typeof SOFQuestionnaireInputContinueEvent>[0]): Promise<SOFQuestionnaireBloc> {
  const bloc = new SOFQuestionnaireBloc();
  bloc.add(new SOFQuestionnaireInputContinueEvent(form));
  bloc.add(new SOFQuestionnaireSubmitEvent());
  // Waits for either outcome, so an unexpected failure shows up in the status check instead of as
  // a timeout.
  await eventually(() => bloc.state.status === S.submitSuccess || bloc.state.status === S.submitFailed);
  return bloc;
}

test('the brand interface receives the questionnaire as JSON text, a 30-digit amount digit for digit', async () => {
  await signedIn('sof@demo.brevanta.test');
  const bloc = await submit({ others: [{ name: 'pension', value: BigInt(THIRTY_DIGITS) }, { name: 'others+Rent', value: BigInt(60) }] });
  expect(bloc.state.status).toBe(S.submitSuccess);
  const [request] = simulatorStore.requestsTo('/v1/brevanta/users/submit-sof-form', 'POST');
  expect(request.contentType).toContain('application/json');
  // Compared as text: parsing the JSON would round the amount and hide lost digits.
  expect(simulatorStore.player('sof@demo.brevanta.test').sofFormTexts).toEqual([
    `{"form":{"others":[{"name":"pension","value":${THIRTY_DIGITS}},{"name":"others+Rent","value":60}],"nonEUIncome":false}}`,
  ]);
  expect(simulatorStore.player('sof@demo.brevanta.test').brand.sof).toMatchObject({ form: { requested: true, provided: true } });
  await bloc.close();
});

test('a submit answered with HTTP 500 ends in submitFailed and keeps the form', async () => {
  await signedIn('sofsubmitfail@demo.brevanta.test');
  const form = { employment: [{ name: 'Nurse', value: BigInt(300) }] };
  const bloc = await submit(form);
  expect([bloc.state.status, bloc.state.formValue]).toEqual([S.submitFailed, form]);
  // The server did receive the form once; the failure lies in its answer.
  expect(simulatorStore.player('sofsubmitfail@demo.brevanta.test').sofFormTexts).toHaveLength(1);
  await bloc.close();
});
