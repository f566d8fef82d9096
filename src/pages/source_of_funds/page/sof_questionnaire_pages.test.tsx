/*
 * Runs the questionnaire from the first tick to the submitted form, with a transport that holds
 * each submit until the test answers it. `openQuestionnaire` renders the app, sets the player,
 * installs that transport and opens the input page, in this order, because the transport belongs
 * to the rendered platform. The tests then tap and type through `press` and `type` and compare the
 * screen, the route stack, the sent JSON and the stored mark. Holding the answer back is what
 * makes the state between sending and result visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { SourceOfFundsManager, USER_SOF_PROVIDED } from '../../../common/manager/source_of_funds_manager';
import { getIt } from '../../../common/service_locator';
import { Global } from '../../../config/global';
import { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import { HttpManager } from '../../../net/http_manager';
import type { MemoryPlatform } from '../../../platform/memory';
import { Navigation } from '../../../router/navigation';

const SUBMIT_PATH = '/v1/brevanta/users/submit-sof-form';
const NOW = new Date('2025-03-10T12:00:00Z');

/**
 * One questionnaire request that is still waiting for its answer.
 */
interface Submit {
  /**
   * The JSON text as sent, so the order of its fields counts in comparisons.
   */
  body: string;
  /**
   * Settles the request: 200 fulfils it, 500 rejects it with the response attached.
   */
  answer: (status: number) => void;
}

let memory: MemoryPlatform;
let submits: Submit[];

/** The transport: each questionnaire waits until the test answers it with a status; anything else is a lost network. */
async function holdSubmits(): Promise<void> {
  // Emptied for each app, so `submits[0]` is the first request of the running test.
  submits = [];
  // The adapter is the function with which axios carries out a request, so replacing it keeps
  // everything off the network while the code above it runs as usual.
  (memory.httpTransport as { adapter?: unknown }).adapter = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // `URL` needs a base for a relative address, hence the fallback host; only the path is
    // compared.
    const path = new URL(config.url ?? '', config.baseURL ?? 'https://unknown').pathname;
    // Rejected with an axios error code and no response, so other calls fail at once and don't
    // stay pending.
    if (path !== SUBMIT_PATH) return Promise.reject(Object.assign(new Error('no network'), { isAxiosError: true, code: 'ERR_NETWORK', config }));
    return new Promise((resolve, reject) => {
      submits.push({
        body: String(config.data),
        answer: (status) => {
          const response = { data: {}, status, statusText: '', headers: {}, config };
          // An axios adapter decides for itself which statuses are failures, so the split has to
          // be made here.
          if (status < 400) resolve(response);
          else reject(Object.assign(new Error('status'), { isAxiosError: true, response, config }));
        },
      });
    });
  };
  // Called once the new adapter is in place, so the manager finds it there when it reacts.
  await getIt.get(HttpManager).environmentChanged();
}

async function openQuestionnaire(): Promise<void> {
  ({ platform: memory } = await renderInApp(() => <View testID="first-page" />, { now: NOW }));
  UserModel.getInstance().playerDetail = PlayerDetail.fromJson({ userId: '100003' });
  await holdSubmits();
  // Removes the routes down to the first page, so the stack is the home page and the questionnaire
  // alone.
  await act(async () => void Navigation.pushNamedAndRemoveUntil('/sourceOfFundsQuestionnaireInputPage', 'first'));
  await settleApp();
}

/**
 * Settling also lets a toast run out, so a test that wants to read one has to do so before the
 * next `press`.
 */
const press = async (testID: string): Promise<void> => {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
};
/**
 * `changeText` hands over the complete new text, so each call replaces the content of the field
 * and doesn't append to it.
 */
const type = async (testID: string, text: string): Promise<void> => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};
const total = (): string => String(screen.getByTestId('sof-input-total').props.children);
const continueEnabled = (): boolean => !screen.getByTestId('sof-input-continue').props.accessibilityState.disabled;
const submitEnabled = (): boolean => !screen.getByTestId('sof-select-submit').props.accessibilityState.disabled;
const fieldValue = (testID: string): string => screen.getByTestId(testID).props.value;
/**
 * Undefined when no toast is showing.
 */
const toastText = (): string | undefined => screen.queryByTestId('toast-text')?.props.children;

afterEach(async () => {
  await leaveApp();
  UserModel.getInstance().clear();
});

describe('the input page', () => {
  it('starts with nothing ticked, €0 and "Continue" disabled; Pension 1200 shows €1.200, its digits deleted €0 again', async () => {
    await openQuestionnaire();
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsQuestionnaireInputPage']);
    expect(screen.getByTestId('sof-input-page-title')).toHaveTextContent('Source of Funds Statement');
    expect([total(), continueEnabled()]).toEqual(['€0', false]);
    await press('sof-item-pension-tick');
    await type('sof-item-pension-entry-0-value', '1200');
    expect([total(), continueEnabled()]).toEqual(['€1.200', true]);
    // Pension is still ticked here, but a source without an amount doesn't count as something to
    // send.
    await type('sof-item-pension-entry-0-value', '');
    expect([total(), continueEnabled()]).toEqual(['€0', false]);
  });

  it('a yearly income of "45.000,50" typed key by key stays in view, refused: never €4.500.050; whole euros are taken', async () => {
    await openQuestionnaire();
    await press('sof-item-pension-tick');
    await type('sof-item-pension-entry-0-value', '1200');
    const income = 'sof-item-employment-entry-0-value';
    await press('sof-item-employment-tick');
    await type('sof-item-employment-entry-0-name', 'Nurse');
    // Each key is appended to what the field currently shows, so a field that silently dropped the
    // separators would end up with 4500050, the €4.500.050 of the title.
    for (const key of '45.000,50') await type(income, `${fieldValue(income)}${key}`);
    // The refused amount adds nothing to the total, which stays at the pension's 1200, yet it
    // blocks the whole form.
    expect([fieldValue(income), screen.getByTestId('sof-item-employment-error-0').props.children, total(), continueEnabled()]).toEqual([
      '45.000,50',
      'Amount is invalid.',
      '€1.200',
      false,
    ]);
    await type(income, '45000');
    // 1200 + 45000 = 46200, and the error goes away with the corrected amount.
    expect([screen.queryByTestId('sof-item-employment-error-0'), total(), continueEnabled()]).toEqual([null, '€46.200', true]);
  });

  it('the occupation keeps letters only, typed or pasted; "Add another" waits for a complete entry', async () => {
    await openQuestionnaire();
    await press('sof-item-employment-tick');
    await type('sof-item-employment-entry-0-name', 'Nurse 2 É');
    await type('sof-item-employment-entry-0-value', '3a0.0');
    // The name loses the digit, the accented letter and the spaces left at its end, while the
    // amount is kept as typed even though it can't be read.
    expect([fieldValue('sof-item-employment-entry-0-name'), fieldValue('sof-item-employment-entry-0-value')]).toEqual(['Nurse', '3a0.0']);
    // The amount '3a0.0' leaves the entry incomplete, so this tap has no effect.
    await press('sof-item-employment-add');
    expect(screen.queryByTestId('sof-item-employment-entry-1')).toBeNull();
    await type('sof-item-employment-entry-0-value', '300');
    // A one-entry source never offers a second entry.
    await press('sof-item-pension-tick');
    expect(screen.queryByTestId('sof-item-pension-add')).toBeNull();
    await press('sof-item-employment-add');
    expect(screen.queryByTestId('sof-item-employment-entry-1')).not.toBeNull();
    // The second entry is still empty, so it holds back a third one.
    await press('sof-item-employment-add');
    expect(screen.queryByTestId('sof-item-employment-entry-2')).toBeNull();
  });

  it('the occupation sheet stores "Commerce,Marketing or Design" as it stands; dismissing it changes nothing', async () => {
    await openQuestionnaire();
    await press('sof-item-employment-tick');
    await press('sof-item-employment-entry-0-name-arrow');
    expect(screen.getByTestId('sof-occupation-picker-0').props.accessibilityValue.now).toBe(0);
    // Choosing a row only moves the picker; closing the sheet by its barrier discards the choice,
    // and the name stays empty.
    await press('sof-occupation-picker-0-row-21');
    await press('sheet-barrier');
    expect(fieldValue('sof-item-employment-entry-0-name')).toBe('');
    await press('sof-item-employment-entry-0-name-arrow');
    await press('sof-occupation-picker-0-row-21');
    await press('sof-occupation-continue');
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsQuestionnaireInputPage']);
    // The comma and the spaces remain, so the letters-only rule for typed names isn't applied to a
    // picked occupation.
    expect(fieldValue('sof-item-employment-entry-0-name')).toBe('Commerce,Marketing or Design');
  });

  it('a tap on the page locks complete entries as plain text; collapsing keeps the total; removing the middle of three keeps the others', async () => {
    await openQuestionnaire();
    await press('sof-item-others-tick');
    await type('sof-item-others-entry-0-name', 'Rent');
    await type('sof-item-others-entry-0-value', '60');
    await press('sof-item-others-add');
    await type('sof-item-others-entry-1-name', 'Gift');
    await type('sof-item-others-entry-1-value', '70');
    await press('sof-item-others-add');
    await type('sof-item-others-entry-2-name', 'Bonus');
    await type('sof-item-others-entry-2-value', '80');
    // All three entries are complete, so the tap locks each of them; the total is 60 + 70 + 80 =
    // 210.
    await press('sof-input-page-body');
    expect(screen.getByTestId('sof-item-others-entry-2-value').props.editable).toBe(false);
    expect(screen.getByTestId('sof-item-others-entry-2-value-box')).toHaveStyle({ backgroundColor: 'transparent' });
    expect(total()).toBe('€210');
    await press('sof-item-others-remove-1');
    // The third entry moves up into index 1 with its name and amount together, and the total falls
    // by the removed 70 to 140.
    expect([fieldValue('sof-item-others-entry-1-name'), fieldValue('sof-item-others-entry-1-value')]).toEqual(['Bonus', '80']);
    expect(total()).toBe('€140');
    await press('sof-item-others-arrow');
    // Collapsing takes the fields off the screen, but the total is computed from the entries and
    // not from what is rendered.
    expect(screen.queryByTestId('sof-item-others-entry-0')).toBeNull();
    expect(total()).toBe('€140');
  });
});

describe('the select page', () => {
  // Leads to the select page with the smallest useful form, a pension of 1200, and checks that the
  // input page remains beneath.
  async function toSelectPage(): Promise<void> {
    await openQuestionnaire();
    await press('sof-item-pension-tick');
    await type('sof-item-pension-entry-0-value', '1200');
    await press('sof-input-continue');
    expect(stackRouteNames()).toEqual(['/homePage', '/sourceOfFundsQuestionnaireInputPage', '/sourceOfFundsQuestionnaireSelectPage']);
  }

  it('answers survive going back; a second "Continue" sends the form built anew', async () => {
    await toSelectPage();
    await press('sof-select-yes');
    await press('sof-select-consent');
    await press('sof-select-page-back');
    await press('sof-item-loans-tick');
    await type('sof-item-loans-entry-0-value', '5');
    await press('sof-input-continue');
    // The radio and the consent are read from the bloc, which the input page owns, so leaving the
    // select page doesn't reset them.
    expect(screen.getByTestId('sof-select-yes')).toBeChecked();
    expect(submitEnabled()).toBe(true);
    await press('sof-select-submit');
    // A single request with both sources: the form comes from the second Continue, not from the
    // first one with the pension alone.
    expect(submits.map((s) => s.body)).toEqual(['{"form":{"others":[{"name":"pension","value":1200},{"name":"loans","value":5}],"nonEUIncome":true}}']);
  });

  it('"Submit" only with the consent; the spinner while sending; on success the toast, the mark and the first page', async () => {
    await toSelectPage();
    // "No" is the answer before any tap, so a player who touches only the consent sends
    // `nonEUIncome` as false.
    expect(screen.getByTestId('sof-select-no')).toBeChecked();
    expect(submitEnabled()).toBe(false);
    await press('sof-select-consent');
    expect(submitEnabled()).toBe(true);
    await press('sof-select-consent');
    expect(submitEnabled()).toBe(false);
    // The third tap turns the consent on again; after the second one the button would ignore the
    // press below.
    await press('sof-select-consent');
    await press('sof-select-submit');
    // The spinner takes the button's place, so the form can't be sent again while a request is
    // open.
    expect(screen.queryByTestId('sof-select-submit')).toBeNull();
    expect(screen.getByTestId('sof-select-progress')).toBeTruthy();
    expect(submits).toHaveLength(1);
    // The clock is put back to `NOW` right before the answer, because the mark's expiry is counted
    // from the moment of success.
    jest.setSystemTime(NOW);
    // Answered without settling, so the toast can be read before it runs out and before the route
    // stack is checked.
    await act(async () => submits[0].answer(200));
    expect(toastText()).toBe('Submit successfully');
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
    expect(JSON.parse(Global.preferences.getString(USER_SOF_PROVIDED) ?? '{}')).toEqual({ '100003+questionnaire': NOW.getTime() + 48 * 60 * 60 * 1000 });
    // A newly made manager finds the mark, so it is read from the preferences and not from the
    // instance that saved it.
    expect(new SourceOfFundsManager().hasProvideQuestionnaire()).toBe(true);
    expect(submits[0].body).toBe('{"form":{"others":[{"name":"pension","value":1200}],"nonEUIncome":false}}');
  });

  it('two failed submits show two toasts and keep the page, its answers and no mark', async () => {
    await toSelectPage();
    await press('sof-select-consent');
    for (const attempt of [0, 1]) {
      await press('sof-select-submit');
      // `submits[1]` exists only if the second tap really sent a new request.
      await act(async () => submits[attempt].answer(500));
      expect(toastText()).toBe('Submit failed.');
      await settleApp();
      // The first toast has to be gone, otherwise the second round could pass on the old one.
      expect(toastText()).toBeUndefined();
    }
    expect(stackRouteNames().at(-1)).toBe('/sourceOfFundsQuestionnaireSelectPage');
    expect(submitEnabled()).toBe(true);
    expect(Global.preferences.getString(USER_SOF_PROVIDED) ?? null).toBeNull();
  });
});
