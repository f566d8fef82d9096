/*
 * Builds `Edges` from a horizontal and a vertical inset, and turns `Edges` into React Native
 * margin or padding styles.
 */
import type { ViewStyle } from 'react-native';

import type { Edges } from '../../extension/widget_extension';

export type { Edges };

/** The same inset on the left and right, and on the top and bottom. */
export function symmetricEdges({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): Edges {
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/**
 * A side left out becomes 0, so all four margins are set: `{ left: 24 }` gives 24, 0, 0, 0.
 */
export function marginStyle(edges: Edges): ViewStyle {
  return {
    marginLeft: edges.left ?? 0,
    marginTop: edges.top ?? 0,
    marginRight: edges.right ?? 0,
    marginBottom: edges.bottom ?? 0,
  };
}

export function paddingStyle(edges: Edges): ViewStyle {
  return {
    paddingLeft: edges.left ?? 0,
    paddingTop: edges.top ?? 0,
    paddingRight: edges.right ?? 0,
    paddingBottom: edges.bottom ?? 0,
  };
}
