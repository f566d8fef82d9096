import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { SOFProofMethod } from '../model/sof_proof_method';
import { ErrorPromptWidget, ceilingText, isMonthlyArgument } from '../widget/deposit_request_sections';
import { ProofMethodChoice, proofMethodButtonTitle } from '../widget/proof_method_choice';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';

/** The deposit the ceiling refused, with the offer to have the ceiling reviewed by Kreditz or by e-mail. */
export function DepositRequestDocumentSelectPage({ argument }: PageProps<'/depositRequestDocumentSelectPage'>): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  const isMonthly = isMonthlyArgument(argument);
  const [selectedMethod, setSelectedMethod] = useState(SOFProofMethod.kreditz);
  const proceed = (): void => {
    const manager = new SourceOfFundsManager();
    if (selectedMethod === SOFProofMethod.kreditz) manager.pushKreditzPage();
    else void manager.sendEmail();
  };
  return (
    <View testID="deposit-request-select-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="deposit-request-app-bar" title={texts.depositRequest} background={theme.pageBackground} actionsInset={16} />
      <ScrollView bounces contentContainerStyle={styles.list}>
        <ErrorPromptWidget texts={texts} />
        <View testID="deposit-request-top-title">
          <Text style={[styles.heading, { color: textColour, fontFamily: theme.fontFamily }]}>{texts.reviewAffordabilityCeiling}</Text>
          <Text testID="deposit-request-ceiling" style={[styles.centred, styles.gap8, { color: textColour, fontFamily: theme.fontFamily }]}>
            {ceilingText(isMonthly, texts)}
          </Text>
          <Text style={[styles.centred, styles.gap20, { color: textColour, fontFamily: theme.fontFamily }]}>{texts.weWouldRequireYouProceedKreditz}</Text>
          <View style={[styles.divider, { backgroundColor: theme.palette.lineColor }]} />
        </View>
        <ProofMethodChoice selectedMethod={selectedMethod} onSelect={setSelectedMethod} texts={texts} textAlign="left" />
        <PrimaryButton
          testID="deposit-request-proceed"
          title={proofMethodButtonTitle(selectedMethod, texts)}
          margin={{ left: 0, top: 16, right: 0, bottom: 0 }}
          onPressed={proceed}
        />
        <SecondaryButton
          testID="deposit-request-continue"
          title={texts.continuePlaying}
          margin={{ left: 0, top: 8, right: 0, bottom: 32 }}
          onPressed={() => Navigation.pop()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  centred: { fontSize: 16, textAlign: 'center' },
  gap8: { marginTop: 8 },
  gap20: { marginTop: 20 },
  divider: { height: 1, marginTop: 16 },
});
