/*
 * Draws the login form and turns its input into events for the LoginBloc. Typed text goes to the
 * bloc on each change, and the validation status comes back from its state as an error text under
 * the field and as an enabled or disabled login button. The e-mail field keeps a local copy of its
 * text and cursor, the password field keeps only its visibility, and a ref created by the form
 * links the two for the keyboard's next key. Pressing login passes through the environment manager
 * first, which decides when the login event is sent.
 */
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme, useLinkColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useBloc, useBlocSelector, useBlocState } from '../../../bloc/bloc_react';
import { BiometricAuthManager } from '../../../common/manager/biometric_auth_manager';
import { IdinEnableManager, RegistrationManager } from '../../../common/manager/feature_switch_managers';
import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { DialogHelper } from '../../../common/UI/dialog_helper';
import { DecoratedTextInput } from '../../../common/UI/input_decoration';
import { Text, type TextInput } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { VectorPicture } from '../../../common/UI/vector_picture';
import '../../../common/UI/brand_pictures';
import { EnvironmentChangeManager } from '../../../config/environment_change_manager';
import { TextFieldExtension } from '../../../extension/text_field_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { LoginBloc } from '../bloc/login_bloc';
import { BiometricLoginEvent, NormalLoginEvent, PasswordChangedEvent, UserNameChangedEvent } from '../bloc/login_event';
import { LoginStatus } from '../bloc/login_state';
import { FormStatus } from '../models/form_status';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

const ORANGE = '#EB6900';

/** A result of the forgot-password flow that names a contact-support message: two texts. */
function contactSupportMessageOf(result: unknown): string | undefined {
  if (Array.isArray(result) && result.length === 2 && result.every((item) => typeof item === 'string')) return result[1] as string;
  return undefined;
}

async function openForgotPassword(): Promise<void> {
  // The await lasts until the pushed page delivers its result, so the dialog opens back on the
  // login page.
  const message = contactSupportMessageOf(await Navigation.pushNamed('/forgotPassword'));
  if (message !== undefined) DialogHelper.showContactSupportDialog(message);
}

type InputRef = React.RefObject<React.ComponentRef<typeof TextInput> | null>;

/** The e-mail field; it follows only the e-mail input. Its keyboard's action moves on to the password. */
function UsernameInput({ next }: { next: InputRef }): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const t = useL10nText();
  // The selector passes on only the e-mail input, so typing a password does not redraw this field.
  const username = useBlocSelector(bloc, (state) => state.username);
  // A collapsed selection behind the last character: 'anna' gives start 4 and end 4.
  const atEnd = (value: string) => ({ start: value.length, end: value.length });
  // The field shows this local text and not the bloc's value, so a keystroke is visible at once,
  // without waiting for the bloc to process the event.
  const [text, setText] = useState(() => username.value);
  // The cursor is forced only when the field opens with the stored e-mail. An undefined selection
  // leaves the cursor to the platform, and the first selection change resets it to that, so the
  // user can move the cursor freely afterwards.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>(() =>
    bloc.state.userNameNotChanged ? atEnd(username.value) : undefined,
  );
  // Remembers the input object that was last handled. Comparing it during render, instead of in an
  // effect, lets React restart the render before anything is drawn, so the old text does not
  // flash. Storing the new object straight away is what ends the repetition.
  const [shown, setShown] = useState(username);
  if (shown !== username) {
    // A new e-mail input: when it is the stored login e-mail, a fresh text with the cursor after it.
    setShown(username);
    // An input that results from typing is skipped, because the local text already holds it;
    // overwriting it could undo newer keystrokes and move the cursor.
    if (bloc.state.userNameNotChanged) {
      setText(username.value);
      setSelection(atEnd(username.value));
    }
  }
  return TextFieldExtension.brevantaTextField(
    <DecoratedTextInput
      testID="loginForm_usernameInput_textField"
      decoration={{ labelText: t.email }}
      value={text}
      selection={selection}
      onSelectionChange={() => setSelection(undefined)}
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => next.current?.focus()}
      onChangeText={(next) => {
        // Here next is the typed text and hides the ref of the same name, which onSubmitEditing
        // uses to move the focus.
        setText(next);
        bloc.add(new UserNameChangedEvent(next));
      }}
    />,
    username.status === FormStatus.invalid ? t.invalidEmail : null,
    { testID: 'login-username' },
  );
}

/** The password field, with its own obscured flag (hidden when the page opens). */
function PasswordInput({ input }: { input: InputRef }): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const t = useL10nText();
  const theme = useAppTheme();
  // Follows the whole state, so this field redraws on each change of the bloc, unlike the e-mail
  // field.
  const state = useBlocState(bloc);
  // Local to the field: the bloc does not know whether the password is visible. The same flag
  // picks the eye picture and switches autocorrection off while the text is hidden.
  const [obscured, setObscured] = useState(true);
  // The input gets no value, so the typed text lives in the native field and reaches the bloc
  // through events only; a change of the password in the bloc would not show up here. The error
  // text appears only for the invalid status, so a field in another status shows none.
  return TextFieldExtension.brevantaTextField(
    <DecoratedTextInput
      ref={input}
      testID="loginForm_passwordInput_textField"
      decoration={{
        labelText: t.password,
        suffixIcon: (
          <Pressable testID="login-password-eye" onPress={() => setObscured((value) => !value)} style={styles.eye}>
            <VectorPicture
              asset={obscured ? 'assets/images/show_password.svg' : 'assets/images/hide_password.svg'}
              width={24}
              height={24}
              color={theme.palette.inputLabelColor}
            />
          </Pressable>
        ),
      }}
      secureTextEntry={obscured}
      autoCorrect={!obscured}
      autoCapitalize="none"
      onChangeText={(next) => bloc.add(new PasswordChangedEvent(next))}
    />,
    state.password.status === FormStatus.invalid ? t.invalidPassword : null,
    { testID: 'login-password' },
  );
}

/** The login form, drawn again for every state of the page's container. */
export function LoginForm(): React.JSX.Element {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const t = useL10nText();
  const theme = useAppTheme();
  // Read on each render without a subscription, so a changed switch becomes visible with the next
  // redraw. When it is off, a blank space takes the place of the iDIN button and the divider.
  const idin = IdinEnableManager.getInstance().loginEnable;
  const textColor = useReadableTextColour(theme.palette.mainTextColor);
  const linkColour = useLinkColour();
  // Created here because both fields need it: the password field attaches it and the e-mail field
  // focuses it.
  const passwordInput = useRef<React.ComponentRef<typeof TextInput>>(null);

  // Does not send the login event itself. The manager receives it as a callback, along with one
  // for showing a toast, and gets the e-mail and password of the latest render to judge by. The
  // button calls this only while the inputs are valid; otherwise it gets null as its handler.
  const login = (): void => {
    void EnvironmentChangeManager.getInstance().changeEnvToStageIfNeeded(
      (text) => ToastHelper.showSuccessToast(text),
      () => bloc.add(new NormalLoginEvent()),
      state.username.value,
      state.password.value,
    );
  };

  // With taps persisted as handled, a press on a button works at once while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <ScrollView testID="login-form" keyboardDismissMode="on-drag" alwaysBounceVertical keyboardShouldPersistTaps="handled">
      <View style={styles.logo} testID="login-logo">
        <VectorPicture asset="assets/images/brevanta_login_logo.svg" width={160} height={54} color={textColor} />
      </View>
      <Text style={[styles.title, { color: textColor }]}>{t.login}</Text>
      {idin ? (
        <>
          <SecondaryButton
            testID="login-idin-button"
            onPressed={() => void Navigation.pushNamed('/idinPage')}
            child={
              <View style={styles.row}>
                <VectorPicture asset="assets/images/register_idin_logo.svg" width={32} height={24} />
                <Text style={[styles.idinText, { color: textColor }]}>{t.loginWithIDIN}</Text>
              </View>
            }
          />
          <View style={styles.orRow} testID="login-or-row">
            <View style={[styles.line, { backgroundColor: textColor }]} />
            <Text style={[styles.orText, { color: textColor }]}>{t.or}</Text>
            <View style={[styles.line, { backgroundColor: textColor }]} />
          </View>
        </>
      ) : (
        <View testID="login-idin-space" style={styles.idinSpace} />
      )}
      <UsernameInput next={passwordInput} />
      <PasswordInput input={passwordInput} />
      <Text testID="login-forgot-password" style={[styles.forgot, { color: textColor }]} onPress={() => void openForgotPassword()}>
        {t.forgotPassword}
      </Text>
      {state.biometricEnable ? (
        <View testID="login-biometric-panel" style={styles.biometricPanel}>
          <Pressable testID="login-biometric-icon" onPress={() => bloc.add(new BiometricLoginEvent())}>
            <VectorPicture asset="assets/images/loginBiometric.svg" width={48} height={48} />
          </Pressable>
          <Text style={[styles.biometricText, { color: theme.palette.mainTextColor }]}>{new BiometricAuthManager().loginPageBiometricText}</Text>
        </View>
      ) : null}
      <View style={styles.buttonBox}>
        {state.loginStatus === LoginStatus.loginProgress ? (
          <LoadingSpinner testID="login-progress" color={ORANGE} />
        ) : (
          <PrimaryButton
            testID="login-button"
            title={t.login}
            onPressed={state.inputStatus === FormStatus.valid ? login : null}
          />
        )}
      </View>
      <View style={styles.register}>
        <Text style={[styles.small, { color: textColor }]}>
          {t.dontHaveAccount}{' '}
          <Text
            testID="login-register-now"
            style={[styles.small, styles.link, { color: linkColour }]}
            onPress={() => void Navigation.pushReplacementNamed(RegistrationManager.getInstance().registrationRouteName())}
          >
            {t.registerNow}
          </Text>
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * The button box has a fixed height of 56, so swapping the login button for the spinner does not
 * move the registration line below it.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center', marginTop: 16 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  idinText: { fontSize: 16, fontWeight: '600', marginLeft: 8 },
  idinSpace: { height: 56 },
  orRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  orText: { marginHorizontal: 12, fontSize: 14 },
  forgot: { textAlign: 'center', fontSize: 12, fontWeight: '600', marginVertical: 8 },
  biometricPanel: { height: 112, marginHorizontal: 24, marginVertical: 8, borderRadius: 12, backgroundColor: '#ECF4F8', alignItems: 'center', justifyContent: 'center' },
  biometricText: { fontSize: 14, marginTop: 8 },
  buttonBox: { height: 56, justifyContent: 'center', marginTop: 16 },
  register: { alignItems: 'center', marginVertical: 24 },
  small: { fontSize: 12 },
  link: { fontWeight: '600' },
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
