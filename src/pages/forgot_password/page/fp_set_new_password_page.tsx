/*
 * Takes the new password twice and has the bloc send the reset. Each keystroke goes to the bloc as
 * an event, and the state that returns decides the field errors, the colour of the rules and
 * whether the button can be pressed. The listener handles the end: success leads to the login
 * page, failure to a toast with the player still here. The bloc comes in as the route argument and
 * already holds the address and the code from the earlier pages.
 */
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { errorTextOn } from '../../../config/theme/readable_colour';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { KeyboardDismissArea } from '../../../common/UI/keyboard_dismiss_area';
import { PasswordTextField } from '../../../common/UI/password_text_field';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ConfirmPasswordChanged, PasswordChanged, SubmitCheckPasswordEvent } from '../bloc/forgot_password_event';
import { ForgotPasswordStatus as S, type ForgotPasswordState } from '../bloc/forgot_password_state';
import { ForgotPasswordAppBar, ForgotPasswordHeader } from '../view/forgot_password_common';

const ORANGE = '#EB6900';

/** Page 3's listener. */
export function onResetPasswordState(state: ForgotPasswordState): void {
  if (state.resetNewPasswordStatus === S.success) {
    ToastHelper.showSuccessfulToast(L10nText.of().retsetPasswordSuccess);
    // Removes everything above the first page before the login page is added, so the stack ends as
    // /homePage, /login and the back arrow can't lead into the finished flow.
    void Navigation.pushNamedAndRemoveUntil('/login', 'first');
  } else if (state.resetNewPasswordStatus === S.failed && state.errorMessage) {
    // Shown only when there is a text to show. The button is back by then, as the spinner stands
    // only for a request in progress, so the player can try again.
    ToastHelper.showFailedToast(state.errorMessage);
  }
}

/**
 * "Set new password" is offered once the new password meets the rule and is
 * repeated exactly, so that the password sent is the one the player typed twice.
 */
export function canSetNewPassword(state: ForgotPasswordState): boolean {
  const password = state.passwordField.value;
  const repeated = state.confirmPasswordField.value;
  // The validator returns null for a password that meets the rule. The values are compared
  // directly because isNotMatch stays false while the repeated field is still empty. With
  // "Newpass12" as the password, an empty repeat and "Newpass13" both give false, and "Newpass12"
  // gives true.
  return state.passwordField.validator(password) === null && repeated.length > 0 && repeated === password && !state.isNotMatch;
}

/**
 * The errors and the button follow different conditions: with only the first field filled in, no
 * mismatch is shown, yet the button is off. During the request the spinner takes the button's
 * place, so the reset can't be sent twice.
 */
function ThirdPageBody(): React.JSX.Element {
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const t = useL10nText();
  const theme = useAppTheme();
  useBlocListener(bloc, onResetPasswordState);
  // With keyboardShouldPersistTaps set to "handled", a press on the button counts even while the
  // keyboard is open, instead of being spent on closing it.
  return (
    <KeyboardDismissArea style={styles.flex}>
      <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical keyboardShouldPersistTaps="handled">
        <ForgotPasswordHeader title={t.resetPassword} />
        <PasswordTextField
          testID="forgot-new-password"
          decoration={{ labelText: t.newPassword }}
          maxLength={state.passwordField.maxLength}
          errorText={state.passwordField.isNotValid ? t.passwordInvalid : null}
          onChanged={(text) => bloc.add(new PasswordChanged(text))}
        />
        <PasswordTextField
          testID="forgot-confirm-password"
          decoration={{ labelText: t.confirmPassword }}
          maxLength={state.confirmPasswordField.maxLength}
          errorText={state.isNotMatch ? state.confirmPasswordField.errorMessage : null}
          onChanged={(text) => bloc.add(new ConfirmPasswordChanged(text))}
        />
        <Text
          testID="forgot-password-rules"
          style={[styles.rules, { color: state.passwordField.isNotValid ? errorTextOn(theme.palette, theme.pageBackground) : theme.palette.secondaryTextColor }]}
        >
          {t.passwordRules}
        </Text>
        <View style={styles.flex} />
        <View style={styles.buttonBox}>
          {state.resetNewPasswordStatus === S.inProgress ? (
            <ActivityIndicator testID="forgot-set-password-progress" color={ORANGE} />
          ) : (
            <PrimaryButton
              testID="forgot-set-password-button"
              title={t.setNewPassword}
              onPressed={canSetNewPassword(state) ? () => bloc.add(new SubmitCheckPasswordEvent()) : null}
            />
          )}
        </View>
      </ScrollView>
    </KeyboardDismissArea>
  );
}

/** "/ForgotPasswordThirdPage": the new password. It borrows page 1's container. */
export function FPSetnewPasswordPage({ argument }: PageProps<'/ForgotPasswordThirdPage'>): React.JSX.Element | null {
  const theme = useAppTheme();
  // Without the bloc there is no address or code to reset with, so the page stays empty.
  if (!(argument instanceof ForgotPasswordBloc)) return null;
  return (
    <View testID="forgot-password-new-page" style={[styles.flex, { backgroundColor: theme.pageBackground }]}>
      <ForgotPasswordAppBar withActions testID="forgot-password-new-page" />
      <BlocProvider type={ForgotPasswordBloc} value={argument}>
        <ThirdPageBody />
      </BlocProvider>
    </View>
  );
}

/**
 * The button box has a fixed height, so swapping the button for the spinner doesn't move the
 * layout.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1 },
  rules: { fontSize: 12, marginHorizontal: 24, marginBottom: 16 },
  buttonBox: { height: 56, justifyContent: 'center', marginBottom: 24 },
});
