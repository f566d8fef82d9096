/*
 * Draws the bonus part of the deposit form: a sideways strip of cards to choose from, and a
 * warning about losing a bonus that is already running. The choice is not kept here. A tap sends
 * an event with the tapped bonus to DepositBloc, and the DepositState passed in as a prop says
 * which card is marked. Strip and warning exclude each other, since one needs a bonus balance of
 * exactly 0 and the other any other balance. That balance comes from the shared UserModel during
 * render, not from the state.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from '../../../platform/svg';

import { useBloc } from '../../../bloc/bloc_react';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import '../../../common/UI/brand_pictures';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import type { BonusEntity } from '../../../data/model/bonus_entity';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { NetworkPicture } from '../../home/widget/network_picture';
import { DepositBloc } from '../bloc/deposit_bloc';
import { DepositClickBonusEvent } from '../bloc/deposit_event';
import type { DepositState } from '../bloc/deposit_state';
import { useDepositColors } from './deposit_colors';
import { DEPOSIT_ICONS } from './deposit_pictures';

/**
 * Strip, card and picture all take this height, so changing it resizes them together. The card's 1
 * point border lies inside the 120, which leaves 118 for a picture of 120; overflow hidden clips
 * the rest.
 */
const CARD_HEIGHT = 120;
/** The chosen card's fill runs between two blues that keep white text readable. */
const GRADIENT_FROM = '#1830b9';
/**
 * Reached at the bottom right corner, as the gradient runs from (0,0) to (1,1). White text lies
 * over the whole run, so both ends have to be dark enough for it.
 */
const GRADIENT_TO = '#2651c2';

/** Opens the bonus's promotion page. */
function launchPromotionPage(bonus: BonusEntity): void {
  // Only the exact status 'available' gives true; any other value, a missing one included, opens
  // the page as not available. The navigation promise is not awaited, because nothing here uses
  // its result.
  void Navigation.pushNamed('/promotionsDetailPage', { available: bonus.userStatus === 'available', pagePath: bonus.link, shortTitle: bonus.title });
}

/** One bonus: its picture, title, description, the terms link and a round check box. */
export function BonusItemWidget({ bonus, selected, index }: { bonus: BonusEntity; selected: boolean; index: number }): React.JSX.Element {
  const bloc = useBloc(DepositBloc);
  const texts = useL10nText();
  const colors = useDepositColors();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The 48 is twice the strip's side padding of 24, so one card fills the visible width: a 360
  // point window gives 312. The floor of 0 keeps the width from going negative in a window
  // narrower than 48.
  const cardWidth = Math.max(0, width - 48);
  // White belongs to the blue fill alone. An unchosen card shows its texts on colors.block, so
  // they take the theme's text colour.
  const textColor = selected ? '#ffffff' : colors.text;
  // Shared by the card and its check box. The innermost Pressable takes a touch, so a tap on the
  // box sends one event, not two, and a tap on the terms link opens the page without choosing the
  // bonus. The same event goes out whether or not the card is chosen already, so the bloc decides
  // what a second tap means.
  const tap = (): void => bloc.add(new DepositClickBonusEvent(bonus));
  return (
    <Pressable
      testID={`deposit-bonus-${index}`}
      accessibilityState={{ selected }}
      onPress={tap}
      style={[styles.card, { width: cardWidth, borderColor: colors.border, backgroundColor: colors.block }]}
    >
      <NetworkPicture url={bonus.depositCardImage} fallbackAsset="assets/images/bonus_default_card.png" style={styles.picture} testID={`deposit-bonus-${index}-picture`} />
      {/* The gradient's first colour under it, so the white texts stay readable should it not draw. */}
      <View style={[styles.panel, selected ? { backgroundColor: GRADIENT_FROM } : null]}>
        {selected ? (
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={`deposit-bonus-${index}-gradient`}>
            <Defs>
              <LinearGradient id={`bonus-fill-${index}`} x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={GRADIENT_FROM} />
                <Stop offset="1" stopColor={GRADIENT_TO} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#bonus-fill-${index})`} />
          </Svg>
        ) : null}
        <View style={styles.panelRow}>
          <View style={styles.panelTexts}>
            <Text testID={`deposit-bonus-${index}-title`} numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: textColor, fontFamily: theme.fontFamily }]}>
              {bonus.title}
            </Text>
            <Text numberOfLines={3} ellipsizeMode="tail" style={[styles.description, { color: textColor }]}>
              {bonus.description}
            </Text>
            <Pressable testID={`deposit-bonus-${index}-terms`} onPress={() => launchPromotionPage(bonus)} hitSlop={6}>
              <Text style={[styles.link, { color: textColor }]}>{texts.forMoreInfoOrTC}</Text>
            </Pressable>
          </View>
          <Pressable testID={`deposit-bonus-${index}-check`} role="checkbox" aria-checked={selected} aria-label={bonus.title} onPress={tap} hitSlop={8}>
            <VectorPicture asset={selected ? DEPOSIT_ICONS.boxChecked : DEPOSIT_ICONS.boxEmpty} width={24} height={24} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** The deposit bonuses on offer, when the player has no bonus money. */
export function AvailableBonusWidget({ state }: { state: DepositState }): React.JSX.Element | null {
  // A card counts as chosen when it is the very object held in selectedBonus, so the state must
  // keep the entity from this list; an equal copy would mark no card. The keys join campaign id
  // and position, so two entries of campaign 7 become 7:0 and 7:1 and do not collide. extraData
  // tells the list that its rows depend on the selection as well as on the data.
  const list = state.availableBonusList;
  // The balance is read here but not observed, so a change in it shows only at the next render.
  if (!list || list.length === 0 || UserModel.getInstance().bonusBalance !== 0) return null;
  return (
    <FlatList
      testID="deposit-bonus-strip"
      horizontal
      style={styles.strip}
      data={list as BonusEntity[]}
      keyExtractor={(bonus, index) => `${bonus.campaignId}:${index}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.stripContent}
      renderItem={({ item, index }) => <BonusItemWidget bonus={item} index={index} selected={item === state.selectedBonus} />}
      extraData={state.selectedBonus}
    />
  );
}

/** The warning that a bonus chosen now forfeits the running one; closed for good by its cross. */
export function ForfeitBonusWarningWidget({ state }: { state: DepositState }): React.JSX.Element | null {
  // Kept for as long as the component stays mounted: choosing another bonus does not bring the
  // warning back, while a fresh mount starts with it open.
  const [closed, setClosed] = useState(false);
  const texts = useL10nText();
  const colors = useDepositColors();
  // The return stands after the hooks because React needs the same hooks in the same order on each
  // render, also when nothing is drawn.
  if (!state.selectedBonus || closed || UserModel.getInstance().bonusBalance === 0) return null;
  return (
    <View testID="deposit-forfeit-warning" style={[styles.notice, { borderColor: colors.failure, backgroundColor: colors.block }]}>
      <VectorPicture asset={DEPOSIT_ICONS.cancel} width={20} height={20} color={colors.failure} />
      <Text style={[styles.noticeText, { color: colors.text }]}>{texts.attentionDepositAutoForfeitBonusWarning}</Text>
      <Pressable testID="deposit-forfeit-warning-close" accessibilityRole="button" onPress={() => setClosed(true)} hitSlop={8}>
        <VectorPicture asset={DEPOSIT_ICONS.close} width={20} height={20} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * In a 360 point window the card is 312 wide. Less 2 for the border and 68 for the picture, the
 * panel gets 242; less 16 padding, the 24 point check box and the 8 point margin, 194 remain for
 * the texts.
 */
const styles = StyleSheet.create({
  strip: { height: CARD_HEIGHT, marginVertical: 12 },
  stripContent: { paddingHorizontal: 24, gap: 12 },
  card: { height: CARD_HEIGHT, flexDirection: 'row', borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  picture: { width: 68, height: CARD_HEIGHT },
  panel: { flex: 1 },
  panelRow: { flex: 1, flexDirection: 'row', padding: 8 },
  panelTexts: { flex: 1, marginRight: 8 },
  title: { fontSize: 14, fontWeight: '700' },
  description: { fontSize: 12, marginTop: 2 },
  link: { fontSize: 12, textDecorationLine: 'underline', marginTop: 4 },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12, marginHorizontal: 24, marginVertical: 8 },
  noticeText: { flex: 1, fontSize: 13 },
});
