import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc/bloc_react';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { animateTab } from '../../account/widget/tab_animation';
import { useLanguageCode } from '../../home/widget/use_language_code';
import { MyBonusesBloc } from '../bloc/my_bonuses_bloc';
import { ActiveBonusInitEvent, AvailableBonusInitEvent } from '../bloc/my_bonuses_event';
import { MyBonusesTabBar } from '../widget/my_bonuses_tab_bar';
import { ActiveBonusPage } from './active_bonus_page';
import { AvailableBonusPage } from './available_bonus_page';

const ACTIVE_TAB = 0;
const AVAILABLE_TAB = 1;
const TAB_COUNT = 2;

/** The pages in view at a scroll position (in pages): one at rest, two while between them. */
function pagesInView(position: number): [number, number] {
  const first = Math.max(0, Math.floor(position + 1e-3));
  const last = Math.min(TAB_COUNT - 1, Math.max(first, Math.ceil(position - 1e-3)));
  return [first, last];
}

/**
 * The tab bar over the page view, the two moving together: a tap animates the
 * page view to its page, a swipe past halfway moves the tab bar. The Active
 * page is built while in view; the Available page once in view, then kept.
 */
function MyBonusesTabs(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(MyBonusesBloc);
  const window = useWindowDimensions();

  const [tabIndex, setTabIndex] = useState(ACTIVE_TAB);
  const [tabPosition] = useState(() => new Animated.Value(ACTIVE_TAB));
  const currentPage = useRef(ACTIVE_TAB);
  const [pagePosition] = useState(() => new Animated.Value(ACTIVE_TAB));
  const pageAnimation = useRef<Animated.CompositeAnimation | null>(null);
  const scroll = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(window.width);
  const widthRef = useRef(window.width);
  const [inView, setInView] = useState<[number, number]>([ACTIVE_TAB, ACTIVE_TAB]);
  const [availableShown, setAvailableShown] = useState(false);

  const follow = useCallback((position: number) => {
    const [first, last] = pagesInView(position);
    setInView((current) => (current[0] === first && current[1] === last ? current : [first, last]));
    if (last === AVAILABLE_TAB) setAvailableShown(true);
  }, []);

  const animateTabTo = useCallback(
    (index: number) => {
      setTabIndex(index);
      animateTab(tabPosition, index);
    },
    [tabPosition],
  );

  // The animated position scrolls the page view while a tap's animation runs.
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

  const onTap = useCallback(
    (index: number) => {
      animateTabTo(index);
      pageAnimation.current?.stop();
      currentPage.current = index;
      const animation = animateTab(pagePosition, index, () => {
        if (pageAnimation.current === animation) pageAnimation.current = null;
      });
      pageAnimation.current = animation;
    },
    [animateTabTo, pagePosition],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (pageAnimation.current || widthRef.current === 0) return;
    const position = event.nativeEvent.contentOffset.x / widthRef.current;
    pagePosition.setValue(position);
    follow(position);
    const page = Math.min(TAB_COUNT - 1, Math.max(0, Math.round(position)));
    if (page !== currentPage.current) {
      currentPage.current = page;
      animateTabTo(page);
    }
  };

  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width === 0) return;
    widthRef.current = width;
    setPageWidth(width);
    scroll.current?.scrollTo({ x: currentPage.current * width, y: 0, animated: false });
  };

  const inViewNow = (index: number): boolean => index >= inView[0] && index <= inView[1];
  const titles = [texts.active, texts.available];
  return (
    <>
      <MyBonusesTabBar titles={titles} index={tabIndex} position={tabPosition} onTap={onTap} />
      <View style={styles.fill} onLayout={onLayout}>
        <ScrollView
          ref={scroll}
          testID="my-bonuses-page-view"
          accessibilityValue={{ min: 0, max: TAB_COUNT - 1, now: tabIndex }}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onContentSizeChange={() => {
            if (!pageAnimation.current) scroll.current?.scrollTo({ x: currentPage.current * widthRef.current, y: 0, animated: false });
          }}
        >
          <View testID="my-bonuses-page-slot-0" style={{ width: pageWidth }}>
            {inViewNow(ACTIVE_TAB) ? <ActiveBonusPage bloc={bloc} /> : null}
          </View>
          <View testID="my-bonuses-page-slot-1" style={{ width: pageWidth }}>
            {availableShown || inViewNow(AVAILABLE_TAB) ? <AvailableBonusPage bloc={bloc} /> : null}
          </View>
        </ScrollView>
      </View>
    </>
  );
}

/**
 * "/myBonusesPage": the bonuses running on the account ("Active") and those
 * the player may claim ("Available"), from one container that loads both.
 */
export function MyBonusesPage(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const languageCode = useLanguageCode();
  const create = useCallback(() => {
    const bloc = new MyBonusesBloc(getIt.get(UserRepository));
    bloc.add(new ActiveBonusInitEvent(languageCode));
    bloc.add(new AvailableBonusInitEvent(languageCode));
    return bloc;
    // Made once per visit; each tab reloads in the language of its time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="my-bonuses-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar title={texts.myBonuses} testID="my-bonuses-app-bar" />
      <BlocProvider type={MyBonusesBloc} create={create}>
        <MyBonusesTabs />
      </BlocProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
