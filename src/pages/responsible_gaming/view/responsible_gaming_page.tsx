/*
 * Shows the limits and breaks a player can set and opens the page for each, all driven by one bloc
 * that the tab creates. The outer component creates the bloc and queues its first load; the inner
 * view follows the bloc's state and shows a loading indicator, an error with a retry, or the list.
 * Taps on a row and the optional requested item take the same path: the bloc is told about the
 * item, then its route is pushed. Because child pages receive that same bloc, what they submit
 * comes back to this view as state.
 */
import React, { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { LoadingErrorWidget } from '../../../common/UI/loading_error_widget';
import { Text } from '../../../common/UI/text';
import { getIt } from '../../../common/service_locator';
import type { AppTheme } from '../../../config/theme/theme_config';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import { DepositRepository } from '../../deposit/data/deposit_repository';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInitEvent, ResponsibleGamingPushChildPageEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus, type ResponsibleGamingState } from '../bloc/responsible_gaming_state';
import { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { ResponsibleGamingItemType, ResponsibleGamingItemTypeExtension as Item } from '../../../data/model/responsible_gaming_item_type';
import { PageLoadingIndicator } from '../../../common/UI/page_loading_indicator';

/**
 * Shared by the page and its inner view. Without an itemType the tab just shows its list.
 */
export interface ResponsibleGamingPageProps {
  /** The item to open once the limits have loaded. */
  itemType?: ResponsibleGamingItemType;
}

/**
 * Opens an item as a tap on its row does: the container learns which page
 * opens, then the page is pushed with the container (the time-out and CRUKS
 * pages take no argument). Nothing waits for the page.
 */
export function openResponsibleGamingItem(bloc: ResponsibleGamingBloc, itemType: ResponsibleGamingItemType): void {
  // Comes before the push, so the bloc has been handed the item before the child page is asked
  // for.
  bloc.add(new ResponsibleGamingPushChildPageEvent(itemType));
  const route = Item.route(itemType);
  // The two routes without an argument are named here one by one, so a new page that takes none
  // has to be added, or it will be given the bloc.
  if (route === '/timeOutReasonPage' || route === '/cruksPage') void Navigation.pushNamed(route);
  else void Navigation.pushNamed(route, bloc);
}

/** Texts readable on the page's own background in both themes. */
function colours(theme: AppTheme): { title: string; message: string; arrow: string; line: string } {
  // Any brightness other than 'light' takes the second choice in each pair. The message, for
  // instance, is plainTextColor in a light theme and secondaryGreyColor otherwise; the fixed
  // colours step in only for null or undefined.
  const light = theme.brightness === 'light';
  const palette = theme.palette;
  return {
    title: (light ? palette.mainTextColor : palette.plainTextColor) ?? '#000000',
    message: (light ? palette.plainTextColor : palette.secondaryGreyColor) ?? '#000000',
    arrow: (light ? palette.iconColor : palette.plainTextColor) ?? '#000000',
    line: palette.lineColor ?? '#e4e4e4',
  };
}

/**
 * Hands its own item type to onPress, so all rows can share one handler. The message is cut after
 * two lines, which bounds the height of a row when a translation runs long.
 */
function ItemRow({ itemType, onPress }: { itemType: ResponsibleGamingItemType; onPress: (itemType: ResponsibleGamingItemType) => void }): React.JSX.Element {
  const theme = useAppTheme();
  // Read at every build, so that the row follows the locale.
  useL10nText();
  const colour = colours(theme);
  return (
    <Pressable
      testID={`responsible-gaming-item-${itemType}`}
      accessibilityRole="button"
      onPress={() => onPress(itemType)}
      style={[styles.row, { borderBottomColor: colour.line }]}
    >
      <View style={styles.rowTexts}>
        <Text style={[styles.rowName, { color: colour.title, fontFamily: theme.fontFamily }]}>{Item.getName(itemType)}</Text>
        <Text numberOfLines={2} style={[styles.rowMessage, { color: colour.message, fontFamily: theme.fontFamily }]}>
          {Item.getMessage(itemType)}
        </Text>
      </View>
      <Text style={[styles.arrow, { color: colour.arrow }]}>›</Text>
    </Pressable>
  );
}

/**
 * The header role lets screen readers treat the group titles as headings among the rows, which are
 * buttons.
 */
function SectionTitle({ title, testID }: { title: string; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.sectionTitle, { color: colours(theme).title, fontFamily: theme.fontFamily }]}>
      {title}
    </Text>
  );
}

/**
 * The order of the rows is fixed here and not taken from the state; the state only decides whether
 * the affordability row appears, through showNetDepositLimit.
 */
function ItemList({ state, onOpen }: { state: ResponsibleGamingState; onOpen: (itemType: ResponsibleGamingItemType) => void }): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // A plain function that returns an element, not a component. Used as a component it would be a
  // new type at each render, and React would remount every row.
  const row = (itemType: ResponsibleGamingItemType): React.JSX.Element => <ItemRow itemType={itemType} onPress={onOpen} />;
  return (
    <ScrollView testID="responsible-gaming-list" contentContainerStyle={styles.list}>
      <SectionTitle testID="responsible-gaming-mandatory" title={texts.mandatoryLimits} />
      {row(ResponsibleGamingItemType.DepositLimit)}
      {row(ResponsibleGamingItemType.SessionLimit)}
      {row(ResponsibleGamingItemType.MaximumAccountBalance)}
      <SectionTitle testID="responsible-gaming-optional" title={texts.optionalLimits} />
      {row(ResponsibleGamingItemType.LossLimit)}
      {row(ResponsibleGamingItemType.RealityCheck)}
      {state.showNetDepositLimit ? row(ResponsibleGamingItemType.AffordabilityCeiling) : null}
      <View style={styles.gap} />
      {row(ResponsibleGamingItemType.TimeOut)}
      <View style={styles.gap} />
      {row(ResponsibleGamingItemType.SelfExclude)}
      <View style={styles.gap} />
      {row(ResponsibleGamingItemType.Cruks)}
      <Text testID="responsible-gaming-note" style={[styles.note, { color: colours(theme).message, fontFamily: theme.fontFamily }]}>
        {texts.checkoutResponsibleGamingGuideLines}
      </Text>
    </ScrollView>
  );
}

/**
 * Must be rendered below the BlocProvider, since useBloc takes the container from there.
 */
function ResponsibleGamingView({ itemType }: ResponsibleGamingPageProps): React.JSX.Element {
  const texts = useL10nText();
  const bloc = useBloc(ResponsibleGamingBloc);
  const state = useBlocState(bloc);
  // Keeps its identity as long as the bloc is the same, and serves both the rows and the listener
  // below.
  const open = useCallback((type: ResponsibleGamingItemType) => openResponsibleGamingItem(bloc, type), [bloc]);
  // Each successful load opens the requested item once.
  useBlocListener(
    bloc,
    (next) => {
      // Runs only when the status has changed. Opening an item updates the bloc while the status
      // stays initSuccess, so it doesn't trigger itself again. A later return to initSuccess from
      // another status, as after a retry, does open the requested item.
      if (next.status === ResponsibleGamingStatus.initSuccess && itemType !== undefined) open(itemType);
    },
    (previous, next) => previous.status !== next.status,
  );
  // Only the loading and failed states replace the list.
  switch (state.status) {
    case ResponsibleGamingStatus.initProgress:
      return <PageLoadingIndicator testID="responsible-gaming-loading" />;
    // The retry adds the init event to the existing bloc, so the listener stays attached and a
    // requested item still opens once the load succeeds.
    case ResponsibleGamingStatus.initFailed:
      return (
        <LoadingErrorWidget
          testID="responsible-gaming-error"
          errorMessage={texts.networkError}
          onClickHandler={() => bloc.add(new ResponsibleGamingInitEvent())}
        />
      );
    // Takes in every other status, including those of a submission, so the list stays in place
    // under a child page that is submitting.
    default:
      return <ItemList state={state} onOpen={open} />;
  }
}

/**
 * The responsible-gaming tab: every limit and break the player can set, each
 * opening its page with the tab's one state container. The container is
 * made, and loads, with the tab's content and lives as long as the tab.
 */
export function ResponsibleGamingPage({ itemType }: ResponsibleGamingPageProps): React.JSX.Element {
  const theme = useAppTheme();
  // The empty dependency list keeps this function the same across renders, so a new render doesn't
  // hand the provider a different factory. The repositories are looked up when it runs, not when
  // the module loads, so they must be registered by then.
  const create = useCallback(() => {
    const bloc = new ResponsibleGamingBloc(getIt.get(ResponsibleGamingRepository), getIt.get(DepositRepository), getIt.get(UserRepository));
    // Queued before the bloc is handed over, so no view has to start the first load.
    bloc.add(new ResponsibleGamingInitEvent());
    return bloc;
  }, []);
  // The background sits outside the provider, so the loading, error and list views all appear on
  // the same colour.
  return (
    <View testID="responsible-gaming-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BlocProvider type={ResponsibleGamingBloc} create={create}>
        <ResponsibleGamingView itemType={itemType} />
      </BlocProvider>
    </View>
  );
}

/**
 * rowTexts takes the width that the arrow leaves, which keeps the arrows aligned at the right
 * edge. hairlineWidth is the thinnest line the platform draws well, so the separator varies with
 * the screen density.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  sectionTitle: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  rowTexts: { flex: 1, marginRight: 8 },
  rowName: { fontSize: 16, fontWeight: '700' },
  rowMessage: { fontSize: 14, marginTop: 4 },
  arrow: { fontSize: 28, lineHeight: 30 },
  gap: { height: 8 },
  note: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginTop: 24 },
});
