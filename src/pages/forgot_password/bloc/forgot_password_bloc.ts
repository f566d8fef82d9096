/*
 * Turns the e-mail, code digits and passwords the player types into new states and sends the
 * flow's requests through the repository. A step that needs the network first emits its own status
 * as in progress, then builds the result from the state current when the reply or failure arrives.
 * The failure helpers mostly change only a status that is in progress, so that first emit must
 * come before the request. The e-mail and the code stay in the state between steps, because the
 * final reset sends both again with the password.
 */
import { Bloc, type Emitter } from '../../../bloc/bloc';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { FieldValidator } from '../../../common/util/field_validator';
import { RegExpTool } from '../../../common/util/reg_exp_tool';
import { EnvConfig } from '../../../config/env_config';
import { Global } from '../../../config/global';
import type { JsonObject } from '../../../data/model/json';
import { LOGIN_USER_EMAIL_KEY } from '../../../data/repository/auth_repository';
import { Username } from '../../login/models/username';
import { ConfirmPasswordField } from '../../registration/model/confirm_password_field';
import { PasswordField } from '../../registration/model/password_field';
import type { ForgotPasswordRepository } from '../data/forgot_password_repository';
import { endStepUnsuccessful, handleErrorMessage } from './forgot_password_error';
import {
  CheckUserVerificationStatusEvent,
  ConfirmPasswordChanged,
  EmailChanged,
  ForgotPasswordEvent,
  PasswordChanged,
  RequestServerSendCodeEvent,
  SendVerifyCode,
  SubmitCheckPasswordEvent,
} from './forgot_password_event';
import { ForgotPasswordState, ForgotPasswordStatus as S, NO_DIGIT } from './forgot_password_state';
import { log } from '../../../platform/log';

type Emit = Emitter<ForgotPasswordState>;

/** The length rule given to both password inputs: it limits them to 45 characters. */
const passwordLengthRule = (): FieldValidator =>
  new FieldValidator({ name: '', defaultValue: '', mandatory: true, minLength: 6, maxLength: 45 });

/**
 * Null, undefined, objects and arrays become an empty text. With `attemptsOf`, send 1 and max 5
 * give "1/5"; without max the result is "1/", which the state parses to NaN, so `sendNotReached`
 * is false.
 */
const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** "send" + "/" + "max" of a send-code reply; a missing member gives an empty part. */
const attemptsOf = (reply: JsonObject): string => `${part(reply.send)}/${part(reply.max)}`;

/**
 * The container of the three forgot-password pages. Events are handled one at
 * a time in arrival order: a handler that waits for the network holds back
 * the events after it.
 */
export class ForgotPasswordBloc extends Bloc<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(private readonly repository: ForgotPasswordRepository) {
    super(new ForgotPasswordState());
    // One registration for the base class, not one per event type, puts all events in the same
    // order. The handlers rely on this when they read `this.state` again after waiting.
    this.on(ForgotPasswordEvent, (event, emit) => this.dispatchEvent(event, emit), 'sequential');
  }

  /**
   * Emits nothing and catches nothing: a failed request rejects, and the two handlers that call
   * this turn the rejection into a state.
   */
  sendCode(usernameOrEmail: string): Promise<JsonObject> {
    return this.repository.sendCode(usernameOrEmail);
  }

  private get email(): string {
    return this.state.userNameOrEmailField.value;
  }

  /**
   * Returns the handler's promise so that the sequential order can wait for it. An event of none
   * of these classes changes nothing.
   */
  private dispatchEvent(event: ForgotPasswordEvent, emit: Emit): void | Promise<void> {
    if (event instanceof EmailChanged) return this.onEmailChanged(event, emit);
    if (event instanceof CheckUserVerificationStatusEvent) return this.onCheckUser(emit);
    if (event instanceof RequestServerSendCodeEvent) return this.onResendCode(emit);
    if (event instanceof SendVerifyCode) return this.onCodeDigit(event, emit);
    if (event instanceof PasswordChanged) return this.onPasswordChanged(event, emit);
    if (event instanceof ConfirmPasswordChanged) return this.onConfirmPasswordChanged(event, emit);
    if (event instanceof SubmitCheckPasswordEvent) return this.onSubmit(emit);
  }

  /**
   * Going back to idle, together with `toNewState` dropping the message, clears the result of an
   * earlier request as soon as the address is edited.
   */
  private onEmailChanged(event: EmailChanged, emit: Emit): void {
    emit(
      this.state.toNewState({
        userNameOrEmailField: Username.dirty(event.email),
        displayEmailError: true,
        checkUserStatus: S.idle,
      }),
    );
  }

  private async onCheckUser(emit: Emit): Promise<void> {
    emit(this.state.toNewState({ checkUserStatus: S.inProgress }));
    try {
      const reply = await this.sendCode(this.email);
      // Only a literal true counts. A reply without it ends the step as failed even though the
      // request itself did not reject.
      if (reply.success !== true) {
        emit(endStepUnsuccessful(this.state, 'checkUserStatus'));
        return;
      }
      // Prepares page 2 along with ending page 1: with a code length of 4 the code becomes "aaaa",
      // so digits from an earlier round are gone.
      emit(
        this.state.toNewState({
          attempts: attemptsOf(reply),
          checkUserStatus: S.success,
          verifyCodeStatus: S.idle,
          veridyCode: NO_DIGIT.repeat(EnvConfig.verificationCodeLength),
        }),
      );
    } catch (error) {
      emit(handleErrorMessage(this.state, error));
    }
  }

  /**
   * Uses page 2's status, not page 1's, and leaves the digits already typed as they are; the
   * attempts text is replaced with the new reply's counts.
   */
  private async onResendCode(emit: Emit): Promise<void> {
    emit(this.state.toNewState({ verifyCodeStatus: S.inProgress }));
    try {
      const reply = await this.sendCode(this.email);
      emit(this.state.toNewState({ attempts: attemptsOf(reply), verifyCodeStatus: S.resend }));
    } catch (error) {
      emit(handleErrorMessage(this.state, error));
    }
  }

  /**
   * Puts one digit in its box and asks for validation once the whole code passes the pattern. The
   * filler letter keeps each digit at its own index, so boxes can be filled in any order: "1aa4"
   * with "2" at index 1 becomes "12a4".
   */
  private async onCodeDigit(event: SendVerifyCode, emit: Emit): Promise<void> {
    const length = EnvConfig.verificationCodeLength;
    // The code is an empty text until a code has been sent, so it is padded, and cut, to exactly
    // one character per box.
    const slots = this.state.veridyCode.padEnd(length, NO_DIGIT).slice(0, length).split('');
    // Writing past the end would lengthen the code: index 4 of a code of 4 would add a fifth
    // character.
    if (event.index < 0 || event.index >= length) return;
    // Only the first character of a longer text counts; an empty text clears the box.
    slots[event.index] = event.text.length > 0 ? event.text[0] : NO_DIGIT;
    const code = slots.join('');
    if (!RegExpTool.reg4Number(code)) {
      emit(this.state.toNewState({ verifyCodeStatus: S.enternumber, veridyCode: code }));
      return;
    }
    emit(this.state.toNewState({ verifyCodeStatus: S.inProgress }));
    try {
      await this.repository.validateCode(this.email, code);
      // The complete code enters the state here, and `onSubmit` reads it from there for the reset.
      emit(this.state.toNewState({ veridyCode: code, verifyCodeStatus: S.success, resetNewPasswordStatus: S.idle }));
    } catch (error) {
      emit(handleErrorMessage(this.state, error));
    }
  }

  /**
   * No mismatch is reported while the other input is empty: "abc" against "" gives false, "abc"
   * against "abd" gives true. The status change also ends an earlier failure.
   */
  private onPasswordChanged(event: PasswordChanged, emit: Emit): void {
    const repeated = this.state.confirmPasswordField.value;
    emit(
      this.state.toNewState({
        passwordField: new PasswordField(event.password, { isPure: false, fieldValidator: passwordLengthRule() }),
        isNotMatch: event.password !== repeated && repeated.length > 0,
        resetNewPasswordStatus: S.enternumber,
      }),
    );
  }

  /**
   * Mirrors `onPasswordChanged`, since either input may be the last one edited and the mismatch
   * must be worked out again both times.
   */
  private onConfirmPasswordChanged(event: ConfirmPasswordChanged, emit: Emit): void {
    const password = this.state.passwordField.value;
    emit(
      this.state.toNewState({
        confirmPasswordField: new ConfirmPasswordField(event.password, { isPure: false, fieldValidator: passwordLengthRule() }),
        isNotMatch: event.password !== password && password.length > 0,
        resetNewPasswordStatus: S.enternumber,
      }),
    );
  }

  /** Sends the new password the player typed (the page allows this only once it is repeated exactly). */
  private async onSubmit(emit: Emit): Promise<void> {
    emit(this.state.toNewState({ resetNewPasswordStatus: S.inProgress }));
    const email = this.email;
    try {
      const reply = await this.repository.resetPassword(email, this.state.veridyCode, this.state.passwordField.value);
      if (reply.success !== true) {
        emit(endStepUnsuccessful(this.state, 'resetNewPasswordStatus'));
        return;
      }
      // Runs only after the reset succeeded, and only when the reset account is the one stored at
      // login; a reset for another account leaves the biometric login alone.
      if ((Global.prefs?.getString(LOGIN_USER_EMAIL_KEY) ?? '') === email) this.forgetBiometricLogin();
      emit(this.state.toNewState({ resetNewPasswordStatus: S.success }));
    } catch (error) {
      emit(handleErrorMessage(this.state, error));
    }
  }

  /** The stored login e-mail's biometric login ends with its old password; neither step is waited for. */
  private forgetBiometricLogin(): void {
    // Each of the two steps catches its own failure, so one failing neither stops the other nor
    // keeps the success state from being emitted.
    new BiometricAuthManager()
      .setBiometricAuthOpen(false)
      .catch(() => log.warn('forgot password: biometric login was not switched off'));
    Global.prefs?.remove(LOGIN_USER_EMAIL_KEY).catch(() => log.warn('forgot password: the login e-mail was not removed'));
  }
}
