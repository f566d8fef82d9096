/*
 * Turns a player's verification details into the ordered list of steps still open and moves
 * through it. The init event runs the step table against the model and stores the pages and their
 * steps side by side in the state; a next-page event then raises the index or, on the last step,
 * reports success. Init has to come first, as the next-page handler relies on the stored list.
 */
import type React from 'react';

import { Bloc, type Emitter } from '../../../../bloc/bloc';
import type { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { RegistrationPageEnum } from '../../regular/registration_page_enum';
import {
  RegistrationVerificationInitEvent,
  RegistrationVerificationNextPageEvent,
  type RegistrationVerificationEvent,
} from './registration_verification_event';
import { RegistrationVerificationState, RegistrationVerificationStatus as S } from './registration_verification_state';

/** Creates the page of one step; the wizard's page supplies it, so that this container imports no page. */
export type VerificationStepPageBuilder = (step: RegistrationPageEnum, model: VerificationDetailModel) => React.ReactElement;

/** The steps, in their order, with the condition under which each is needed. */
const STEPS: readonly [RegistrationPageEnum, (model: VerificationDetailModel) => boolean][] = [
  [RegistrationPageEnum.VerifyIban, (model) => model.ibanVerifiedStatus !== true],
  [RegistrationPageEnum.SetLimits, (model) => model.hasVerifiedLimit !== true],
  [RegistrationPageEnum.VerifyAccount, (model) => model.emailVerified !== true && model.phoneNumberVerified !== true],
];

/** The verification wizard: the steps a signed-in player still needs, one after the other. */
export class RegistrationVerificationBloc extends Bloc<RegistrationVerificationEvent, RegistrationVerificationState> {
  constructor(
    private readonly buildStepPage: VerificationStepPageBuilder,
    initial: RegistrationVerificationState = new RegistrationVerificationState(),
  ) {
    super(initial);
    this.on(RegistrationVerificationInitEvent, (event, emit) => this.onVerifyInit(event, emit));
    this.on(RegistrationVerificationNextPageEvent, (_event, emit) => this.onNextPage(emit));
  }

  private onVerifyInit(event: RegistrationVerificationInitEvent, emit: Emitter<RegistrationVerificationState>): void {
    emit(this.state.copyWith({ status: S.initProgress }));
    const pageList: React.ReactElement[] = [];
    const appbarList: RegistrationPageEnum[] = [];
    for (const [step, needed] of STEPS) {
      if (!needed(event.model)) continue;
      // Both lists grow in the same pass, which keeps index n of one matched to index n of the
      // other.
      pageList.push(this.buildStepPage(step, event.model));
      appbarList.push(step);
    }
    // With nothing needed both lists are empty and the status is still `initSuccess`; the
    // next-page event then gives `verifySuccess` at once.
    emit(this.state.copyWith({ status: S.initSuccess, pageList, appbarList }));
  }

  private onNextPage(emit: Emitter<RegistrationVerificationState>): void {
    const next = this.state.currentPageIndex + 1;
    // Three pages give the indexes 0, 1 and 2; at 2 the next would be 3, so the index stays and
    // only the status changes.
    if (next < this.state.pageList.length) emit(this.state.copyWith({ currentPageIndex: next }));
    else emit(this.state.copyWith({ status: S.verifySuccess }));
  }
}
