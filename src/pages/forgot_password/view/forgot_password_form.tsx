/*
 * Collects the account's e-mail on page 1 and starts the reset. Typing sends events to the bloc,
 * and the state that comes back decides the error under the field and whether the button works. A
 * press only adds another event: nothing here navigates or reads the reply, which is left to the
 * page's listener. The form must be rendered below a provider of the bloc.
 */
import React from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useLinkColour, useMainTextColour } from '../../../config/theme/app_theme_context';
import { useBloc, useBlocSelector, useBlocState } from '../../../bloc/bloc_react';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { PrimaryButton } from '../../../common/UI/buttons';
import { DecoratedTextInput } from '../../../common/UI/input_decoration';
import { Text } from '../../../common/UI/text';
import { TextFieldExtension } from '../../../extension/text_field_extension';
import { useL10nText } from '../../../l10n/l10n_scope';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { CheckUserVerificationStatusEvent, EmailChanged } from '../bloc/forgot_password_event';
import { ForgotPasswordStatus } from '../bloc/forgot_password_state';
import { ForgotPasswordHeader } from './forgot_password_common';

const ORANGE = '#EB6900';

function EmailInput(): React.JSX.Element {
  const bloc = useBloc(ForgotPasswordBloc);
  const t = useL10nText();
  const field = useBlocSelector(bloc, (state) => state.userNameOrEmailField);
  // Read at render time and not selected, so this flag is picked up when a change of the field
  // redraws the input; the two have to change together. While it is off the error is null, which
  // is why an untouched field shows no complaint although it is empty.
  const displayError = bloc.state.displayEmailError;
  return TextFieldExtension.brevantaTextField(
    <DecoratedTextInput
      testID="forgot-email-input"
      decoration={{ labelText: t.email }}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      onChangeText={(text) => bloc.add(new EmailChanged(text))}
    />,
    displayError ? field.errorMessage : null,
    { testID: 'forgot-email' },
  );
}

function NextButton(): React.JSX.Element {
  const bloc = useBloc(ForgotPasswordBloc);
  const state = useBlocState(bloc);
  const t = useL10nText();
  // The spinner sits in the same box as the button, so the layout holds still, and a second press
  // is impossible while the request runs.
  if (state.checkUserStatus === ForgotPasswordStatus.inProgress) {
    return (
      <View style={styles.buttonBox}>
        <ActivityIndicator testID="forgot-reset-progress" color={ORANGE} />
      </View>
    );
  }
  const send = (): void => {
    // The scroll view leaves the keyboard open when a tap lands on a button, so it has to be
    // closed explicitly.
    Keyboard.dismiss();
    bloc.add(new CheckUserVerificationStatusEvent());
  };
  // An address that does not validate gives a null handler, which disables the button.
  return (
    <View style={styles.buttonBox}>
      <PrimaryButton testID="forgot-reset-button" title={t.resetPassword} onPressed={state.isForgotPasswordPageValidate ? send : null} />
    </View>
  );
}

/** "You did not receive any mail from us?" with the live-chat link. */
export function ContactSupport({ testID }: { testID: string }): React.JSX.Element {
  const t = useL10nText();
  const mainText = useMainTextColour();
  const linkColour = useLinkColour();
  // The explicit {' '} keeps the space before the link, which JSX would drop along with the line
  // break. The link is a Text inside a Text, so it flows with the sentence and only its own words
  // react to a press.
  return (
    <View style={styles.support}>
      <Text style={[styles.small, { color: mainText }]}>{t.didYouReceiveEmail}</Text>
      <Text style={[styles.small, { color: mainText }]}>
        {t.tryAgainOr}{' '}
        <Text testID={testID} style={[styles.small, styles.link, { color: linkColour }]} onPress={() => void NativeFeatureManager.startFreshChat()}>
          {t.contactSupport}
        </Text>
      </Text>
    </View>
  );
}

/** Page 1's form: the e-mail, "Reset password" and the contact-support line pinned at the bottom. */
export function ForgotPasswordForm(): React.JSX.Element {
  const t = useL10nText();
  const mainText = useMainTextColour();
  return (
    <ScrollView
      testID="forgot-password-form"
      contentContainerStyle={styles.content}
      keyboardDismissMode="on-drag"
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
    >
      <ForgotPasswordHeader title={t.forgotPassword} />
      <Text style={[styles.notice, { color: mainText }]}>{t.enterYourDateOfBirth}</Text>
      <EmailInput />
      <View style={styles.flex} />
      <NextButton />
      <ContactSupport testID="forgot-contact-support" />
    </ScrollView>
  );
}

/**
 * With flexGrow on the content, the form fills at least the visible height, and the empty flex
 * view takes up what is spare, pushing the button and the support lines down. When the content is
 * taller than the screen, that gap shrinks to nothing and the form scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  notice: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginBottom: 24 },
  flex: { flex: 1 },
  buttonBox: { height: 56, justifyContent: 'center' },
  support: { alignItems: 'center', marginVertical: 24 },
  small: { fontSize: 12, textAlign: 'center' },
  link: { fontWeight: '600' },
});
