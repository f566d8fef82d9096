/*
 * Supplies the text pieces, colours and layout styles that the time-out pages share. Heading,
 * paragraph and divider take their colours from one hook, so a theme change reaches them together,
 * and callers adjust a text through its style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { symmetricEdges } from '../../../common/UI/edge_insets';
import { Text } from '../../../common/UI/text';
import { useAppTheme, useMainTextColour, useReadableTextColour } from '../../../config/theme/app_theme_context';

/** The flow's buttons stand inside the page's own padding. */
export const NO_MARGIN = symmetricEdges({});

/** The colours of the flow's texts on the page, readable in both themes. */
export function useTimeOutColours(): { heading: string; body: string; line: string } {
  const theme = useAppTheme();
  // Both colour hooks run on each call, which keeps their order fixed. The grey stands in only
  // when the palette's line colour is null or undefined.
  return {
    heading: useMainTextColour(),
    body: useReadableTextColour(theme.palette.plainTextColor),
    line: theme.palette.lineColor ?? '#e4e4e4',
  };
}

/**
 * The style is placed last in the style array, so a caller's value wins over the base style, the
 * colour and the font.
 */
interface TextProps {
  children: React.ReactNode;
  testID?: string;
  style?: StyleProp<TextStyle>;
}

/** A page's bold, centred heading. */
export function TimeOutHeading({ children, testID, style }: TextProps): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useTimeOutColours();
  return (
    <Text testID={testID} accessibilityRole="header" style={[styles.heading, { color: colours.heading, fontFamily: theme.fontFamily }, style]}>
      {children}
    </Text>
  );
}

/** A paragraph, centred unless the style says otherwise. */
export function TimeOutParagraph({ children, testID, style }: TextProps): React.JSX.Element {
  const theme = useAppTheme();
  const colours = useTimeOutColours();
  return (
    <Text testID={testID} style={[styles.paragraph, { color: colours.body, fontFamily: theme.fontFamily }, style]}>
      {children}
    </Text>
  );
}

/** A thin line across the page. */
export function TimeOutDivider({ testID }: { testID?: string }): React.JSX.Element {
  const colours = useTimeOutColours();
  return <View testID={testID} style={[styles.divider, { backgroundColor: colours.line }]} />;
}

/**
 * body fills the screen, for a page whose list scrolls inside it. scroll has no flex because it
 * styles a ScrollView's content, which must be free to grow past the screen.
 */
export const timeOutStyles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  scroll: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  start: { textAlign: 'left' },
  semiBold: { fontWeight: '600' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  flex: { flex: 1 },
  buttonRow: { flexDirection: 'row', gap: 12, paddingVertical: 16 },
  half: { flex: 1 },
  spinnerBox: { height: 56, alignItems: 'center', justifyContent: 'center' },
});

/**
 * With its margins the divider takes up 32 units of height plus the thinnest line the device can
 * draw.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  paragraph: { fontSize: 16, lineHeight: 22, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: 16 },
});
