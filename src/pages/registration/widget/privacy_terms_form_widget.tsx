import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../common/UI/text';
import { currentLanguageCode } from '../../../common/util/current_language';
import { EnvConfig } from '../../../config/env_config';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { BaseFormWidgetProps } from './base_form_widget';
import { FormCheckBoxRow } from './form_check_box';

/**
 * The acceptance of the privacy policy and the terms: a check box and the
 * sentence whose "Terms and Conditions" opens the terms page in the app
 * (the box stays as it is); "Privacy Policy" is plain text. No error line:
 * the model counts the field valid only while it is ticked.
 */
export function PrivacyTermsFormWidget({ model }: BaseFormWidgetProps<boolean>): React.JSX.Element {
  const t = useL10nText();
  const theme = useAppTheme();
  const textColour = useMainTextColour();
  const linkColour = useReadableTextColour(theme.palette.accentBlueColor);
  const [initialValue, setInitialValue] = useState(() => model.defaultValue === true);
  const testID = `form-${model.modelName}`;
  const openTerms = (): void => {
    void Navigation.pushNamed('/webView', {
      title: '',
      url: EnvConfig.brevantaTermsAndConditionsUrl(currentLanguageCode()),
      allowJavascript: true,
      showLoading: true,
    });
  };
  const sentence = `${t.readAcceptPrivacyPolicyAgree}${t.termsAndConditions}${t.ofBrevanta}`;
  return (
    <FormCheckBoxRow
      testID={testID}
      checked={initialValue}
      boxOnly
      accessibilityLabel={sentence}
      onChanged={(value) => {
        setInitialValue(value);
        model.onValueChanged(value);
      }}
    >
      <Text style={[styles.text, { color: textColour, fontFamily: theme.fontFamily }]}>
        {t.readAcceptPrivacyPolicyAgree}
        <Text testID={`${testID}-terms`} role="link" onPress={openTerms} style={[styles.link, { color: linkColour }]}>
          {t.termsAndConditions}
        </Text>
        {t.ofBrevanta}
      </Text>
    </FormCheckBoxRow>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
  link: { textDecorationLine: 'underline' },
});
