/*
 * Shows the self-exclusion page and carries a chosen period through the responsible-gaming
 * container to the platform. The outer component checks the route argument once and renders the
 * body only with a real container. The body sends the choice and the submission as events and
 * follows the state for what to draw. A change of status, not a render, triggers the outcome: a
 * toast after a failure, a logout after a confirmed exclusion.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthBloc } from '../../../bloc/auth/auth_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../../bloc/bloc_react';
import { PrimaryButton } from '../../../common/UI/buttons';
import { symmetricEdges } from '../../../common/UI/edge_insets';
import { Text } from '../../../common/UI/text';
import { TitledAppBar } from '../../../common/UI/titled_app_bar';
import { ToastHelper } from '../../../common/UI/toast_helper';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import type { PageProps } from '../../../router/route_table';
import { SelfExcludePeriodField } from '../../time_out/widget/self_exclude_period_field';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInputValueEvent, ResponsibleGamingSubmitEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus } from '../bloc/responsible_gaming_state';
import { ResponsibleGamingItemType, ResponsibleGamingItemTypeExtension as Item } from '../../../data/model/responsible_gaming_item_type';
import { logOutToFirstPage } from './account_closing';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/**
 * The button brings no margin of its own, since the gap views set the distances in the column.
 */
const NO_MARGIN = symmetricEdges({});

/**
 * Kept apart from the page because its hooks need a container: hooks may not be called
 * conditionally, so the page decides whether to render this component at all.
 */
function SelfExcludeBody({ bloc }: { bloc: ResponsibleGamingBloc }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const auth = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const heading = useMainTextColour();
  const body = useReadableTextColour(theme.palette.plainTextColor);
  // Only a change of status is an outcome: each submission passes through progress, so two failures toast twice.
  useBlocListener(
    bloc,
    (next) => {
      // The message carried by the state comes first, and the general network text is used only
      // when there is none. Without the status filter below, any later state change while still in
      // submitFailed would show the toast again.
      if (next.status === ResponsibleGamingStatus.submitFailed) ToastHelper.showFailedToast(next.errorMessage ?? texts.networkError);
      else if (next.status === ResponsibleGamingStatus.selfExclude) logOutToFirstPage(auth);
    },
    (previous, next) => previous.status !== next.status,
  );
  // Read from the state and not held here, so the period is still chosen after a failed submission
  // and can be sent again without reopening the picker.
  const inputAmount = state.childModel?.inputAmount;
  const canSubmit = !!inputAmount;
  const text = (colour: string) => ({ color: colour, fontFamily: theme.fontFamily });
  // During a submission the spinner replaces the button, so a second tap cannot send the exclusion
  // twice. Otherwise the button is shown, disabled by a null handler until a period has been
  // confirmed.
  return (
    <ScrollView testID="self-exclude-list" contentContainerStyle={styles.scroll}>
      <Text testID="self-exclude-page1" style={[styles.page1, text(body)]}>
        {Item.getPage1(ResponsibleGamingItemType.SelfExclude)}
      </Text>
      <View style={styles.gap} />
      <SelfExcludePeriodField
        testID="self-exclude-period"
        value={inputAmount}
        onChoose={(period) => bloc.add(new ResponsibleGamingInputValueEvent(period.value))}
      />
      <View style={styles.gap} />
      <Text testID="self-exclude-page2" style={[styles.page2, text(heading)]}>
        {Item.getPage2(ResponsibleGamingItemType.SelfExclude)}
      </Text>
      <View style={styles.gap} />
      {state.status === ResponsibleGamingStatus.submitProgress ? (
        <View testID="self-exclude-progress" style={styles.spinnerBox}>
          <LoadingSpinner color={theme.progressIndicatorColor} />
        </View>
      ) : (
        <PrimaryButton testID="self-exclude-submit" title={texts.submit} margin={NO_MARGIN} onPressed={canSubmit ? () => bloc.add(new ResponsibleGamingSubmitEvent()) : null} />
      )}
      <View style={styles.gap} />
      <Text testID="self-exclude-guidelines" style={[styles.closing, text(body)]}>
        {texts.checkoutResponsibleGamingGuideLines}
      </Text>
    </ScrollView>
  );
}

/**
 * Self-exclusion for 1, 7 or 30 days, through the hub's state container
 * (the route argument, neither created nor closed here). A confirmed
 * exclusion logs the player out and leaves the first page.
 */
export function SelfExcludePage({ argument }: PageProps<'/SelfExclusionPage'>): React.JSX.Element {
  const theme = useAppTheme();
  // The initialiser runs when the page mounts and not on later renders, so the warning is not
  // repeated and the body keeps the same container for as long as the page lives.
  const [bloc] = useState(() => {
    if (argument instanceof ResponsibleGamingBloc) return argument;
    log.warn('self-exclusion: the page was opened without the responsible-gaming container');
    return null;
  });
  // The bar stands outside the container check, so a page opened with an unusable argument still
  // has its title and is not blank.
  return (
    <View testID="self-exclude-page" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <TitledAppBar testID="self-exclude-app-bar" title={Item.getName(ResponsibleGamingItemType.SelfExclude)} />
      {bloc ? <SelfExcludeBody bloc={bloc} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  page1: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  page2: { fontSize: 16, lineHeight: 22, fontWeight: '600', textAlign: 'left' },
  closing: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  gap: { height: 24 },
  spinnerBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
});
