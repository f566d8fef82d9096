/*
 * Lets the player choose how to prove the source of funds and hands that choice to
 * SourceOfFundsManager. One state value feeds the choice list, the button's title and the button's
 * action, so all three follow the same selection. The page itself sends nothing and stores
 * nothing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { SOFProofMethod } from '../model/sof_proof_method';
import { ProofMethodChoice, proofMethodButtonTitle } from '../widget/proof_method_choice';

/**
 * The request for proof of the source of funds: the player picks the Kreditz
 * check (recommended, chosen at first) or an e-mail with documents, and the
 * button opens that method's page over this one.
 */
export function SOFDocumentPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  const lineColour = theme.palette.lineColor;
  // Starts on a valid method, so the button has a title and an action before the player picks
  // anything.
  const [selectedMethod, setSelectedMethod] = useState(SOFProofMethod.kreditz);
  // Made anew at each render, so it acts on the selection shown at that moment.
  const proceed = (): void => {
    const manager = new SourceOfFundsManager();
    // Any method other than Kreditz takes the e-mail branch, so a third method would need a case
    // of its own. The e-mail call is not waited for.
    if (selectedMethod === SOFProofMethod.kreditz) manager.pushKreditzPage();
    else void manager.sendEmail();
  };
  return (
    <View testID="sof-document-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="sof-document-app-bar" title={texts.sourceOfFundsRequest} background={theme.appBar.background} actionsInset={16} />
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <Text testID="sof-document-description" style={[styles.description, { color: textColour, fontFamily: theme.fontFamily }]}>
          {texts.sourceOfFundsDocumentDescription}
        </Text>
        <View style={[styles.divider, { backgroundColor: lineColour }]} />
        <ProofMethodChoice selectedMethod={selectedMethod} onSelect={setSelectedMethod} texts={texts} textAlign="center" />
        <View style={styles.push} />
        <PrimaryButton
          testID="sof-document-proceed"
          title={proofMethodButtonTitle(selectedMethod, texts)}
          margin={{ left: 0, top: 24, right: 0, bottom: 0 }}
          onPressed={proceed}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the height of the screen area, and the spacer takes what is left,
 * which keeps the button at the bottom until the text needs scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, padding: 24 },
  description: { fontSize: 16, textAlign: 'center' },
  divider: { height: 1, marginTop: 24 },
  push: { flexGrow: 1 },
});
