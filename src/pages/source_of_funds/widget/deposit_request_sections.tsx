import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';
import type { L10nText } from '../../../l10n/l10n_text';
import { CANCEL_CIRCLE, RIGHT_CHEVRON } from './sof_pictures';
import '../../../common/UI/app_bar_pictures';

const FAILURE = argb(0xfff44336);

/** A deposit-request page's argument: only `true` means the 30-day ceiling binds. */
export function isMonthlyArgument(argument: unknown): boolean {
  return argument === true;
}

/** The ceiling text of the 30-day or of the 365-day window. */
export function ceilingText(isMonthly: boolean, texts: L10nText): string {
  return isMonthly ? texts.youReachedMonthlyAffordability : texts.youReachedYearlyAffordability;
}

/** The banner under the app bar: "Deposit Request Failed" in the failure colour. */
export function ErrorPromptWidget({ texts }: { texts: L10nText }): React.JSX.Element {
  const theme = useAppTheme();
  const failure = theme.palette.failureColor ?? FAILURE;
  return (
    <View testID="deposit-request-failed" style={[styles.banner, { borderColor: failure, backgroundColor: `${failure}0d` }]}>
      <VectorPicture asset={CANCEL_CIRCLE} width={20} height={20} color={failure} />
      <Text style={[styles.bannerText, { color: failure, fontFamily: theme.fontFamily }]}>{texts.depositRequestFailed}</Text>
    </View>
  );
}

/** The row that opens the live chat; the page stays open under it. */
export function ContactSupportWidget({ texts }: { texts: L10nText }): React.JSX.Element {
  const theme = useAppTheme();
  const main = useReadableTextColour(theme.palette.mainTextColor);
  const plain = useReadableTextColour(theme.palette.plainTextColor);
  const line = theme.palette.lineColor;
  return (
    <Pressable
      testID="deposit-request-contact-support"
      accessibilityRole="button"
      onPress={() => void NativeFeatureManager.startFreshChat()}
      style={[styles.contact, { borderColor: line }]}
    >
      <VectorPicture asset="assets/images/top_menu_live_chat.svg" width={24} height={24} color={main} />
      <View style={styles.contactTexts}>
        <Text style={[styles.contactTitle, { color: main, fontFamily: theme.fontFamily }]}>{texts.contactCustomerSupport}</Text>
        <Text style={[styles.contactSubtitle, { color: plain, fontFamily: theme.fontFamily }]}>{texts.furtherInformationClarification}</Text>
      </View>
      <VectorPicture asset={RIGHT_CHEVRON} width={20} height={20} color={main} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { height: 40, marginTop: 16, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bannerText: { fontSize: 16, marginLeft: 8 },
  contact: { height: 64, marginTop: 40, borderTopWidth: 1, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' },
  contactTexts: { flex: 1, marginHorizontal: 12 },
  contactTitle: { fontSize: 14, fontWeight: '600' },
  contactSubtitle: { fontSize: 12 },
});
