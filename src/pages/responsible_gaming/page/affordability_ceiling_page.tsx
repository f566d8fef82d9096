/*
 * Draws the ceilings and their review options from the hub container's state. The page hands its
 * route argument to `HubBlocScope`; the body inside subscribes to that container, turns the net
 * deposit record into window rows, and combines the record with the session user's document
 * request to choose the options. Taps lead out of the page, to the source-of-funds manager or the
 * live chat, and leave the container's state alone.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '../../../bloc/bloc_react';
import { BackTitleAppBar } from '../../../common/UI/back_title_app_bar';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { useAppTheme } from '../../../config/theme/app_theme_context';
import { UserModel } from '../../../data/model/user_model';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import type { PageProps } from '../../../router/route_table';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { CeilingReviewOptions, ceilingReviewOptions, ceilingWindows } from '../model/affordability_ceiling';
import { ResponsibleGamingItemType, ResponsibleGamingItemTypeExtension as Item } from '../../../data/model/responsible_gaming_item_type';
import { CeilingRow, Divider, ReviewOptionRow, SubmittedNotice, ceilingColours, type CeilingColours } from '../widget/affordability_ceiling_widgets';
import { HubBlocScope } from '../widget/hub_bloc_scope';

function openLiveChat(): void {
  // The promise is not awaited, so a failure has to be caught here or it would go unhandled. The
  // player sees no message; only the log records it.
  void NativeFeatureManager.startFreshChat().catch(() => log.info('affordability ceiling: the live chat could not be opened'));
}

function ReviewOptions({ options, colours }: { options: CeilingReviewOptions; colours: CeilingColours }): React.JSX.Element {
  const texts = useL10nText();
  // Built once because two of the cases below show it. An element that is not returned, as in the
  // Kreditz and email case, is never rendered.
  const contact = (
    <ReviewOptionRow
      testID="affordability-ceiling-contact"
      icon="contact"
      title={texts.contactCustomerSupport}
      subtitle={texts.shouldYouWishFurtherClarification}
      onPress={openLiveChat}
      colours={colours}
    />
  );
  switch (options) {
    // Each press makes its own manager, inside the handler and not during render, so two flows
    // never share an instance. The contact row is left out of this case.
    case CeilingReviewOptions.KreditzAndEmail:
      return (
        <>
          <ReviewOptionRow
            testID="affordability-ceiling-kreditz"
            icon="kreditz"
            title={texts.kreditz}
            subtitle={texts.easyFastFinancialCheck}
            onPress={() => new SourceOfFundsManager().pushKreditzPage()}
            colours={colours}
          />
          <Divider colours={colours} />
          <ReviewOptionRow
            testID="affordability-ceiling-email"
            icon="email"
            title={texts.email}
            subtitle={texts.sendDocumentsViaEmail}
            onPress={() => void new SourceOfFundsManager().sendEmail()}
            colours={colours}
          />
        </>
      );
    // Reached when a document is requested and the record does not say `isSofProvided: false`,
    // which includes having no record.
    case CeilingReviewOptions.SubmittedAndContact:
      return (
        <>
          <SubmittedNotice colours={colours} />
          {contact}
        </>
      );
    // Serves `ContactOnly`. An option added to the enum later would also land here and show just
    // the contact row, without a compile error.
    default:
      return contact;
  }
}

/**
 * Appears twice on the page with the same title, so the testID is what tells the two apart.
 */
function Heading({ title, colours, testID }: { title: string; colours: CeilingColours; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.heading, { color: colours.heading, fontFamily: theme.fontFamily }]}>
      {title}
    </Text>
  );
}

/**
 * Has to be rendered inside `HubBlocScope`, from which `useBloc` gets the container.
 */
function CeilingBody(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const state = useBlocState(useBloc(ResponsibleGamingBloc));
  const colours = ceilingColours(theme);
  // The record of the container's last successful load; the session user's document request as it stands now.
  const netDepositModel = state.netDepositModel;
  // The user is read on each render but not observed: a changed document request shows only once
  // something, such as a new container state, renders the body again.
  const options = ceilingReviewOptions(UserModel.getInstance().needSubmitSOFDocument, netDepositModel);
  // Falls back to this page's own item when the container has no child chosen, so the introduction
  // can still be looked up.
  const itemType = state.childModel?.itemType ?? ResponsibleGamingItemType.AffordabilityCeiling;
  // `limitType` becomes both the React key and the testID of a row, so each type may occur only
  // once in this list. For a reply with two monthly entries, just the first is expected.
  const windows = ceilingWindows(netDepositModel);
  return (
    <ScrollView testID="affordability-ceiling-list" bounces alwaysBounceVertical contentContainerStyle={styles.list}>
      <Text testID="affordability-ceiling-intro" style={[styles.intro, { color: colours.text, fontFamily: theme.fontFamily }]}>
        {Item.getPage1(itemType)}
      </Text>
      <Heading testID="affordability-ceiling-heading" title={texts.requestToReviewCeiling} colours={colours} />
      {windows.map((limit) => (
        <CeilingRow key={limit.limitType} testID={`affordability-ceiling-${limit.limitType}`} limit={limit} colours={colours} />
      ))}
      <Heading testID="affordability-ceiling-review-heading" title={texts.requestToReviewCeiling} colours={colours} />
      <View style={styles.gap} />
      <Divider colours={colours} />
      <ReviewOptions options={options} colours={colours} />
      <Divider colours={colours} />
    </ScrollView>
  );
}

/**
 * The player's two affordability ceilings with what is left of each, and the
 * ways to have them reviewed. Shows the hub's container as it stands and
 * sends it nothing.
 */
export function AffordabilityCeilingPage({ argument }: PageProps<'/affordabilityCeilingPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // The app bar stands outside the scope: with an argument that is no container the body is left
  // out, but the title and the way back remain.
  return (
    <View testID="affordability-ceiling-page" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <BackTitleAppBar testID="affordability-ceiling-app-bar" title={texts.affordabilityCeiling} titleLines={2} actions={UIEffects.brevantaAppbarAction()} />
      <HubBlocScope argument={argument}>
        <CeilingBody />
      </HubBlocScope>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  intro: { fontSize: 14, lineHeight: 20, marginHorizontal: 16, marginTop: 16 },
  heading: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 24 },
  gap: { height: 12 },
});
