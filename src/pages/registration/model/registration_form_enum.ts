/**
 * The registration fields, in form order: each with its key and its two
 * bounds. What the bounds mean is the field model's: a length for most
 * fields, an age in whole years for the birth date, unread for check boxes.
 * The member identifiers of the house number and the street differ from their
 * keys; only the keys travel.
 */
export class RegistrationFormEnum {
  static readonly Email = new RegistrationFormEnum('Email', 'email', 1, 255);
  static readonly Password = new RegistrationFormEnum('Password', 'password', 8, 255);
  static readonly ReceiveSms = new RegistrationFormEnum('ReceiveSms', 'receiveSms', 1, 255);
  static readonly ReceiveEmail = new RegistrationFormEnum('ReceiveEmail', 'receiveEmail', 1, 255);
  static readonly PolicyChecked = new RegistrationFormEnum('PolicyChecked', 'policyChecked', 1, 255);
  static readonly FirstName = new RegistrationFormEnum('FirstName', 'firstName', 1, 255);
  static readonly LastName = new RegistrationFormEnum('LastName', 'lastName', 1, 255);
  static readonly Initials = new RegistrationFormEnum('Initials', 'initials', 1, 255);
  static readonly BirthDate = new RegistrationFormEnum('BirthDate', 'birthDate', 18, 100);
  static readonly BirthPlace = new RegistrationFormEnum('BirthPlace', 'birthPlace', 2, 255);
  static readonly PassportNumber = new RegistrationFormEnum('PassportNumber', 'passportNumber', 1, 255);
  static readonly PassportExpiryDate = new RegistrationFormEnum('PassportExpiryDate', 'passportExpiryDate', 1, 255);
  static readonly NationalIdNumber = new RegistrationFormEnum('NationalIdNumber', 'nationalIdNumber', 8, 9);
  static readonly IbanName = new RegistrationFormEnum('IbanName', 'ibanName', 1, 255);
  static readonly IbanNumber = new RegistrationFormEnum('IbanNumber', 'ibanNumber', 18, 18);
  static readonly PhoneNumber = new RegistrationFormEnum('PhoneNumber', 'phoneNumber', 1, 20);
  static readonly ZipCode = new RegistrationFormEnum('ZipCode', 'zipCode', 1, 255);
  static readonly HoseNumber = new RegistrationFormEnum('HoseNumber', 'houseNumber', 1, 255);
  static readonly StreetNumber = new RegistrationFormEnum('StreetNumber', 'address', 1, 255);
  static readonly City = new RegistrationFormEnum('City', 'city', 1, 255);

  /** Every member, in form order. */
  static readonly values: readonly RegistrationFormEnum[] = [
    RegistrationFormEnum.Email,
    RegistrationFormEnum.Password,
    RegistrationFormEnum.ReceiveSms,
    RegistrationFormEnum.ReceiveEmail,
    RegistrationFormEnum.PolicyChecked,
    RegistrationFormEnum.FirstName,
    RegistrationFormEnum.LastName,
    RegistrationFormEnum.Initials,
    RegistrationFormEnum.BirthDate,
    RegistrationFormEnum.BirthPlace,
    RegistrationFormEnum.PassportNumber,
    RegistrationFormEnum.PassportExpiryDate,
    RegistrationFormEnum.NationalIdNumber,
    RegistrationFormEnum.IbanName,
    RegistrationFormEnum.IbanNumber,
    RegistrationFormEnum.PhoneNumber,
    RegistrationFormEnum.ZipCode,
    RegistrationFormEnum.HoseNumber,
    RegistrationFormEnum.StreetNumber,
    RegistrationFormEnum.City,
  ];

  private constructor(
    /** The member identifier. */
    readonly identifier: string,
    /** The field key. */
    readonly name: string,
    readonly minLength: number,
    readonly maxLength: number,
  ) {}

  /** The member's position in form order. */
  get index(): number {
    return RegistrationFormEnum.values.indexOf(this);
  }

  toJson(): { name: string; minLength: number; maxLength: number } {
    return { name: this.name, minLength: this.minLength, maxLength: this.maxLength };
  }

  toString(): string {
    return `RegistrationFormEnum.${this.identifier}`;
  }
}
