import React from 'react';
import { StyleSheet } from 'react-native';

import { AuthBloc } from '../../bloc/auth/auth_bloc';
import type { AuthEvent } from '../../bloc/auth/auth_event';
import { useOptionalBloc } from '../../bloc/bloc_react';
import { useL10nText } from '../../l10n/l10n_scope';
import type { L10nText } from '../../l10n/l10n_text';
import { BaseBottomDialogContent, dialogBarrierColor, type BaseBottomDialogOptions } from './base_bottom_dialog';
import { showBottomSheet, type DialogHandle, type DialogRouteName } from './bottom_sheet';

/** What a catalogue dialog's buttons reach: the texts of the locale and the login state above the dialog. */
export interface CatalogueDialogScope {
  readonly texts: L10nText;
  /** Adds the event to the `AuthBloc` provided above the dialog (nothing when there is none). */
  sendToAuth(event: AuthEvent): void;
}

export type CatalogueDialogOptions = Omit<BaseBottomDialogOptions, 'isDismissible' | 'routeSettings'>;

interface ShowOptions {
  isDismissible?: boolean;
  /** The dialog stays until the player answers it (see `BottomSheetOptions.untilAnswered`). */
  untilAnswered?: boolean;
  routeName?: DialogRouteName;
  testID?: string;
}

function useScope(): CatalogueDialogScope {
  const texts = useL10nText();
  const auth = useOptionalBloc(AuthBloc);
  return { texts, sendToAuth: (event) => auth?.add(event) };
}

function CatalogueDialogContent({
  make,
  dialog,
  testID,
}: {
  make: (scope: CatalogueDialogScope, dialog: DialogHandle) => CatalogueDialogOptions;
  dialog: DialogHandle;
  testID: string;
}): React.JSX.Element {
  const options = make(useScope(), dialog);
  return <BaseBottomDialogContent options={{ ...options, testID: options.testID ?? testID }} dialog={dialog} />;
}

/**
 * Shows a standard dialog sheet whose options are built on the dialog route,
 * where the locale's texts and the login state are found; returns at once.
 */
export function showCatalogueDialog(
  make: (scope: CatalogueDialogScope, dialog: DialogHandle) => CatalogueDialogOptions,
  { isDismissible = true, untilAnswered, routeName, testID = 'dialog' }: ShowOptions = {},
): DialogHandle {
  return showBottomSheet({
    routeName,
    isDismissible,
    untilAnswered,
    barrierColor: dialogBarrierColor,
    sheetStyle: catalogueSheetStyles.sheet,
    testID: `${testID}-barrier`,
    builder: (dialog) => <CatalogueDialogContent make={make} dialog={dialog} testID={testID} />,
  });
}

/**
 * Shows a sheet that the catalogue draws itself, in the same frame; the
 * content gets the dialog's scope and handle.
 */
export function showCatalogueSheet(
  Content: React.ComponentType<{ scope: CatalogueDialogScope; dialog: DialogHandle }>,
  { isDismissible = true, routeName, testID = 'dialog' }: ShowOptions = {},
): DialogHandle {
  function Scoped({ dialog }: { dialog: DialogHandle }): React.JSX.Element {
    return <Content scope={useScope()} dialog={dialog} />;
  }
  return showBottomSheet({
    routeName,
    isDismissible,
    barrierColor: dialogBarrierColor,
    sheetStyle: catalogueSheetStyles.sheet,
    testID: `${testID}-barrier`,
    builder: (dialog) => <Scoped dialog={dialog} />,
  });
}

export const catalogueSheetStyles = StyleSheet.create({
  // The frame of every dialog sheet: white, top corners rounded.
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
});
