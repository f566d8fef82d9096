import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { Text } from './text';
import { TOAST_FADE_MS, toastStore } from './toast_helper';
import { readableOn } from '../../config/theme/readable_colour';

// White on the band, unless the band's colour leaves it unreadable (the success green, the warning orange).
const TOAST_TEXT = '#ffffff';

/** The one toast layer: above the navigator, so a toast shows over every page, sheet and dialog. */
export function ToastHost(): React.JSX.Element | null {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.current);
  if (!toast) return null;
  return <ToastBand key={toast.id} text={toast.text} color={toast.color} leaving={toast.leaving} />;
}

function ToastBand({ text, color, leaving }: { text: string; color: string; leaving: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: leaving ? 0 : 1, duration: TOAST_FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [leaving, opacity]);
  return (
    <Animated.View pointerEvents="none" testID="toast" style={[styles.band, { backgroundColor: color, opacity }]}>
      <Text testID="toast-text" style={[styles.text, { color: readableOn(TOAST_TEXT, color, theme.palette), fontFamily: theme.fontFamily }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 75,
    left: 0,
    right: 0,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
