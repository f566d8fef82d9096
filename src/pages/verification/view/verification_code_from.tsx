/*
 * Draws the form in which the code is typed and asked for. Digits go from the box row to the
 * container as `VerificationCodeChanged`, and the send button adds `GetVerificationCode`; each
 * resulting state comes back through `useBlocState` and decides texts, button, outlines and error
 * line. The form itself toasts only a sent code, while the page's listener handles a verified code
 * and the toast failures. Nothing here checks or joins the digits: that is left to the container.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { EnvConfig } from '../../../config/env_config';
import { useLinkColour, useMainTextColour } from '../../../config/theme/app_theme_context';
import { ALERT_RED } from '../../../config/theme/my_theme';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { CodeBoxRow, CodeEntryForm, type CodeBoxRowHandle } from '../../forgot_password/widget/code_entry_form';
import { VerificationBloc } from '../bloc/verification_bloc';
import { GetVerificationCode, VerificationCodeChanged } from '../bloc/verification_event';
import { VerificationStatus as S, type VerificationState } from '../bloc/verification_state';

const ORANGE = '#EB6900';
const ERROR = ALERT_RED;

/**
 * Keeps the sent toast to one per change of status, whatever else changes in the state.
 */
const statusChanged = (previous: VerificationState, next: VerificationState): boolean => previous.status !== next.status;

/**
 * Any type but SMS, undefined included, gets the e-mail wording here and in the notice below.
 */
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

/** "Resend code (n attempt(s))" once a code was asked for; no count while the attempts left are unknown. */
function sendButtonTitle(state: VerificationState, t: L10nText): string {
  // Order matters: a used-up limit gives the plain title even before the first send. After that,
  // `sendButtonClick` separates the first send from later ones. With 1 of 3 sent and the first
  // send done, the title ends in "(2 attempt(s))".
  if (!state.enableResendButton) return t.resendCode;
  if (state.sendButtonClick) return t.sendCode;
  const left = state.retryCount;
  return left === undefined ? t.resendCode : `${t.resendCode} (${left} ${t.attempt})`;
}

/** Sends a code; the boxes are emptied for it, the first taking the focus. */
function ResendButton({ state, onSend }: { state: VerificationState; onSend: () => void }): React.JSX.Element {
  const bloc = useBloc(VerificationBloc);
  const t = useL10nText();
  // The indicator replaces the button while a request runs, so a second tap cannot add another
  // send.
  if (state.status === S.verificationInProgress) {
    return <ActivityIndicator testID="verification-progress" color={ORANGE} style={styles.progress} />;
  }
  const send = (): void => {
    // The boxes are cleared before the event is added, so digits of an earlier code are not left
    // standing beside the new one.
    onSend();
    bloc.add(new GetVerificationCode(state.sendButtonClick));
  };
  // A null handler is what disables the button.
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
  // Gives the send button, which sits outside the row, a way to empty the boxes. It is null until
  // the row is mounted, hence the optional call.
  const row = useRef<CodeBoxRowHandle>(null);
  // Stays the same function as long as the container does, so a redraw for a new state does not
  // hand the row a new handler.
  const changed = useCallback((index: number, text: string) => bloc.add(new VerificationCodeChanged(index, text)), [bloc]);
  useBlocListener(
    bloc,
    (next) => {
      // Only this status is toasted; `getVerificationCodeSuccess` passes without one. The texts
      // are fetched when the toast is due, not when the form was drawn.
      if (next.status === S.resendVerificationCodeSuccess) ToastHelper.showSuccessfulToast(L10nText.of().theVerificationCodeHasBeenSent);
    },
    statusChanged,
  );
  return (
    <CodeEntryForm
      testID="verification-form"
      bottom={
        <>
          <ResendButton state={state} onSend={() => row.current?.reset()} />
          <FooterMessage />
        </>
      }
    >
      <HeaderMessage state={state} />
      <CodeBoxRow
        ref={row}
        length={EnvConfig.verificationCodeLength}
        style={styles.codeRow}
        testID="verification-code-row"
        boxTestID="verification-code"
        hasError={state.status === S.verifyShortCodeFailed}
        onChanged={changed}
      />
      <NoticeMessage state={state} />
      {state.showErrorInForm ? (
        <Text testID="verification-form-error" style={[styles.line, { color: ERROR }]}>
          {state.formErrorMessage}
        </Text>
      ) : null}
    </CodeEntryForm>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginHorizontal: 24, marginTop: 24 },
  line: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginVertical: 8 },
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginHorizontal: 24, marginVertical: 16 },
  progress: { height: 56 },
  small: { fontSize: 12, textAlign: 'center', marginHorizontal: 24, marginTop: 16, marginBottom: 24 },
  link: { fontWeight: '600' },
});
