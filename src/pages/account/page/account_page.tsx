import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { AccountPageArguments } from '../../../router/route_arguments';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingItemTypeExtension, type ResponsibleGamingItemType } from '../../responsible_gaming/model/responsible_gaming_item_type';
import { AccountTabBar } from '../widget/account_tab_bar';
import { animateTab } from '../widget/tab_animation';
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

/** The pages in view at a scroll position (in pages): one at rest, two while between pages. */
function pagesInView(position: number): [number, number] {
  const first = Math.floor(position + 1e-3);
  const last = Math.ceil(position - 1e-3);
  return [Math.max(0, first), Math.min(ACCOUNT_TAB_COUNT - 1, Math.max(first, last))];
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
  const window = useWindowDimensions();
  // Set once, when the page is made.
  const [initialIndex] = useState(() => accountInitialIndex(argument));
  const [itemType] = useState(() => accountItemType(argument));

  // The tab controller: the selected tab and the indicator's position.
  const [tabIndex, setTabIndex] = useState(initialIndex);
  const [tabPosition] = useState(() => new Animated.Value(initialIndex));
  // The page controller: the page at rest or last passed halfway, and the animated position that moves it.
  const currentPage = useRef(initialIndex);
  const [pagePosition] = useState(() => new Animated.Value(initialIndex));
  const pageAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const scroll = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(window.width);
  const widthRef = useRef(window.width);

  const [inView, setInView] = useState<[number, number]>([initialIndex, initialIndex]);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set(initialIndex === PLAYER_BEHAVIOUR_TAB ? [] : [initialIndex]));

  const follow = useCallback((position: number) => {
    const [first, last] = pagesInView(position);
    setInView((current) => (current[0] === first && current[1] === last ? current : [first, last]));
    setKept((current) => {
      const fresh = [first, last].filter((page) => page !== PLAYER_BEHAVIOUR_TAB && !current.has(page));
      return fresh.length === 0 ? current : new Set([...current, ...fresh]);
    });
  }, []);

  const animateTabTo = useCallback(
    (index: number) => {
      setTabIndex(index);
      animateTab(tabPosition, index);
    },
    [tabPosition],
  );

  const animatePageTo = useCallback(
    (index: number) => {
      pageAnimation.current?.stop();
      currentPage.current = index;
      const animation = animateTab(pagePosition, index, () => {
        if (pageAnimation.current === animation) pageAnimation.current = null;
      });
      pageAnimation.current = animation;
    },
    [pagePosition],
  );

  // The animated position scrolls the page view (an animation the player did not start by swiping).
  useEffect(() => {
    const id = pagePosition.addListener(({ value }) => {
      if (!pageAnimation.current) return;
      scroll.current?.scrollTo({ x: value * widthRef.current, y: 0, animated: false });
      follow(value);
    });
    return () => pagePosition.removeListener(id);
  }, [pagePosition, follow]);

  useEffect(
    () => () => {
      pageAnimation.current?.stop();
      tabPosition.stopAnimation();
    },
    [tabPosition],
  );

  /** Both at once: the tab bar and the page view. */
  const changeTab = useCallback(
    (index: number) => {
      animateTabTo(index);
      animatePageTo(index);
    },
    [animatePageTo, animateTabTo],
  );
  const changeTabToResponsibleGaming = useCallback(() => changeTab(RESPONSIBLE_GAMING_TAB), [changeTab]);
  const changeTabToMoneyTransactions = useCallback(() => changeTab(MONEY_TRANSACTIONS_TAB), [changeTab]);
  const switches = useMemo(() => ({ changeTabToMoneyTransactions, changeTabToResponsibleGaming }), [changeTabToMoneyTransactions, changeTabToResponsibleGaming]);

  // A tap moves the bar's own selection and animates the page view to the same page.
  const onTap = useCallback((index: number) => changeTab(index), [changeTab]);

  // A swipe: each page passed halfway moves the tab bar to it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageAnimation.current || widthRef.current === 0) return;
    const position = event.nativeEvent.contentOffset.x / widthRef.current;
    pagePosition.setValue(position);
    follow(position);
    const page = Math.min(ACCOUNT_TAB_COUNT - 1, Math.max(0, Math.round(position)));
    if (page !== currentPage.current) {
      currentPage.current = page;
      animateTabTo(page);
    }
  };

  // The view opens on its page without an animation, and stays on it when its width changes.
  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width === 0) return;
    widthRef.current = width;
    setPageWidth(width);
    scroll.current?.scrollTo({ x: currentPage.current * width, y: 0, animated: false });
  };

  const pageOf = (index: number): React.ReactNode => {
    const shown = (index >= inView[0] && index <= inView[1]) || (index !== PLAYER_BEHAVIOUR_TAB && kept.has(index));
    if (!shown) return null;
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
      <TitledAppBar testID="account" barTestID="account-app-bar" title={UserModel.getInstance().userFullName} background={theme.appBar.background} actionsInset={16} />
      <AccountTabBar titles={titles} index={tabIndex} position={tabPosition} onTap={onTap} />
      <View style={styles.fill} onLayout={onLayout}>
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
          onContentSizeChange={() => {
            if (!pageAnimation.current) scroll.current?.scrollTo({ x: currentPage.current * widthRef.current, y: 0, animated: false });
          }}
          keyboardShouldPersistTaps="handled"
        >
          {titles.map((_title, index) => (
            <View key={index} testID={`account-page-slot-${index}`} style={{ width: pageWidth }}>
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
