import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useL10nText } from '../../l10n/l10n_scope';
import { platform } from '../../platform/registry';

/** What pages inside a drawer host can do with its drawer. */
export interface DrawerControl {
  openDrawer(): void;
  closeDrawer(): void;
  readonly isOpen: boolean;
}

const DrawerContext = createContext<DrawerControl | null>(null);

/** How long the drawer takes to slide in or out. */
const SLIDE_MS = 300;
/** The curve of the slide (the browser's "ease"). */
const SLIDE_EASING = Easing.bezier(0.25, 0.1, 0.25, 1);

/** The drawer of the nearest host; throws outside one. */
export function useDrawerControl(): DrawerControl {
  const control = useContext(DrawerContext);
  if (!control) throw new Error('useDrawerControl used outside a DrawerHost');
  return control;
}

/** The drawer of the nearest host, or none (views that also work without a drawer). */
export function useOptionalDrawerControl(): DrawerControl | null {
  return useContext(DrawerContext);
}

interface DrawerHostProps {
  /** The drawer's width (the home page: the screen width; the game page: the shorter side). */
  width: number;
  backgroundColor: string;
  /** The drawer's content; built only while the drawer is open, so its views load at each opening. */
  renderContent: () => React.ReactNode;
  children: React.ReactNode;
}

/**
 * A page's side drawer from the left, opened by the app bar's menu button and
 * closed by its own controls or a press on the dimmed page beside it. It slides
 * over the page; while it is open the page is hidden from assistive technology,
 * while it is closed the panel is off screen, empty and hidden.
 */
export function DrawerHost({ width, backgroundColor, renderContent, children }: DrawerHostProps): React.JSX.Element {
  const texts = useL10nText();
  const [isOpen, setOpen] = useState(false);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  const control = useMemo(() => ({ openDrawer, closeDrawer, isOpen }), [openDrawer, closeDrawer, isOpen]);

  // 0: closed, 1: open.
  const [progress] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  useEffect(() => {
    // Nothing to slide on the first build: the drawer starts closed.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (isOpen) Keyboard.dismiss();
    const slide = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: SLIDE_MS,
      easing: SLIDE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    // A slide under way stops when the drawer turns back or the page goes.
    return () => slide.stop();
  }, [isOpen, progress]);

  // The back key (and Escape on a keyboard) closes an open drawer before anything else.
  useEffect(() => {
    if (!isOpen) return;
    const back = platform().backKey.addListener(
      () => {
        closeDrawer();
        return true;
      },
      { overlay: true },
    );
    return () => back.remove();
  }, [isOpen, closeDrawer]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.host}>
        {/* On Android, aria-hidden hides the descendants too (importantForAccessibility "no-hide-descendants"). */}
        <View testID="drawer-host-page" aria-hidden={isOpen} style={styles.fill}>
          {children}
        </View>
        <Animated.View
          testID="drawer-host-overlay"
          aria-hidden={!isOpen}
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity: progress, pointerEvents: isOpen ? 'auto' : 'none' }]}
        >
          <Pressable
            onPress={closeDrawer}
            disabled={!isOpen}
            focusable={isOpen}
            role="button"
            aria-label={texts.close}
            style={styles.fill}
          />
        </Animated.View>
        <Animated.View
          testID="drawer-host-panel"
          aria-hidden={!isOpen}
          style={[styles.panel, { width, backgroundColor, transform: [{ translateX }], pointerEvents: isOpen ? 'auto' : 'none' }]}
        >
          {isOpen ? renderContent() : null}
        </Animated.View>
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  // The closed panel waits off the host's left edge; nothing of it shows.
  host: { flex: 1, overflow: Platform.OS === 'web' ? 'visible' : 'hidden' },
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, maxWidth: '100%' },
});
