/*
 * Confirms a finished time-out by framing the player's choice between fixed texts in one scrolling
 * column. The choice arrives as the route argument and is checked once; the two lines that quote
 * it depend on that check, while the headings, dividers and explanations show either way.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../config/theme/app_theme_context';
import { useL10nText } from '../../../l10n/l10n_scope';
import type { PageProps } from '../../../router/route_table';
import { TimeOutChoice } from '../model/time_out_choice';
import { TimeOutAppBar } from '../widget/time_out_app_bar';
import { TimeOutDivider, TimeOutHeading, TimeOutParagraph, timeOutStyles as shared } from '../widget/time_out_texts';

/**
 * What the player sees once the time-out is taken and the app logged out:
 * the reason and the duration. The only page beneath is the first page.
 */
export function TimeOutSuccessPage({ argument }: PageProps<'/timeOutSuccessPage'>): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  // The argument is tested at run time rather than trusted to its type. Anything else becomes
  // null, which leaves out both the reason line and the duration line instead of failing on a
  // missing title.
  const choice = TimeOutChoice.is(argument) ? argument : null;
  return (
    <View testID="time-out-success-page" style={[shared.page, { backgroundColor: theme.pageBackground }]}>
      <TimeOutAppBar testID="time-out-success" />
      <ScrollView contentContainerStyle={shared.scroll}>
        <TimeOutHeading testID="time-out-success-heading">{`${texts.successful}!`}</TimeOutHeading>
        <View style={shared.gap16} />
        <TimeOutParagraph>{texts.youHaveSuccessfullyTimedOut}</TimeOutParagraph>
        {choice ? (
          <TimeOutParagraph testID="time-out-success-reason" style={styles.line}>{`- ${choice.reason.getTitle()} -`}</TimeOutParagraph>
        ) : null}
        <TimeOutDivider />
        <TimeOutParagraph>{texts.yourAccountAutomaticallyReactivated}</TimeOutParagraph>
        {choice ? (
          <TimeOutParagraph testID="time-out-success-duration" style={styles.line}>
            {'- '}
            <TimeOutParagraph testID="time-out-success-duration-title" style={styles.duration}>
              {choice.duration.getTitle()}
            </TimeOutParagraph>
            {' -'}
          </TimeOutParagraph>
        ) : null}
        <TimeOutDivider />
        <TimeOutParagraph testID="time-out-success-reopen">{texts.possibleReopenAccountBeforeDateStatedAbove}</TimeOutParagraph>
      </ScrollView>
    </View>
  );
}

/**
 * The duration style goes on a paragraph nested inside the line, so only the title grows to 22 and
 * semi-bold, while the dashes around it keep the paragraph's size of 16.
 */
const styles = StyleSheet.create({
  line: { marginTop: 8 },
  duration: { fontSize: 22, fontWeight: '600' },
});
