import { EnvConfig } from '../../config/env_config';

/** The input patterns; each is matched against the whole text. */
export class RegExpTool {
  /** Exactly `EnvConfig.verificationCodeLength` ASCII digits (the verification-code entry). */
  static reg4Number(text: string): boolean {
    const pattern = `^\\d{${EnvConfig.verificationCodeLength}}$`;
    return new RegExp(pattern).test(text);
  }

  /**
   * 8 to 25 characters, each an ASCII letter, a digit or one of @ $ ! % * # ? & ^ -,
   * with at least one capital and one digit.
   */
  static regExpBrevantaRegisterPassword(text: string): boolean {
    return /^(?=.*[A-Z])(?=.*\d)[A-Za-z\d@$!%*#?&^-]{8,25}$/.test(text);
  }

  /** One or more ASCII letters or digits. */
  static regExpForAlphabetAndNumberCase(text: string): boolean {
    return /^[A-Za-z0-9]+$/.test(text);
  }
}
