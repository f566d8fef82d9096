/*
 * Renders the app bar and the page actions together, feeds balances in through the event bus and
 * checks what the two balance chips and the balance dialog show. A test mounts the page logged in
 * or out, posts an event or opens the dialog, lets the app settle and then reads texts and the
 * route stack. The balance stored on the UserModel singleton outlives a rendered tree, so it is
 * cleared both before mounting and after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, pressBackKey, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import { BalanceEvent, EventBusCasinoGameFavouriteUpdateEvent, type EventBusEvent } from '../../bloc/event_bus/event_bus_event';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { BalanceState } from '../../bloc/event_bus/event_bus_state';
import { Balance } from '../../data/model/balance';
import { UserModel } from '../../data/model/user_model';
import { getIt } from '../service_locator';
import { UIEffects } from './ui_effects';

/**
 * Both parts share one tree, so a single posted event can be checked on both chips.
 */
function BarPage(): React.JSX.Element {
  return (
    <View testID="bar-page">
      {UIEffects.brevantaAppbar()}
      <View testID="page-actions">{UIEffects.brevantaAppbarAction()}</View>
    </View>
  );
}

const balance = (fields: Record<string, number>) => Balance.fromJson(fields);

/**
 * Adding the event inside act lets React apply the updates it causes, and settling afterwards lets
 * the remaining work finish before anything is read.
 */
async function post(event: EventBusEvent): Promise<void> {
  await act(async () => getIt.get(EventBusBloc).add(event));
  await settleApp();
}

async function start(loggedIn: boolean): Promise<void> {
  // Cleared before the render, because the lobby chip can show the stored balance and would
  // otherwise pick up a leftover amount.
  UserModel.getInstance().balance = undefined;
  // The stored session entry is what makes the app start logged in; with empty secure storage it
  // starts logged out.
  await renderInApp(BarPage, { secure: loggedIn ? { authInfoKey: 'JSESSIONID=abc' } : {} });
}

afterEach(async () => {
  await leaveApp();
  UserModel.getInstance().balance = undefined;
});

describe('balance chips', () => {
  test('a seven-digit balance shows every digit in both chips, scaled down rather than cut', async () => {
    await start(true);
    await post(new BalanceEvent(balance({ balance: 1234567.89 })));
    for (const id of ['lobby-balance-text', 'page-balance-text']) {
      const text = screen.getByTestId(id);
      expect(text).toHaveTextContent('€1.234.567,89');
      // Text is not laid out in this test environment, so the scaling is checked through the two
      // props that request it: a single line, and a font size that adjusts to fit.
      expect(text.props.numberOfLines).toBe(1);
      expect(text.props.adjustsFontSizeToFit).toBe(true);
    }
  });

  test('before any poll both chips show €-- and a tap opens nothing', async () => {
    await start(true);
    expect(screen.getByTestId('lobby-balance-text')).toHaveTextContent('€--');
    expect(screen.getByTestId('page-balance-text')).toHaveTextContent('€--');
    await fireEvent.press(screen.getByTestId('lobby-balance-chip'));
    await fireEvent.press(screen.getByTestId('page-balance-chip'));
    await settleApp();
    // The home route alone on the stack proves that neither tap opened a dialog.
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('another bus state: the lobby chip shows the stored balance and opens nothing; the page chip keeps its balance', async () => {
    await start(true);
    await post(new BalanceEvent(balance({ balance: 12345.67 })));
    // The stored amount differs from the posted one on purpose, so each chip's text reveals its
    // source: 50 comes from the user model, 12345.67 from the last balance event.
    UserModel.getInstance().balance = balance({ balance: 50 });
    // This event carries no balance; it only moves the bus on from its balance state.
    await post(new EventBusCasinoGameFavouriteUpdateEvent());
    expect(screen.getByTestId('lobby-balance-text')).toHaveTextContent('€50,00');
    expect(screen.getByTestId('page-balance-text')).toHaveTextContent('€12.345,67');
    await fireEvent.press(screen.getByTestId('lobby-balance-chip'));
    await settleApp();
    // Checked before the page chip is pressed, so that the dialog found later can only come from
    // that second press.
    expect(stackRouteNames()).toEqual(['/homePage']);
    await fireEvent.press(screen.getByTestId('page-balance-chip'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    // The dialog puts a space between the sign and the amount, and the chips do not.
    expect(screen.getByTestId('balance-amount-total')).toHaveTextContent('€ 12.345,67');
  });

  test('logged out: register and login in the bar, no chip on the page; search before the menu has loaded does nothing', async () => {
    await start(false);
    expect(screen.getByTestId('appbar-register')).toBeTruthy();
    expect(screen.getByTestId('appbar-login')).toBeTruthy();
    expect(screen.queryByTestId('lobby-balance-chip')).toBeNull();
    expect(screen.queryByTestId('page-balance-chip')).toBeNull();
    await fireEvent.press(screen.getByTestId('appbar-search'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});

describe('balance dialog', () => {
  // In both cases the available amount is the balance less the reserve: 100 - 15 gives 85,00, and
  // 1500.5 - 0 gives 1.500,50. The bonus row is expected with a promo of 500 and absent with 0.
  test.each([
    ['no bonus', { balance: 100, promo: 0, cash: 100, cashReserve: 15 }, ['total', 'cash', 'reserve', 'available'], '€ 85,00'],
    ['a bonus', { balance: 1500.5, promo: 500, cash: 1000.5, cashReserve: 0 }, ['total', 'bonus', 'cash', 'reserve', 'available'], '€ 1.500,50'],
  ])('with %s it shows its rows; the back key closes it', async (_name, fields, rows, available) => {
    await start(true);
    await post(new BalanceEvent(balance(fields)));
    await fireEvent.press(screen.getByTestId('lobby-balance-chip'));
    await settleApp();
    // Filtering a fixed list shows which rows exist; it says nothing about their order on screen.
    const shown = ['total', 'bonus', 'cash', 'reserve', 'available'].filter((row) => screen.queryByTestId(`balance-row-${row}`));
    expect(shown).toEqual(rows);
    expect(screen.getByTestId('balance-amount-available')).toHaveTextContent(available);
    // The amounts are those of the moment it opened.
    await post(new BalanceEvent(balance({ balance: 1 })));
    // The event just posted brought a balance of 1, yet the open dialog has to keep its earlier
    // figure.
    expect(screen.getByTestId('balance-amount-available')).toHaveTextContent(available);
    await pressBackKey();
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });

  test('a tap outside closes it', async () => {
    await start(true);
    // Opens the dialog directly from a state, with no chip or bus event involved, so the call
    // needs its own act.
    await act(async () => UIEffects.showBalanceDialog(new BalanceState(balance({ balance: 3 }))));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', 'Dialog']);
    await fireEvent.press(screen.getByTestId('balance-dialog-barrier'));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage']);
  });
});
