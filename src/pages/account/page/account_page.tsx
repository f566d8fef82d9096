import React, { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { AccountPageArguments } from '../../../router/route_arguments';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingItemTypeExtension, type ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';
import { AccountTabBar } from '../widget/account_tab_bar';
import { useTabPageView } from '../widget/tab_page_view';
import {
  ACCOUNT_TAB_COUNT,
  AccountTabPages,
  MONEY_TRANSACTIONS_TAB,
  PLAYER_BEHAVIOUR_TAB,
  RESPONSIBLE_GAMING_TAB,
  accountTabTitles,
} from './account_tab_pages';

/** The tab to open: "index" when it is a whole number from 0 to 4, else the first tab. */
export function accountInitialIndex(argument: unknown): number {
  const index = (argument as AccountPageArguments | undefined)?.index;
  return typeof argument === 'object' && argument !== null && Number.isInteger(index) && index! >= 0 && index! < ACCOUNT_TAB_COUNT ? index! : 0;
}

/** The limit page to open on the responsible-gaming tab; absent unless the argument names an item. */
export function accountItemType(argument: unknown): ResponsibleGamingItemType | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  return ResponsibleGamingItemTypeExtension.fromValue((argument as AccountPageArguments).responsibleGamingItemType);
}

const followPlayerDetail = (onChange: () => void): (() => void) => UserModel.getInstance().onPlayerDetailChanged(onChange);
const playerFullName = (): string => UserModel.getInstance().userFullName;

/** The pages kept once built: all but the player-behaviour tab's. */
function keptTab(index: number): boolean {
  return index !== PLAYER_BEHAVIOUR_TAB;
}

/**
 * The player's account: five tabs over a page view that swipes sideways, the
 * two always moving together. The pages of tabs 0 to 3 are built when first
 * in view and kept; the page of tab 4 is built while in view and discarded
 * when the player leaves it.
 */
export function AccountPage({ argument }: PageProps<'/accountPage'>): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // The title follows the player record, which may arrive after the page opened.
  const fullName = useSyncExternalStore(followPlayerDetail, playerFullName);
  // Set once, when the page is made.
  const [initialIndex] = useState(() => accountInitialIndex(argument));
  const [itemType] = useState(() => accountItemType(argument));
  const { tabIndex, tabPosition, scroll, pageWidth, onScroll, onLayout, onContentSizeChange, changeTab, isBuilt } = useTabPageView(
    ACCOUNT_TAB_COUNT,
    initialIndex,
    keptTab,
  );
  // Each page takes the height of the view, so that a page taller than it scrolls within it.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const onPagerLayout = (event: LayoutChangeEvent): void => {
    onLayout(event);
    const height = event.nativeEvent.layout.height;
    if (height > 0) setPageHeight(height);
  };
  const changeTabToResponsibleGaming = useCallback(() => changeTab(RESPONSIBLE_GAMING_TAB), [changeTab]);
  const changeTabToMoneyTransactions = useCallback(() => changeTab(MONEY_TRANSACTIONS_TAB), [changeTab]);
  const switches = useMemo(() => ({ changeTabToMoneyTransactions, changeTabToResponsibleGaming }), [changeTabToMoneyTransactions, changeTabToResponsibleGaming]);

  const pageOf = (index: number): React.ReactNode => {
    if (!isBuilt(index)) return null;
    switch (index) {
      case 1:
        return <AccountTabPages.GameHistory texts={texts} />;
      case 2:
        return <AccountTabPages.MoneyTransactions texts={texts} />;
      case RESPONSIBLE_GAMING_TAB:
        return <AccountTabPages.ResponsibleGaming itemType={itemType} />;
      case PLAYER_BEHAVIOUR_TAB:
        return <AccountTabPages.PlayerBehaviour texts={texts} {...switches} />;
      default:
        return <AccountTabPages.PersonalInformation texts={texts} />;
    }
  };

  const titles = accountTabTitles(texts);
  return (
    <View testID="account-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="account" barTestID="account-app-bar" title={fullName} background={theme.appBar.background} actionsInset={16} />
      <AccountTabBar titles={titles} index={tabIndex} position={tabPosition} onTap={changeTab} />
      <View style={styles.fill} onLayout={onPagerLayout}>
        <ScrollView
          ref={scroll}
          testID="account-page-view"
          accessibilityValue={{ min: 0, max: ACCOUNT_TAB_COUNT - 1, now: tabIndex }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: initialIndex * pageWidth, y: 0 }}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          keyboardShouldPersistTaps="handled"
        >
          {titles.map((_title, index) => (
            <View key={index} testID={`account-page-slot-${index}`} style={{ width: pageWidth, height: pageHeight }}>
              {pageOf(index)}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
