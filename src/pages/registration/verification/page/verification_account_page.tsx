/*
 * Shows the code boxes, sends the codes on mount and on request, and checks the typed code. Box
 * changes flow into `digits`; "Continue" joins them and asks both channels at once. A pass hands
 * control to the wizard's bloc and leaves `verifying` set, whereas a failure ends in a network
 * toast or the wrong-code state. Sending follows its own path, where the e-mail result decides
 * whether a resend is still offered. Both paths await requests that may outlast the page, so each
 * looks at `mounted` before it sets state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../bloc/bloc_react';
import { NativeFeatureManager } from '../../../../common/manager/native_feature_manager';
import { getIt } from '../../../../common/service_locator';
import { PrimaryButton, SecondaryButton } from '../../../../common/UI/buttons';
import { Text } from '../../../../common/UI/text';
import { useInputDoneBarInset } from '../../../../common/UI/input_done_view';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { EnvConfig } from '../../../../config/env_config';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../../config/theme/app_theme_context';
import { ALERT_RED } from '../../../../config/theme/my_theme';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { UserRepository } from '../../../../data/repository/user_repository';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { L10nText } from '../../../../l10n/l10n_text';
import { log } from '../../../../platform/log';
import { CodeBoxRow, type CodeBoxRowHandle } from '../../../forgot_password/widget/code_entry_form';
import { RegistrationVerificationBloc } from '../bloc/registration_verification_bloc';
import { RegistrationVerificationNextPageEvent } from '../bloc/registration_verification_event';
import { failureName, settle } from './verification_failure';
import { useVerificationSignIn } from './verification_sign_in';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

const ORANGE = '#EB6900';
const ERROR = ALERT_RED;

/**
 * The account-code step: one code is sent to the e-mail address and one to
 * the phone; the code typed is checked against both, and either passing
 * completes the step. The digits are never logged.
 */
export function VerificationAccountPage(): React.JSX.Element {
  const bloc = useBloc(RegistrationVerificationBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const errorText = useReadableTextColour(theme.palette.errorColor ?? ERROR);
  const linkText = useReadableTextColour(theme.palette.actionTextColor ?? ORANGE);
  const length = EnvConfig.verificationCodeLength;
  // One entry per box, with '' for an empty one. The list keeps the length it got on the first
  // render, which has to match the `length` given to `CodeBoxRow`.
  const [digits, setDigits] = useState<readonly string[]>(() => Array.from({ length }, () => ''));
  const row = useRef<CodeBoxRowHandle>(null);
  const [verifying, setVerifying] = useState(false);
  // Tells whether the sign-in after a passed code has failed. `verifying` is still true by then,
  // so `failed` is what brings the button back, now as a retry of the sign-in and not of the code.
  const signIn = useVerificationSignIn();
  const [resending, setResending] = useState(false);
  const [wrongCode, setWrongCode] = useState(false);
  const [resendAllowed, setResendAllowed] = useState(true);
  // A ref and not state: the async functions need the present value after an `await`, not the one
  // captured at render.
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  // Once the "Done" bar is up, the page ends above it and scrolls Continue into view.
  const doneBarInset = useInputDoneBarInset();

  const doResendButtonClick = async ({ isClickButton = true } = {}): Promise<void> => {
    const user = getIt.get(UserRepository);
    // Both sends start before either is awaited, so a slow or failed SMS does not hold back the
    // e-mail request. Failures are read from `ok` on the settled result, which is why there is no
    // `try` here.
    const email = settle(user.sendVerificationEmail());
    const sms = settle(user.sendVerificationSms());
    if (isClickButton) setResending(true);
    const smsSent = await sms;
    // An SMS failure ends here, in the log. What the player sees depends on the e-mail result
    // alone.
    if (!smsSent.ok) log.warn(`verification: the SMS code send failed (${failureName(smsSent)})`);
    const emailSent = await email;
    // The player may have left during the requests; then neither toast nor state change should
    // follow.
    if (!mounted.current) return;
    if (!emailSent.ok && emailSent.transport) {
      // No answer: the attempts are not used up, the player may send again.
      log.warn(`verification: the e-mail code send failed (${failureName(emailSent)})`);
      ToastHelper.showFailedToast(L10nText.of().networkError);
    } else {
      const sent = emailSent.ok && emailSent.value;
      if (!emailSent.ok) log.warn(`verification: the e-mail code send was refused (${failureName(emailSent)})`);
      // `sent` is false both for a refusal and for an answer of false. Either one disables "Resend
      // code", and since the button is the sole way to send again, it stays disabled until the
      // page is mounted anew.
      setResendAllowed(sent);
      if (!sent) ToastHelper.showFailedToast(L10nText.of().attemptsEndedTryAgainTomorrow, { durationSeconds: 3 });
    }
    // Reached by success, refusal and transport failure alike, so the spinner cannot outlive the
    // send. After the opening send it changes nothing.
    setResending(false);
  };

  // Both codes are sent when the step is reached, without a spinner.
  useEffect(() => {
    // Set again here, not just in `useRef`, because React may run the cleanup and then this effect
    // once more on the same component; the ref would otherwise stay false.
    mounted.current = true;
    // Without a spinner nothing is set at once; only the answers set state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void doResendButtonClick({ isClickButton: false });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Both setters work without reading state from the render, so the callback can keep its identity
  // with an empty dependency list. With ['1', '2', '', ''], index 2 and "3" the result is ['1',
  // '2', '3', ''].
  const onChanged = useCallback((index: number, text: string): void => {
    setWrongCode(false);
    setDigits((current) => current.map((digit, at) => (at === index ? text : digit)));
  }, []);

  const isPageValidate = (): boolean => digits.every((digit) => digit.length > 0);

  const doNextButtonClick = async (): Promise<void> => {
    // Repeats the button's own condition, so a call that arrives with a box empty or a check
    // running sends nothing.
    if (!isPageValidate() || verifying) return;
    setVerifying(true);
    const code = digits.join('');
    const auth = getIt.get(AuthRepository);
    // Both checks are started together, so if the e-mail one fails, the SMS answer is already on
    // its way.
    const byEmail = settle(auth.verifyEmailCode(code));
    const bySms = settle(auth.verifySmsCode(code));
    const email = await byEmail;
    // True from the e-mail channel is enough, and the SMS result is then not awaited. `unanswered`
    // records a transport failure and matters only if neither channel passes: e-mail answers
    // false, SMS fails in transport, so `passed` is false, `unanswered` true, and the toast
    // appears.
    let passed = email.ok && email.value;
    let unanswered = !email.ok && email.transport;
    if (!passed) {
      const sms = await bySms;
      passed = sms.ok && sms.value;
      unanswered ||= !sms.ok && sms.transport;
      // Logs the outcome of each channel by name; `code` must stay out of this line.
      if (!passed) log.info(`verification: the code did not pass (e-mail ${failureName(email)}, SMS ${failureName(sms)})`);
    }
    if (!mounted.current) return;
    if (passed) {
      log.info('verification: the account code passed');
      // The wizard may have closed its bloc while the answers were awaited, in which case no event
      // is added.
      if (!bloc.isClosed) bloc.add(new RegistrationVerificationNextPageEvent());
      // The step is done: the spinner stays while the wizard moves on or waits for the sign-in, so the code is not sent twice.
      return;
    }
    if (unanswered) {
      // A channel gave no answer: the code may be right, so it is not called wrong.
      ToastHelper.showFailedToast(L10nText.of().networkError);
    } else {
      setWrongCode(true);
    }
    // Reached only when the code did not pass; it brings "Continue" back with the digits still in
    // place.
    setVerifying(false);
  };

  return (
    <ScrollView
      ref={scroll}
      testID="verification-account-page"
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.content, { paddingBottom: styles.content.paddingBottom + doneBarInset }]}
      onContentSizeChange={() => {
        // The inset is part of the bottom padding, so the bar's appearance changes the content
        // size and triggers this. With no bar, a size change, such as the wrong-code line
        // appearing, leaves the scroll position alone.
        if (doneBarInset > 0) scroll.current?.scrollToEnd({ animated: false });
      }}
    >
      <Text style={[styles.explanation, { color: mainText, fontFamily: theme.fontFamily }]}>{texts.a4DigitCodeSentEmailPhoneNumber}</Text>
      <View style={[styles.divider, { backgroundColor: theme.palette.lineColor ?? '#E4E4E4' }]} />
      <CodeBoxRow
        ref={row}
        length={length}
        style={styles.codeRow}
        testID="verification-account-code-row"
        boxTestID="verification-account-code"
        hasError={wrongCode}
        dropKeyboardAtEnd={false}
        onChanged={onChanged}
      />
      <Text style={[styles.small, { color: mainText }]}>{texts.enter4CodeReceived}</Text>
      {wrongCode ? (
        <Text testID="verification-account-wrong-code" style={[styles.small, { color: errorText }]}>
          {texts.wrongCode}
        </Text>
      ) : null}
      <View style={styles.push} />
      {resending ? (
        <LoadingSpinner testID="verification-account-resend-progress" color={ORANGE} style={styles.progress} />
      ) : (
        <SecondaryButton
          testID="verification-account-resend"
          title={texts.resendCode}
          onPressed={
            resendAllowed
              ? () => {
                  row.current?.reset();
                  // Called without an argument, so `isClickButton` is true and the spinner takes
                  // this button's place until the e-mail result is in.
                  void doResendButtonClick();
                }
              : null
          }
        />
      )}
      <Text style={[styles.help, { color: mainText }]}>
        {texts.donotReceiveCodeResend}
        <Text testID="verification-account-contact-support" style={[styles.link, { color: linkText }]} onPress={() => void NativeFeatureManager.startFreshChat()}>
          {texts.contactSupport}
        </Text>
      </Text>
      <View style={[styles.divider, { backgroundColor: theme.palette.lineColor ?? '#E4E4E4' }]} />
      {verifying && !signIn.failed ? (
        <LoadingSpinner testID="verification-account-progress" color={ORANGE} style={styles.progress} />
      ) : (
        <PrimaryButton
          testID="verification-account-continue"
          title={texts.continueTitle}
          onPressed={signIn.failed ? signIn.retry : isPageValidate() ? () => void doNextButtonClick() : null}
        />
      )}
    </ScrollView>
  );
}

/**
 * `content` grows to the height of the view and `push` takes up the spare room, which keeps the
 * buttons at the bottom of a tall screen. `content.paddingBottom` has to stay a number, since the
 * page adds the bar's inset to it: 24 and an inset of 40 give 64.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  explanation: { fontSize: 16, marginHorizontal: 24 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16, marginHorizontal: 24 },
  codeRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginHorizontal: 24 },
  small: { fontSize: 12, textAlign: 'center', marginHorizontal: 24, marginTop: 12 },
  push: { flexGrow: 1, minHeight: 24 },
  progress: { height: 56 },
  help: { fontSize: 12, fontFamily: 'Omnes', textAlign: 'center', marginHorizontal: 24, marginTop: 16 },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
