import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

/** Builds the content of one dialog route. */
export type DialogBuilder = () => React.ReactNode;

const builders = new Map<number, DialogBuilder>();
let nextDialogId = 1;

/** Keeps a dialog's builder for the "Dialog" route that shows it; returns its id. */
export function keepDialogBuilder(builder: DialogBuilder): number {
  const id = nextDialogId++;
  builders.set(id, builder);
  return id;
}

/** The transparent modal screen of a dialog. */
export function DialogRouteScreen(): React.JSX.Element | null {
  const route = useRoute<RouteProp<Record<string, { dialogId?: number } | undefined>, string>>();
  const id = route.params?.dialogId;
  const builder = id === undefined ? undefined : builders.get(id);
  React.useEffect(() => () => void (id !== undefined && builders.delete(id)), [id]);
  return builder ? <>{builder()}</> : null;
}
