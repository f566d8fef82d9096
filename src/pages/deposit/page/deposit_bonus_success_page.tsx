/*
 * Draws the closing page of a deposit: a title bar, a description, a coloured box with a picture
 * and one or two result lines, and a close button. The route argument decides only whether the
 * second line appears; colours and font come from the theme and texts from the localisation scope.
 * The page keeps no state and makes no request. Closing drops every route above the first, so no
 * earlier deposit step is left underneath to return to.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import '../widget/deposit_pictures';

/** The result box's text: dark on its pale green in both themes. */
const RESULT_TEXT = '#1830b9';

/**
 * Tells the player that the deposit went through and, when a bonus came with
 * it, that the bonus was added. An argument that is not `true` counts as no bonus.
 */
export function DepositBonusSuccessPage({ argument }: PageProps<'/depositSuccessPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const isUserSelectedBonus = argument === true;
  // This colour is for the description, which lies straight on the page background and so has to
  // follow the theme's brightness. The box's lines keep one fixed colour instead.
  const lineColor = theme.brightness === 'light' ? theme.palette.mainTextColor : theme.palette.plainTextColor;
  return (
    <View testID="deposit-success-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar title={texts.deposit} testID="deposit-success-app-bar" />
      <View style={styles.body}>
        <Text testID="deposit-success-description" style={[styles.description, { color: lineColor, fontFamily: theme.fontFamily }]}>
          {texts.depositDescTitle}
        </Text>
        <View style={styles.gap24} />
        <View testID="deposit-success-box" style={[styles.box, { backgroundColor: theme.palette.successBackgroundColor }]}>
          <VectorPicture asset="assets/images/register_upload_checked.svg" width={38} height={38} />
          <View style={styles.gapRow} />
          <View style={styles.lines}>
            <Text testID="deposit-success-transaction" style={styles.result}>
              {texts.transactionSuccessful}
            </Text>
            {isUserSelectedBonus ? (
              <Text testID="deposit-success-bonus" style={[styles.result, styles.bonusLine]}>
                {texts.depositBonusSuccessfulMessage}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.flex} />
        <PrimaryButton testID="deposit-success-close" title={texts.close} onPressed={() => Navigation.popUntil('first')} />
        <View style={styles.gap40} />
      </View>
    </View>
  );
}

/**
 * Only values that don't depend on the theme live here; the page adds the others inline. The
 * flexible text column lets long translations wrap beside the picture, and the empty flexible view
 * above the button takes the spare height, which keeps the button near the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 16 },
  description: { fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
  gap24: { height: 24 },
  box: { flexDirection: 'row', alignItems: 'flex-start', padding: 24, marginHorizontal: 24, borderRadius: 12 },
  gapRow: { width: 24 },
  lines: { flex: 1 },
  result: { fontSize: 18, fontWeight: '500', color: RESULT_TEXT },
  bonusLine: { marginTop: 24 },
  flex: { flex: 1 },
  gap40: { height: 40 },
});
