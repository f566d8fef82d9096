import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, useReadableTextColour } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import { useL10nText } from '../../l10n/l10n_scope';
import { Text } from './text';

const BLUE_ACCENT = argb(0xff448aff);

/** The field that shows the bar, and how "Done" takes its focus away. */
interface DoneBarOwner {
  blur: () => void;
}

let owner: DoneBarOwner | null = null;
/** How far up from the bottom of the screen the bar reaches (its height over the keyboard's), once drawn. */
let reach = 0;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * The "Done" bar above the number keyboard, shown for the focused number
 * field; the host above the navigator draws it.
 */
export const inputDoneBar = {
  show(next: DoneBarOwner): void {
    owner = next;
    notify();
  },
  /** Removes the bar when `from` is the field that shows it. */
  hide(from: DoneBarOwner): void {
    if (owner !== from) return;
    owner = null;
    notify();
  },
  current: (): DoneBarOwner | null => owner,
  /** The room the bar takes at the bottom of the screen: 0 while no field shows it. */
  inset: (): number => (owner ? reach : 0),
  /** The host tells where the bar reaches once it is drawn. */
  setReach(next: number): void {
    if (next === reach) return;
    reach = next;
    notify();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

/** A full-width bar with "Done" at its top right; pressing it closes the keyboard and the bar. */
export function InputDoneView({ onDone }: { onDone: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  const doneColour = useReadableTextColour(theme.palette.keyboardActionColor ?? BLUE_ACCENT, theme.palette.keyboardBarColor);
  const texts = useL10nText();
  return (
    <View testID="input-done-view" style={[styles.bar, { backgroundColor: theme.palette.keyboardBarColor }]}>
      <Pressable testID="input-done-button" accessibilityRole="button" onPress={onDone} style={styles.button}>
        <Text style={[styles.done, { color: doneColour, fontFamily: theme.fontFamily }]}>{texts.done}</Text>
      </Pressable>
    </View>
  );
}

function useKeyboardHeight(): number {
  // The web build's keyboard module has no metrics: it starts at 0 there.
  const [height, setHeight] = useState(() => (typeof Keyboard.metrics === 'function' ? Keyboard.metrics()?.height ?? 0 : 0));
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The room at the bottom of the screen that the "Done" bar covers: a page
 * with number fields keeps its content clear of it. Once given, the room stays
 * while the page does: a press that takes the focus from a field (and so
 * removes the bar) must not move the button under the finger, nor must the
 * focus moving from box to box make the page jump.
 */
export function useInputDoneBarInset(): number {
  const inset = useSyncExternalStore(inputDoneBar.subscribe, inputDoneBar.inset);
  const [held, setHeld] = useState(0);
  if (inset > held) setHeld(inset);
  return Math.max(inset, held);
}

/** Draws the "Done" bar directly on top of the keyboard, across the whole width. */
export function InputDoneHost(): React.JSX.Element | null {
  const current = useSyncExternalStore(inputDoneBar.subscribe, inputDoneBar.current);
  const keyboardHeight = useKeyboardHeight();
  const [barHeight, setBarHeight] = useState(0);
  useEffect(() => inputDoneBar.setReach(barHeight > 0 ? barHeight + keyboardHeight : 0), [barHeight, keyboardHeight]);
  if (!current) return null;
  return (
    <View style={[styles.overlay, { bottom: keyboardHeight }]} onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
      <InputDoneView
        onDone={() => {
          Keyboard.dismiss();
          current.blur();
          inputDoneBar.hide(current);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  bar: { width: '100%', alignItems: 'flex-end', paddingVertical: 4 },
  button: { paddingLeft: 0, paddingTop: 8, paddingRight: 24, paddingBottom: 8, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  done: { fontWeight: '700', fontSize: 16 },
});
