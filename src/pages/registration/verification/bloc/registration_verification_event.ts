import type { VerificationDetailModel } from '../../../../data/model/verification_detail_model';

export abstract class RegistrationVerificationEvent {}

/** Builds the steps that the player's details still need. */
export class RegistrationVerificationInitEvent extends RegistrationVerificationEvent {
  constructor(readonly model: VerificationDetailModel) {
    super();
  }
}

/** A step page has done its work: the next step, or the end of the wizard. */
export class RegistrationVerificationNextPageEvent extends RegistrationVerificationEvent {}
