/*
 * Draws the two balance chips of the app bars and decides the text they show. A chip takes the
 * current state from the event bus, turns it into text with getBalanceText and hands the text to
 * BalanceText; a tap passes that same state to openBalanceDialog, so the breakdown matches what
 * the chip knew when it was last drawn. The chips differ mainly in which bus states redraw them
 * and in how the lobby chip sizes itself to the window.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { useBlocState, useOptionalBloc } from '../../bloc/bloc_react';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { BalanceState, type EventBusState } from '../../bloc/event_bus/event_bus_state';
import { Balance } from '../../data/model/balance';
import { UserModel } from '../../data/model/user_model';
import { Navigation } from '../../router/navigation';
import { getIt } from '../service_locator';
import { showBalanceDialog } from './balance_dialog';
import { balanceChipText } from './money_format';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

/**
 * The chip's text for a bus state: the state's balance, else the last polled
 * balance, else "€--". Every digit is kept; the chip scales the text down.
 */
export function getBalanceText(state: EventBusState | undefined): string {
  // A state that is no balance state carries no amount, so the text then comes from the UserModel
  // singleton. That value is only read here, not watched: a newly polled balance shows at the
  // chip's next redraw.
  if (state instanceof BalanceState) return balanceChipText(state.balance.balance);
  return balanceChipText(UserModel.getInstance().balanceNum);
}

/** Opens the breakdown for a balance state; any other state does nothing. */
function openBalanceDialog(state: EventBusState): void {
  // The second check makes sure the payload is a full Balance, since the breakdown reads its
  // bonus, cash and reserve amounts as well as the total. The cast is needed because checking
  // state.balance does not narrow the type argument of BalanceState.
  if (state instanceof BalanceState && state.balance instanceof Balance) showBalanceDialog(state as BalanceState<Balance>);
}

function useEventBus(): EventBusBloc {
  // A bloc provided in the tree wins over the one in the service locator. The hook stands left of
  // the ??, so it runs on every render and the order of hooks stays the same.
  return useOptionalBloc(EventBusBloc) ?? getIt.get(EventBusBloc);
}

/** The balance text: one line, scaled down (never up) to the room it has. */
function BalanceText({ text, testID }: { text: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  // At font size 16 the lowest scale of 0.3 allows about 4.8; a text still too long at that size
  // is clipped, without dots.
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.3}
      ellipsizeMode="clip"
      style={[styles.balanceText, { fontFamily: theme.fontFamily }]}
    >
      {text}
    </Text>
  );
}

/** The lobby bar's chip: redrawn on every bus state; "+" opens the deposit page. */
export function LobbyBalanceChip(): React.JSX.Element {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait.
  const portrait = width <= height;
  const state = useBlocState(useEventBus());
  // The "+" stays smaller than the chip: 40 in a height of 48, or 20 in 24, which leaves 4 or 2
  // above and below it.
  const addSize = portrait ? 40 : 20;
  // The "+" is a Pressable inside the chip's own Pressable. The inner one takes the touch, so
  // adding money does not open the breakdown too.
  return (
    <Pressable
      testID="lobby-balance-chip"
      onPress={() => openBalanceDialog(state)}
      style={[
        styles.lobbyChip,
        {
          height: portrait ? 48 : 24,
          borderRadius: portrait ? 16 : 8,
          backgroundColor: theme.palette.lobbyBackgroundColor,
        },
      ]}
    >
      <View style={styles.gap14} />
      <VectorPicture asset="assets/images/state_arrow.png" width={14} height={7.64} color={theme.palette.iconColor} />
      <View style={styles.gap14} />
      <View style={styles.textRoom}>
        <BalanceText testID="lobby-balance-text" text={getBalanceText(state)} />
      </View>
      <View style={styles.gap12} />
      <Pressable testID="lobby-balance-add" onPress={() => void Navigation.pushNamed('/deposit')} hitSlop={4}>
        <VectorPicture asset="assets/images/brevanta_bar_add.svg" width={addSize} height={addSize} />
      </Pressable>
      <View style={styles.gap4} />
    </Pressable>
  );
}

/** A page's app-bar chip: redrawn only for balance states; a tap opens the breakdown. */
export function PageBalanceChip(): React.JSX.Element {
  const theme = useAppTheme();
  // The filter looks at the incoming state alone, so an unrelated bus event does not swap the
  // shown balance for the polled one.
  const state = useBlocState(useEventBus(), (_previous, current) => current instanceof BalanceState);
  return (
    <Pressable
      testID="page-balance-chip"
      onPress={() => openBalanceDialog(state)}
      style={[styles.pageChip, { backgroundColor: theme.palette.lobbyBackgroundColor }]}
    >
      <VectorPicture asset="assets/images/state_arrow.png" width={14} height={7.64} color={theme.palette.iconColor} />
      <View style={styles.gap14} />
      <View style={styles.pageTextRoom}>
        <BalanceText testID="page-balance-text" text={getBalanceText(state)} />
      </View>
    </Pressable>
  );
}

/**
 * flexShrink with minWidth 0 lets the chip and its text room become narrower than their content,
 * so a long balance is scaled down instead of pushing its neighbours aside.
 */
const styles = StyleSheet.create({
  lobbyChip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', flexShrink: 1, minWidth: 0 },
  pageChip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 24,
    marginVertical: 4,
    paddingHorizontal: 14,
    borderRadius: 16,
    flexShrink: 1,
    minWidth: 0,
  },
  textRoom: { flexShrink: 1, minWidth: 0, alignItems: 'flex-start' },
  pageTextRoom: { flexShrink: 1, minWidth: 0 },
  balanceText: { color: '#ffffff', fontSize: 16, fontWeight: '500' },
  gap4: { width: 4 },
  gap12: { width: 12 },
  gap14: { width: 14 },
});
