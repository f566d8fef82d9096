import type { IdinRegisterModel } from '../../../login/models/idin_register_model';
import type { DocumentDetailModel } from '../../model/document_detail_model';

/** Events of the registration flow. */
export abstract class RegularOrIdinRegistrationEvent {}

/** Prepares the form and the step pages: when the page is made, and its retry. */
export class RegularOrIdinRegistrationInitEvent extends RegularOrIdinRegistrationEvent {}

export class RegularOrIdinRegistrationNextPageEvent extends RegularOrIdinRegistrationEvent {}

export class RegularOrIdinRegistrationPreviousPageEvent extends RegularOrIdinRegistrationEvent {}

/** The app bar's back arrow: the page in view decides. */
export class RegularOrIdinRegistrationClickBackButtonEvent extends RegularOrIdinRegistrationEvent {}

/** The scan passed: its values become the pre-fill. */
export class RegularOrIdinRegistrationDocumentValidatedEvent extends RegularOrIdinRegistrationEvent {
  constructor(readonly parameter: DocumentDetailModel) {
    super();
  }
}

export class RegularOrIdinRegistrationSelectManualEvent extends RegularOrIdinRegistrationEvent {}

export class RegularOrIdinRegistrationOpenIdinEvent extends RegularOrIdinRegistrationEvent {}

/** iDIN came back with the player's data. */
export class RegularOrIdinRegistrationIdinRegisterBackEvent extends RegularOrIdinRegistrationEvent {
  constructor(readonly idinModel: IdinRegisterModel) {
    super();
  }
}

export class RegularOrIdinRegistrationRequestRegisterEvent extends RegularOrIdinRegistrationEvent {}
