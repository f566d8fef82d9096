/*
 * Ties each tab position of the account page to a title and a page. The position is the shared
 * key: the order of the titles, the exported tab numbers and the cases in the account page have to
 * agree, because that page picks both by index. The first three entries of `AccountTabPages` put a
 * filling box with a test id around a page that takes no props, while the last two hand their
 * values straight on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { L10nText } from '../../../l10n/l10n_text';
import type { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { PlayerBehaviourPage } from '../../responsible_gaming/view/player_behaviour_page';
import { ResponsibleGamingPage } from '../../responsible_gaming/view/responsible_gaming_page';
import { PersonalInformationPage } from '../view/personal_information_page';
import { GameHistoryPage } from '../view/game_history_page';
import { MoneyTransactionPage } from '../view/money_transaction_page';

/** The number of tabs of the account page. */
export const ACCOUNT_TAB_COUNT = 5;
/**
 * Counted from 0, so it is the fourth title below. The account page uses it to choose the page and
 * as the target of a switch.
 */
export const RESPONSIBLE_GAMING_TAB = 3;
export const MONEY_TRANSACTIONS_TAB = 2;
/** The one tab whose page is discarded when the player leaves it. */
export const PLAYER_BEHAVIOUR_TAB = 4;

/** The titles of the tabs, in order. */
export function accountTabTitles(texts: L10nText): string[] {
  // The account page draws one slot per title, so the length has to equal `ACCOUNT_TAB_COUNT`, and
  // swapping two entries would put a title over another tab's page.
  return [texts.accountSettings, texts.gameHistory, texts.moneyTransactions, texts.responsibleGaming, texts.playerBehaviour];
}

/** What the player-behaviour page gets: the two switches its result links use. */
export interface PlayerBehaviourTabProps {
  changeTabToMoneyTransactions: () => void;
  changeTabToResponsibleGaming: () => void;
}

/** The page of each tab. */
export const AccountTabPages = {
  PersonalInformation(_props: { texts: L10nText }): React.JSX.Element {
    return (
      <View testID="account-tab-page-0" style={styles.fill}>
        <PersonalInformationPage />
      </View>
    );
  },
  GameHistory(_props: { texts: L10nText }): React.JSX.Element {
    return (
      <View testID="account-tab-page-1" style={styles.fill}>
        <GameHistoryPage />
      </View>
    );
  },
  MoneyTransactions(_props: { texts: L10nText }): React.JSX.Element {
    return (
      <View testID="account-tab-page-2" style={styles.fill}>
        <MoneyTransactionPage />
      </View>
    );
  },
  ResponsibleGaming({ itemType }: { itemType: ResponsibleGamingItemType | undefined }): React.JSX.Element {
    return <ResponsibleGamingPage itemType={itemType} />;
  },
  PlayerBehaviour({ changeTabToMoneyTransactions, changeTabToResponsibleGaming }: { texts: L10nText } & PlayerBehaviourTabProps): React.JSX.Element {
    return <PlayerBehaviourPage onMoneyTransactions={changeTabToMoneyTransactions} onResponsibleGaming={changeTabToResponsibleGaming} />;
  },
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
