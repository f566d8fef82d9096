import { L10nText } from '../../../l10n/l10n_text';

/** Which catalogue text titles a step. */
type TitleKey = 'openAccount' | 'captureDocument' | 'verifyDetails';

/**
 * The steps of registration and of the verification that follows it: each
 * with its page key and its position in the five-step bar.
 */
export class RegistrationPageEnum {
  static readonly EmailPassword = new RegistrationPageEnum(0, 'EmailPassword', 'emailAndPassword', 0, 'openAccount');
  static readonly CaptureIdDocument = new RegistrationPageEnum(1, 'CaptureIdDocument', 'captureIdDocument', 1, 'captureDocument');
  static readonly UploadDocument = new RegistrationPageEnum(2, 'UploadDocument', 'uploadDocument', 1, 'captureDocument');
  static readonly SelectFlow = new RegistrationPageEnum(3, 'SelectFlow', 'selectFlow', 2, 'verifyDetails');
  static readonly ConfirmDetail = new RegistrationPageEnum(4, 'ConfirmDetail', 'confirmDetail', 2, 'verifyDetails');
  static readonly EnterDetail = new RegistrationPageEnum(5, 'EnterDetail', 'enterDetail', 2, 'verifyDetails');
  static readonly VerifyIban = new RegistrationPageEnum(6, 'VerifyIban', 'verifyIban', 3, 'openAccount');
  static readonly SetLimits = new RegistrationPageEnum(7, 'SetLimits', 'setLimits', 3, 'openAccount');
  static readonly VerifyAccount = new RegistrationPageEnum(8, 'VerifyAccount', 'verifyAccount', 4, 'openAccount');

  /** Every member, in declaration order. */
  static readonly values: readonly RegistrationPageEnum[] = [
    RegistrationPageEnum.EmailPassword,
    RegistrationPageEnum.CaptureIdDocument,
    RegistrationPageEnum.UploadDocument,
    RegistrationPageEnum.SelectFlow,
    RegistrationPageEnum.ConfirmDetail,
    RegistrationPageEnum.EnterDetail,
    RegistrationPageEnum.VerifyIban,
    RegistrationPageEnum.SetLimits,
    RegistrationPageEnum.VerifyAccount,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The page key. */
    readonly pageName: string,
    /** The position in the step bar, 0 to 4. */
    readonly stepIndex: number,
    private readonly titleKey: TitleKey,
  ) {}

  /** The step's localised title. */
  appBarName(context?: unknown): string {
    return L10nText.of(context)[this.titleKey];
  }

  /** The first member whose page key is `key`; `EmailPassword` when none is. */
  static find(key: string | undefined | null): RegistrationPageEnum {
    return RegistrationPageEnum.values.find((member) => member.pageName === key) ?? RegistrationPageEnum.EmailPassword;
  }

  toString(): string {
    return `RegistrationPageEnum.${this.name}`;
  }
}
