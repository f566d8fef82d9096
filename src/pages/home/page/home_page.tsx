/*
 * Draws the lobby: a top bar and a side drawer around the tab pages and the bottom bar. The
 * selected tab is state of HomePage, and taps, event-bus states and login changes all set it
 * through the same changeTab function. HomeBody holds the listeners that turn app-wide states into
 * tab changes or navigation, while the tab pages and the bar render from the tab they are given.
 * Apart from this, the player's country is checked each time the page gains focus.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { AuthLoginStatus, type AuthState } from '../../../bloc/auth/auth_state';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { EventBusBloc } from '../../../bloc/event_bus/event_bus_bloc';
import {
  BlacklistedCountryState,
  CasinoChangeMenuState,
  CasinoSelectProviderLogoState,
  NoAvailableSessionState,
  type EventBusState,
} from '../../../bloc/event_bus/event_bus_state';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { VectorPicture } from '../../../common/UI/vector_picture';
import { RestrictedAreaManager } from '../../../common/manager/restricted_area_manager';
import { getIt } from '../../../common/service_locator';
import { Global } from '../../../config/global';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';
import { UserModel } from '../../../data/model/user_model';
import { AuthRepository } from '../../../data/repository/auth_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { DrawerPage } from '../../drawer/drawer_page';
import { DrawerHost, useDrawerControl } from '../../drawer/lobby_drawer_host';
import { HomePageEnum } from '../../../data/model/home_page_enum';
import { findIndex, homePageTabs } from '../model/home_page_tabs';
import { useFocusDetector } from '../widget/focus_detector';
import '../widget/home_menu_pictures';
import { MenuType } from '../model/menu_type';
import { CasinoPage } from './casino_page';
import { FavouritePage } from './favourite_page';
import { PromotionsPage } from './promotions_page';
import { leaveLostSession } from './session_loss';

/** A provider logo of Evolution opens the live casino; any other the casino. */
export function tabOfProvider(provider: unknown): HomePageEnum {
  // Strict equality, so only the enum's own Evolution value matches; undefined or a value of
  // another kind gives the casino.
  return provider === CasinoProviderEnum.Evolution ? HomePageEnum.LiveCasino : HomePageEnum.Casino;
}

/**
 * The cases follow the order of homePageTabs: 0 casino, 1 live casino, 2 promotions, 3 favourites.
 * Reordering the tabs there without changing this switch would put the wrong page under an item.
 */
function pageWidget(index: number): React.JSX.Element {
  switch (index) {
    case 0:
      return <CasinoPage menuType={MenuType.Casino} />;
    case 1:
      return <CasinoPage menuType={MenuType.LiveCasino} />;
    case 2:
      return <PromotionsPage />;
    case 3:
      return <FavouritePage />;
    default:
      return <View />;
  }
}

/**
 * The tab pages: only the current one is shown, each is built when first shown
 * and then kept (with its state) while other tabs are shown. No swiping.
 */
function TabPages({ current }: { current: number }): React.JSX.Element {
  // Indexes of the pages built so far, beginning with the first one shown.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Setting state during rendering makes React render again at once, and the has() test ends the
  // loop. A new Set is needed because React ignores an unchanged reference. Starting from {0},
  // showing tab 2 gives {0, 2}; going back to 0 changes nothing.
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  // Pages not in front are hidden, not unmounted, which is how they keep their state. The key is
  // the tab, so the two CasinoPage instances stay separate.
  return (
    <View style={styles.pages}>
      {homePageTabs.map((tab, index) =>
        built.has(index) || index === current ? (
          <View key={tab} testID={`home-tab-page-${tab}`} style={[styles.page, index === current ? null : styles.hidden]}>
            {pageWidget(index)}
          </View>
        ) : null,
      )}
    </View>
  );
}

interface MenuItemProps {
  tab: HomePageEnum;
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}

/**
 * The marker strip is drawn for unselected items too, only transparent, so the icon and label do
 * not move when the selection changes.
 */
function MenuItem({ tab, label, icon, selected, onTap }: MenuItemProps): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable testID={`home-menu-${tab}`} accessibilityState={{ selected }} style={styles.item} onPress={onTap}>
      <View style={[styles.marker, { backgroundColor: selected ? theme.primaryColor : 'transparent' }]} />
      <View style={styles.itemBody}>
        <VectorPicture asset={icon} width={24} height={24} />
        <View style={styles.gap4} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.label}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

function BottomBar({ currentTab, changeTab }: { currentTab: HomePageEnum; changeTab: (tab: HomePageEnum) => void }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // Read at every build of the bar: each tab change and each change of the login status.
  const loggedIn = getIt.get(AuthRepository).isLogin;
  // Read without a subscription: a change of this flag alone does not redraw the bar and shows at
  // its next build.
  const promotionsAllowed = UserModel.getInstance().showBonusAndPromotionInDrawerAndNavigationBar;
  // Each entry is tab, label, icon and whether it is shown; filtering keeps the order. Logged out
  // with promotions allowed, three items remain: casino, live casino and promotions.
  const items: [HomePageEnum, string, string, boolean][] = [
    [HomePageEnum.Casino, texts.casino, 'assets/icons/casino_menu_casino.svg', true],
    [HomePageEnum.LiveCasino, texts.casinoEnVivo, 'assets/icons/casino_menu_live_casino.svg', true],
    [HomePageEnum.Promotions, texts.promotions, 'assets/icons/casino_menu_promotions.svg', promotionsAllowed],
    [HomePageEnum.Favourites, texts.favourites, 'assets/icons/casino_menu_favourites.svg', loggedIn],
  ];
  return (
    <View testID="home-bottom-bar" style={[styles.bar, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      {items
        .filter(([, , , shown]) => shown)
        .map(([tab, label, icon]) => (
          <MenuItem key={tab} tab={tab} label={label} icon={icon} selected={tab === currentTab} onTap={() => changeTab(tab)} />
        ))}
    </View>
  );
}

/**
 * Besides its listeners, this component subscribes to the login status just to render again. The
 * returned state goes unused; the new render makes BottomBar read its flags afresh.
 */
function HomeBody({ currentTab, changeTab }: { currentTab: HomePageEnum; changeTab: (tab: HomePageEnum) => void }): React.JSX.Element {
  const texts = useL10nText();
  const authBloc = useBloc(AuthBloc);
  const eventBus = useBloc(EventBusBloc);

  // The classes are tested one after the other, and bus states of any other class are ignored
  // here.
  useBlocListener(eventBus, (state: EventBusState) => {
    if (state instanceof NoAvailableSessionState) {
      leaveLostSession(authBloc, texts, state);
    } else if (state instanceof BlacklistedCountryState) {
      // Clears the whole stack, the lobby included, so the player cannot go back to it.
      void Navigation.pushNamedAndRemoveAll('/restrictedAreaPage');
    } else if (state instanceof CasinoChangeMenuState) {
      // The pop comes first because a page lying over the lobby would otherwise hide the new tab.
      Navigation.popUntil('first');
      changeTab(state.menu as HomePageEnum);
    } else if (state instanceof CasinoSelectProviderLogoState) {
      // No pop in this branch: the tab changes beneath whatever page is on top.
      changeTab(tabOfProvider(state.provider));
    }
  });

  // A session that the platform had ended before the lobby was there (a stored one, at start).
  useEffect(() => {
    // The bus keeps its latest state, while the listener above reacts to those that come later, so
    // the current one is looked at once on mounting.
    if (eventBus.state instanceof NoAvailableSessionState) leaveLostSession(authBloc, texts, eventBus.state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the lobby first shows
  }, [eventBus, authBloc]);

  // Any other change of login or authentication status leads back to the casino tab. At logout
  // this takes the player off the favourites tab, whose menu item disappears.
  useBlocListener(
    authBloc,
    (state: AuthState) => {
      if (state.loginStatus === AuthLoginStatus.failedRequestVerify) {
        // Replaces the top page, so going back does not return to it. Without a model nothing
        // happens: no navigation and no tab change.
        if (state.playerVerifyModel) void Navigation.pushReplacementNamed('/verification', state.playerVerifyModel);
      } else {
        changeTab(HomePageEnum.Casino);
      }
    },
    (previous, current) => previous.loginStatus !== current.loginStatus || previous.authStatus !== current.authStatus,
  );

  // The bar's flags follow the login status.
  useBlocState(authBloc, (previous, current) => previous.authStatus !== current.authStatus);
  return (
    <View style={styles.body}>
      <TabPages current={findIndex(currentTab)} />
      {Global.isDevMode ? (
        <Text testID="open-widget-gallery" style={styles.devLink} onPress={() => void Navigation.pushNamed('/widgetGallery')}>
          Widget gallery
        </Text>
      ) : null}
      <BottomBar currentTab={currentTab} changeTab={changeTab} />
    </View>
  );
}

/**
 * Separate from HomePage because the drawer control is read inside the DrawerHost, which HomePage
 * itself renders.
 */
function HomeTopBar(): React.JSX.Element {
  const drawer = useDrawerControl();
  return UIEffects.brevantaAppbar({ onOpenDrawer: drawer.openDrawer });
}

/** The lobby: the first page for every player, with its four tabs and its side drawer. */
export function HomePage(): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [currentTab, setCurrentTab] = useState(HomePageEnum.Casino);
  // Going through findIndex turns an unknown value into a real tab: "Poker" gives index 0 and so
  // the casino. The menu from the event bus is cast without a check and relies on this.
  const changeTab = useCallback((tab: HomePageEnum) => setCurrentTab(homePageTabs[findIndex(tab)]), []);

  // The check is not awaited, so the lobby is usable while it runs, and the manager acts on the
  // result itself.
  useFocusDetector(() => {
    void new RestrictedAreaManager().checkUserCountryAndHandleResult();
  });

  return (
    <View testID="home-page" style={[styles.fill, { backgroundColor: theme.palette.lobbyBackgroundColor ?? theme.pageBackground }]}>
      <StatusBar barStyle="light-content" />
      <DrawerHost width={width} backgroundColor={theme.pageBackground} renderContent={() => <DrawerPage />}>
        <HomeTopBar />
        <HomeBody currentTab={currentTab} changeTab={changeTab} />
      </DrawerHost>
    </View>
  );
}

/**
 * Built pages lie on top of each other at full size through page; hidden takes all but the current
 * one out of the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1 },
  pages: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: { height: 64, flexDirection: 'row' },
  item: { flex: 1 },
  marker: { height: 4 },
  itemBody: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap4: { height: 4 },
  devLink: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', textDecorationLine: 'underline', paddingVertical: 4 },
  label: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
