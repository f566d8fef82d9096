import React, { createContext, useCallback, useContext, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PrimaryButton } from '../../../../common/UI/buttons';
import { focusedTextField, Text } from '../../../../common/UI/text';
import { useAppTheme, useMainTextColour } from '../../../../config/theme/app_theme_context';
import { useL10nText } from '../../../../l10n/l10n_scope';
import { LoadingSpinner } from '../../../../common/UI/loading_spinner';

interface StepPageFrameProps {
  testID: string;
  title: string;
  children?: React.ReactNode;
  /** What stays at the bottom of the screen, under the fields and above the clock bar: Continue and what follows it. */
  bottom?: React.ReactNode;
}

/** What a field's box and its error line take under its input, with room for a line that comes after the change. */
const FIELD_ROOM_BELOW_INPUT = 56;

const RevealFocusedField = createContext<() => void>(() => undefined);

/**
 * Scrolls the step page so that the focused field shows with its error line:
 * a field at the lower edge is not left with its error under the edge. A
 * field's focus and its changes call it; outside a step page it does nothing.
 */
export function useRevealFocusedField(): () => void {
  return useContext(RevealFocusedField);
}

function useFocusedFieldReveal(scroll: React.RefObject<ScrollView | null>, frame: React.RefObject<View | null>) {
  const seen = useRef({ offset: 0, viewHeight: 0 });
  const reveal = useCallback(() => {
    const field = focusedTextField();
    const { viewHeight } = seen.current;
    if (!field || !frame.current || viewHeight === 0) return;
    // The scroll view stands at the top of the frame.
    frame.current.measureInWindow((_x, viewTop) => {
      field.measureInWindow((_fx, fieldTop, _fw, fieldHeight) => {
        const fieldBottom = fieldTop + fieldHeight;
        // Only a field the player sees, in this view.
        if (fieldBottom <= viewTop || fieldTop >= viewTop + viewHeight) return;
        const hidden = Math.min(fieldBottom + FIELD_ROOM_BELOW_INPUT - (viewTop + viewHeight), fieldTop - viewTop);
        if (hidden > 0) scroll.current?.scrollTo({ y: seen.current.offset + hidden, animated: false });
      });
    });
  }, [scroll, frame]);
  const handlers = {
    onLayout: (event: LayoutChangeEvent): void => {
      seen.current.viewHeight = event.nativeEvent.layout.height;
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      seen.current.offset = event.nativeEvent.contentOffset.y;
    },
  };
  return { reveal, handlers };
}

/**
 * A step page: a scroll view (dragging hides the keyboard) with its centred
 * title and its fields, and under it the bottom part, which stays in view
 * however long the fields run.
 */
export function StepPageFrame({ testID, title, children, bottom }: StepPageFrameProps): React.JSX.Element {
  const theme = useAppTheme();
  const titleColour = useMainTextColour();
  const scroll = useRef<ScrollView>(null);
  const frame = useRef<View>(null);
  const { reveal, handlers } = useFocusedFieldReveal(scroll, frame);
  return (
    <RevealFocusedField.Provider value={reveal}>
      <View ref={frame} style={styles.frame}>
        <ScrollView
          ref={scroll}
          testID={testID}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          {...handlers}
          contentContainerStyle={bottom ? styles.fields : styles.content}
        >
          <Text testID={`${testID}-title`} style={[styles.title, { color: titleColour, fontFamily: theme.fontFamily }]}>
            {title}
          </Text>
          {children}
        </ScrollView>
        {bottom ? (
          <View testID={`${testID}-bottom`} style={styles.bottom}>
            {bottom}
          </View>
        ) : null}
      </View>
    </RevealFocusedField.Provider>
  );
}

/** A section heading inside a step page. */
export function StepHeading({ text, testID }: { text: string; testID?: string }): React.JSX.Element {
  const theme = useAppTheme();
  const colour = useMainTextColour();
  return (
    <Text testID={testID} style={[styles.heading, { color: colour, fontFamily: theme.fontFamily }]}>
      {text}
    </Text>
  );
}

/** Continue, enabled while the page is valid; while the page waits, a progress row in its place. */
export function StepContinueButton({ testID, loading, onPressed }: { testID: string; loading?: boolean; onPressed?: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const texts = useL10nText();
  if (loading) {
    return (
      <View testID={`${testID}-loading`} style={styles.loading}>
        <LoadingSpinner color={theme.progressIndicatorColor} />
      </View>
    );
  }
  return <PrimaryButton testID={testID} title={texts.continueTitle} onPressed={onPressed} margin={{ left: 24, top: 16, right: 24, bottom: 16 }} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  fields: { flexGrow: 1 },
  bottom: { paddingBottom: 8 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: '700', marginHorizontal: 24, marginTop: 8, marginBottom: 8 },
  loading: { height: 56, marginVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
