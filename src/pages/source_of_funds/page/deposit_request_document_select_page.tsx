/*
 * Offers two ways to prove income after a refused deposit, plus a button that pops back without
 * choosing. The chosen method is the page's only state: `ProofMethodChoice` sets it, and both the
 * main button's title and the action in `proceed` are derived from it, so label and action stay in
 * step. The navigation or mail work itself is left to `SourceOfFundsManager`.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { SOFProofMethod } from '../model/sof_proof_method';
import { CeilingTitle, DepositRequestFrame } from '../widget/deposit_request_sections';
import { ProofMethodChoice, proofMethodButtonTitle } from '../widget/proof_method_choice';

/** The deposit the ceiling refused, with the offer to have the ceiling reviewed by Kreditz or by e-mail. */
export function DepositRequestDocumentSelectPage({ argument }: PageProps<'/depositRequestDocumentSelectPage'>): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  // A method is selected from the first render, so the main button has a title and an action even
  // if the player never touches the choice.
  const [selectedMethod, setSelectedMethod] = useState(SOFProofMethod.kreditz);
  // Reads the selection of the current render. Any method other than `kreditz` takes the e-mail
  // branch, so a newly added method would land there too. `void` drops the promise of `sendEmail`:
  // the page neither waits for it nor shows its outcome.
  const proceed = (): void => {
    const manager = new SourceOfFundsManager();
    if (selectedMethod === SOFProofMethod.kreditz) manager.pushKreditzPage();
    else void manager.sendEmail();
  };
  return (
    <DepositRequestFrame testID="deposit-request-select-page">
      <CeilingTitle heading={texts.reviewAffordabilityCeiling} argument={argument}>
        <Text style={[styles.proceedText, { color: textColour, fontFamily: theme.fontFamily }]}>{texts.weWouldRequireYouProceedKreditz}</Text>
        <View style={[styles.divider, { backgroundColor: theme.palette.lineColor }]} />
      </CeilingTitle>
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
    </DepositRequestFrame>
  );
}

const styles = StyleSheet.create({
  proceedText: { fontSize: 16, textAlign: 'center', marginTop: 20 },
  divider: { height: 1, marginTop: 16 },
});
