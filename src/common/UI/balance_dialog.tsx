/*
 * Shows the parts of one balance on a dialog route over the current page. showBalanceDialog keeps
 * a builder under an id and pushes a route that carries only this id; the builder draws
 * BalanceDialogContent, which turns the balance into labelled euro rows. Closing runs the other
 * way: the barrier or the back key calls the close function, which finds the route by the same id
 * and pops it.
 */
import { StackActions, useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../config/theme/app_theme_context';
import type { BalanceState } from '../../bloc/event_bus/event_bus_state';
import { Global } from '../../config/global';
import type { Balance } from '../../data/model/balance';
import { useL10nText } from '../../l10n/l10n_scope';
import { dropDialogBuilder, keepDialogBuilder } from '../../router/dialog_route';
import { DIALOG_ROUTE } from '../../router/route_names';
import { balanceDialogColours } from '../../config/theme/readable_colour';
import { dialogBarrierColor } from './base_bottom_dialog';
import { twoDigitsDecimalStringOfNumber } from './money_format';
import { Text } from './text';
import { platform } from '../../platform/registry';

/** A standard app bar's height; the dialog starts 10 below it. */
const APP_BAR_HEIGHT = 56;

/**
 * The key serves as React key and as the end of the row's testIDs, so it must be unique within the
 * list. The amount stays a number until it is drawn.
 */
interface Row {
  key: string;
  label: string;
  amount: number;
  strong?: boolean;
}

function BalanceDialogContent({ balance, onClose }: { balance: Balance; onClose: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const insets = useSafeAreaInsets();
  // Chosen for the dialog they stand on, which is white in the light look and dark grey in the dark one.
  const colours = balanceDialogColours(theme.palette, theme.dialogBackground);

  // Ties the back key to focus: the listener is removed when another route covers the dialog or
  // the dialog goes, and is added again when focus returns. Without useCallback the effect would
  // drop and add the listener on every render.
  useFocusEffect(
    useCallback(() => {
      const subscription = platform().backKey.addListener(
        () => {
          onClose();
          return true;
        },
        { overlay: true },
      );
      return () => subscription.remove();
    }, [onClose]),
  );

  // The total comes first and is the strong row. A balance without a bonus gives four rows, one
  // with a bonus five. The amounts are taken from the balance as they stand; nothing is added up
  // here.
  const rows: Row[] = [
    { key: 'total', label: texts.totalBalance, amount: balance.balance, strong: true },
    ...(balance.isBonusBalanceEmpty ? [] : [{ key: 'bonus', label: texts.bonusBalance, amount: balance.promo }]),
    { key: 'cash', label: texts.cashBalance, amount: balance.cash },
    { key: 'reserve', label: texts.reserveDueMaxBalanceLimit, amount: balance.cashReserve },
    { key: 'available', label: texts.availableBalanceToPlay, amount: balance.availableBalanceToPlay },
  ];
  // The barrier comes before the dialog box, so the box lies above it and a tap on the box does
  // not reach the barrier. With a top inset of 24 the box starts at 24 + 56 + 10 = 90.
  return (
    <View style={styles.fill}>
      <Pressable
        testID="balance-dialog-barrier"
        style={[StyleSheet.absoluteFill, { backgroundColor: dialogBarrierColor(theme) }]}
        onPress={onClose}
      />
      <View
        testID="balance-dialog"
        style={[styles.dialog, { marginTop: insets.top + APP_BAR_HEIGHT + 10, backgroundColor: theme.dialogBackground }]}
      >
        {rows.map((row, index) => {
          // Label and amount share one style, so they differ only in their text.
          const style = row.strong ? [styles.strong, { color: colours.total }] : [styles.caption, { color: colours.row }];
          return (
            <View key={row.key} testID={`balance-row-${row.key}`} style={[styles.row, index > 0 && styles.rowGap]}>
              <Text style={[style, { fontFamily: theme.fontFamily }]}>{row.label}</Text>
              <Text testID={`balance-amount-${row.key}`} style={[style, { fontFamily: theme.fontFamily }]}>
                {`€ ${twoDigitsDecimalStringOfNumber(row.amount)}`}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The balance breakdown under the app bar, with the amounts of the state as
 * they were when it opened; a tap outside or the back key closes it.
 */
export function showBalanceDialog(state: BalanceState<Balance>): void {
  const balance = state.balance;
  // Declared before close because close reads it when called, while its real value exists only
  // after the builder, which itself needs close, has been kept.
  let id = 0;
  const close = (): void => {
    const root = Global.navigatorKey.getRootState();
    // Looks for the route with this dialog's id instead of popping whatever is on top, so a route
    // opened above the dialog is not removed by mistake. Once the dialog's route is gone no key is
    // found, and a further call does nothing.
    const key = root?.routes.find((route) => (route.params as { dialogId?: number } | undefined)?.dialogId === id)?.key;
    if (key && root) Global.navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: root.key });
  };
  id = keepDialogBuilder(() => <BalanceDialogContent balance={balance} onClose={close} />);
  // Without a ready navigator no route can be pushed, so the builder just kept is dropped again;
  // otherwise it would stay behind with no route to use it.
  if (!Global.navigatorKey.isReady()) {
    dropDialogBuilder(id);
    return;
  }
  Global.navigatorKey.dispatch(StackActions.push(DIALOG_ROUTE, { dialogId: id }));
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dialog: { marginHorizontal: 24, borderRadius: 12, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowGap: { marginTop: 5 },
  strong: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 12, fontWeight: '500' },
});
