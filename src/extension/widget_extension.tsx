import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { FocusNode } from '../common/UI/focus_node';

export interface Edges {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface FocusableProps {
  enabled: boolean;
  focusNode: FocusNode;
  onFocused: () => void;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A tap requests focus on `focusNode`; gaining that focus while enabled calls
 * `onFocused`. A disabled wrapper follows a node of its own that nothing
 * focuses, so it never calls `onFocused`.
 */
function Focusable({ enabled, focusNode, onFocused, testID, children }: FocusableProps): React.JSX.Element {
  const [idleNode] = useState(() => new FocusNode({ skipTraversal: true }));
  const node = enabled ? focusNode : idleNode;
  const onFocusedRef = useRef(onFocused);
  useEffect(() => {
    onFocusedRef.current = onFocused;
  });
  useEffect(() => () => idleNode.dispose(), [idleNode]);
  useEffect(() => {
    const subscription = node.addListener(() => {
      if (node.hasFocus && enabled) onFocusedRef.current();
    });
    return () => subscription.remove();
  }, [node, enabled]);
  return (
    <Pressable testID={testID} onPress={() => focusNode.requestFocus()}>
      {children}
    </Pressable>
  );
}

/** Layout and gesture wrappers; each returns a new element around the given one. */
export const WidgetExtension = {
  /** A tap target around the element: the system's tap feedback but no visible press effect; a tap calls `onTap`. */
  onClick(widget: React.ReactNode, onTap: () => void, options: { testID?: string } = {}): React.JSX.Element {
    return (
      <Pressable testID={options.testID} onPress={onTap} android_ripple={null}>
        {widget}
      </Pressable>
    );
  },

  marginSymmetric(widget: React.ReactNode, margin: { horizontal?: number; vertical?: number } = {}): React.JSX.Element {
    return (
      <View style={{ marginHorizontal: margin.horizontal ?? 0, marginVertical: margin.vertical ?? 0 }}>{widget}</View>
    );
  },

  marginOnly(widget: React.ReactNode, margin: Edges = {}): React.JSX.Element {
    return (
      <View
        style={{
          marginLeft: margin.left ?? 0,
          marginTop: margin.top ?? 0,
          marginRight: margin.right ?? 0,
          marginBottom: margin.bottom ?? 0,
        }}
      >
        {widget}
      </View>
    );
  },

  /** A position inside a stack (a parent with `position: 'relative'`) with exactly the given edges. */
  positionOn(widget: React.ReactNode, edges: Edges = {}): React.JSX.Element {
    const { left, top, right, bottom } = edges;
    return <View style={{ position: 'absolute', left, top, right, bottom }}>{widget}</View>;
  },

  focusable(
    widget: React.ReactNode,
    focus: { enabled: boolean; focusNode: FocusNode; onFocused: () => void; testID?: string },
  ): React.JSX.Element {
    return (
      <Focusable enabled={focus.enabled} focusNode={focus.focusNode} onFocused={focus.onFocused} testID={focus.testID}>
        {widget}
      </Focusable>
    );
  },
};
