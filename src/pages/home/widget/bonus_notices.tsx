import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent } from '../../../bloc/event_bus/event_bus_event';
import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { HomePageEnum } from '../../../data/model/home_page_enum';

/** Back to the lobby's casino tab: the home page pops to the first page and shows it. */
export function showCasinoTab(): void {
  getIt.get(EventBusBloc).add(new DrawerCasinoChangeMenuEvent(HomePageEnum.Casino));
}

interface BonusEmptyViewProps {
  title: string;
  text: string;
  /** The box's id; its "Casino Lobby" button is `<testID>-lobby`. */
  testID: string;
}

/**
 * A bonus list with nothing in it: a white rounded box with a title, a line
 * and "Casino Lobby", which shows the lobby's casino tab.
 */
export function BonusEmptyView({ title, text, testID }: BonusEmptyViewProps): React.JSX.Element {
  const texts = useL10nText();
  return (
    <View testID={testID} style={styles.empty}>
      <Text testID={`${testID}-title`} style={styles.emptyTitle}>
        {title}
      </Text>
      <Text testID={`${testID}-text`} style={styles.emptyText}>
        {text}
      </Text>
      <PrimaryButton testID={`${testID}-lobby`} title={texts.casinoLobby} onPressed={showCasinoTab} margin={{ left: 0, top: 16, right: 0, bottom: 0 }} />
    </View>
  );
}

interface BonusRestrictionViewProps {
  /** What "Casino Lobby" does. */
  onCasinoLobby: () => void;
  /** The box's id; its buttons are `<testID>-lobby` and `contactSupportTestID`. */
  testID: string;
  contactSupportTestID: string;
}

/** For a player who may not claim bonuses: the notice, "Casino Lobby" and "Contact support" (the live chat). */
export function BonusRestrictionView({ onCasinoLobby, testID, contactSupportTestID }: BonusRestrictionViewProps): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.restriction, { backgroundColor: theme.palette.mainTextColor }]}>
      <Text testID={`${testID}-title`} style={styles.restrictionTitle}>
        {texts.thisPageRestrictions}
      </Text>
      <Text style={styles.restrictionText}>{texts.ifYouSeeThisPageBecauseYouAreNotEligibleClaimBonus}</Text>
      <PrimaryButton testID={`${testID}-lobby`} title={texts.casinoLobby} onPressed={onCasinoLobby} />
      <Text testID={contactSupportTestID} style={styles.link} onPress={() => void NativeFeatureManager.startFreshChat()}>
        {texts.contactSupport}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  restriction: { marginHorizontal: 10, marginVertical: 20, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  restrictionTitle: { color: '#FFFFFF', fontSize: 24, fontWeight: '700', textAlign: 'center', marginHorizontal: 16 },
  restrictionText: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', margin: 16 },
  link: { color: '#FFFFFF', fontSize: 16, textDecorationLine: 'underline', marginTop: 16 },
  empty: { backgroundColor: '#FFFFFF', margin: 24, padding: 32, borderRadius: 12 },
  emptyTitle: { fontSize: 20, color: '#10217E' },
  emptyText: { fontSize: 16, color: '#10217E', marginTop: 8 },
});
