/*
 * Holds the values of the login form and derives the rest from them. The bloc replaces a state
 * through `copyWith`, and `equals` settles whether the result counts as a change. The form status
 * and the e-mail comparison are computed on each read, so they cannot fall out of step with the
 * fields.
 */
import { formStatus, type FormStatus } from '../models/form_status';
import { Password } from '../models/password';
import { Username } from '../models/username';

/**
 * A successful login has no status here: the container stays at `loginProgress` after handing the
 * login over, unless the failure callback runs.
 */
export enum LoginStatus {
  initProgress = 'initProgress',
  initSuccess = 'initSuccess',
  initFailed = 'initFailed',
  loginProgress = 'loginProgress',
  loginFailed = 'loginFailed',
}

export function loginStatusText(status: LoginStatus): string {
  return `LoginStatus.${status}`;
}

/** The statuses of the page's preparation, for which the page rebuilds its body. */
export function isPreparationStatus(status: LoginStatus): boolean {
  return status === LoginStatus.initProgress || status === LoginStatus.initSuccess || status === LoginStatus.initFailed;
}

interface LoginStateValues {
  loginStatus: LoginStatus;
  username: Username;
  password: Password;
  biometricEnable: boolean;
  savedEmail: string | undefined;
}

/** What the login form shows. Equality leaves `savedEmail` out. */
export class LoginState {
  readonly loginStatus: LoginStatus;
  readonly username: Username;
  readonly password: Password;
  readonly biometricEnable: boolean;
  readonly savedEmail: string | undefined;

  constructor(values: Partial<LoginStateValues> = {}) {
    this.loginStatus = values.loginStatus ?? LoginStatus.initProgress;
    this.username = values.username ?? Username.pure();
    this.password = values.password ?? Password.pure();
    this.biometricEnable = values.biometricEnable ?? false;
    this.savedEmail = values.savedEmail;
  }

  /**
   * For the other fields undefined means keep, and `false` still passes through `??`. `savedEmail`
   * goes by the key's presence: `copyWith({ savedEmail: undefined })` clears it, `copyWith({})`
   * keeps it.
   */
  copyWith(values: Partial<LoginStateValues>): LoginState {
    return new LoginState({
      loginStatus: values.loginStatus ?? this.loginStatus,
      username: values.username ?? this.username,
      password: values.password ?? this.password,
      biometricEnable: values.biometricEnable ?? this.biometricEnable,
      savedEmail: 'savedEmail' in values ? values.savedEmail : this.savedEmail,
    });
  }

  /** The form status of the password and the e-mail. */
  get inputStatus(): FormStatus {
    return formStatus([this.password, this.username]);
  }

  /** The e-mail field holds the login e-mail stored on the device. */
  get userNameNotChanged(): boolean {
    // With nothing saved this is false even for an empty field, since undefined is not `''`.
    return this.savedEmail === this.username.value;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginState &&
      other.loginStatus === this.loginStatus &&
      other.username.equals(this.username) &&
      other.password.equals(this.password) &&
      other.biometricEnable === this.biometricEnable
    );
  }
}
