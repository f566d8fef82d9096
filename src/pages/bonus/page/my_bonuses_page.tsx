import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '../../../bloc/bloc_react';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { getIt } from '../../../common/service_locator';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { useTabPageView } from '../../account/widget/tab_page_view';
import { useLanguageCode } from '../../home/widget/use_language_code';
import { MyBonusesBloc } from '../bloc/my_bonuses_bloc';
import { ActiveBonusInitEvent, AvailableBonusInitEvent } from '../bloc/my_bonuses_event';
import { MyBonusesTabBar } from '../widget/my_bonuses_tab_bar';
import { ActiveBonusPage } from './active_bonus_page';
import { AvailableBonusPage } from './available_bonus_page';

const ACTIVE_TAB = 0;
const AVAILABLE_TAB = 1;
const TAB_COUNT = 2;

/** The Available page is kept once built; the Active page is built while in view. */
function keptTab(index: number): boolean {
  return index === AVAILABLE_TAB;
}

/**
 * The tab bar over the page view, the two moving together: a tap animates the
 * page view to its page, a swipe past halfway moves the tab bar. The Active
 * page is built while in view; the Available page once in view, then kept.
 */
function MyBonusesTabs(): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(MyBonusesBloc);
  const { tabIndex, tabPosition, scroll, pageWidth, onScroll, onLayout, onContentSizeChange, changeTab, isBuilt } = useTabPageView(TAB_COUNT, ACTIVE_TAB, keptTab);

  const titles = [texts.active, texts.available];
  return (
    <>
      <MyBonusesTabBar titles={titles} index={tabIndex} position={tabPosition} onTap={changeTab} />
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
          onContentSizeChange={onContentSizeChange}
        >
          <View testID="my-bonuses-page-slot-0" style={{ width: pageWidth }}>
            {isBuilt(ACTIVE_TAB) ? <ActiveBonusPage bloc={bloc} /> : null}
          </View>
          <View testID="my-bonuses-page-slot-1" style={{ width: pageWidth }}>
            {isBuilt(AVAILABLE_TAB) ? <AvailableBonusPage bloc={bloc} /> : null}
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
