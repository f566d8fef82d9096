/*
 * Draws one offer of the Available tab and reports a press on its claim button to the page. The
 * card keeps no state: the page decides whether a claim is running and passes that in, so the
 * spinner lasts until the page says the claim has ended. "Read more" opens the promotion page
 * directly and stays usable during a claim.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { useAppTheme, useLinkColour } from '../../../config/theme/app_theme_context';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { useL10nText } from '../../../l10n/l10n_scope';
import { openBonusPromotionPage } from './active_bonus_card';
import { BonusCardPicture } from './bonus_card_picture';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** The claim button's height, which the spinner's box keeps while a claim runs. */
const BUTTON_HEIGHT = 56;
/**
 * Both the panel's background and the input for the link colour, so the link is chosen for the
 * surface it really stands on. Change it here and both follow.
 */
const PANEL_COLOUR = '#FFFFFF';

interface AvailableBonusCardProps {
  bonus: BonusEntity;
  index: number;
  /**
   * True while a claim for this bonus's campaign id is under way.
   */
  claiming: boolean;
  onClaim: (bonus: BonusEntity) => void;
}

/** A bonus the player may claim: picture, title, description, the claim button (a spinner while claiming) and "Read more". */
export function AvailableBonusCard({ bonus, index, claiming, onClaim }: AvailableBonusCardProps): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const linkColour = useLinkColour(PANEL_COLOUR);
  // Follows the position in the list, so a card's test ids shift when an offer above it goes away.
  const id = `available-bonus-${index}`;
  // The button is taken out, not just disabled, while a claim runs, so a second press cannot start
  // the same claim from this card.
  return (
    <View testID={id} style={styles.card}>
      <BonusCardPicture testID={`${id}-picture`} url={bonus.cardImage} width={bonus.cardImageWidth} height={bonus.cardImageHeight} />
      <View style={styles.panel}>
        <Text testID={`${id}-title`} style={[styles.title, { fontFamily: theme.fontFamily }]}>
          {bonus.title}
        </Text>
        <Text testID={`${id}-description`} style={styles.description}>
          {bonus.description}
        </Text>
        {claiming ? (
          <View style={styles.spinnerBox}>
            <LoadingSpinner testID={`${id}-claiming`} color={theme.progressIndicatorColor} />
          </View>
        ) : (
          <PrimaryButton testID={`${id}-claim`} title={bonus.buttonLoggedInText} height={BUTTON_HEIGHT} margin={{ left: 0, top: 16, right: 0, bottom: 16 }} onPressed={() => onClaim(bonus)} />
        )}
        <Text testID={`${id}-read-more`} accessibilityRole="link" style={[styles.readMore, { color: linkColour }]} onPress={() => openBonusPromotionPage(bonus)}>
          {texts.readMore}
        </Text>
      </View>
    </View>
  );
}

/**
 * The spinner's box repeats the button's measures, 56 high with 16 above and below, 88 in all. If
 * the two drift apart, the text under them jumps when a claim starts or ends.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 24, marginTop: 24, marginRight: 24, borderRadius: 12, overflow: 'hidden' },
  panel: { backgroundColor: PANEL_COLOUR, padding: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#10217E' },
  description: { fontSize: 16, color: '#10217E', marginTop: 8 },
  spinnerBox: { height: BUTTON_HEIGHT, alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  readMore: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
});
