import { StackActions, useFocusEffect, type NavigationState } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SurfaceColourProvider, useAppTheme } from '../../config/theme/app_theme_context';
import { Global } from '../../config/global';
import type { AppTheme } from '../../config/theme/theme_config';
import { dropDialogBuilder, keepDialogBuilder } from '../../router/dialog_route';
import { DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE } from '../../router/route_names';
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
  /** Whether a tap on the barrier or the back key closes the sheet. Default true. */
  isDismissible?: boolean;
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
 * a tap outside or the back key.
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
  Global.navigatorKey.dispatch(StackActions.push(options.routeName ?? DIALOG_ROUTE, { dialogId }));
  return handle;
}

interface FrameProps {
  /** Runs on a barrier tap or the back key; absent: both are refused. */
  onDismiss?: () => void;
  barrierColor?: string | ((theme: AppTheme) => string);
  sheetStyle?: ViewStyle;
  testID?: string;
  children: React.ReactNode;
}

/** The barrier, the sheet at the bottom, and the back key while the sheet is on top. */
function BottomSheetFrame({ onDismiss, barrierColor, sheetStyle, testID, children }: FrameProps): React.JSX.Element {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [rise] = useState(() => new Animated.Value(1));
  const dismissRef = useRef(onDismiss);
  useEffect(() => {
    dismissRef.current = onDismiss;
  }, [onDismiss]);

  useEffect(() => {
    const animation = Animated.timing(rise, { toValue: 0, duration: 200, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [rise]);

  useFocusEffect(
    useCallback(() => {
      const subscription = platform().backKey.addListener(() => {
        dismissRef.current?.();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // What the content stands on, so that its texts keep a colour that reads there.
  const fill = StyleSheet.flatten(sheetStyle)?.backgroundColor;
  const sheetColour = typeof fill === 'string' ? fill : undefined;
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [0, height / 3] });
  return (
    <View style={styles.fill}>
      <Pressable
        testID={testID ?? 'sheet-barrier'}
        accessibilityRole="button"
        style={[StyleSheet.absoluteFill, { backgroundColor: typeof barrierColor === 'function' ? barrierColor(theme) : barrierColor ?? DEFAULT_BARRIER }]}
        onPress={() => dismissRef.current?.()}
      />
      <Animated.View
        style={[styles.bottom, { maxHeight: height - insets.top, transform: [{ translateY }] }, sheetStyle]}
      >
        <SurfaceColourProvider colour={sheetColour}>{children}</SurfaceColourProvider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  bottom: { width: '100%' },
});
