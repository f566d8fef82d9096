import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../bloc/bloc_react';
import { getIt } from '../../../../common/service_locator';
import { PrimaryButton } from '../../../../common/UI/buttons';
import { DecoratedTextInput } from '../../../../common/UI/input_decoration';
import { Text } from '../../../../common/UI/text';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { useAppTheme, useMainTextColour } from '../../../../config/theme/app_theme_context';
import { ibanVerificationOf } from '../../../../data/model/iban_verification';
import type { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { AuthRepository } from '../../../../data/repository/auth_repository';
import { TextFieldExtension } from '../../../../extension/text_field_extension';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { L10nText } from '../../../../l10n/l10n_text';
import { HttpFailure } from '../../../../net/http_failure';
import { log } from '../../../../platform/log';
import { FormDataEntity, FormDataModel } from '../../model/form_data_entity';
import { IBANNumberFormModel } from '../../model/iban_number_form_model';
import { RegistrationVerificationBloc } from '../bloc/registration_verification_bloc';
import { RegistrationVerificationNextPageEvent } from '../bloc/registration_verification_event';
import { useVerificationSignIn } from './verification_sign_in';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

/** The IBAN's one valid length; the field cuts what is typed or pasted there. */
export const IBAN_LENGTH = 18;

const ORANGE = '#EB6900';

/**
 * The IBAN field's model: exactly 18 characters not counting blanks, else
 * "Use a valid IBAN number."; it keeps and sends the compact form in capitals.
 */
function ibanModel(onChanged: () => void): IBANNumberFormModel {
  const model = new IBANNumberFormModel(new FormDataModel(new FormDataEntity('ibanNumber', IBAN_LENGTH, IBAN_LENGTH)), { compact: true });
  model.refreshCallback = onChanged;
  return model;
}

/** A field the player cannot edit: the name or the e-mail the platform holds. */
function ReadOnlyField({ label, value, testID }: { label: string; value: string; testID: string }): React.JSX.Element {
  // The box is transparent while the field cannot be edited: the text takes the page's readable colour.
  const textColour = useMainTextColour();
  return TextFieldExtension.brevantaTextField(
    <DecoratedTextInput testID={`${testID}-input`} decoration={{ labelText: label }} value={value} editable={false} style={{ color: textColour }} />,
    undefined,
    { testID },
  );
}

/**
 * The IBAN step: the player's name and e-mail beside the IBAN, whose length
 * alone is checked here (blanks not counted); the platform verifies it, sent
 * without blanks and in capitals. The IBAN is never logged.
 */
export function VerificationIbanPage({ model }: { model: VerificationDetailModel }): React.JSX.Element {
  const bloc = useBloc(RegistrationVerificationBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [iban] = useState(() => ibanModel(() => rebuild()));
  const [loading, setLoading] = useState(false);
  const signIn = useVerificationSignIn();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const valid = iban.value !== undefined && iban.value.length === IBAN_LENGTH;

  const doNextButtonClick = async (): Promise<void> => {
    if (!valid || loading) return;
    const typed = iban.value ?? '';
    setLoading(true);
    let passed = false;
    try {
      const reply = await getIt.get(AuthRepository).verifyIban(typed);
      const outcome = ibanVerificationOf(reply.data);
      passed = outcome === 'verified';
      if (outcome === 'refused') {
        log.info('verification: the IBAN was refused');
        ToastHelper.showFailedToast(L10nText.of().useValidIbanNumber);
      } else if (outcome === 'unreadable') {
        log.warn('verification: the IBAN check failed (the reply verifies nothing)');
        ToastHelper.showFailedToast(L10nText.of().networkError);
      }
    } catch (error) {
      const failure = HttpFailure.from(error);
      const refusal = failure.responseModel;
      log.warn(`verification: the IBAN check failed (${refusal ? `errorCode ${refusal.errorCode}` : failure.kind})`);
      ToastHelper.showFailedToast(refusal ? refusal.errorMessage : L10nText.of().networkError);
    }
    if (passed) {
      log.info('verification: the IBAN passed');
      if (!bloc.isClosed) bloc.add(new RegistrationVerificationNextPageEvent());
      // The step is done: the spinner stays while the wizard moves on or waits for the sign-in.
      return;
    }
    if (mounted.current) setLoading(false);
  };

  return (
    <ScrollView testID="verification-iban-page" keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <ReadOnlyField testID="verification-iban-name" label={texts.bankname} value={`${model.firstName ?? ''} ${model.lastName ?? ''}`} />
      <ReadOnlyField testID="verification-iban-email" label={texts.email} value={model.email ?? ''} />
      <Text style={[styles.explanation, { color: mainText, fontFamily: theme.fontFamily }]}>{texts.yourIbanNotVerifyPlease}</Text>
      {iban.buildWidget()}
      <View style={styles.push} />
      {loading && !signIn.failed ? (
        <LoadingSpinner testID="verification-iban-progress" color={ORANGE} style={styles.progress} />
      ) : (
        <PrimaryButton
          testID="verification-iban-verify"
          title={texts.verifyIBAN}
          onPressed={signIn.failed ? signIn.retry : valid ? () => void doNextButtonClick() : null}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  explanation: { fontSize: 12, fontWeight: '500', marginHorizontal: 24, marginBottom: 12 },
  push: { flexGrow: 1, minHeight: 24 },
  progress: { height: 56 },
});
