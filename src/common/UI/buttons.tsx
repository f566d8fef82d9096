import React from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useAppTheme, useLinkColour, useReadableTextColour } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import { marginStyle, paddingStyle, symmetricEdges, type Edges } from './edge_insets';
import { Text } from './text';

const PALE_ORANGE = argb(0xffffc390);
const DISABLED_BLUE = argb(0x8010217e);
const DEFAULT_MARGIN = symmetricEdges({ horizontal: 24 });
/** The filled iOS-style button's own padding when the caller gives none. */
const FILLED_BUTTON_PADDING = symmetricEdges({ horizontal: 64, vertical: 14 });

export interface PrimaryButtonProps {
  /** Tap action; none disables the button (pale fill, taps ignored). */
  onPressed: (() => void) | null | undefined;
  title: string;
  /** Inner padding of the filled button; callers with long labels pass zero insets. */
  cupertinoButtonPadding?: Edges | null;
  height?: number;
  /** Outer margin; none gives 24 left and right. */
  margin?: Edges | null;
  padding?: Edges | null;
  /** Width of the outer box: absent stretches to the parent, `null` sizes the box to the button. */
  width?: number | null;
  testID?: string;
}

/** The line height of a button's label. */
const LABEL_LINE = 22;

/** `padding` with its top and bottom cut so that the label's line fits a button `height` high (44 at least). */
function roomForLabel(padding: Edges, height: number): Edges {
  const spare = Math.max(0, (Math.max(height, 44) - LABEL_LINE) / 2);
  return { ...padding, top: Math.min(padding.top ?? 0, spare), bottom: Math.min(padding.bottom ?? 0, spare) };
}

/** The filled orange call to action. */
export function PrimaryButton({
  onPressed,
  title,
  cupertinoButtonPadding,
  height = 56,
  margin,
  padding,
  width,
  testID = 'primary-button',
}: PrimaryButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const enabled = !!onPressed;
  // Absent: as wide as the parent allows; null: as wide as the button.
  const boxWidth: DimensionValue | undefined = width ?? undefined;
  return (
    <View
      style={[
        { height, width: boxWidth, alignSelf: width === undefined ? 'stretch' : 'center' },
        marginStyle(margin ?? DEFAULT_MARGIN),
        padding ? paddingStyle(padding) : null,
      ]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => onPressed?.()}
        style={({ pressed }) => [
          styles.filled,
          paddingStyle(roomForLabel(cupertinoButtonPadding ?? FILLED_BUTTON_PADDING, height)),
          { backgroundColor: enabled ? theme.primaryColor : PALE_ORANGE, opacity: pressed ? 0.4 : 1 },
        ]}
      >
        <Text numberOfLines={1} style={[styles.primaryLabel, { fontFamily: theme.fontFamily }]}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

export interface SecondaryButtonProps {
  /** Content shown when there is no `title`. */
  child?: React.ReactNode;
  /** Colour of border and label; none: the palette's main text colour (its readable text colour where that would not show on the page), or dark blue at 50 % when disabled. */
  color?: string | null;
  height?: number;
  margin?: Edges | null;
  onPressed?: (() => void) | null;
  title?: string | null;
  width?: number;
  testID?: string;
}

/** The outlined alternative next to a primary button. The whole box, margins included, is the tap target. */
export function SecondaryButton({
  child,
  color,
  height = 56,
  margin,
  onPressed,
  title,
  width,
  testID = 'secondary-button',
}: SecondaryButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  // The main text colour, or the palette's readable text where it would not show on the page (the dark theme).
  const mainTint = useReadableTextColour(theme.palette.mainTextColor ?? argb(0xff1830b9));
  const tint = color ?? (onPressed ? mainTint : DISABLED_BLUE);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPressed }}
      onPress={() => onPressed?.()}
      style={[paddingStyle(margin ?? DEFAULT_MARGIN), { width: width ?? '100%', alignSelf: 'center' }]}
    >
      <View style={[styles.outlined, { height, borderColor: tint }]} testID={`${testID}-box`}>
        {title != null ? (
          <Text numberOfLines={1} style={[styles.outlinedLabel, { color: tint, fontFamily: theme.fontFamily }]}>
            {title}
          </Text>
        ) : (
          child
        )}
      </View>
    </Pressable>
  );
}

export interface TertiaryButtonProps {
  title?: string | null;
  onPressed?: (() => void) | null;
  testID?: string;
}

/** The outlined accent button of the bottom-sheet dialog; always full width, no disabled look. */
export function TertiaryButton({ title, onPressed, testID = 'tertiary-button' }: TertiaryButtonProps): React.JSX.Element {
  const theme = useAppTheme();
  const tint = useLinkColour();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPressed?.()}
      style={[paddingStyle(DEFAULT_MARGIN), styles.fullWidth]}
    >
      <View style={[styles.outlined, { height: 56, borderColor: tint }]}>
        {title != null ? (
          <Text numberOfLines={1} style={[styles.outlinedLabel, { color: tint, fontFamily: theme.fontFamily }]}>
            {title}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    flex: 1,
    minHeight: 44,
    minWidth: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryLabel: { color: '#ffffff', fontSize: 16, lineHeight: LABEL_LINE, fontWeight: '600' },
  outlined: { borderWidth: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  outlinedLabel: { fontSize: 16, fontWeight: '600' },
  fullWidth: { width: '100%' },
});
