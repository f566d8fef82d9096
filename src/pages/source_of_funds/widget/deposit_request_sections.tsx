/*
 * Supplies the shared parts of the deposit-request pages: a frame with the app bar and failure
 * banner, a title naming the ceiling that was reached, and a row that opens the support chat. A
 * page puts its content inside DepositRequestFrame, which draws the banner ahead of it, and hands
 * its raw argument to CeilingTitle, where it is reduced to monthly or yearly. The banner and the
 * chat row take their texts as a prop, while the frame and the title read them through
 * useL10nText.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { L10nText } from '../../../l10n/l10n_text';
import { CANCEL_CIRCLE, RIGHT_CHEVRON } from './sof_pictures';
import '../../../common/UI/app_bar_pictures';

const FAILURE = argb(0xfff44336);

/** A deposit-request page's argument: only `true` means the 30-day ceiling binds. */
export function isMonthlyArgument(argument: unknown): boolean {
  // The strict comparison keeps truthy values of other types from counting: the string 'true', the
  // number 1 and undefined all give false and so lead to the 365-day text.
  return argument === true;
}

/** The ceiling text of the 30-day or of the 365-day window. */
export function ceilingText(isMonthly: boolean, texts: L10nText): string {
  return isMonthly ? texts.youReachedMonthlyAffordability : texts.youReachedYearlyAffordability;
}

/**
 * The frame of the deposit-request pages: the bar, then the failure banner and
 * under it the page's content, in a list that scrolls unless `scrolls` is false.
 */
export function DepositRequestFrame({ testID, scrolls = true, children }: { testID: string; scrolls?: boolean; children: React.ReactNode }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // Built once and placed in whichever container is chosen below, so both variants show the same
  // banner and children.
  const content = (
    <>
      <ErrorPromptWidget texts={texts} />
      {children}
    </>
  );
  // The fixed variant adds flex 1 to its column, so children can share out the remaining height,
  // for instance to hold something at the bottom; in the scrolling variant the content takes its
  // natural height.
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="deposit-request-app-bar" title={texts.depositRequest} background={theme.pageBackground} actionsInset={16} />
      {scrolls ? (
        <ScrollView bounces contentContainerStyle={styles.list}>
          {content}
        </ScrollView>
      ) : (
        <View style={[styles.list, styles.column]}>{content}</View>
      )}
    </View>
  );
}

/** The heading over the ceiling the deposit reached (the 30-day one when `argument` is true), then the page's further lines. */
export function CeilingTitle({ heading, argument, children }: { heading: string; argument: unknown; children?: React.ReactNode }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const textColour = useReadableTextColour(theme.palette.plainTextColor);
  return (
    <View testID="deposit-request-top-title">
      <Text style={[styles.heading, { color: textColour, fontFamily: theme.fontFamily }]}>{heading}</Text>
      <Text testID="deposit-request-ceiling" style={[styles.ceiling, { color: textColour, fontFamily: theme.fontFamily }]}>
        {ceilingText(isMonthlyArgument(argument), texts)}
      </Text>
      {children}
    </View>
  );
}

/** The banner under the app bar: "Deposit Request Failed" in the failure colour. */
export function ErrorPromptWidget({ texts }: { texts: L10nText }): React.JSX.Element {
  const theme = useAppTheme();
  // The banner's tint is made by appending 0d to this string: #f44336 becomes #f443360d, an alpha
  // of 13 out of 255, about 5 percent. That works only with the six-digit hex form, so a palette's
  // failureColor has to be written that way; a named colour or one with its own alpha would not
  // give a valid background.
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
  // Used as it is for the lines above and below the row, while the texts and icons take colours
  // adjusted for readability.
  const line = theme.palette.lineColor;
  // The tap only starts the chat: void discards the call's result, so the row neither waits nor
  // changes while the chat opens.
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

/**
 * The banner and the contact row have fixed heights, 40 and 64, so translations must stay short
 * enough to fit them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16 },
  column: { flex: 1 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  ceiling: { marginTop: 8, fontSize: 16, textAlign: 'center' },
  banner: { height: 40, marginTop: 16, borderRadius: 12, borderWidth: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  bannerText: { fontSize: 16, marginLeft: 8 },
  contact: { height: 64, marginTop: 40, borderTopWidth: 1, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' },
  contactTexts: { flex: 1, marginHorizontal: 12 },
  contactTitle: { fontSize: 14, fontWeight: '600' },
  contactSubtitle: { fontSize: 12 },
});
