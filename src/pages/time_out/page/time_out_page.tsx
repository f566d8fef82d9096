/*
 * Lets the player pick one duration and passes it on, with the reason from the route argument, as
 * a `TimeOutChoice` for the confirm page. The page owns the chosen duration; the chips hold no
 * state and report a press through `onChoose`. No request leaves from here. The page stays in the
 * stack below the confirm page, so going back one step finds the duration still chosen.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton, SecondaryButton } from '../../../common/UI/buttons';
import { Text } from '../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../config/theme/app_theme_context';
import { argb } from '../../../config/theme/my_theme';
import { useL10nText } from '../../../l10n/l10n_scope';
import { Navigation } from '../../../router/navigation';
import type { PageProps } from '../../../router/route_table';
import { TimeOutChoice } from '../model/time_out_choice';
import { TimeOutDuration } from '../model/time_out_duration';
import { TimeOutReason } from '../model/time_out_reason';
import { TimeOutAppBar } from '../widget/time_out_app_bar';
import { NO_MARGIN, TimeOutHeading, TimeOutParagraph, timeOutStyles as shared } from '../widget/time_out_texts';

/** The chosen chip's fill: white text on it reads well, and it stands out from both pages. */
const CHOSEN_FILL = argb(0xff1830b9);
/** The plain chips' background in each theme. */
const PLAIN_FILL = { light: argb(0xffecf4f8), dark: argb(0xff424242) };

/**
 * One option of the row. Its test ID comes from the number of days, so 7 days gives
 * `time-out-duration-7`, and the label inside adds `-title`.
 */
function DurationChip({ duration, chosen, onChoose }: { duration: TimeOutDuration; chosen: boolean; onChoose: (duration: TimeOutDuration) => void }): React.JSX.Element {
  const theme = useAppTheme();
  const plainText = useMainTextColour();
  // Any brightness other than `'light'` takes the dark fill.
  const plainFill = theme.brightness === 'light' ? PLAIN_FILL.light : PLAIN_FILL.dark;
  const testID = `time-out-duration-${duration.coolOffDays}`;
  // The chip reports itself as a radio button, both selected and checked. Its border is drawn in
  // either state and changes colour only, so the chip keeps its size when chosen.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      aria-checked={chosen}
      onPress={() => onChoose(duration)}
      style={[styles.chip, { backgroundColor: chosen ? CHOSEN_FILL : plainFill, borderColor: chosen ? CHOSEN_FILL : plainText }]}
    >
      <Text testID={`${testID}-title`} numberOfLines={1} style={[styles.chipTitle, { color: chosen ? '#ffffff' : plainText, fontFamily: theme.fontFamily }]}>
        {duration.getTitle()}
      </Text>
    </Pressable>
  );
}

/** The player chooses how long the time-out lasts; "Next" asks for confirmation of the choice and the page's reason. */
export function TimeOutPage({ argument }: PageProps<'/timeOutPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // Null until the first press. Pressing the chosen chip again sets the same value, so a choice
  // can be changed but not cleared.
  const [duration, setDuration] = useState<TimeOutDuration | null>(null);
  // The page is reached with a reason; without one the time-out goes out as "None of the above".
  const reason = TimeOutReason.is(argument) ? argument : TimeOutReason.None;
  // Null disables "Next". Otherwise each render builds a new handler around the current duration:
  // 7 days with reason 8 is later posted as `coolOffDays: 7, reasonId: 8`.
  const next = duration ? () => void Navigation.pushNamed('/timeOutConfirmPage', new TimeOutChoice({ duration, reason })) : null;
  // The chosen chip is found by identity, which works because `onChoose` hands back the same
  // object that came from `TimeOutDuration.values`. Copies of a duration would not match.
  return (
    <View testID="time-out-page" style={[shared.page, { backgroundColor: theme.pageBackground }]}>
      <TimeOutAppBar testID="time-out" />
      <View style={shared.body}>
        <TimeOutHeading testID="time-out-heading">{texts.needTakeTimeOut}</TimeOutHeading>
        <View style={shared.gap16} />
        <TimeOutParagraph>{texts.yourAccountWillClosedSubmitReasonReactivatedTimeOutElapses}</TimeOutParagraph>
        <View style={shared.gap24} />
        <TimeOutParagraph style={shared.semiBold}>{texts.selectDurationTimeOut}</TimeOutParagraph>
        <View style={shared.gap16} />
        <View style={styles.chips}>
          {TimeOutDuration.values.map((member) => (
            <DurationChip key={member.coolOffDays} duration={member} chosen={member === duration} onChoose={setDuration} />
          ))}
        </View>
        <View style={shared.flex} />
        <View style={shared.buttonRow}>
          <View style={shared.half}>
            <SecondaryButton testID="time-out-back" title={texts.back} margin={NO_MARGIN} onPressed={() => Navigation.pop()} />
          </View>
          <View style={shared.half}>
            <PrimaryButton testID="time-out-next" title={texts.next} margin={NO_MARGIN} cupertinoButtonPadding={NO_MARGIN} onPressed={next} />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the chips equal widths whatever their labels: three chips in a row 324 wide lose
 * 24 to the two gaps and get 100 each. A longer label is cut to one line.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 12 },
  chip: { flex: 1, height: 44, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  chipTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
