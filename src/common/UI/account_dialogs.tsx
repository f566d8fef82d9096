/*
 * Builds the app's account dialogs and wires their buttons to navigation, the auth bloc, live chat
 * or a callback of the caller. Each method hands showCatalogueDialog a builder, which receives the
 * texts and a way to send auth events and returns the titles, body and click handlers. Answers
 * leave through those handlers and not through a return value. A button closes its dialog only
 * where its handler says so, and closeThen is used where the next step must wait until the dialog
 * has gone. The small components above the methods supply the bodies that need more than one text
 * style, and the bare picture import registers the exclamation mark that one of them draws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, useLinkColour } from '../../config/theme/app_theme_context';
import {
  AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent,
  AuthLogoutEvent,
  SelfExclusionExpiredConfirmedEvent,
} from '../../bloc/auth/auth_event';
import { argb } from '../../config/theme/my_theme';
import { coolOffEndText } from '../../extension/cool_off_end_text';
import type { RealityCheckWithoutFigures } from '../../data/model/reality_check_model';
import { useL10nText } from '../../l10n/l10n_scope';
import type { L10nText } from '../../l10n/l10n_text';
import { Navigation } from '../../router/navigation';
import { EventRecordManager } from '../manager/event_record_manager';
import { RegistrationManager } from '../manager/feature_switch_managers';
import { NativeFeatureManager } from '../manager/native_feature_manager';
import { currentLanguageCode } from '../util/current_language';
import './app_bar_pictures';
import type { DialogHandle } from './bottom_sheet';
import { showCatalogueDialog } from './catalogue_dialog';
import { twoDigitsDecimalStringOfNumber } from './money_format';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

/**
 * Shared by the identity check and the account problem dialogs.
 */
const CRYING_FACE = 'assets/images/dialog_emoji_cry.svg';

/** The figures that the reality-check watcher hands to its dialog. */
export interface RealityCheckFigures {
  /** Stakes in euros since the interval began. */
  readonly realityCheckBets: number;
  /**
   * Winnings in euros, set against the bets in realityCheckLoss.
   */
  readonly realityCheckWins: number;
  /** Minutes spent. */
  readonly realityCheckSpendTime: number;
}

/** What the dialog shows: the figures, or only the minutes when the platform could not give the figures. */
export type RealityCheckCounters = RealityCheckFigures | RealityCheckWithoutFigures;

/** Closes the dialog; `then` runs once its route has gone. */
function closeThen(dialog: DialogHandle, then?: () => void): void {
  dialog.close();
  // Waiting for `closed` matters when the next step navigates: a push or pop made earlier would
  // meet the dialog's route still on the stack, and a pop could take the dialog instead of the
  // page under it.
  if (then) void dialog.closed.then(then);
}

function openLiveChat(): void {
  // The result is not awaited, so this function fits both a tap handler and the callback of
  // closeThen.
  void NativeFeatureManager.startFreshChat();
}

/** The reality check's loss: bets less wins, never below 0. */
export function realityCheckLoss(model: RealityCheckFigures): number {
  // Bets of 50 and wins of 20 give 30. Bets of 20 and wins of 50 give -30, which is raised to 0,
  // so a net win is shown as a loss of zero.
  return Math.max(0, model.realityCheckBets - model.realityCheckWins);
}

/**
 * The body is one paragraph of nested texts, which lets labels and values differ in weight and
 * colour yet wrap together. Both branches open with the same reminder and minutes, so a change to
 * that part has to be made twice.
 */
function RealityCheckBody({ model }: { model: RealityCheckCounters }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const plain = { color: theme.palette.iconColor, fontWeight: '500' as const };
  const strong = { color: theme.palette.mainTextColor, fontWeight: '600' as const };
  // The line break at the end puts each following label on a line of its own.
  const amount = (value: number) => `${twoDigitsDecimalStringOfNumber(value)} EUR\n`;
  // It is the presence of the key that decides, not its value. The check also narrows the union,
  // so the code after this branch can read bets and wins without further tests.
  if ('figuresUnknown' in model) {
    // No amounts are made up: the player is told that they could not be had.
    return (
      <Text testID="reality-check-body" style={[styles.richText, styles.left, { fontFamily: theme.fontFamily }]}>
        <Text style={plain}>{texts.friendlyReminderYouSpent}</Text>
        <Text style={strong}>{`${model.realityCheckSpendTime} ${texts.minutes} `}</Text>
        <Text style={plain}>{texts.onSiteYourGameResultDuringTime}</Text>
        <Text testID="reality-check-no-figures" style={plain}>{texts.networkError}</Text>
      </Text>
    );
  }
  return (
    <Text testID="reality-check-body" style={[styles.richText, styles.left, { fontFamily: theme.fontFamily }]}>
      <Text style={plain}>{texts.friendlyReminderYouSpent}</Text>
      <Text style={strong}>{`${model.realityCheckSpendTime} ${texts.minutes} `}</Text>
      <Text style={plain}>{texts.onSiteYourGameResultDuringTime}</Text>
      <Text style={strong}>{`${texts.bet}: `}</Text>
      <Text style={plain}>{amount(model.realityCheckBets)}</Text>
      <Text style={strong}>{`${texts.win}: `}</Text>
      <Text style={plain}>{amount(model.realityCheckWins)}</Text>
      <Text style={strong}>{`${texts.loss}: `}</Text>
      <Text style={plain}>{amount(realityCheckLoss(model))}</Text>
    </Text>
  );
}

/**
 * This line is rendered inside the dialog and is no button of it, so it gets no handle from a
 * click. The caller passes the handle that the builder receives as its second argument. The isOpen
 * test guards a late or second tap: once the dialog has gone, a replacement would hit whichever
 * page is then on top.
 */
function RegisterLine({ dialog }: { dialog: DialogHandle }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  const linkColour = useLinkColour();
  return (
    <View style={styles.registerLine}>
      <Text style={[styles.registerText, { fontFamily: theme.fontFamily }]}>
        <Text style={{ color: theme.palette.iconColor }}>{texts.dontHaveAccount}</Text>
        <Text
          testID="login-dialog-register"
          style={{ color: linkColour }}
          onPress={() => {
            // Pop and push in one step: the registration page takes the dialog's place.
            if (dialog.isOpen) Navigation.pushReplacementNamed(RegistrationManager.getInstance().registrationRouteName());
          }}
        >
          {` ${texts.registerNow} `}
        </Text>
      </Text>
    </View>
  );
}

function AccountDeletionWarning(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // A theme without an error colour falls back to an opaque red. The same value colours the
  // border, the picture and the title, which keeps the box uniform.
  const error = theme.palette.errorColor ?? argb(0xfff44336);
  return (
    <View style={styles.warning}>
      <Text style={[styles.message, { color: theme.palette.iconColor, fontFamily: theme.fontFamily }]}>
        {texts.deleteaccountMessage}
      </Text>
      <View testID="account-deletion-alert" style={[styles.alertBox, { borderColor: error }]}>
        <VectorPicture asset="assets/images/account_deletion_exclamation_mark.svg" width={16} height={16} color={error} />
        <View style={styles.gap10} />
        <Text style={[styles.alertText, { color: error, fontFamily: theme.fontFamily }]}>{texts.deleteaccountAlertTitle}</Text>
      </View>
    </View>
  );
}

/**
 * The contact words are a nested text with their own tap handler inside the sentence. They open
 * the chat directly and not through closeThen, so the dialog stays and the question still waits
 * for its answer.
 */
function SelfExclusionText(): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  return (
    <Text
      testID="self-exclusion-text"
      style={[styles.richText, styles.center, { color: theme.palette.iconColor, fontFamily: theme.fontFamily }]}
    >
      {texts.weUnderstandSelfExclusion}
      <Text testID="self-exclusion-contact" style={{ color: theme.palette.actionTextColor }} onPress={openLiveChat}>
        {texts.contactSupport}
      </Text>
      {' .'}
    </Text>
  );
}

/** The dialogs about login, identity, account state and play sessions. */
export const AccountDialogs = {
  // Asks the player to go on or log out. Continuing runs onContinue before the dialog closes.
  // Logging out does not call onContinue, so a caller must not count on that callback for every
  // answer.
  showRealityCheckDialog(model: RealityCheckCounters, onContinue: () => void): void {
    showCatalogueDialog(
      ({ texts, sendToAuth }) => ({
        title: texts.realityCheck,
        messageWidget: <RealityCheckBody model={model} />,
        primaryTitle: texts.keepPlaying,
        primaryClick: (dialog) => {
          onContinue();
          dialog.close();
        },
        secondaryTitle: texts.logout,
        secondaryClick: () => {
          // Logout leaves by unwinding the navigation stack, not through the dialog's handle, and
          // the auth event follows after that.
          Navigation.popToFirstOrForceUpdate();
          sendToAuth(new AuthLogoutEvent());
        },
      }),
      { isDismissible: false, untilAnswered: true, testID: 'reality-check-dialog' },
    );
  },

  showLoginDialog(): void {
    showCatalogueDialog(({ texts }, shown) => ({
      title: texts.login,
      message: texts.loginDialogNotice,
      primaryTitle: texts.login,
      // The login page is pushed after the dialog's route has gone, so going back from it does not
      // lead to the dialog.
      primaryClick: (dialog) => closeThen(dialog, () => void Navigation.pushNamed('/login')),
      secondaryTitle: texts.cancel,
      secondaryClick: (dialog) => dialog.close(),
      bottomWidget: <RegisterLine dialog={shown} />,
    }));
  },

  // The primary button only calls onCreate and passes it no handle, so what becomes of the dialog
  // is up to the caller. Cancel steps back twice: first the dialog, then the page that was under
  // it.
  showLoginWithIdinDialog(onCreate: () => void): void {
    showCatalogueDialog(({ texts }) => ({
      title: texts.loginWithIDIN,
      message: texts.seemsNotRegisterWantCreateAccount,
      primaryTitle: texts.createIdinAccount,
      primaryClick: () => onCreate(),
      secondaryTitle: texts.cancel,
      // The dialog, then the iDIN page under it.
      secondaryClick: (dialog) => closeThen(dialog, () => Navigation.pop()),
    }));
  },

  // Continuing just closes the dialog and leaves the player on the current page. Cancelling
  // abandons the sign-up: it logs out first if logoutFirst is set, returns to the first route and
  // records where the player stopped.
  showRequestVerifyDialog(pageIndex: number, logoutFirst: boolean): void {
    showCatalogueDialog(({ texts, sendToAuth }) => ({
      title: texts.itRequireVerifyIdentity,
      emojiImage: CRYING_FACE,
      message: texts.inOrderContinueAccountCreate,
      primaryTitle: texts.continueTitle,
      primaryClick: (dialog) => dialog.close(),
      secondaryTitle: texts.cancel,
      secondaryClick: () => {
        if (logoutFirst) sendToAuth(new AuthLogoutEvent());
        Navigation.popUntil('first');
        // The index counts from 0 and the record from 1: leaving at pageIndex 0 is logged as 1, at
        // pageIndex 2 as 3.
        EventRecordManager.getInstance().logEventForQuitSignUp(pageIndex + 1);
      },
    }));
  },

  // The message is shown as the caller gives it; the title, picture and buttons are fixed. Support
  // opens only once the dialog has closed.
  showContactSupportDialog(message: string): void {
    showCatalogueDialog(({ texts }) => ({
      title: texts.thereProblemWithAccount,
      emojiImage: CRYING_FACE,
      message,
      primaryTitle: texts.contactSupport,
      primaryClick: (dialog) => closeThen(dialog, openLiveChat),
      secondaryTitle: texts.cancel,
      secondaryClick: (dialog) => dialog.close(),
    }));
  },

  showLogoutDialog(): void {
    showCatalogueDialog(({ texts, sendToAuth }) => ({
      title: texts.sureWantLogout,
      showDividingLine: false,
      primaryTitle: texts.logout,
      // Same order as the logout of the reality check: the stack is unwound, then the event is
      // sent. Keep the two in step.
      primaryClick: () => {
        Navigation.popToFirstOrForceUpdate();
        sendToAuth(new AuthLogoutEvent());
      },
      secondaryTitle: texts.cancel,
      secondaryClick: (dialog) => dialog.close(),
    }));
  },

  showAccountDeletionDialog(): void {
    showCatalogueDialog(({ texts }) => ({
      title: texts.areYouSure,
      messageWidget: <AccountDeletionWarning />,
      primaryTitle: texts.contactSupport,
      primaryButtonCupertinoButtonPadding: { left: 0, top: 0, right: 0, bottom: 0 },
      // The primary button leads to support and deletes nothing; this dialog sends no auth event
      // at all.
      primaryClick: (dialog) => closeThen(dialog, openLiveChat),
      secondaryTitle: texts.noGoBack,
      secondaryClick: (dialog) => dialog.close(),
    }));
  },

  // The end date is turned into text for the language in use when the builder runs. The
  // currentLanguageCode called here takes no argument and comes from the util folder; the locale
  // bloc exports another function of the same name that converts a given code. There is a single
  // button, since there is nothing to choose.
  showAccountCoolOffClosedDialog(untilDate: string): void {
    showCatalogueDialog(({ texts }) => ({
      title: texts.thereProblemWithAccount,
      message: texts.yourAccountIsClosedUntil(coolOffEndText(untilDate, currentLanguageCode())),
      primaryTitle: texts.alright,
      primaryClick: (dialog) => dialog.close(),
    }));
  },

  showAskSelfExclusionExpiredConfirmed(): void {
    showCatalogueDialog(
      ({ texts, sendToAuth }) => ({
        title: texts.welcomeBackBrevanta,
        titleMaxLines: null,
        messageWidget: <SelfExclusionText />,
        primaryTitle: texts.yesIamUnderControl,
        // Only this answer sends the confirmation. The other button closes the dialog without an
        // event, so the auth bloc hears nothing of a refusal from here.
        primaryClick: (dialog) => {
          sendToAuth(new SelfExclusionExpiredConfirmedEvent());
          dialog.close();
        },
        secondaryTitle: texts.noIamNot,
        secondaryClick: (dialog) => dialog.close(),
      }),
      { isDismissible: false },
    );
  },

  showSessionLimitReachDialog(note: string, onOk: () => void): void {
    showCatalogueDialog(
      ({ texts }) => ({
        title: texts.sessionLimitHasReached,
        message: note,
        primaryTitle: texts.alright,
        // The caller decides what to pop: the dialog does not close itself.
        primaryClick: () => onOk(),
      }),
      { isDismissible: false, untilAnswered: true },
    );
  },

  /** Resolves as soon as the dialog is up. */
  async showRequestBiometricDialog(): Promise<void> {
    // Nothing is awaited, so a caller that awaits this method does not wait for the player's
    // choice. The choice arrives as an auth event.
    showCatalogueDialog(
      ({ texts, sendToAuth }) => ({
        title: biometricTitle(texts),
        message: texts.biometricMessage,
        primaryTitle: texts.akkoord,
        // Both buttons send the same event, with true for accepting and false for declining, so a
        // refusal is reported as well. Each waits until the dialog has closed, so whatever the
        // event sets off does not start under an open dialog.
        primaryClick: (dialog) =>
          closeThen(dialog, () => sendToAuth(new AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent(true))),
        secondaryTitle: texts.decline,
        secondaryClick: (dialog) =>
          closeThen(dialog, () => sendToAuth(new AuthLoginSuccessConfigBiometricAndFetchHotCodeEvent(false))),
      }),
      { isDismissible: false },
    );
  },
};

/** The biometric offer's title, "Login via biometric". */
function biometricTitle(texts: L10nText): string {
  return texts.loginViaBiometric;
}

const styles = StyleSheet.create({
  richText: { fontSize: 16, marginHorizontal: 24 },
  left: { textAlign: 'left' },
  center: { textAlign: 'center', fontWeight: '500' },
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 24 },
  registerLine: { marginTop: 25, alignItems: 'center' },
  registerText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  warning: { alignItems: 'center' },
  alertBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 26,
    paddingHorizontal: 26,
    paddingVertical: 16,
    borderWidth: 1,
    borderRadius: 10,
  },
  alertText: { flex: 1, fontSize: 14, fontWeight: '500' },
  gap10: { width: 10 },
});
