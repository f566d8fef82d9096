/*
 * Draws the cards of the personal information tab: account details, time-out, current session and
 * last session. Small building blocks (a framed card, a ruled row, label and value texts) take
 * their colours from the theme, and the exported cards assemble them from the player and session
 * records passed in. Nothing here changes those records: switches add events to the bloc and show
 * the new value once its state arrives, while buttons push a route, in several cases with a bloc
 * as argument. Missing records still give complete cards, with blanks, dashes or zero amounts.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { SecondaryButton } from '../../../common/UI/buttons';
import { InfoDetailView } from '../../../common/UI/info_detail_view';
import { Text } from '../../../common/UI/text';
import { UIEffects } from '../../../common/UI/ui_effects';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { useAppTheme, useLinkColour, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';
import type { CurrentSessionEntity } from '../../../data/model/current_session_entity';
import type { PlayerDetail } from '../../../data/model/player_detail';
import { UserModel } from '../../../data/model/user_model';
import type { UserRepository } from '../../../data/repository/user_repository';
import { useL10nText } from '../../../l10n/l10n_scope';
import { log } from '../../../platform/log';
import { Navigation } from '../../../router/navigation';
import { VerificationBloc } from '../../verification/bloc/verification_bloc';
import { CheckEmailVerificationHistory, CheckSmsVerificationHistory } from '../../verification/bloc/verification_event';
import { VerificationType } from '../../verification/bloc/verification_state';
import type { PersonalInformationBloc } from '../bloc/personal_information_bloc';
import { UpdateReceiveEmailEvent, UpdateReceiveSmsEvent } from '../bloc/personal_information_event';
import { PersonalInformationStatus as S, type PersonalInformationState } from '../bloc/personal_information_state';
import { LoadingSpinner } from '../../../common/UI/loading_spinner';

/** "€" and the amount in the app's money format, with no blank between. */
export function euroText(amount: number): string {
  // Grouping and decimals come from the helper: 1234.5 gives "€1.234,50" and 0 gives "€0,00".
  return `€${UIEffects.twoDigitsDecimalStringOfNumber(amount)}`;
}

/** A login time as the platform gives it; "--" when absent or empty. */
export function loginTimeText(time: string | undefined): string {
  // Tests truthiness and not just undefined, because an empty string must become "--" too; with ??
  // it would show as a blank.
  return time ? time : '--';
}

/**
 * Calls theme hooks itself, so it may only be used at the top level of a component. Label and
 * figure both start from the palette's plain text colour, and the line colour has a grey fallback
 * for a palette that defines none.
 */
function useTextColours(): { heading: string; label: string; figure: string; line: string } {
  const theme = useAppTheme();
  return {
    heading: useMainTextColour(),
    label: useReadableTextColour(theme.palette.plainTextColor),
    figure: useReadableTextColour(theme.palette.plainTextColor),
    line: theme.palette.lineColor ?? '#e4e4e4',
  };
}

function Card({ title, testID, children }: { title: string; testID: string; children: React.ReactNode }): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useTextColours();
  return (
    <View testID={testID} style={[styles.card, { borderColor: colours.line, backgroundColor: theme.pageBackground }]}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colours.heading, fontFamily: theme.fontFamily }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Each row draws the rule below itself, except the last, where the card's own border closes the
 * block. Leaving out last, or passing undefined, counts as false.
 */
function Row({ children, testID, last = false }: { children: React.ReactNode; testID?: string; last?: boolean }): React.JSX.Element {
  const colours = useTextColours();
  return (
    <View testID={testID} style={[styles.row, last ? null : { borderBottomColor: colours.line, borderBottomWidth: StyleSheet.hairlineWidth }]}>
      {children}
    </View>
  );
}

function Label({ text }: { text: string }): React.JSX.Element {
  const theme = useAppTheme();
  const { label } = useTextColours();
  return <Text style={[styles.label, { color: label, fontFamily: theme.fontFamily }]}>{text}</Text>;
}

/**
 * The testID sits on the text element itself, so its children are the plain string shown.
 */
function Value({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const theme = useAppTheme();
  const { figure } = useTextColours();
  return (
    <Text testID={testID} style={[styles.value, { color: figure, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/**
 * The width of 88 equals that of the check mark style, so the right-hand column keeps its width
 * when "Verify" gives way to the check mark.
 */
function SmallButton({ title, onPressed, testID }: { title: string; onPressed: () => void; testID: string }): React.JSX.Element {
  return <SecondaryButton testID={testID} title={title} height={32} width={88} margin={{}} onPressed={onPressed} />;
}

/**
 * A verified row's check mark, or its "Verify": the row owns a verification
 * container, made with the player record it is first shown with, that its
 * tap prepares and hands to the code page.
 */
function VerifyControl({
  kind,
  detail,
  verified,
  repository,
}: {
  /**
   * Chooses the verification type, the history event and the test IDs together, so the bloc and
   * the event sent to it concern the same detail.
   */
  kind: 'sms' | 'email';
  detail: PlayerDetail;
  verified: boolean;
  repository: UserRepository;
}): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  // The row verifies its own detail: the e-mail row the e-mail, even while the phone number is unverified.
  const [bloc] = useState(() => new VerificationBloc(repository, detail, kind === 'sms' ? VerificationType.verificationSMS : VerificationType.verificationEmail));
  // The row closes the bloc it made when it unmounts, not when the code page is left, so the bloc
  // can serve several visits to that page.
  useEffect(() => () => void bloc.close(), [bloc]);
  // Comes after the hooks because verified can turn true on a mounted row when the player record
  // is reloaded; returning earlier would change the number of hooks between renders.
  if (verified) {
    return (
      <Text testID={`personal-information-${kind}-verified`} accessibilityLabel="verified" style={[styles.check, { color: theme.palette.checkMarkColor }]}>
        ✓
      </Text>
    );
  }
  return (
    <SmallButton
      testID={`personal-information-${kind}-verify`}
      title={texts.verify}
      onPressed={() => {
        // The history check is added before the route is pushed, so the code page receives a bloc
        // that already has its first event. The push itself is not waited for.
        bloc.add(kind === 'sms' ? new CheckSmsVerificationHistory() : new CheckEmailVerificationHistory());
        void Navigation.pushNamed('/verificationCode', bloc);
      }}
    />
  );
}

function OfferSwitch({
  testID,
  text,
  value,
  busy,
  onTap,
}: {
  testID: string;
  text: string;
  value: boolean;
  /**
   * While true, a spinner takes the switch's place, which also keeps the player from tapping again
   * before the reply. The surrounding box has a fixed size, so the text beside it does not shift.
   */
  busy: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useTextColours();
  // The switch is controlled by value, and the new position it reports is dropped: onTap only says
  // that a change is wanted. If the update does not go through, the unchanged state leaves the
  // switch where it was.
  return (
    <View style={styles.switchRow}>
      <Text style={[styles.switchText, { color: colours.label, fontFamily: theme.fontFamily }]}>{text}</Text>
      <View style={styles.switchBox}>
        {busy ? (
          <LoadingSpinner testID={`${testID}-progress`} size="small" color={theme.progressIndicatorColor} />
        ) : (
          <Switch
            testID={testID}
            accessibilityLabel={text}
            value={value}
            // The switch only shows the state: a tap asks the container, the state moves it.
            onValueChange={() => onTap()}
            trackColor={{ false: theme.palette.secondaryGreyColor, true: theme.primaryColor }}
            thumbColor="#FFFFFF"
          />
        )}
      </View>
    </View>
  );
}

function openLiveChat(): void {
  // The catch turns a chat that fails to start into a log line; without it the rejection would go
  // unhandled, since the press handler does not wait for the promise.
  void NativeFeatureManager.startFreshChat().catch(() => log.info('personal information: the live chat could not be opened'));
}

/**
 * One sentence built from three translated pieces with the link nested inside the text, so that it
 * wraps as running text. The explicit {' '} pieces are needed because JSX drops blanks at line
 * breaks, and the link is lowercased because it stands in mid-sentence.
 */
function BonusLine(): React.JSX.Element {
  const texts = useL10nText();
  const theme = useAppTheme();
  const colours = useTextColours();
  const link = useLinkColour();
  return (
    <Text testID="personal-information-bonus" style={[styles.switchText, styles.bonus, { color: colours.label, fontFamily: theme.fontFamily }]}>
      {texts.neemContactOpMetOnze}{' '}
      <Text
        testID="personal-information-contact-support"
        accessibilityRole="link"
        onPress={openLiveChat}
        style={{ color: link, textDecorationLine: 'underline' }}
      >
        {texts.contactSupport.toLowerCase()}
      </Text>{' '}
      {texts.toOptInOrOptOutBonus}
    </Text>
  );
}

/** The account details card: phone, e-mail, password, nickname and the marketing choices. */
export function AccountDetailsCard({ bloc, state }: { bloc: PersonalInformationBloc; state: PersonalInformationState }): React.JSX.Element {
  const texts = useL10nText();
  // May be undefined. Texts then fall back to empty strings and both switches to off, but the
  // verify controls are left out altogether: each builds its bloc from the record on first render
  // and would keep whatever it was given.
  const detail = state.playerDetail;
  // The bloc holds one status at a time, so at most one of the two switches shows its spinner. The
  // password row shows a fixed run of dots that says nothing about the real length. The nickname
  // and password pages get this same bloc, so a change made there reaches this card through its
  // state. The bonus line depends on the UserModel singleton, which is read during render and not
  // observed, so it changes only when the card is drawn again.
  return (
    <Card testID="personal-information-account-details" title={texts.accountDetails}>
      <Row testID="personal-information-phone">
        <View style={styles.texts}>
          <Label text={texts.phoneNumber} />
          <InfoDetailView testID="personal-information-phone-info" text={detail?.phoneNumber ?? ''} detail={texts.phoneNumberNotice} />
        </View>
        {detail ? <VerifyControl kind="sms" detail={detail} verified={detail.phoneNumberVerified} repository={bloc.userRepository} /> : null}
      </Row>
      <Row testID="personal-information-email">
        <View style={styles.texts}>
          <Label text={texts.email} />
          <InfoDetailView testID="personal-information-email-info" text={detail?.email ?? ''} detail={texts.emailNotice} />
        </View>
        {detail ? <VerifyControl kind="email" detail={detail} verified={detail.emailVerified} repository={bloc.userRepository} /> : null}
      </Row>
      <Row testID="personal-information-password">
        <View style={styles.texts}>
          <Label text={texts.password} />
          <Value text="••••••••••••" />
        </View>
        <SmallButton testID="personal-information-password-edit" title={texts.edit} onPressed={() => void Navigation.pushNamed('/updatePasswordPage', bloc)} />
      </Row>
      <Row testID="personal-information-nickname">
        <View style={styles.texts}>
          <Label text={texts.nickname} />
          <Value testID="personal-information-nickname-value" text={detail?.nickName ?? ''} />
        </View>
        <SmallButton testID="personal-information-nickname-edit" title={texts.edit} onPressed={() => void Navigation.pushNamed('/updateNickNamePage', bloc)} />
      </Row>
      <Row testID="personal-information-marketing" last>
        <View style={styles.texts}>
          <Label text={texts.marketPreference} />
          <OfferSwitch
            testID="personal-information-sms-switch"
            text={texts.wouldLikeReceiveSms}
            value={detail?.receiveSms ?? false}
            busy={state.status === S.updateSMSProgress}
            onTap={() => bloc.add(new UpdateReceiveSmsEvent())}
          />
          <OfferSwitch
            testID="personal-information-email-switch"
            text={texts.wouldLikeReceiveEmail}
            value={detail?.receiveEmail ?? false}
            busy={state.status === S.updateEmailProgress}
            onTap={() => bloc.add(new UpdateReceiveEmailEvent())}
          />
          {UserModel.getInstance().isNotYoungAdultAndHighRisk ? <BonusLine /> : null}
        </View>
      </Row>
    </Card>
  );
}

/** The time-out card: what a time-out is, and the box that starts one. */
export function TimeOutCard(): React.JSX.Element {
  // Needs neither bloc nor state: the button pushes its route without an argument.
  const texts = useL10nText();
  const theme = useAppTheme();
  const colours = useTextColours();
  return (
    <Card testID="personal-information-time-out" title={texts.timeOut}>
      <Text style={[styles.paragraph, { color: colours.label, fontFamily: theme.fontFamily }]}>{texts.timeOutForSpecificPeriodTime}</Text>
      <View style={styles.timeOutBox}>
        <SmallButton testID="personal-information-time-out-button" title={texts.timeOut} onPressed={() => void Navigation.pushNamed('/timeOutReasonPage')} />
      </View>
    </Card>
  );
}

/**
 * Shared by both session cards. The testID goes to the value and not to the row, so a lookup by ID
 * yields the displayed figure directly.
 */
function AmountRow({ label, value, testID, last }: { label: string; value: string; testID: string; last?: boolean }): React.JSX.Element {
  return (
    <Row last={last}>
      <Label text={label} />
      <Value testID={testID} text={value} />
    </Row>
  );
}

/** The current session card: when the player last logged in, and the session's money. */
export function CurrentSessionCard({ detail, session }: { detail?: PlayerDetail; session?: CurrentSessionEntity }): React.JSX.Element {
  const texts = useL10nText();
  // A missing session shows each amount as "€0,00", the same as a session without play. Only the
  // cash amounts of the entity are used, and the lost amount is taken from it as it stands, not
  // worked out here from stake and winnings.
  return (
    <Card testID="personal-information-current-session" title={texts.currentSession}>
      <AmountRow testID="personal-information-previously-login" label={texts.previouslyLogin} value={loginTimeText(detail?.lastLoginTime)} />
      <AmountRow testID="personal-information-balance" label={texts.balance} value={euroText(session?.openCashBalance ?? 0)} />
      <AmountRow testID="personal-information-total-stake" label={texts.totalStake} value={euroText(session?.totalCashBetAmount ?? 0)} />
      <AmountRow testID="personal-information-total-won" label={texts.totalWon} value={euroText(session?.totalCashWinAmount ?? 0)} />
      <AmountRow testID="personal-information-total-lost" label={texts.totalLost} value={euroText(session?.totalCashLostAmount ?? 0)} last />
    </Card>
  );
}

/** The last session card: the login before this one. */
export function LastSessionCard({ detail }: { detail?: PlayerDetail }): React.JSX.Element {
  const texts = useL10nText();
  // Mind the two similar fields: this card shows previousLoginTime under the lastLoginTime label,
  // while the current session card shows lastLoginTime under the previouslyLogin label.
  return (
    <Card testID="personal-information-last-session" title={texts.lastSession}>
      <AmountRow testID="personal-information-last-login" label={texts.lastLoginTime} value={loginTimeText(detail?.previousLoginTime)} last />
    </Card>
  );
}

/**
 * The switch box is 56 by 32 for the switch and the spinner alike, and the check mark's width must
 * follow the width of SmallButton.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  heading: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, minHeight: 48 },
  texts: { flex: 1, marginRight: 8 },
  label: { fontSize: 14, marginBottom: 4 },
  value: { fontSize: 14, fontWeight: '600' },
  check: { fontSize: 22, fontWeight: '700', width: 88, textAlign: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  switchText: { flex: 1, fontSize: 14 },
  switchBox: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center' },
  bonus: { marginTop: 12 },
  paragraph: { fontSize: 14, lineHeight: 20 },
  timeOutBox: { alignItems: 'flex-start', marginTop: 12 },
});
