import { L10nText } from '../../l10n/l10n_text';
import { HttpFailure } from '../../net/http_failure';
import { UserError } from './user_error';

/** What a page does with a failed request: the player error to follow up (if any) and the text to show. */
export interface PlayerErrorOutcome {
  /** Set when the member's follow-up applies; the page calls its `onErrorHandler`. */
  readonly userError: UserError | undefined;
  readonly message: string;
}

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

  /**
   * The player error flow of a failed request: a platform error whose member
   * needs handling gives that member and its text; any other platform error
   * the server's text; a failure without a platform error the network text.
   */
  static async outcomeOfFailure(failure: unknown, context?: unknown): Promise<PlayerErrorOutcome> {
    const model = HttpFailure.from(failure).responseModel;
    if (!model) return { userError: undefined, message: L10nText.of(context).networkError };
    const member = await UserErrorManager.findUserErrorByCode(model.errorCode);
    if (member.needsHandling) return { userError: member, message: member.errorMessage(context) ?? model.errorMessage };
    return { userError: undefined, message: model.errorMessage };
  }
}
