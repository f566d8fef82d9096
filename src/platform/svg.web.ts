/**
 * The vector drawing elements of the web preview, picked instead of svg.ts in
 * the web bundle: the browser's own SVG elements. The app draws with plain
 * attributes (shapes, fills, strokes, transforms as text, type), which React
 * sets on the elements as they stand, so each shape is one element of the
 * page and nothing more. The root takes the app's test id and its layout
 * style (a picture laid over its box).
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type * as Package from 'react-native-svg';

interface SvgProps {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The picture's root: its size, its drawing grid, and where it lies. */
export default function Svg({ testID, style, children, ...size }: SvgProps): React.JSX.Element {
  // No JSX in this file: the bundler takes svg.web.ts before svg.ts, but svg.ts before a svg.web.tsx.
  return React.createElement('svg', { ...size, 'data-testid': testID, style: style ? (StyleSheet.flatten(style) as React.CSSProperties) : undefined }, children);
}

// Each shape is the element of its name: React takes the app's camel-cased attribute names.
export const Circle = 'circle' as unknown as typeof Package.Circle;
export const Defs = 'defs' as unknown as typeof Package.Defs;
export const G = 'g' as unknown as typeof Package.G;
export const Line = 'line' as unknown as typeof Package.Line;
export const LinearGradient = 'linearGradient' as unknown as typeof Package.LinearGradient;
export const Path = 'path' as unknown as typeof Package.Path;
export const Polygon = 'polygon' as unknown as typeof Package.Polygon;
export const RadialGradient = 'radialGradient' as unknown as typeof Package.RadialGradient;
export const Rect = 'rect' as unknown as typeof Package.Rect;
export const Stop = 'stop' as unknown as typeof Package.Stop;
export const SvgText = 'text' as unknown as typeof Package.Text;
