/*
 * Runs the registration flow's bloc against a simulated server, with step pages that have no view
 * and only record what they are told. Each test prepares a new bloc, moves it by adding events,
 * then compares the emitted states, the form's pre-fill and the recorded calls. Page moves need
 * only one timer turn to settle, while requests are awaited until a state arrives. The last test
 * carries the result of a registration on through the sign-in and into the verification wizard, so
 * it depends on the simulator remembering the new account between requests.
 */
import { readFileSync } from 'fs';
import { http as mock, HttpResponse } from 'msw';
import { join } from 'path';
import React from 'react';

import { captureLog, eventually, freshNetApp, setupSimulatorServer } from '../../../../../test/net_harness';
import { simulatorStore } from '../../../../../test/simulator';
import { DEMO_DOCUMENT_RESULT } from '../../../../../test/simulator/registration_handlers';
import { AuthBloc } from '../../../../bloc/auth/auth_bloc';
import { AuthHotLoginEvent } from '../../../../bloc/auth/auth_event';
import { AuthLoginStatus, type AuthState } from '../../../../bloc/auth/auth_state';
import { getIt } from '../../../../common/service_locator';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { EnvConfig } from '../../../../config/env_config';
import { IdinRegisterModel } from '../../../login/models/idin_register_model';
import { RegisterRepository } from '../../data/register_repository';
import { DocumentDetailModel } from '../../model/document_detail_model';
import { PHONE_COUNTRY_ASSET } from '../../model/form_helper';
import { RegistrationVerificationBloc } from '../../verification/bloc/registration_verification_bloc';
import { RegistrationVerificationInitEvent } from '../../verification/bloc/registration_verification_event';
import { BasePageWidget } from '../base/base_page_widget';
import type { SelectFlowCallbacks } from '../base/select_flow_callbacks';
import { getRandomNickName, RegularOrIdinRegistrationBloc } from './regular_or_idin_registration_bloc';
import {
  RegularOrIdinRegistrationDocumentValidatedEvent,
  RegularOrIdinRegistrationIdinRegisterBackEvent,
  RegularOrIdinRegistrationInitEvent,
  RegularOrIdinRegistrationNextPageEvent,
  RegularOrIdinRegistrationPreviousPageEvent,
  RegularOrIdinRegistrationRequestRegisterEvent,
  RegularOrIdinRegistrationSelectManualEvent,
} from './regular_or_idin_registration_event';
import { RegularOrIdinRegistrationStatus as S, type RegularOrIdinRegistrationState } from './regular_or_idin_registration_state';

const server = setupSimulatorServer();

/** A step page without a view that records what the flow tells it. */
class FakePage extends BasePageWidget implements SelectFlowCallbacks {
  /**
   * Keeps each value in the order it was told, so a test sees how often the page was told as well
   * as what.
   */
  idin: boolean[] = [];
  stopped = 0;
  doSelectIDINFlow = () => undefined;
  doSelectManualFlow = () => undefined;
  override updateIdinValue(value: boolean): void {
    this.idin.push(value);
  }
  override doStopLoading(): void {
    this.stopped += 1;
  }
  build(): React.JSX.Element {
    return React.createElement(React.Fragment);
  }
}

/**
 * Replaced whenever a bloc builds its pages, so an index here refers to the most recently prepared
 * bloc: 0 is the e-mail page and 4 the detail page.
 */
let pages: FakePage[] = [];

/**
 * Starts from a fresh app and gives the platform the phone country asset from the project folder
 * before the init event is added. The status check at the end makes a failed preparation show up
 * here and not as a puzzling failure later in a test.
 */
async function preparedBloc(): Promise<RegularOrIdinRegistrationBloc> {
  const { platform } = await freshNetApp();
  platform.assetFiles.files.set(PHONE_COUNTRY_ASSET, readFileSync(join(__dirname, '../../../../../', PHONE_COUNTRY_ASSET)));
  const bloc = new RegularOrIdinRegistrationBloc(getIt.get(RegisterRepository), (formHelper) => {
    const names = ['emailAndPassword', 'captureIdDocument', 'selectFlow', 'confirmDetail', 'enterDetail'];
    pages = names.map((name) => new FakePage({ name, formHelper }));
    const [emailPassword, captureDocument, selectFlow, confirmDetail, enterDetail] = pages;
    return { emailPassword, captureDocument, selectFlow, confirmDetail, enterDetail };
  });
  await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationInitEvent()));
  expect(bloc.state.status).toBe(S.initSuccess);
  return bloc;
}

/** Adds through `act` and waits until the bloc has handled what it was sent. */
async function settled(bloc: RegularOrIdinRegistrationBloc, act: () => void): Promise<RegularOrIdinRegistrationState[]> {
  const states: RegularOrIdinRegistrationState[] = [];
  const subscription = bloc.subscribe((state) => states.push(state));
  act();
  // Promise callbacks that are already due run before a zero timer fires, so handlers without real
  // waiting are done by then. A handler that waits for a server reply may not be, which is why the
  // registration tests wait for a state instead.
  await new Promise((resolve) => setTimeout(resolve, 0));
  subscription();
  return states;
}

const documentModel = (): DocumentDetailModel => DocumentDetailModel.formJson(DEMO_DOCUMENT_RESULT);
/**
 * It has no first name. The test that lays iDIN values over document values relies on this to show
 * that the document's first name stays.
 */
const idinModel = (): IdinRegisterModel =>
  new IdinRegisterModel({
    registrationToken: 'idin-token',
    lastName: 'Visser',
    initials: 'A.',
    birthDate: '1990-01-02',
    phoneNumber: '+31687000222',
    zipCode: '1011AB',
    houseNumber: '7',
    address: 'Damrak',
    city: 'Amsterdam',
  });

async function atPage(bloc: RegularOrIdinRegistrationBloc, index: number): Promise<void> {
  // The index may be at most 4: on the last of the five pages the next event changes nothing, so a
  // higher target would loop forever.
  while (bloc.state.currentPageIndex < index) await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationNextPageEvent()));
}

describe('moving through the steps', () => {
  test('next on the last page and previous on the first change nothing; next tells the next page the iDIN choice', async () => {
    const bloc = await preparedBloc();
    // At index 0 the previous index would be -1, so the handler returns without emitting. The
    // empty list also shows that subscribing does not replay the current state.
    expect(await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationPreviousPageEvent()))).toEqual([]);
    await atPage(bloc, 4);
    // Page 1 was entered once on the way to page 4, so it was told the choice exactly once.
    expect(pages[1].idin).toEqual([false]);
    expect(await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationNextPageEvent()))).toEqual([]);
    expect(bloc.state.appbarIndex).toBe(2);
    await bloc.close();
  });

  test('a validated document pre-fills the form, keeps the status and moves to the flow choice', async () => {
    const bloc = await preparedBloc();
    await atPage(bloc, 1);
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationDocumentValidatedEvent(documentModel())));
    // The flow moves from page 1 to page 2, while the status stays as it was because the handler's
    // copy does not name one.
    expect([bloc.state.status, bloc.state.currentPageIndex, bloc.state.documentModel?.lastName]).toEqual([S.initSuccess, 2, 'Bakker']);
    expect(bloc.formHelper.getData('lastName').defaultValue).toBe('Bakker');
    await bloc.close();
  });

  test('iDIN, back, then manual: the document values come back, the iDIN-only values go, and no token is sent', async () => {
    const bloc = await preparedBloc();
    await atPage(bloc, 1);
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationDocumentValidatedEvent(documentModel())));
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationIdinRegisterBackEvent(idinModel())));
    const prefill = (key: string) => bloc.formHelper.getData(key).defaultValue;
    // The iDIN values lie over the document's: 'Visser' replaces 'Bakker' and the city is new,
    // while 'Pieter Jan' remains from the document.
    expect([bloc.state.status, bloc.isIdin, prefill('lastName'), prefill('city'), prefill('firstName')]).toEqual([S.idinBack, true, 'Visser', 'Amsterdam', 'Pieter Jan']);
    expect(pages[3].idin).toEqual([true]);
    expect(bloc.registrationParameters().registrationToken).toBe('idin-token');

    // Going back from page 3 to the flow choice on page 2 keeps the iDIN model in the state. It is
    // the manual choice after it that drops the model.
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationPreviousPageEvent()));
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationSelectManualEvent()));
    expect([bloc.state.status, bloc.isIdin, bloc.state.idinModel]).toEqual([S.selectManual, false, undefined]);
    // The last name and initials exist in both sources, so they return to the document's values.
    // The city and the phone number came from iDIN alone and end up without a pre-fill.
    expect([prefill('lastName'), prefill('initials'), prefill('city'), prefill('phoneNumber')]).toEqual(['Bakker', 'P.J.', undefined, undefined]);
    // Tests for the key itself, since an entry holding undefined would still count as present.
    expect('registrationToken' in bloc.registrationParameters()).toBe(false);
    await bloc.close();
  });

  test('manual entry without iDIN changes no pre-fill', async () => {
    const bloc = await preparedBloc();
    await atPage(bloc, 1);
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationDocumentValidatedEvent(documentModel())));
    // Copies the values out before the event; holding on to the models would compare them with
    // themselves.
    const before = [...bloc.formHelper.formDataMap.values()].map((model) => model.defaultValue);
    await settled(bloc, () => bloc.add(new RegularOrIdinRegistrationSelectManualEvent()));
    expect([...bloc.formHelper.formDataMap.values()].map((model) => model.defaultValue)).toEqual(before);
    expect(bloc.state.currentPageIndex).toBe(3);
    await bloc.close();
  });
});

describe('the registration parameters', () => {
  test('the fixed entries win over page values; the nickname is ten letters or digits', async () => {
    const bloc = await preparedBloc();
    // Three of these keys are also fixed entries and lose to them, so 'en' becomes 'nl' and 'BEL'
    // becomes 'NLD'. The e-mail is not a fixed entry and passes through.
    bloc.updateParameter({ language: 'en', country: 'BEL', nickName: 'mine', email: 'a@b.nl' });
    const parameters = bloc.registrationParameters();
    expect(parameters).toMatchObject({ language: 'nl', country: 'NLD', currency: 'EUR', affiliateCode: 'direct', campaignsEnabled: true, email: 'a@b.nl' });
    expect(parameters.nickName).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(getRandomNickName()).toMatch(/^[A-Za-z0-9]{10}$/);
    await bloc.close();
  });
});

describe('the registration over the simulator', () => {
  const registerPath = `/api/player/registerPlayer`;

  // Goes to the last page before subscribing, so `states` holds only what the request causes. The
  // wait ends at the first state, because a request emits a single state whether it succeeds or
  // fails.
  async function register(bloc: RegularOrIdinRegistrationBloc): Promise<{ states: RegularOrIdinRegistrationState[]; lines: string[] }> {
    await atPage(bloc, 4);
    const states: RegularOrIdinRegistrationState[] = [];
    const subscription = bloc.subscribe((state) => states.push(state));
    const lines = await captureLog(async () => {
      bloc.add(new RegularOrIdinRegistrationRequestRegisterEvent());
      await eventually(() => states.length > 0);
    });
    subscription();
    return { states, lines };
  }

  // The fake pages have no fields, so the values enter through `updateParameter`, the same way
  // real pages hand theirs over.
  function fill(bloc: RegularOrIdinRegistrationBloc): void {
    bloc.updateParameter({
      email: 'new.player@example.nl',
      password: 'Abcdefg12',
      confirmPassword: 'Abcdefg12',
      lastName: 'Bakker',
      birthDate: '1988-04-23',
      phoneNumber: '+31687000333',
      policyChecked: true,
      ibanNumber: 'NL91ABNA0417164300',
    });
  }

  test('success with a login code: the code, the IBAN and a failure callback that stops the page in view', async () => {
    const bloc = await preparedBloc();
    fill(bloc);
    const { states, lines } = await register(bloc);
    const state = states[0];
    expect([state.status, state.ibanNumber]).toEqual([S.registerSuccess, 'NL91ABNA0417164300']);
    expect(simulatorStore.loginCodes.get(state.hotLoginCode ?? '')).toBe('new.player@example.nl');
    // The callback looks up the page in view when it is called, here page 4. Were the callback
    // missing, `stopped` would stay 0 and the next check would fail.
    state.loginFailedCallback?.();
    expect(pages[4].stopped).toBe(1);
    // Comparing the whole list proves more than a search for secrets would: the acceptance line is
    // the only one logged.
    expect(lines).toEqual(['registration: accepted']);
    await bloc.close();
  });

  test('success without "t": the account exists, so registerSuccess without a code, with the e-mail to sign in with', async () => {
    const bloc = await preparedBloc();
    fill(bloc);
    // Overrides the simulator's own answer with an accepted registration that lacks a login code.
    server.use(mock.post(`${EnvConfig.apiHost}${registerPath}`, () => HttpResponse.json({ success: true })));
    const { states, lines } = await register(bloc);
    expect(states.map((state) => [state.status, state.hotLoginCode, state.registeredEmail])).toEqual([[S.registerSuccess, undefined, 'new.player@example.nl']]);
    // The pattern covers the password, the start of the IBAN and the start of the e-mail address,
    // all of which were in the request.
    expect(lines.join('\n')).not.toMatch(/Abcdefg12|NL91|new\.player/);
    await bloc.close();
  });

  // Each row gives the server's answer and the expected error message. Only the platform error
  // brings a text for the player; the other two leave the message undefined.
  test.each([
    ['success false', { success: false }, undefined],
    ['a reply that is no object', [1, 2], undefined],
    ['a platform error', { errorCode: 180, error: 'FieldsAlreadyExistException', params: { email: 'x' } }, expect.any(String)],
  ])('%s: registerFailed, the page stops waiting, nothing secret is logged', async (_case, body, errorMessage) => {
    const bloc = await preparedBloc();
    fill(bloc);
    server.use(mock.post(`${EnvConfig.apiHost}${registerPath}`, () => HttpResponse.json(body)));
    const { states, lines } = await register(bloc);
    // The outer list has one entry, so a refusal must emit exactly one state.
    expect(states.map((state) => [state.status, state.hotLoginCode, state.errorMessage])).toEqual([[S.registerFailed, undefined, errorMessage]]);
    expect(pages[4].stopped).toBe(1);
    expect(lines.join('\n')).not.toMatch(/Abcdefg12|NL91|new\.player/);
    await bloc.close();
  });
});

describe('from the registration to the verification wizard', () => {
  test('the new player signs in by its code, the IBAN is checked on the way, and details to verify give failedRequestVerify with the wizard\'s steps', async () => {
    const bloc = await preparedBloc();
    await atPage(bloc, 4);
    bloc.updateParameter({
      email: 'wizard.bound@example.nl',
      password: 'Abcdefg12',
      confirmPassword: 'Abcdefg12',
      lastName: 'Bakker',
      birthDate: '1988-04-23',
      phoneNumber: '+31687000444',
      policyChecked: true,
      ibanNumber: 'NL91ABNA0417164300',
    });
    // Page moves leave the status at `initSuccess`, so the first state with another status is the
    // outcome of the request.
    const registered = await settledUntil(bloc, (state) => state.status !== S.initSuccess, () => bloc.add(new RegularOrIdinRegistrationRequestRegisterEvent()));
    expect(registered.status).toBe(S.registerSuccess);

    // What the page hands to AuthBloc on registerSuccess.
    const authBloc = new AuthBloc(getIt.get(AuthRepository));
    // Subscribes before the sign-in event is added further down, so the result cannot slip by
    // unseen.
    const signedIn = new Promise<AuthState>((resolve) => {
      const unsubscribe = authBloc.subscribe((state) => {
        // States without a login status, or with an unknown one, come before the outcome and are
        // passed over.
        if (state.loginStatus === undefined || state.loginStatus === AuthLoginStatus.unknown) return;
        unsubscribe();
        resolve(state);
      });
    });
    authBloc.add(
      new AuthHotLoginEvent({
        hotLoginCode: registered.hotLoginCode,
        policyChecked: false,
        privacyPolicyChecked: false,
        confirmLoginAfterSelfExclusionExpired: false,
        loginFailedCallback: registered.loginFailedCallback,
        ibanNumber: registered.ibanNumber,
      }),
    );
    const auth = await signedIn;
    expect([auth.loginStatus, auth.playerVerifyModel?.email, auth.playerVerifyModel?.ibanVerifiedStatus]).toEqual([
      AuthLoginStatus.failedRequestVerify,
      'wizard.bound@example.nl',
      true,
    ]);
    // One request with the number typed during registration shows that the IBAN travelled from the
    // registration state through the sign-in event, and was checked once.
    expect(simulatorStore.requestsTo('/api/player/verifyIban').map((request) => request.form)).toEqual([{ iban: 'NL91ABNA0417164300' }]);
    // Details still to verify do not count as a failed sign-in, so the failure callback has not
    // been called.
    expect(pages[4].stopped).toBe(0);

    // The wizard that the home page opens for this model: the IBAN is done; limits, then the account code.
    const wizard = new RegistrationVerificationBloc(() => React.createElement(React.Fragment));
    // The model is certain to exist here, since its e-mail was compared above.
    wizard.add(new RegistrationVerificationInitEvent(auth.playerVerifyModel!));
    await eventually(() => wizard.state.appbarList.length > 0);
    expect(wizard.state.appbarList.map((step) => step.name)).toEqual(['SetLimits', 'VerifyAccount']);
    await Promise.all([wizard.close(), authBloc.close(), bloc.close()]);
  });
});

/** Adds through `act` and resolves with the first state that `done` accepts. */
function settledUntil(
  bloc: RegularOrIdinRegistrationBloc,
  done: (state: RegularOrIdinRegistrationState) => boolean,
  act: () => void,
): Promise<RegularOrIdinRegistrationState> {
  // Subscribes before acting so that a state emitted at once is caught too, and unsubscribes at
  // the first match. If no state is ever accepted, the promise stays open and the test runs into
  // its time limit.
  return new Promise((resolve) => {
    const unsubscribe = bloc.subscribe((state) => {
      if (!done(state)) return;
      unsubscribe();
      resolve(state);
    });
    act();
  });
}
