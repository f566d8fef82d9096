import type { AxiosResponse } from 'axios';

import { EnvConfig } from '../../../config/env_config';
import type { HttpManager } from '../../../net/http_manager';

const PLAYER = '/api/player/';

/** The three requests of the forgot-password flow, multipart forms through the app's one client. */
export class ForgotPasswordProvider {
  static readonly sendCodeUrl = `${PLAYER}forgotPassword/sendCode`;
  static readonly validateCodeUrl = `${PLAYER}forgotPassword/validateCode`;
  static readonly resetPasswordUrl = `${PLAYER}forgotPassword/resetPassword`;

  constructor(readonly http: HttpManager) {}

  /** The birth date is a fixed text; the flow asks the player for none. */
  sendCode(usernameOrEmail: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + ForgotPasswordProvider.sendCodeUrl, {
      usernameOrEmail,
      type: 'email',
      birthDate: '2000-01-01',
    });
  }

  validateCode(usernameOrEmail: string, code: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + ForgotPasswordProvider.validateCodeUrl, {
      usernameOrEmail,
      type: 'email',
      code,
    });
  }

  /** The one password goes into both password fields. */
  resetPassword(usernameOrEmail: string, code: string, password: string): Promise<AxiosResponse> {
    return this.http.dioFormPost(EnvConfig.apiHost + ForgotPasswordProvider.resetPasswordUrl, {
      usernameOrEmail,
      type: 'email',
      code,
      password,
      confirmPassword: password,
    });
  }
}
