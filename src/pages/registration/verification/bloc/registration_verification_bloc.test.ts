/*
 * Drives the verification bloc through events and compares the whole sequence of emitted states,
 * so an extra or missing emission fails as much as a wrong value. A details model is built from a
 * few flags, the init event turns it into a list of steps, and next-page events walk that list.
 * The page builder is a recording one, so the order and number of page creations can be checked
 * too.
 */
import React from 'react';

import { blocTest } from '../../../../../test/bloc_test_helper';
import { VerificationDetailModel, type VerificationLimits } from '../../../../data/model/verification_detail_model';
import { RegistrationPageEnum } from '../../regular/registration_page_enum';
import { RegistrationVerificationBloc } from './registration_verification_bloc';
import { RegistrationVerificationInitEvent, RegistrationVerificationNextPageEvent } from './registration_verification_event';
import { RegistrationVerificationState, RegistrationVerificationStatus as S } from './registration_verification_state';

const limits = (deposit: boolean, maxBalance: boolean): VerificationLimits => ({ hasDepositLimit: () => deposit, hasMaxBalance: () => maxBalance });

/**
 * A flag left out is passed on as undefined, except `limits`, which becomes false and answers both
 * limit questions alike. The expected lists treat an unset flag as not yet verified.
 */
function model(fields: { iban?: boolean; limits?: boolean; email?: boolean; phone?: boolean }): VerificationDetailModel {
  return new VerificationDetailModel({
    email: 'p@demo.brevanta.test',
    ibanVerifiedStatus: fields.iban,
    emailVerified: fields.email,
    phoneNumberVerified: fields.phone,
    limitsEntity: limits(fields.limits ?? false, fields.limits ?? false),
  });
}

/** Each step's page is a marker naming its step, so the tests see which were created, and how often. */
function recordingBuilder(): { built: string[]; build: (step: RegistrationPageEnum) => React.ReactElement } {
  const built: string[] = [];
  // The comma expression records the name first and then yields the element as the arrow's value.
  return { built, build: (step) => (built.push(step.name), React.createElement('step', { key: step.name, step: step.name })) };
}

const steps = (state: RegistrationVerificationState): string[] => state.appbarList.map((step) => step.name);

describe('building the steps', () => {
  test.each([
    ['lacks everything', {}, ['VerifyIban', 'SetLimits', 'VerifyAccount']],
    ['lacks the IBAN and the limits', { email: true }, ['VerifyIban', 'SetLimits']],
    ['lacks only the account code', { iban: true, limits: true }, ['VerifyAccount']],
    ['lacks the limits; the phone is verified', { iban: true, phone: true }, ['SetLimits']],
    ['lacks only half the limits', { iban: true, email: true, limits: false }, ['SetLimits']],
  ])('a player who %s', async (_case, fields, expected) => {
    const { built, build } = recordingBuilder();
    const { states } = await blocTest({
      build: () => new RegistrationVerificationBloc(build),
      act: (bloc) => bloc.add(new RegistrationVerificationInitEvent(model(fields))),
    });
    // One progress state, then one state holding the full list; there is no state per page.
    expect(states.map((state) => state.status)).toEqual([S.initProgress, S.initSuccess]);
    const ready = states[1];
    expect(steps(ready)).toEqual(expected);
    expect(ready.pageList.map((page) => (page.props as { step: string }).step)).toEqual(expected);
    // A second call for the same step would show here as a repeated name.
    expect(built).toEqual(expected);
    expect(ready.currentPageIndex).toBe(0);
  });

  test('the step bar number and title: step 3 before the steps, then the step in view', async () => {
    const initial = new RegistrationVerificationState();
    // With an empty step list the state falls back to the IBAN step, hence 3 and its title.
    expect([initial.appbarIndex, initial.appbarName()]).toEqual([3, 'Open account']);
    const { states } = await blocTest({
      build: () => new RegistrationVerificationBloc(recordingBuilder().build),
      act: (bloc) => {
        bloc.add(new RegistrationVerificationInitEvent(model({})));
        bloc.add(new RegistrationVerificationNextPageEvent());
        bloc.add(new RegistrationVerificationNextPageEvent());
      },
    });
    // The IBAN and limits steps share number 3, so the number first changes at index 2, the
    // account step.
    expect(states.map((state) => [state.status, state.currentPageIndex, state.appbarIndex, state.appbarName()])).toEqual([
      [S.initProgress, 0, 3, 'Open account'],
      [S.initSuccess, 0, 3, 'Open account'],
      [S.initSuccess, 1, 3, 'Open account'],
      [S.initSuccess, 2, 4, 'Open account'],
    ]);
  });
});

describe('moving on', () => {
  test('the event after the last step gives verifySuccess on the last step; the pages are the same objects throughout', async () => {
    const { states } = await blocTest({
      build: () => new RegistrationVerificationBloc(recordingBuilder().build),
      act: (bloc) => {
        // Only the account step is left, so index 0 is already the last: 0 + 1 is not below the
        // length 1, and the status changes instead of the index.
        bloc.add(new RegistrationVerificationInitEvent(model({ iban: true, limits: true })));
        bloc.add(new RegistrationVerificationNextPageEvent());
        bloc.add(new RegistrationVerificationNextPageEvent());
      },
    });
    expect(states.map((state) => [state.status, state.currentPageIndex])).toEqual([
      [S.initProgress, 0],
      [S.initSuccess, 0],
      [S.verifySuccess, 0],
      // Every emitted state is delivered, also a repeated one.
      [S.verifySuccess, 0],
    ]);
    // `toBe` compares identity: `copyWith` hands the same list on, whereas a rebuilt but equal
    // element would fail.
    expect(states[3].pageList[0]).toBe(states[1].pageList[0]);
    expect(states[3].appbarIndex).toBe(4);
  });
});
