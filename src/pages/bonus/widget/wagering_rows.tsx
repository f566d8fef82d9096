/*
 * Shows the logged figures of the shared user model as two rows of text and a progress bar. The
 * turnover pair passes through the helpers of bonus_figures, which give the bar's share and the
 * amount to print, while the total and the bonus balance are only formatted. The figures are read
 * anew on each render and nothing is kept here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { wageredAmount, wageringProgress } from '../model/bonus_figures';

/**
 * The player's account-wide bonus figures on a card: "Bonus" and the wagered
 * amount of the total turnover, then the bonus money and the wagering bar.
 */
export function WageringRows({ testID }: { testID: string }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const user = UserModel.getInstance();
  const current = user.currentTurnover;
  const total = user.totalTurnover;
  // Used as a share from 0 to 1 and multiplied by 100 below: 0.375 gives screen readers the
  // rounded value 38, while the fill is 37.5% wide. A share above 1 would announce more than the
  // stated maximum of 100.
  const progress = wageringProgress(current, total);
  // Taken off its class and called as a plain function, so the formatter must work without `this`.
  // The euro sign is added by the texts below.
  const money = UIEffects.twoDigitsDecimalStringOfNumber;
  return (
    <>
      <View style={styles.row}>
        <Text style={[styles.label, { fontFamily: theme.fontFamily }]}>{texts.bonus}</Text>
        <Text testID={`${testID}-wagered`} style={styles.wagered}>
          {`${texts.wageredAmount} €${money(wageredAmount(current, total))}/€${money(total)}`}
        </Text>
      </View>
      <View style={styles.row}>
        <Text testID={`${testID}-balance`} style={[styles.balance, { fontFamily: theme.fontFamily }]}>
          {`€${money(user.bonusBalance)}`}
        </Text>
        <View
          testID={`${testID}-progress`}
          accessibilityRole="progressbar"
          accessibilityLabel={texts.wageredAmount}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={styles.track}
        >
          <View testID={`${testID}-progress-fill`} style={[styles.fill, { width: `${progress * 100}%` }]} />
        </View>
      </View>
    </>
  );
}

/**
 * The text is white whatever the theme, so the rows need a dark background from their parent. The
 * track takes the width the balance leaves, and its hidden overflow clips the fill to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  wagered: { color: '#FFFFFF', fontSize: 14, flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  balance: { color: '#FFFFFF', fontSize: 22, fontWeight: '700', marginRight: 16 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: '#eb6900' },
});
