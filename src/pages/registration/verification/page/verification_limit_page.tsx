import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '../../../../bloc/bloc_react';
import { PrimaryButton } from '../../../../common/UI/buttons';
import { Text } from '../../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../../config/theme/app_theme_context';
import type { VerificationDetailModel } from '../../../../data/model/verification_detail_model';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { RegistrationVerificationBloc } from '../bloc/registration_verification_bloc';
import { RegistrationVerificationNextPageEvent } from '../bloc/registration_verification_event';

/**
 * The first-limits step. Until the limit inputs of this step are built it
 * only names the step and moves on at a tap of "Continue".
 */
export function VerificationLimitPage(_props: { model: VerificationDetailModel }): React.JSX.Element {
  const bloc = useBloc(RegistrationVerificationBloc);
  const texts = useL10nText();
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const [done, setDone] = useState(false);
  const next = (): void => {
    setDone(true);
    bloc.add(new RegistrationVerificationNextPageEvent());
  };
  return (
    <View testID="verification-limit-page" style={styles.page}>
      <Text style={[styles.heading, { color: mainText, fontFamily: theme.fontFamily }]}>{texts.limits}</Text>
      <View style={styles.push} />
      <PrimaryButton testID="verification-limit-continue" title={texts.continueTitle} onPressed={done ? null : next} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingBottom: 24 },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: 24 },
  push: { flex: 1 },
});
