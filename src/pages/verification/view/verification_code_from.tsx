import React, { useRef } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { SecondaryButton } from '../../../common/UI/buttons';
import { useInputDoneBarInset } from '../../../common/UI/input_done_view';
import { Text, type TextInput } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { EnvConfig } from '../../../config/env_config';
import { useLinkColour, useMainTextColour } from '../../../config/theme/app_theme_context';
import { ALERT_RED } from '../../../config/theme/my_theme';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { VerificationCodeTextField } from '../../forgot_password/widget/verification_code_text_field';
import { VerificationBloc } from '../bloc/verification_bloc';
import { GetVerificationCode, VerificationCodeChanged } from '../bloc/verification_event';
import { VerificationStatus as S, type VerificationState } from '../bloc/verification_state';

const ORANGE = '#EB6900';
const ERROR = ALERT_RED;

const statusChanged = (previous: VerificationState, next: VerificationState): boolean => previous.status !== next.status;

function HeaderMessage({ state }: { state: VerificationState }): React.JSX.Element {
  const t = useL10nText();
  const mainText = useMainTextColour();
  return (
    <Text testID="verification-header" style={[styles.header, { color: mainText }]}>
      {state.isSms ? t.verificationSMSMessage : t.verificationEmailMessage}
    </Text>
  );
}

function NoticeMessage({ state }: { state: VerificationState }): React.JSX.Element {
  const t = useL10nText();
  const mainText = useMainTextColour();
  return (
    <Text testID="verification-notice" style={[styles.line, { color: mainText }]}>
      {state.isSms ? t.verificationSMSMessage2 : t.verificationEmailMessage2}
    </Text>
  );
}

/** The digit boxes: a digit moves the focus on, a deletion back; the last digit drops the keyboard. */
function VerificationInput({ hasError }: { hasError: boolean }): React.JSX.Element {
  const bloc = useBloc(VerificationBloc);
  const length = EnvConfig.verificationCodeLength;
  const boxes = useRef<(React.ComponentRef<typeof TextInput> | null)[]>([]);
  const changed = (index: number, text: string): void => {
    if (index === 0 || text.length > 0) {
      if (text.length > 0 && index < length - 1) boxes.current[index + 1]?.focus();
      if (text.length > 0 && index === length - 1) Keyboard.dismiss();
    }
    if (index > 0 && text.length === 0) boxes.current[index - 1]?.focus();
    bloc.add(new VerificationCodeChanged(index, text));
  };
  return (
    <View style={styles.codeRow} testID="verification-code-row">
      {Array.from({ length }, (_, index) => (
        <VerificationCodeTextField
          index={index}
          count={length}
          key={index}
          ref={(box) => {
            boxes.current[index] = box;
          }}
          testID={`verification-code-${index}`}
          autofocus={index === 0}
          hasError={hasError}
          onChanged={(text) => changed(index, text)}
        />
      ))}
    </View>
  );
}

/** "Resend code (n attempt(s))" once a code was asked for; no count while the attempts left are unknown. */
function sendButtonTitle(state: VerificationState, t: L10nText): string {
  if (!state.enableResendButton) return t.resendCode;
  if (state.sendButtonClick) return t.sendCode;
  const left = state.retryCount;
  return left === undefined ? t.resendCode : `${t.resendCode} (${left} ${t.attempt})`;
}

function ResendButton({ state }: { state: VerificationState }): React.JSX.Element {
  const bloc = useBloc(VerificationBloc);
  const t = useL10nText();
  if (state.status === S.verificationInProgress) {
    return <ActivityIndicator testID="verification-progress" color={ORANGE} style={styles.progress} />;
  }
  const send = (): void => {
    Keyboard.dismiss();
    bloc.add(new GetVerificationCode(state.sendButtonClick));
  };
  return (
    <SecondaryButton testID="verification-send-button" title={sendButtonTitle(state, t)} onPressed={state.enableResendButton ? send : null} />
  );
}

function FooterMessage(): React.JSX.Element {
  const t = useL10nText();
  const mainText = useMainTextColour();
  const linkColour = useLinkColour();
  return (
    <Text testID="verification-footer" style={[styles.small, { color: mainText }]}>
      {t.verifySMSBottomNotice}{' '}
      <Text testID="verification-contact-support" style={[styles.link, { color: linkColour }]} onPress={() => void NativeFeatureManager.startFreshChat()}>
        {t.contactSupport}
      </Text>
      .
    </Text>
  );
}

/** The form of the verification code page, drawn again for every state. */
export function VerificationCodeFrom(): React.JSX.Element {
  const bloc = useBloc(VerificationBloc);
  const state = useBlocState(bloc);
  // Once the "Done" bar is up, the form ends above it: the gap over the button gives way.
  const doneBarInset = useInputDoneBarInset();
  useBlocListener(
    bloc,
    (next) => {
      if (next.status === S.resendVerificationCodeSuccess) ToastHelper.showSuccessfulToast(L10nText.of().theVerificationCodeHasBeenSent);
    },
    statusChanged,
  );
  return (
    <Pressable testID="verification-form" style={styles.flex} onPress={() => Keyboard.dismiss()} accessible={false}>
      <HeaderMessage state={state} />
      <VerificationInput hasError={state.status === S.verifyShortCodeFailed} />
      <NoticeMessage state={state} />
      {state.showErrorInForm ? (
        <Text testID="verification-form-error" style={[styles.line, { color: ERROR }]}>
          {state.formErrorMessage}
        </Text>
      ) : null}
      <View style={styles.flex} />
      <ResendButton state={state} />
      <FooterMessage />
      <View testID="verification-done-bar-room" style={{ height: doneBarInset }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  header: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginHorizontal: 24, marginTop: 24 },
  line: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginVertical: 8 },
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginHorizontal: 24, marginVertical: 16 },
  progress: { height: 56 },
  small: { fontSize: 12, textAlign: 'center', marginHorizontal: 24, marginTop: 16, marginBottom: 24 },
  link: { fontWeight: '600' },
});
