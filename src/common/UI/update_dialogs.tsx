/*
 * Builds the dialogs and sheets that ask the player about app updates, consents, a submitted
 * questionnaire and bonuses. Each entry passes a builder to the catalogue, which supplies the
 * texts and hands click handlers the dialog they belong to. A press then becomes a caller's
 * callback, an auth event, a pushed page or a close, and the dialog is closed here only where a
 * handler calls close itself. The two bonus sheets have components of their own, since the forfeit
 * has to show progress while its claim runs.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { AuthPrivacyPolicyCheckedEvent, AuthTermsConditionCheckedEvent } from '../../bloc/auth/auth_event';
import { EnvConfig } from '../../config/env_config';
import { DialogTexts } from '../../l10n/dialog_texts';
import { L10nText } from '../../l10n/l10n_text';
import { HttpFailure } from '../../net/http_failure';
import { Navigation } from '../../router/navigation';
import { FORCE_UPDATE_DIALOG_ROUTE, DIALOG_ROUTE } from '../../router/route_names';
import { NativeFeatureManager } from '../manager/native_feature_manager';
import { currentLanguageCode } from '../util/current_language';
import './app_bar_pictures';
import { AppPicture } from './app_picture';
import './brand_pictures';
import type { DialogHandle } from './bottom_sheet';
import { PrimaryButton, SecondaryButton } from './buttons';
import { showCatalogueDialog, showCatalogueSheet, type CatalogueDialogScope } from './catalogue_dialog';
import { ClockBarSlot } from './clock_bar_slot';
import { Text } from './text';
import { ToastHelper } from './toast_helper';
import { LoadingSpinner } from './loading_spinner';

/**
 * Shared by the optional and the forced update dialog.
 */
const UPDATE_PICTURE = 'assets/images/dialog_update_app.svg';

/**
 * Pushes the in-app web page and leaves the calling dialog alone: neither consent dialog closes
 * when its document is opened, as reading is not yet an answer.
 */
function openDocument(url: string): void {
  Navigation.pushNamed('/webView', { title: '', url, allowJavascript: true, showLoading: true });
}

/** The forfeit-bonus sheet: the claim shows a spinner in its place until `onClaim` reports back. */
function ForfeitBonusSheet({
  scope,
  dialog,
  onClaim,
}: {
  scope: CatalogueDialogScope;
  dialog: DialogHandle;
  /**
   * Has to call onDone on success and on failure, because nothing else takes the spinner away. Any
   * argument other than undefined counts as a failure, null included.
   */
  onClaim: (onDone: (failure?: unknown) => void) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // While true, the spinner replaces the claim button, so a second press cannot start another
  // forfeit.
  const [claiming, setClaiming] = useState(false);
  const claim = (): void => {
    // Set before onClaim runs: a callback that reports back at once would otherwise reset the flag
    // first and leave the spinner on.
    setClaiming(true);
    // The failure toast comes before the isOpen check, so a player who has already closed the
    // sheet still learns that the forfeit failed.
    onClaim((failure) => {
      // A forfeit that failed changed nothing: the player is told so, the bonus stays as it was.
      if (failure !== undefined) ToastHelper.showFailedToast(HttpFailure.from(failure).responseModel?.errorMessage ?? L10nText.of().networkError);
      // The player may have kept the current bonus meanwhile: then nothing is left to close.
      if (!dialog.isOpen) return;
      // Reached on success and on failure alike, so a failed claim closes the sheet too and offers
      // no retry in place.
      setClaiming(false);
      dialog.close();
    });
  };
  // The keep button stays usable during a claim. It only closes the sheet and does not cancel a
  // forfeit already under way.
  return (
    <ScrollView bounces={false} testID="forfeit-bonus-sheet">
      <View style={styles.gap16} />
      <Text style={[styles.title, { color: theme.palette.mainTextColor, fontFamily: theme.fontFamily }]}>
        {scope.texts.activatingBonusWillForfeitActiveOne}
      </Text>
      <View style={styles.gap32} />
      <View style={[styles.divider, { backgroundColor: theme.palette.secondaryTextColor }]} />
      {claiming ? (
        <View testID="forfeit-bonus-claiming" style={styles.spinner}>
          <LoadingSpinner color={theme.progressIndicatorColor} />
        </View>
      ) : (
        <PrimaryButton testID="forfeit-bonus-claim" title={scope.texts.claimNewBonus} onPressed={claim} />
      )}
      <View style={styles.gap8} />
      <SecondaryButton testID="forfeit-bonus-keep" title={scope.texts.keepCurrentBonus} onPressed={() => dialog.close()} />
      <ClockBarSlot routeName={DIALOG_ROUTE} />
    </ScrollView>
  );
}

/**
 * Takes no dialog handle, so a press on start does nothing but run onStart.
 */
function BonusGrantedSheet({ scope, onStart }: { scope: CatalogueDialogScope; onStart: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ScrollView bounces={false} testID="bonus-granted-sheet">
      <View style={styles.gap16} />
      <View style={styles.picture}>
        <AppPicture testID="bonus-granted-picture" asset="assets/images/claim_bonus_success.png" width={160} height={160} resizeMode="contain" />
      </View>
      <View style={styles.gap16} />
      <Text style={[styles.title, { color: theme.palette.mainTextColor, fontFamily: theme.fontFamily }]}>
        {scope.texts.congratulations}
      </Text>
      <View style={styles.gap16} />
      <Text style={[styles.body, { color: theme.palette.iconColor, fontFamily: theme.fontFamily }]}>
        {scope.texts.yourBonusReadyToUsed}
      </Text>
      <View style={styles.gap16} />
      <PrimaryButton testID="bonus-granted-start" title={scope.texts.startPlaying} onPressed={onStart} />
      <ClockBarSlot routeName={DIALOG_ROUTE} />
    </ScrollView>
  );
}

/** The dialogs about updates, consents and bonuses. */
export const UpdateDialogs = {
  // The optional update: the player may carry on with the installed version. It opens under the
  // same route name as the forced dialog, so the name alone does not tell the two apart.
  showNeedUpdateAppDialog(onUpdate: () => void, onUseThisVersion: () => void): void {
    showCatalogueDialog(
      ({ texts }) => ({
        title: texts.newVersionNeedUpdateTitle,
        titleMaxLines: null,
        emojiImage: UPDATE_PICTURE,
        message: texts.newVersionNeedUpdateMessage,
        primaryTitle: texts.updateApp,
        // Wrapped so that the caller's callback does not receive the dialog handle as an argument.
        primaryClick: () => onUpdate(),
        secondaryTitle: texts.useThisVersion,
        secondaryClick: () => onUseThisVersion(),
      }),
      { routeName: FORCE_UPDATE_DIALOG_ROUTE },
    );
  },

  // Leaves no way round the update: there is no secondary button, and the dialog is not
  // dismissible.
  showForceUpdateAppDialog(onUpdate: () => void): void {
    showCatalogueDialog(
      ({ texts }) => ({
        title: texts.newVersionForceUpdateTitle,
        titleMaxLines: null,
        emojiImage: UPDATE_PICTURE,
        message: texts.newVersionForceUpdateMessage,
        primaryTitle: texts.updateApp,
        primaryClick: () => onUpdate(),
      }),
      { routeName: FORCE_UPDATE_DIALOG_ROUTE, isDismissible: false },
    );
  },

  /** Resolves as soon as the dialog is up. */
  async showAcceptPrivacyPolicyDialog(): Promise<void> {
    // Not awaited, so the promise says nothing about the answer. Accepting is reported only
    // through the auth event, and declining just closes the dialog without sending one.
    showCatalogueDialog(({ texts, sendToAuth }) => ({
      title: texts.privacyPolicy,
      message: texts.privacyPolicyContent,
      primaryTitle: texts.view,
      // The language is read at the press, not when the dialog is built, so the document follows
      // the language current at that moment.
      primaryClick: () => openDocument(EnvConfig.brevantaPrivacyPolicyUrl(currentLanguageCode())),
      tertiaryTitle: texts.accept,
      tertiaryClick: (dialog) => {
        sendToAuth(new AuthPrivacyPolicyCheckedEvent());
        dialog.close();
      },
      secondaryTitle: texts.decline,
      secondaryClick: (dialog) => dialog.close(),
    }));
  },

  /** Resolves as soon as the dialog is up. */
  async showAcceptTermsConditionDialog(): Promise<void> {
    // Here accept is the primary button and reading the tertiary one, the reverse of the privacy
    // dialog. Keep each handler with its title when changing either.
    showCatalogueDialog(({ texts, sendToAuth }) => ({
      title: texts.updateForTermsConditions,
      message: DialogTexts.updateForTermsConditionsMessage,
      primaryTitle: texts.accept,
      primaryClick: (dialog) => {
        sendToAuth(new AuthTermsConditionCheckedEvent());
        dialog.close();
      },
      tertiaryTitle: texts.readMore,
      tertiaryClick: () => openDocument(EnvConfig.brevantaTermsAndConditionsUrl(currentLanguageCode())),
      secondaryTitle: texts.decline,
      secondaryClick: (dialog) => dialog.close(),
    }));
  },

  showHasSubmittedQuestionnaireDialog(): void {
    showCatalogueDialog(({ texts }) => ({
      title: texts.yourSOFDocumentsBeingReviewed,
      titleMaxLines: null,
      primaryTitle: texts.contactSupport,
      primaryClick: (dialog) => {
        dialog.close();
        // Waits for the closed promise so that the support chat starts only after the dialog has
        // gone, not on top of one still closing.
        void dialog.closed.then(() => NativeFeatureManager.startFreshChat());
      },
      secondaryTitle: texts.cancel,
      secondaryClick: (dialog) => dialog.close(),
    }));
  },

  // Not dismissible, so the question is not waved away without onAccept or onDecline hearing of
  // it.
  showAskApproveMarketingDialog(onAccept: () => void, onDecline: () => void): void {
    showCatalogueDialog(
      ({ texts }) => ({
        title: texts.didSomeSayBonuses,
        titleMaxLines: null,
        message: texts.ifLikeAndWantReceiveMarketing,
        primaryTitle: texts.accept,
        primaryClick: () => onAccept(),
        secondaryTitle: texts.decline,
        secondaryClick: () => onDecline(),
      }),
      { isDismissible: false },
    );
  },

  /**
   * Asks whether to forfeit the active bonus. `onClaim` forfeits and calls the
   * callback it is given when done, with the failure when the forfeit failed
   * (shown as a failure toast); the sheet then closes.
   */
  showAskForfeitBonusDialog(onClaim: (onDone: (failure?: unknown) => void) => void): void {
    showCatalogueSheet(({ scope, dialog }) => <ForfeitBonusSheet scope={scope} dialog={dialog} onClaim={onClaim} />, {
      isDismissible: false,
      testID: 'forfeit-bonus',
    });
  },

  // Not dismissible either, which leaves the start button as the sheet's own way on.
  showClaim25EuroBonusSuccessDialog(onStart: () => void): void {
    showCatalogueSheet(({ scope }) => <BonusGrantedSheet scope={scope} onStart={onStart} />, {
      isDismissible: false,
      testID: 'bonus-granted',
    });
  },
};

/**
 * The gaps are empty views of fixed height. The divider brings its own 16 below, which is all that
 * separates it from the claim button or the spinner.
 */
const styles = StyleSheet.create({
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap32: { height: 32 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  body: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 24 },
  divider: { height: 0.5, marginBottom: 16 },
  spinner: { height: 56, alignItems: 'center', justifyContent: 'center' },
  picture: { marginHorizontal: 24, height: 160, alignItems: 'center' },
});
