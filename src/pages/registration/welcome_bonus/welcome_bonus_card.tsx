import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../../platform/svg';

import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { useL10nText } from '../../../l10n/l10n_scope';
import { DEPOSIT_ICONS } from '../../deposit/widget/deposit_pictures';
import { NetworkPicture } from '../../home/widget/network_picture';

export const CARD_HEIGHT = 96;
export const BONUS_DEFAULT_CARD = 'assets/images/bonus_default_card.png';
/** The selected card's fill runs between two blues that keep its white texts readable. */
const GRADIENT_FROM = '#1830b9';
const GRADIENT_TO = '#2651c2';
const WHITE = '#ffffff';

interface BonusItemProps {
  bonus: BonusEntity;
  index: number;
  selected: boolean;
  /** A tap on the card or its check box. */
  onSelect: () => void;
  /** The terms link; none when the bonus has no promotion page that may be opened. */
  onOpenTerms: (() => void) | null;
}

/** One welcome bonus: its thumbnail, title, description, the terms link and a round check box. */
export function BonusItemWidget({ bonus, index, selected, onSelect, onOpenTerms }: BonusItemProps): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const mainText = useMainTextColour();
  const { width } = useWindowDimensions();
  const outline = theme.palette.secondaryTextColor ?? '#4a91ca';
  const textColour = selected ? WHITE : mainText;
  const testID = `welcome-bonus-${index}`;
  return (
    <Pressable
      testID={testID}
      // The card answers a tap anywhere; for assistive technology its check box is the control, so the terms link is not inside another.
      accessible={false}
      accessibilityState={{ selected }}
      onPress={onSelect}
      style={[styles.card, { width: Math.max(0, width - 48) }]}
    >
      <NetworkPicture url={bonus.depositCardImage} fallbackAsset={BONUS_DEFAULT_CARD} style={styles.picture} testID={`${testID}-picture`} />
      {/* The gradient's first colour under it, so that the white texts stay readable should it not draw. */}
      <View
        testID={`${testID}-content`}
        style={[styles.content, selected ? { backgroundColor: GRADIENT_FROM } : { borderColor: outline, borderWidth: 1 }]}
      >
        {selected ? (
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={`${testID}-gradient`}>
            <Defs>
              <LinearGradient id={`welcome-bonus-fill-${index}`} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={GRADIENT_FROM} />
                <Stop offset="1" stopColor={GRADIENT_TO} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#welcome-bonus-fill-${index})`} />
          </Svg>
        ) : null}
        <View style={styles.texts}>
          <Text testID={`${testID}-title`} numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: textColour, fontFamily: theme.fontFamily }]}>
            {bonus.title}
          </Text>
          <Text testID={`${testID}-description`} numberOfLines={1} ellipsizeMode="tail" style={[styles.description, { color: textColour }]}>
            {bonus.description}
          </Text>
          {onOpenTerms ? (
            <Pressable testID={`${testID}-terms`} accessibilityRole="link" onPress={onOpenTerms} hitSlop={6} style={styles.terms}>
              <Text style={[styles.link, { color: textColour }]}>{texts.forMoreInfoOrTC}</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable
          testID={`${testID}-check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={bonus.title}
          onPress={onSelect}
          hitSlop={8}
        >
          <VectorPicture asset={selected ? DEPOSIT_ICONS.boxChecked : DEPOSIT_ICONS.boxEmpty} width={24} height={24} />
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  terms: { minHeight: 24, justifyContent: 'center' },
  card: { height: CARD_HEIGHT, flexDirection: 'row', alignSelf: 'center', borderRadius: 12, overflow: 'hidden', marginBottom: 8 },
  picture: { width: 68, height: CARD_HEIGHT },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderTopRightRadius: 12, borderBottomRightRadius: 12, overflow: 'hidden' },
  texts: { flex: 1, marginRight: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  description: { fontSize: 14, marginTop: 2 },
  link: { fontSize: 12, textDecorationLine: 'underline', marginTop: 4 },
});
