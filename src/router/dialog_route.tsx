import { useRoute, type RouteProp } from '@react-navigation/native';
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import type { DialogRouteParams } from './dialog_params';

/** Builds the content of one dialog route. */
export type DialogBuilder = () => React.ReactNode;

interface KeptDialog {
  builder: DialogBuilder;
  onGone?: () => void;
}

const dialogs = new Map<number, KeptDialog>();
let nextDialogId = 1;

/**
 * Keeps a dialog's builder for the "Dialog" route that shows it; returns its id.
 * `onGone` runs once, when the route's screen has left the stack.
 */
export function keepDialogBuilder(builder: DialogBuilder, onGone?: () => void): number {
  const id = nextDialogId++;
  dialogs.set(id, { builder, onGone });
  return id;
}

/** Forgets a kept dialog whose route was never shown; its `onGone` runs. */
export function dropDialogBuilder(id: number): void {
  const kept = dialogs.get(id);
  dialogs.delete(id);
  kept?.onGone?.();
}

/**
 * How the root stack presents a dialog route: a transparent modal screen that
 * fades in. The fade is given in full, so that the pages' sliding transition
 * (the navigator's screen options) does not carry over to dialogs.
 */
export const dialogScreenOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalFadeTransition,
  presentation: 'transparentModal',
  gestureEnabled: false,
  cardOverlayEnabled: false,
  animation: 'fade',
};

/** The transparent modal screen of a dialog. */
export function DialogRouteScreen(): React.JSX.Element | null {
  const route = useRoute<RouteProp<Record<string, DialogRouteParams | undefined>, string>>();
  const id = route.params?.dialogId;
  const kept = id === undefined ? undefined : dialogs.get(id);
  React.useEffect(() => () => void (id !== undefined && dropDialogBuilder(id)), [id]);
  return kept ? <>{kept.builder()}</> : null;
}
