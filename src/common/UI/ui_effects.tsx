import React from 'react';

import type { BalanceState } from '../../bloc/event_bus/event_bus_state';
import type { Balance } from '../../data/model/balance';
import { AuthRepository } from '../../data/repository/auth_repository';
import { getIt } from '../service_locator';
import { showBalanceDialog } from './balance_dialog';
import { PageBalanceChip, getBalanceText } from './balance_chip';
import { BrevantaAppbar, brevantaPortraitAppbarHeight, type BrevantaAppbarProps } from './brevanta_app_bar';
import { twoDigitsDecimalStringOfNumber } from './money_format';

/** The app's chrome around money: branded bars, balance chips, the balance dialog and the money format. */
export class UIEffects {
  static readonly brevantaPortraitAppbarHeight = brevantaPortraitAppbarHeight;

  /** The lobby's and the portrait game page's bar. */
  static brevantaAppbar(props: BrevantaAppbarProps = {}): React.JSX.Element {
    return <BrevantaAppbar landscape={false} {...props} />;
  }

  /** The landscape game page's bar, 36 high. */
  static brevantaLandscapeAppbar(props: BrevantaAppbarProps = {}): React.JSX.Element {
    return <BrevantaAppbar landscape {...props} />;
  }

  /**
   * A page's app-bar actions: none while no session is stored, else the
   * balance chip. Asked each time the page's bar is built.
   */
  static brevantaAppbarAction(): React.JSX.Element[] {
    if (!getIt.get(AuthRepository).isLogin) return [];
    return [<PageBalanceChip key="balance" />];
  }

  static getBalanceText = getBalanceText;

  static twoDigitsDecimalStringOfNumber = twoDigitsDecimalStringOfNumber;

  static showBalanceDialog(state: BalanceState<Balance>): void {
    showBalanceDialog(state);
  }
}
