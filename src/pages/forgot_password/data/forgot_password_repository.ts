/*
 * Takes the body out of each provider reply and requires it to be a JSON object. Whether the
 * object says "success" is left to the caller.
 */
import { asJsonObject, type JsonObject } from '../../../data/model/json';
import type { ForgotPasswordProvider } from './forgot_password_provider';

/** The forgot-password operations: each reply's JSON object, or the request's failure unchanged. */
export class ForgotPasswordRepository {
  constructor(private readonly _forgotPasswordProvider: ForgotPasswordProvider) {}

  /**
   * A body that is not an object, such as an array, rejects the promise just as a failed request
   * does.
   */
  async sendCode(usernameOrEmail: string): Promise<JsonObject> {
    return asJsonObject((await this._forgotPasswordProvider.sendCode(usernameOrEmail)).data);
  }

  async validateCode(usernameOrEmail: string, code: string): Promise<JsonObject> {
    return asJsonObject((await this._forgotPasswordProvider.validateCode(usernameOrEmail, code)).data);
  }

  async resetPassword(usernameOrEmail: string, code: string, password: string): Promise<JsonObject> {
    return asJsonObject((await this._forgotPasswordProvider.resetPassword(usernameOrEmail, code, password)).data);
  }
}
