/*
 * Asks for the code that was mailed to the player and lets them request another. Each box change
 * goes to the bloc as an event, and there is no submit button. The resulting state comes back in
 * two ways: it redraws the resend button and the notices, and it passes through a listener that
 * turns statuses into toasts or opens page 3. The bloc arrives as the route argument and is handed
 * on the same way, so the address, the code and the later password stay in one state.
 */
import React, { useCallback, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme, useLinkColour, useMainTextColour } from '../../../config/theme/app_theme_context';
import { ALERT_RED } from '../../../config/theme/my_theme';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { EnvConfig } from '../../../config/env_config';
import { useL10nText } from '../../../l10n/l10n_scope';
import { L10nText } from '../../../l10n/l10n_text';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { RequestServerSendCodeEvent, SendVerifyCode } from '../bloc/forgot_password_event';
import { ForgotPasswordStatus as S, type ForgotPasswordState } from '../bloc/forgot_password_state';
import { ForgotPasswordAppBar, ForgotPasswordHeader } from '../view/forgot_password_common';
import { CodeBoxRow, CodeEntryForm, type CodeBoxRowHandle } from '../widget/code_entry_form';

const ORANGE = '#EB6900';
const ERROR = ALERT_RED;

/** Page 2's listener: acts only on its own step. */
export function onVerifyCodeState(state: ForgotPasswordState, bloc: ForgotPasswordBloc): void {
  if (state.verifyCodeStatus === S.resend) {
    ToastHelper.showSuccessfulToast(L10nText.of().resendMessageSuccess);
  } else if (state.verifyCodeStatus === S.success && state.resetNewPasswordStatus === S.idle) {
    // Page 3 runs on this same bloc, so a successful code alone is not enough: the idle check
    // keeps a state in which the reset has begun or ended from pushing page 3 again. The bloc goes
    // along as the argument because page 3 draws nothing without it.
    void Navigation.pushNamed('/ForgotPasswordThirdPage', bloc);
  } else if (state.errorMessage && state.verifyCodeStatus === S.failed) {
    // A failure without a message shows nothing. Frozen, closed and suspended accounts match none
    // of these branches; page 1's listener deals with them and closes this page.
    ToastHelper.showFailedToast(state.errorMessage);
  }
}

/** The resend button (it empties the boxes first, the first taking the focus) and the help line. */
function BottomBar({ state, onResend }: { state: ForgotPasswordState; onResend: () => void }): React.JSX.Element {
  const bloc = useBloc(ForgotPasswordBloc);
  const t = useL10nText();
  const mainText = useMainTextColour();
  const linkColour = useLinkColour();
  let action: React.ReactNode;
  // The order of the cases matters: a running request hides the button altogether, so it can't be
  // pressed twice, whatever the number of attempts left.
  if (state.verifyCodeStatus === S.inProgress) {
    action = <ActivityIndicator testID="forgot-code-progress" color={ORANGE} style={styles.action} />;
  } else if (state.sendNotReached) {
    action = (
      <SecondaryButton
        testID="forgot-resend-button"
        title={`${t.resendCode} (${state.attemptsLeft} ${t.attempt})`}
        onPressed={() => {
          // The reset reports each filled box as empty through onChanged, so the bloc is told of
          // the removed digits before it is asked for a new code.
          onResend();
          bloc.add(new RequestServerSendCodeEvent());
        }}
      />
    );
  } else {
    // A null handler disables the button; it stays visible without a count, while the body shows
    // the notice that the attempts are used up.
    action = <SecondaryButton testID="forgot-resend-button" title={t.resendCode} onPressed={null} />;
  }
  return (
    <View style={styles.bottomBar}>
      {action}
      <Text style={[styles.small, { color: mainText }]}>
        {t.verificationEmailCodeMessage}{' '}
        <Text testID="forgot-code-contact-support" style={[styles.small, styles.link, { color: linkColour }]} onPress={() => void NativeFeatureManager.startFreshChat()}>
          {t.contactSupport}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Kept apart from the page component because useBloc has to run below the BlocProvider that the
 * page renders.
 */
function SecondPageBody(): React.JSX.Element {
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const t = useL10nText();
  const mainText = useMainTextColour();
  const linkColour = useLinkColour();
  useBlocListener(bloc, (next) => onVerifyCodeState(next, bloc));
  // The row is emptied through this handle, since no prop passes the digits down to it; the resend
  // button in the bottom bar reaches it by way of onResend.
  const row = useRef<CodeBoxRowHandle>(null);
  // Keeps the same function for as long as the bloc is the same, so a redraw doesn't hand the row
  // a new callback. An empty text means that the digit in that box was taken away.
  const changed = useCallback((index: number, text: string) => bloc.add(new SendVerifyCode(index, text)), [bloc]);
  return (
    <CodeEntryForm testID="forgot-code-form" bottom={<BottomBar state={state} onResend={() => row.current?.reset()} />}>
      <ForgotPasswordHeader title={t.forgotPassword} />
      <Text style={[styles.line, { color: mainText }]}>
        {t.codeSendToEmail}{' '}
        <Text testID="forgot-code-email" style={{ color: linkColour }}>
          {state.userNameOrEmailField.value}
        </Text>
      </Text>
      <CodeBoxRow
        ref={row}
        length={EnvConfig.verificationCodeLength}
        style={styles.codeRow}
        testID="forgot-code-row"
        boxTestID="forgot-code"
        hasError={false}
        onChanged={changed}
      />
      <Text style={[styles.line, { color: mainText }]}>{t.forgotPasswordNotice}</Text>
      {state.sendNotReached ? null : (
        <Text testID="forgot-attempts-ended" style={[styles.line, { color: ERROR }]}>
          {t.veridyCodeReached}
        </Text>
      )}
    </CodeEntryForm>
  );
}

/** "/forgotPasswordPageEnterCode": the four-digit code from the e-mail. It borrows page 1's container. */
export function ForgotPasswordSecondPage({ argument }: PageProps<'/forgotPasswordPageEnterCode'>): React.JSX.Element | null {
  const theme = useAppTheme();
  // A route opened without the flow's bloc renders nothing, and the body, which needs one, is not
  // mounted. The check comes after useAppTheme because hooks must run in the same order on every
  // render.
  if (!(argument instanceof ForgotPasswordBloc)) return null;
  return (
    <View testID="forgot-password-code-page" style={[styles.flex, { backgroundColor: theme.pageBackground }]}>
      <ForgotPasswordAppBar withActions={false} testID="forgot-password-code-page" />
      <BlocProvider type={ForgotPasswordBloc} value={argument}>
        <SecondPageBody />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginVertical: 8 },
  codeRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginHorizontal: 24, marginVertical: 16 },
  bottomBar: { height: 200, justifyContent: 'center' },
  action: { height: 56 },
  small: { fontSize: 12, textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
  link: { fontWeight: '600' },
});
