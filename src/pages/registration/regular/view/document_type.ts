/*
 * Describes the identity documents a player can choose from, each with its number of sides and the
 * texts shown for it. The members hold only catalogue keys, and the text is looked up each time a
 * display method is called, so a member can be created at load time before any text is needed.
 */
import { L10nText } from '../../../../l10n/l10n_text';

type TextKey =
  | 'passport'
  | 'drivingLicense'
  | 'identificationCard'
  | 'uploadPassportShowInformation'
  | 'uploadBothSidesDoc'
  | 'uploadFontSidePassport'
  | 'uploadBothSidesDriverLicense'
  | 'uploadBothSidesIDCard';

/** The kinds of identity document; the kind is not sent, it only decides how many sides are uploaded. */
export class DocumentType {
  static readonly Passport = new DocumentType('Passport', 1, 'passport', 'uploadPassportShowInformation', 'uploadFontSidePassport');
  static readonly DrivingLicence = new DocumentType('DrivingLicence', 2, 'drivingLicense', 'uploadBothSidesDoc', 'uploadBothSidesDriverLicense');
  static readonly IdentityCard = new DocumentType('IdentityCard', 2, 'identificationCard', 'uploadBothSidesDoc', 'uploadBothSidesIDCard');

  /**
   * The selection view lists the kinds in this order.
   */
  static readonly values: readonly DocumentType[] = [DocumentType.Passport, DocumentType.DrivingLicence, DocumentType.IdentityCard];

  /**
   * Private, so the three members above are the sole instances and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    /** 1: the front only; 2: front and back. */
    readonly sides: 1 | 2,
    private readonly nameKey: TextKey,
    private readonly messageKey: TextKey,
    private readonly uploadKey: TextKey,
  ) {}

  displayName(context?: unknown): string {
    return L10nText.of(context)[this.nameKey];
  }

  displayMessage(context?: unknown): string {
    return L10nText.of(context)[this.messageKey];
  }

  /**
   * The heading of the upload view, while displayMessage is the smaller line under the name in the
   * selection list.
   */
  uploadMessage(context?: unknown): string {
    return L10nText.of(context)[this.uploadKey];
  }

  toString(): string {
    return `DocumentType.${this.name}`;
  }
}
