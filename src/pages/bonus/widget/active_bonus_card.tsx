/*
 * Draws the cards of the Active tab: one for a running bonus, and one for bonus money that has no
 * running bonus beside it. Both stack a picture over a gradient panel with the wagering rows, a
 * terms link and "Play"; they differ in where the link leads, the bonus's own promotion page or
 * the general bonus terms. The wagering rows get no bonus, because their figures belong to the
 * account. The promotion page opener is exported for the Available card's "Read more".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { EnvConfig } from '../../../config/env_config';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { bonusExpiryDateText } from '../model/bonus_figures';
import { BonusCardPicture } from './bonus_card_picture';
import { BonusGradientPanel } from './bonus_gradient_panel';
import { WageringRows } from './wagering_rows';

/** The bonus's promotion page. */
export function openBonusPromotionPage(bonus: BonusEntity): void {
  // Used for running and claimable bonuses alike, so the flag is asked of the bonus itself: a
  // running one passes false, an offer true. The call's result is dropped, as nothing here waits
  // for the page to close.
  void Navigation.pushNamed('/promotionsDetailPage', { available: bonus.availableToClaim(), pagePath: bonus.link, shortTitle: bonus.title });
}

/** Back to the lobby: every page above the first one goes. */
function play(): void {
  Navigation.popUntil('first');
}

/**
 * The empty first half takes up the left side of the row, which puts the button in the right half
 * at any screen width.
 */
function PlayButton({ testID }: { testID: string }): React.JSX.Element {
  const texts = useL10nText();
  return (
    <View style={styles.playRow}>
      <View style={styles.half} />
      <View style={styles.half}>
        <PrimaryButton testID={testID} title={texts.play} height={40} margin={{ left: 0, top: 16, right: 0, bottom: 0 }} cupertinoButtonPadding={{ left: 8, top: 8, right: 8, bottom: 8 }} onPressed={play} />
      </View>
    </View>
  );
}

/**
 * The text is the same on both cards; the caller decides what a press opens.
 */
function TermsLink({ testID, onPress }: { testID: string; onPress: () => void }): React.JSX.Element {
  const texts = useL10nText();
  return (
    <Text testID={testID} accessibilityRole="link" style={styles.link} onPress={onPress}>
      {texts.forMoreInfoOrTC}
    </Text>
  );
}

/** A running bonus: its picture, end date, title, the player's wagering figures, its terms and "Play". */
export function ActiveBonusCard({ bonus, index }: { bonus: BonusEntity; index: number }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // Built from the position in the list and not from the campaign id, so the test ids stay
  // distinct even when two bonuses share an id.
  const id = `active-bonus-${index}`;
  // Empty when the date cannot be read, and the line then shows the label alone. The day is taken
  // in UTC: 2031-01-01T01:30:00+02:00 reads 31/12/2030.
  const expiry = bonusExpiryDateText(bonus.expiryDate);
  return (
    <View testID={id} style={styles.card}>
      <BonusCardPicture testID={`${id}-picture`} url={bonus.cardImage} width={bonus.cardImageWidth} height={bonus.cardImageHeight} />
      <BonusGradientPanel testID={`${id}-panel`}>
        <Text testID={`${id}-expiry`} style={styles.expiry}>
          {expiry ? `${texts.bonusExpiry} ${expiry}` : texts.bonusExpiry}
        </Text>
        <Text testID={`${id}-title`} style={[styles.title, { fontFamily: theme.fontFamily }]}>
          {bonus.title}
        </Text>
        <WageringRows testID={id} />
        <TermsLink testID={`${id}-terms`} onPress={() => openBonusPromotionPage(bonus)} />
        <PlayButton testID={`${id}-play`} />
      </BonusGradientPanel>
    </View>
  );
}

/** Bonus money without a running bonus in the list: the player's figures, the bonus terms and "Play". */
export function BonusSummaryCard({ languageCode }: { languageCode: string }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const id = 'bonus-summary';
  // The terms page is shown with JavaScript switched off, and in the language the caller passes
  // in.
  const openTerms = (): void =>
    void Navigation.pushNamed('/webView', { title: '', url: EnvConfig.bonusTerms(languageCode), showLoading: true, allowJavascript: false });
  // There is no bonus to take a picture from. The zero sizes give the picture box its fallback
  // height of 120, and the default card image fills it.
  return (
    <View testID={id} style={styles.card}>
      <BonusCardPicture testID={`${id}-picture`} url="" width={0} height={0} />
      <BonusGradientPanel testID={`${id}-panel`}>
        <Text style={[styles.title, { fontFamily: theme.fontFamily }]}>{texts.bonus}</Text>
        <WageringRows testID={id} />
        <TermsLink testID={`${id}-terms`} onPress={openTerms} />
        <PlayButton testID={`${id}-play`} />
      </BonusGradientPanel>
    </View>
  );
}

/**
 * The cards clip their content, without which the picture's square corners would stick out over
 * the rounded ones.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 24, marginTop: 24, marginRight: 24, borderRadius: 12, overflow: 'hidden' },
  expiry: { color: '#FFFFFF', fontSize: 14 },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', marginTop: 8 },
  link: { color: '#FFFFFF', fontSize: 14, textDecorationLine: 'underline', marginTop: 16 },
  playRow: { flexDirection: 'row' },
  half: { flex: 1 },
});
