/*
 * Renders the radio list of time-out reasons and sends the player on to the page that the chosen
 * reason leads to. One piece of page state holds the chosen member, and rows only compare
 * themselves with it and report presses back, so choosing one row unticks the one before. While
 * nothing is chosen the next button gets null instead of a handler. Afterwards it passes
 * openNextPage to the reason's own nextAction, so the route is decided by the reason and this page
 * only does the pushing.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { TimeOutReason, type TimeOutNextRoute } from '../model/time_out_reason';
import { TimeOutAppBar } from '../widget/time_out_app_bar';
import { NO_MARGIN, TimeOutDivider, TimeOutHeading, TimeOutParagraph, timeOutStyles as shared, useTimeOutColours } from '../widget/time_out_texts';

/** The tick's fill: the brand orange stands out from both pages. */
const TICK = '#eb6900';

/** A round check box: an empty ring, or filled with a white tick when chosen. */
function RoundCheckBox({ checked, onPress, testID }: { checked: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  // Read on every render although only the empty ring uses it, because React hooks must run in the
  // same order each time.
  const ring = useMainTextColour();
  return (
    <Pressable
      testID={testID}
      // Drawn inside its row, which is the control: the box itself is its picture.
      accessible={false}
      onPress={onPress}
      hitSlop={8}
      style={[styles.box, checked ? { backgroundColor: TICK, borderColor: TICK } : { borderColor: ring }]}
    >
      {checked ? <View testID={`${testID}-tick`} style={styles.tick} /> : null}
    </Pressable>
  );
}

/**
 * The row and its box are two nested pressables with the same handler. React Native gives a touch
 * to the innermost one, so a press on the box never reaches the row, and without its own onPress
 * it would choose nothing.
 */
function ReasonRow({ reason, chosen, onChoose }: { reason: TimeOutReason; chosen: boolean; onChoose: (reason: TimeOutReason) => void }): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useTimeOutColours();
  // Base of the ids inside the row: a reasonId of 3 gives "time-out-reason-3", with "-title" and
  // "-box" added for the parts and "-box-tick" for the tick, which exists only while the row is
  // chosen.
  const testID = `time-out-reason-${reason.reasonId}`;
  return (
    <Pressable testID={testID} accessibilityRole="radio" accessibilityState={{ selected: chosen }} aria-checked={chosen} onPress={() => onChoose(reason)} style={styles.row}>
      <RoundCheckBox testID={`${testID}-box`} checked={chosen} onPress={() => onChoose(reason)} />
      <Text testID={`${testID}-title`} style={[styles.rowTitle, { color: colours.body, fontFamily: theme.fontFamily }]}>
        {reason.getTitle()}
      </Text>
    </Pressable>
  );
}

/** Pushes a reason's next page over the reason page. */
function openNextPage(route: TimeOutNextRoute, reason?: TimeOutReason): void {
  // The self-exclusion route is pushed without an argument. Each other route carries the reason
  // with it, so when none is passed nothing is pushed. The void drops the result: this page does
  // not wait for the one it opens.
  if (route === '/selfExcludeCurksPage') void Navigation.pushNamed(route);
  else if (reason) void Navigation.pushNamed(route, reason);
}

/**
 * The first page of the time-out flow: the player names a reason, which
 * decides the next page. Any route argument is ignored.
 */
export function TimeOutReasonPage(_props: PageProps<'/timeOutReasonPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // Holds the member itself, not its id, because the list finds the chosen row with ===. It starts
  // as null, and rows only ever hand over a member, so a choice can be changed but not taken back.
  const [reason, setReason] = useState<TimeOutReason | null>(null);
  return (
    <View testID="time-out-reason-page" style={[shared.page, { backgroundColor: theme.pageBackground }]}>
      <TimeOutAppBar testID="time-out-reason" />
      <View style={shared.body}>
        <TimeOutHeading testID="time-out-reason-heading">{texts.needTakeTimeOut}</TimeOutHeading>
        <View style={shared.gap16} />
        <TimeOutParagraph>{texts.accountWillClosedSubmitReasonTimeOut}</TimeOutParagraph>
        <View style={shared.gap24} />
        <TimeOutParagraph style={[shared.start, shared.semiBold]}>{texts.tellUsReasonForTimeOut}</TimeOutParagraph>
        <ScrollView testID="time-out-reason-list" style={shared.flex} contentContainerStyle={styles.list}>
          {TimeOutReason.values.map((member) => (
            <ReasonRow key={member.reasonId} reason={member} chosen={member === reason} onChoose={setReason} />
          ))}
        </ScrollView>
        <TimeOutDivider />
        <View style={[shared.buttonRow, styles.buttons]}>
          <View style={shared.half}>
            <SecondaryButton testID="time-out-reason-cancel" title={texts.cancel} margin={NO_MARGIN} onPressed={() => Navigation.pop()} />
          </View>
          <View style={shared.half}>
            <PrimaryButton testID="time-out-reason-next" title={texts.next} margin={NO_MARGIN} cupertinoButtonPadding={NO_MARGIN} onPressed={reason ? () => reason.nextAction(openNextPage) : null} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The box is a circle because its radius of 12 is half its side of 24. In buttons, paddingTop 0
 * overrides the upper half of the shared row's paddingVertical of 16, since the divider above
 * already leaves a margin of 16.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  rowTitle: { flex: 1, fontSize: 16 },
  box: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  // A tick drawn as the two white strokes of a turned corner.
  tick: { width: 7, height: 12, marginTop: -3, borderColor: '#ffffff', borderRightWidth: 2.5, borderBottomWidth: 2.5, transform: [{ rotate: '45deg' }] },
  buttons: { paddingTop: 0 },
});
