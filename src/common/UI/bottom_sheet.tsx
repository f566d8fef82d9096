import { StackActions, useFocusEffect, type NavigationState } from '@react-navigation/native';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SurfaceColourProvider, useAppTheme } from '../../config/theme/app_theme_context';
import { Global } from '../../config/global';
import type { AppTheme } from '../../config/theme/theme_config';
import { useL10nText } from '../../l10n/l10n_scope';
import type { DialogRouteParams } from '../../router/dialog_params';
import { dropDialogBuilder, keepDialogBuilder } from '../../router/dialog_route';
import { DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE } from '../../router/route_names';
import { useGestureLibrary, type GestureLibrary } from '../../platform/gestures';
import { platform } from '../../platform/registry';

/** One open sheet: close it, or wait until it has left the screen. */
export interface DialogHandle {
  /** Removes this sheet's route (wherever it stands); nothing when it is gone already. */
  close(): void;
  /** Settles once the sheet's route has left the stack, however it was closed. */
  readonly closed: Promise<void>;
  /** Whether the route is still on the stack. */
  readonly isOpen: boolean;
}

export type DialogRouteName = typeof DIALOG_ROUTE | typeof FORCE_UPDATE_DIALOG_ROUTE;

export interface BottomSheetOptions {
  /** The sheet's content; it gets the handle so that its buttons can close it. */
  builder: (handle: DialogHandle) => React.ReactNode;
  /** The route name that route tests see; "Dialog" unless given. */
  routeName?: DialogRouteName;
  /** Whether a tap on the barrier, the back key or a drag down closes the sheet. Default true. */
  isDismissible?: boolean;
  /**
   * The sheet waits for the player's answer: a page's outcome beneath it
   * (a reply that closes the page) leaves it open. Default false.
   */
  untilAnswered?: boolean;
  /** Colour of the barrier behind the sheet, or the colour for the look in force. */
  barrierColor?: string | ((theme: AppTheme) => string);
  /** Style of the box that holds the content at the bottom (background, corners, margins). */
  sheetStyle?: ViewStyle;
  /** testID of the barrier; default "sheet-barrier". */
  testID?: string;
}

/** The toolkit's usual modal barrier: black at 54 %. */
const DEFAULT_BARRIER = 'rgba(0,0,0,0.54)';

function rootState(): NavigationState | undefined {
  return Global.navigatorKey.isReady() ? (Global.navigatorKey.getRootState() as NavigationState) : undefined;
}

function routeKeyOf(dialogId: number): string | undefined {
  return rootState()?.routes.find((route) => (route.params as { dialogId?: number } | undefined)?.dialogId === dialogId)
    ?.key;
}

/**
 * Shows a modal sheet on a dialog route of the root stack, over every page.
 * The sheet closes only through `close()` (its buttons) or, when dismissible,
 * a tap outside, the back key or a drag down.
 */
export function showBottomSheet(options: BottomSheetOptions): DialogHandle {
  let open = true;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  const gone = (): void => {
    if (!open) return;
    open = false;
    resolveClosed();
  };
  let dialogId = 0;
  const handle: DialogHandle = {
    close() {
      if (!open) return;
      const key = routeKeyOf(dialogId);
      const state = rootState();
      if (!key || !state) return;
      Global.navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    },
    closed,
    get isOpen() {
      return open;
    },
  };
  dialogId = keepDialogBuilder(
    () => (
      <BottomSheetFrame
        onDismiss={options.isDismissible === false ? undefined : handle.close}
        barrierColor={options.barrierColor}
        sheetStyle={options.sheetStyle}
        testID={options.testID}
      >
        {options.builder(handle)}
      </BottomSheetFrame>
    ),
    gone,
  );
  if (!Global.navigatorKey.isReady()) {
    dropDialogBuilder(dialogId);
    return handle;
  }
  const params: DialogRouteParams = options.untilAnswered ? { dialogId, untilAnswered: true } : { dialogId };
  Global.navigatorKey.dispatch(StackActions.push(options.routeName ?? DIALOG_ROUTE, params));
  return handle;
}

interface FrameProps {
  /** Runs on a barrier tap, the back key or a drag down; absent: all three are refused. */
  onDismiss?: () => void;
  barrierColor?: string | ((theme: AppTheme) => string);
  sheetStyle?: ViewStyle;
  testID?: string;
  children: React.ReactNode;
}

/** A flick down faster than this (logical pixels a second) closes the sheet, however short. */
export const SHEET_CLOSE_VELOCITY = 700;
/** Dragged down by more than this share of its height, a released sheet closes. */
export const SHEET_CLOSE_PROGRESS = 0.5;

/**
 * Whether a sheet released after a drag of `dragged` pixels down, moving at
 * `velocity` pixels a second, closes: a fast flick down, or more than half its
 * height pulled out of view (as the toolkit's modal sheets do). Otherwise it
 * springs back.
 */
export function sheetClosesOnRelease(dragged: number, velocity: number, sheetHeight: number): boolean {
  if (velocity > SHEET_CLOSE_VELOCITY) return true;
  if (velocity < -SHEET_CLOSE_VELOCITY) return false;
  return sheetHeight > 0 && dragged > sheetHeight * SHEET_CLOSE_PROGRESS;
}

/**
 * Lets a sheet's content keep its own drags: while the content's hook says
 * so, a drag on the sheet does not move it (the filter sheet's grid, while
 * expanded, takes a drag down to collapse).
 */
const SheetDragContext = createContext<(enabled: boolean) => void>(() => undefined);

export function useSheetDragEnabled(enabled: boolean): void {
  const setEnabled = useContext(SheetDragContext);
  useEffect(() => {
    setEnabled(enabled);
    return () => setEnabled(true);
  }, [enabled, setEnabled]);
}

/**
 * The sheet once its drag's library is here (at once on the device; in the
 * browser it may still be loading at start): a drag put around a sheet already
 * drawn would draw the sheet anew, which stops its rise halfway.
 */
function BottomSheetFrame(props: FrameProps): React.JSX.Element | null {
  const gestures = useGestureLibrary();
  return gestures.settled ? <SheetFrame {...props} gestures={gestures.library} /> : null;
}

/** The barrier, the sheet at the bottom that a drag down closes, and the back key while the sheet is on top. */
function SheetFrame({ onDismiss, barrierColor, sheetStyle, testID, children, gestures }: FrameProps & { gestures: GestureLibrary | null }): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The sheet's way up, and how far a finger has dragged it down; React Native's own animation.
  const [rise] = useState(() => new Animated.Value(height / 3));
  const [dragged] = useState(() => new Animated.Value(0));
  // The sheet's measured height, which a released drag is judged against.
  const [sheetHeight, setSheetHeight] = useState(0);
  const [dragEnabled, setDragEnabled] = useState(true);
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: nativeDriver }).start();
    return () => rise.stopAnimation();
  }, [rise]);

  useFocusEffect(
    useCallback(() => {
      const subscription = platform().backKey.addListener(
        () => {
          dismissRef.current?.();
          return true;
        },
        { overlay: true },
      );
      return () => subscription.remove();
    }, []),
  );

  const release = useCallback(
    (translation: number, velocity: number) => {
      if (sheetClosesOnRelease(Math.max(0, translation), velocity, sheetHeight)) onDismiss?.();
      else Animated.timing(dragged, { toValue: 0, duration: 150, useNativeDriver: nativeDriver }).start();
    },
    [dragged, onDismiss, sheetHeight],
  );
  // A drag down moves the sheet with the finger (or the mouse in the preview); released, it closes or springs back.
  const drag = useMemo(
    () =>
      gestures?.Gesture.Pan()
        .withTestId(`${testID ?? 'sheet-barrier'}-drag`)
        .runOnJS(true)
        .enabled(onDismiss !== undefined && dragEnabled)
        .activeOffsetY(10)
        .failOffsetY(-10)
        .failOffsetX([-20, 20])
        .onUpdate((event) => {
          dragged.setValue(Math.max(0, event.translationY));
        })
        .onEnd((event) => release(event.translationY, event.velocityY)),
    [dragEnabled, dragged, gestures, onDismiss, release, testID],
  );
  const sheetMotion = useMemo(() => ({ transform: [{ translateY: Animated.add(rise, dragged) }] }), [rise, dragged]);

  const texts = useL10nText();
  // What the content stands on, so that its texts keep a colour that reads there.
  const fill = StyleSheet.flatten(sheetStyle)?.backgroundColor;
  const sheetColour = typeof fill === 'string' ? fill : undefined;
  const sheet = (
    <Animated.View
      testID={`${testID ?? 'sheet-barrier'}-sheet`}
      onLayout={(event) => setSheetHeight(event.nativeEvent.layout.height)}
      style={[styles.bottom, { maxHeight: height - insets.top }, sheetMotion, sheetStyle]}
    >
      <SheetDragContext.Provider value={setDragEnabled}>
        <SurfaceColourProvider colour={sheetColour}>{children}</SurfaceColourProvider>
      </SheetDragContext.Provider>
    </Animated.View>
  );
  return (
    <View style={styles.fill}>
      <Pressable
        testID={testID ?? 'sheet-barrier'}
        accessibilityRole="button"
        accessibilityLabel={texts.close}
        style={[StyleSheet.absoluteFill, { backgroundColor: typeof barrierColor === 'function' ? barrierColor(theme) : barrierColor ?? DEFAULT_BARRIER }]}
        onPress={() => dismissRef.current?.()}
      />
      {gestures && drag ? <gestures.GestureDetector gesture={drag}>{sheet}</gestures.GestureDetector> : sheet}
    </View>
  );
}

/** On the device the motion runs on the native side; the browser has no native driver. */
const nativeDriver = Platform.OS !== 'web';

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  bottom: { width: '100%' },
});
