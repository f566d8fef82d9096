/*
 * Lets the user choose between two ways of proving the source of funds, one of them email, and
 * shows the texts that go with the choice. The parent owns the selection: a tap on the other card
 * calls onSelect, and the cards and texts change only when a new selectedMethod comes back.
 * proofMethodButtonTitle words a button for the same choice, so it should be given the same method
 * as the cards.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppPicture } from '../../../common/UI/app_picture';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import type { L10nText } from '../../../l10n/l10n_text';
import { SOFProofMethod } from '../model/sof_proof_method';
import { ProofMethodWidget } from './proof_method_widget';
import { CHECK_MARK, EMAIL_ICON, KREDITZ_LOGO } from './sof_pictures';

/** The method button's title: "Continue with Kreditz" or "Send Email". */
export function proofMethodButtonTitle(method: SOFProofMethod, texts: L10nText): string {
  // Every method other than the one tested here counts as email, the same split ProofMethodChoice
  // makes, so a further method would need changes in both.
  return method === SOFProofMethod.kreditz ? texts.continueWithKreditz : texts.sendEmail;
}

interface ProofMethodChoiceProps {
  selectedMethod: SOFProofMethod;
  /** Called with the card tapped when it is not the chosen one already. */
  onSelect: (method: SOFProofMethod) => void;
  texts: L10nText;
  /** The description texts centred (the documents page) or from the start. */
  textAlign: 'center' | 'left';
}

/** The two method cards side by side, then the chosen method's description and second text. */
export function ProofMethodChoice({ selectedMethod, onSelect, texts, textAlign }: ProofMethodChoiceProps): React.JSX.Element {
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  // Called while rendering to build each card's handler; the comparison inside runs at the tap, so
  // tapping the selected card does nothing and the parent is not notified.
  const select = (method: SOFProofMethod) => () => {
    if (method !== selectedMethod) onSelect(method);
  };
  // One flag drives both cards and both texts, so exactly one card is selected and the texts
  // cannot disagree with it.
  const kreditz = selectedMethod === SOFProofMethod.kreditz;
  // Both badges are handed over whatever the selection is; showing them is left to
  // ProofMethodWidget.
  return (
    <View testID="proof-method-choice">
      <View style={styles.cards}>
        <ProofMethodWidget
          testID="proof-method-kreditz"
          isSelected={kreditz}
          onTap={select(SOFProofMethod.kreditz)}
          icon={<AppPicture asset={KREDITZ_LOGO} width={72} height={20} />}
          title={texts.kreditz}
          badge={<Text style={[styles.badgeText, { fontFamily: theme.fontFamily }]}>{texts.recommended}</Text>}
        />
        <View style={styles.cardGap} />
        <ProofMethodWidget
          testID="proof-method-email"
          isSelected={!kreditz}
          onTap={select(SOFProofMethod.email)}
          icon={<VectorPicture asset={EMAIL_ICON} width={18} height={18} />}
          title={texts.email}
          badge={<VectorPicture asset={CHECK_MARK} width={16} height={16} color="#FFFFFF" />}
        />
      </View>
      <Text testID="proof-method-description" style={[styles.description, { color: textColour, textAlign, fontFamily: theme.fontFamily }]}>
        {kreditz ? texts.sourceOfFundsDocumentKreditzDescription : texts.sourceOfFundsDocumentEmailDescription}
      </Text>
      <View style={styles.gap16} />
      <Text testID="proof-method-subtitle" style={[styles.subtitle, { color: textColour, textAlign, fontFamily: theme.fontFamily }]}>
        {kreditz ? texts.sourceOfFundsDocumentKreditzSubTitle : texts.sourceOfFundsDocumentEmailSubTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { flexDirection: 'row' },
  cardGap: { width: 12 },
  badgeText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  description: { fontSize: 16 },
  subtitle: { fontSize: 14 },
  gap16: { height: 16 },
});
