import { UserError } from './user_error';

/** Finds the player error of a platform error code. */
export class UserErrorManager {
  /**
   * The first member whose code matches, once its additional handler has
   * completed; `ERROR_OTHERS` when none matches.
   */
  static async findUserErrorByCode(errorCode: number): Promise<UserError> {
    const found = UserError.values.find((member) => member.code === errorCode) ?? UserError.ERROR_OTHERS;
    await found.additionalHandler();
    return found;
  }
}
