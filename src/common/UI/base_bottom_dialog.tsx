import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../config/theme/app_theme_context';
import { argb } from '../../config/theme/my_theme';
import type { AppTheme } from '../../config/theme/theme_config';
import { DIALOG_ROUTE } from '../../router/route_names';
import { showBottomSheet, type DialogHandle, type DialogRouteName } from './bottom_sheet';
import { PrimaryButton, SecondaryButton, TertiaryButton } from './buttons';
import { ClockBarSlot } from './clock_bar_slot';
import type { Edges } from './edge_insets';
import { Text } from './text';
import { VectorPicture } from './vector_picture';

/** A button's action; it gets the dialog so that it can close it. */
export type DialogClick = (dialog: DialogHandle) => void;

export interface BaseBottomDialogOptions {
  /** Action of the primary button; none shows the button disabled. */
  primaryClick: DialogClick | null | undefined;
  primaryTitle: string;
  title: string;
  /** Any view placed under the buttons. */
  bottomWidget?: React.ReactNode;
  /** Asset path of a vector picture shown under the title, 54 by 54. */
  emojiImage?: string;
  /** Whether a tap on the barrier or the back key closes the sheet. Default true. */
  isDismissible?: boolean;
  message?: string | null;
  /** Body used when `message` is none. */
  messageWidget?: React.ReactNode;
  primaryButtonCupertinoButtonPadding?: Edges | null;
  /** The route's settings; their name is what route tests see ("Dialog" unless given). */
  routeSettings?: { name: DialogRouteName };
  secondaryClick?: DialogClick | null;
  /** Label of the secondary button; none leaves the button out. */
  secondaryTitle?: string | null;
  showDividingLine?: boolean;
  tertiaryClick?: DialogClick | null;
  /** Label of the tertiary button; none leaves the button out. */
  tertiaryTitle?: string | null;
  /** Line limit of the title; `null` means no limit. Default 2. */
  titleMaxLines?: number | null;
  /** Prefix of the testIDs of the sheet's parts; default "dialog". */
  testID?: string;
}

/** The barrier behind every dialog: black at 20 % in the light look, 48 % in the dark. */
export function dialogBarrierColor(theme: AppTheme): string {
  return theme.brightness === 'dark' ? argb(0x7a000000) : argb(0x33000000);
}

function bind(click: DialogClick | null | undefined, dialog: DialogHandle): (() => void) | undefined {
  return click ? () => click(dialog) : undefined;
}

/** The content of a dialog sheet, top to bottom, ending with the clock bar. */
export function BaseBottomDialogContent({
  options,
  dialog,
}: {
  options: BaseBottomDialogOptions;
  dialog: DialogHandle;
}): React.JSX.Element {
  const theme = useAppTheme();
  const palette = theme.palette;
  const id = options.testID ?? 'dialog';
  const titleMaxLines = options.titleMaxLines === undefined ? 2 : options.titleMaxLines;
  const body =
    options.message != null ? (
      <Text testID={`${id}-message`} style={[styles.message, { color: palette.iconColor, fontFamily: theme.fontFamily }]}>
        {options.message}
      </Text>
    ) : (
      options.messageWidget ?? null
    );
  return (
    <ScrollView bounces={false} testID={id} contentContainerStyle={styles.column}>
      <View style={styles.gap16} />
      <Text
        testID={`${id}-title`}
        numberOfLines={titleMaxLines ?? undefined}
        style={[styles.title, { color: palette.mainTextColor, fontFamily: theme.fontFamily }]}
      >
        {options.title}
      </Text>
      <View style={styles.gap16} />
      {options.emojiImage ? (
        <View style={styles.emoji}>
          <VectorPicture asset={options.emojiImage} width={54} height={54} testID={`${id}-emoji`} />
        </View>
      ) : null}
      {body}
      <View style={styles.gap16} />
      {options.showDividingLine === false ? null : (
        <View testID={`${id}-divider`} style={[styles.divider, { backgroundColor: palette.secondaryTextColor }]} />
      )}
      <PrimaryButton
        testID={`${id}-primary`}
        onPressed={bind(options.primaryClick, dialog)}
        title={options.primaryTitle}
        cupertinoButtonPadding={options.primaryButtonCupertinoButtonPadding}
      />
      {options.tertiaryTitle != null ? (
        <View style={styles.buttonGap}>
          <TertiaryButton
            testID={`${id}-tertiary`}
            title={options.tertiaryTitle}
            onPressed={bind(options.tertiaryClick, dialog)}
          />
        </View>
      ) : null}
      {options.secondaryTitle != null ? (
        <View style={styles.buttonGap}>
          <SecondaryButton
            testID={`${id}-secondary`}
            title={options.secondaryTitle}
            onPressed={bind(options.secondaryClick, dialog)}
          />
        </View>
      ) : null}
      {options.bottomWidget ?? null}
      <ClockBarSlot routeName={DIALOG_ROUTE} />
    </ScrollView>
  );
}

/** The modal bottom sheet behind every confirmation and choice dialog of the app. */
export class BaseBottomDialog {
  /**
   * Shows the sheet over every page and returns at once. A button only runs its
   * callback; a callback that should close the sheet calls `dialog.close()`.
   */
  static showBaseBottomDialog(options: BaseBottomDialogOptions): DialogHandle {
    return showBottomSheet({
      routeName: options.routeSettings?.name,
      isDismissible: options.isDismissible !== false,
      barrierColor: dialogBarrierColor,
      sheetStyle: styles.sheet,
      testID: `${options.testID ?? 'dialog'}-barrier`,
      builder: (dialog) => <BaseBottomDialogContent options={options} dialog={dialog} />,
    });
  }
}

const styles = StyleSheet.create({
  // White in both looks, top corners rounded, bottom corners square.
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  column: { flexGrow: 0 },
  gap16: { height: 16 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  emoji: { alignItems: 'center', marginBottom: 16 },
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center', marginHorizontal: 24 },
  divider: { height: 0.5, marginBottom: 16 },
  buttonGap: { marginTop: 8 },
});
