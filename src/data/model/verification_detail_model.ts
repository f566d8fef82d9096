import { asJsonObject, readBool, readOptionalString } from './json';
import { isYoungAdultBirthDate } from '../../common/util/young_adult';

/** What the verification needs of the player's limits (`ResponsibleGamingModel` has both). */
export interface VerificationLimits {
  /** A deposit limit of some period is set. */
  hasDepositLimit(): boolean;
  /** A maximum balance is set. */
  hasMaxBalance(): boolean;
}

export interface VerificationDetailFields<L extends VerificationLimits = VerificationLimits> {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  /** "yyyy-MM-dd" followed by a blank and a time of day. */
  readonly birthDate?: string;
  readonly ibanVerifiedStatus?: boolean;
  readonly emailVerified?: boolean;
  readonly phoneNumberVerified?: boolean;
  readonly limitsEntity: L;
}

/** What a player still has to verify after a login: IBAN, limits, e-mail or phone. */
export class VerificationDetailModel<L extends VerificationLimits = VerificationLimits> implements VerificationDetailFields<L> {
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly birthDate?: string;
  readonly ibanVerifiedStatus?: boolean;
  readonly emailVerified?: boolean;
  readonly phoneNumberVerified?: boolean;
  readonly limitsEntity: L;

  constructor(fields: VerificationDetailFields<L>) {
    this.email = fields.email;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.birthDate = fields.birthDate;
    this.ibanVerifiedStatus = fields.ibanVerifiedStatus;
    this.emailVerified = fields.emailVerified;
    this.phoneNumberVerified = fields.phoneNumberVerified;
    this.limitsEntity = fields.limitsEntity;
  }

  /**
   * Builds the model from the player reply of "/api/player" and the player's
   * limits: texts may be absent, the three flags are false when absent, and a
   * value of the wrong type fails.
   */
  static fromPlayerJson<L extends VerificationLimits>(player: unknown, limitsEntity: L): VerificationDetailModel<L> {
    const json = asJsonObject(player, 'player');
    return new VerificationDetailModel({
      email: readOptionalString(json, 'email'),
      firstName: readOptionalString(json, 'firstName'),
      lastName: readOptionalString(json, 'lastName'),
      birthDate: readOptionalString(json, 'birthDate'),
      ibanVerifiedStatus: readBool(json, 'ibanVerifiedStatus'),
      emailVerified: readBool(json, 'emailVerified'),
      phoneNumberVerified: readBool(json, 'phoneNumberVerified'),
      limitsEntity,
    });
  }

  /** Under 24 by the birth date, today's local date; a missing or unreadable date counts as young. */
  get isYoungAdult(): boolean {
    return isYoungAdultBirthDate(this.birthDate);
  }

  /** A deposit limit and a maximum balance are both set. */
  get hasVerifiedLimit(): boolean {
    return this.limitsEntity.hasDepositLimit() && this.limitsEntity.hasMaxBalance();
  }

  /** Something is still to verify: the IBAN, the first limits, or one of e-mail and phone. */
  get shouldRequireVerify(): boolean {
    const contactVerified = this.emailVerified === true || this.phoneNumberVerified === true;
    return !(this.ibanVerifiedStatus === true && this.hasVerifiedLimit && contactVerified);
  }

  /** Debug text; the e-mail, names and birth date are personal data and stay out of it. */
  toString(): string {
    const given = (value: string | undefined): string => (value === undefined ? 'null' : '***');
    return (
      `VerificationDetailModel{email: ${given(this.email)}, firstName: ${given(this.firstName)}, ` +
      `lastName: ${given(this.lastName)}, birthDate: ${given(this.birthDate)}, ` +
      `ibanVerifiedStatus: ${this.ibanVerifiedStatus}, emailVerified: ${this.emailVerified}, ` +
      `phoneNumberVerified: ${this.phoneNumberVerified}, limitsEntity: ${String(this.limitsEntity)}}`
    );
  }
}
