import type { FormFields } from '../../../net/http_manager';

/** Events of the personal-information tab and its nickname and password pages. */
export abstract class PersonalInformationEvent {}

/** Load the player record, the session summary and the brand status. */
export class PersonalInformationInitEvent extends PersonalInformationEvent {}

/** A tap on the SMS offers switch. */
export class UpdateReceiveSmsEvent extends PersonalInformationEvent {}

/** A tap on the e-mail offers switch. */
export class UpdateReceiveEmailEvent extends PersonalInformationEvent {}

/** The password page's form fields. */
export class ChangePasswordEvent extends PersonalInformationEvent {
  constructor(readonly params: FormFields) {
    super();
  }

  /** Never shows the passwords. */
  override toString(): string {
    return `ChangePasswordEvent(${Object.keys(this.params).join(', ')})`;
  }
}

/** The nickname page's form field ("nickName"). */
export class ChangeNickNameEvent extends PersonalInformationEvent {
  constructor(readonly params: FormFields) {
    super();
  }

  override toString(): string {
    return `ChangeNickNameEvent(${Object.keys(this.params).join(', ')})`;
  }
}
