/*
 * Shows a fixed notice that the income proof is in review, with a support row and a button that
 * pops back to the page underneath. The route argument is accepted only to fit the route's props
 * and is never read, so the page looks the same for true and false.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { ContactSupportWidget, DepositRequestFrame } from '../widget/deposit_request_sections';
import { INFO_CIRCLE } from '../widget/sof_pictures';

/** The deposit the ceiling refused while the income proof is in review; the argument changes nothing here. */
export function DepositRequestDocumentReviewPage(_props: PageProps<'/depositRequestDocumentReviewPage'>): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // One colour serves the border, icon, text and tint. The tint appends the alpha digits `0d` (13
  // of 255, about 5%), so this must be a six-digit hex colour: "#112233" becomes "#1122330d".
  const notice = useReadableTextColour(theme.palette.mainTextColor);
  return (
    <DepositRequestFrame testID="deposit-request-review-page" scrolls={false}>
      <View testID="deposit-request-top-title" style={[styles.notice, { borderColor: notice, backgroundColor: `${notice}0d` }]}>
        <VectorPicture asset={INFO_CIRCLE} width={16} height={16} color={notice} />
        <Text style={[styles.noticeText, { color: notice, fontFamily: theme.fontFamily }]}>{texts.yourIncomeRequestSubmittedInReview}</Text>
      </View>
      <ContactSupportWidget texts={texts} />
      <View style={styles.push} />
      <PrimaryButton testID="deposit-request-continue" title={texts.continuePlaying} margin={{ left: 16, top: 0, right: 16, bottom: 32 }} onPressed={() => Navigation.pop()} />
    </DepositRequestFrame>
  );
}

/**
 * `push` takes the height left over and so holds the button at the bottom, which is why the frame
 * is told not to scroll.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20, marginHorizontal: 4, padding: 12, borderRadius: 12, borderWidth: 1 },
  noticeText: { flex: 1, fontSize: 16, marginLeft: 8 },
  push: { flex: 1 },
});
