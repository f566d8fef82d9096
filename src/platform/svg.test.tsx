/*
 * Holds the device's and the browser's drawing modules to one shared set of elements. A single
 * drawing that uses all of them is built from whichever module is passed in, then rendered and
 * inspected: as plain SVG elements for the web module, as native component names for the device
 * module. The first test compares the exports themselves, so an element added to one module alone
 * fails there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import * as device from './svg';

// The web preview's module, which the web bundle takes in place of svg.ts.
const web: typeof import('./svg.web') = jest.requireActual('./svg.web');

/**
 * The device module sets the type for both, which is why the web module is cast when it is passed
 * in.
 */
type Elements = typeof device;

/** One drawing with every element, made of one module's elements. */
function drawingOf(elements: Elements, style?: StyleProp<ViewStyle>): React.JSX.Element {
  const { default: Svg, Circle, Defs, G, Line, LinearGradient, Path, Polygon, RadialGradient, Rect, Stop, SvgText } = elements;
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="drawing" style={style}>
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#000" />
          <Stop offset="1" stopColor="#fff" />
        </LinearGradient>
        <RadialGradient id="glow" cx="12" cy="12" r="12">
          <Stop offset="0" stopColor="#fff" />
          <Stop offset="1" stopColor="#000" />
        </RadialGradient>
      </Defs>
      <G transform="translate(1 1) scale(0.9)">
        <Rect width={24} height={24} fill="url(#fade)" />
        <Circle cx={12} cy={12} r={6} fill="url(#glow)" />
        <Line x1={0} y1={0} x2={24} y2={24} stroke="#000" />
        <Path d="M0 0L24 0" stroke="#000" strokeWidth={2} strokeLinecap="round" />
        <Polygon points="0,0 12,12 0,24" />
        <SvgText x={12} y={12} fontSize={10} fontWeight="700" textAnchor="middle">
          B
        </SvgText>
      </G>
    </Svg>
  );
}

test('the device and the web preview draw with the same elements, the device under the package’s own names', () => {
  expect(Object.keys(device).sort()).toEqual(Object.keys(web).sort());
  // Two exports differ from the name their component carries: "default" is expected to be "Svg"
  // and "SvgText" to be "Text". Other names stand for themselves.
  const packageName = (name: string) => ({ default: 'Svg', SvgText: 'Text' })[name] ?? name;
  // The export's name sits in the compared pair so that a failure tells which element is wrong.
  for (const [name, element] of Object.entries(device)) expect([name, element.name]).toEqual([name, packageName(name)]);
});

test('in the browser each shape is the SVG element of its name with the attributes as given, the root with its test id and layout', async () => {
  await render(drawingOf(web as unknown as Elements, StyleSheet.absoluteFill));
  const root = screen.UNSAFE_root.findByType('svg' as never);
  // The test id arrives as the DOM attribute "data-testid", and the style must reach the root as a
  // plain object with its values.
  expect(root.props).toMatchObject({ 'data-testid': 'drawing', width: 24, height: 24, viewBox: '0 0 24 24', style: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } });
  // Nodes with a string type are the rendered host elements; the components around them have a
  // function or object type and drop out.
  const elements = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').map((node) => node.type);
  // The set keeps the order of first appearance, so this list follows the drawing, and the four
  // stops of the two gradients count once.
  expect([...new Set(elements)]).toEqual(['svg', 'defs', 'linearGradient', 'stop', 'radialGradient', 'g', 'rect', 'circle', 'line', 'path', 'polygon', 'text']);
  // An exact comparison, so an extra attribute with a defined value would fail too.
  expect(screen.UNSAFE_root.findByType('path' as never).props).toEqual({ d: 'M0 0L24 0', stroke: '#000', strokeWidth: 2, strokeLinecap: 'round' });
  expect(screen.UNSAFE_root.findByType('g' as never).props.transform).toBe('translate(1 1) scale(0.9)');
  expect(JSON.stringify(screen.toJSON())).toContain('"B"');
});

test('on the device every element draws through its native component, a text through its spans', async () => {
  await render(drawingOf(device));
  const drawn = JSON.stringify(screen.toJSON());
  // Native names are picked out of the serialised tree, made unique and sorted by character code,
  // which puts "RNSVGTSpan" before "RNSVGText" because "S" precedes "e".
  const hosts = [...new Set([...drawn.matchAll(/"type":"(RNSVG[A-Za-z]+)"/g)].map((match) => match[1]))].sort();
  // The drawing's own view is the platform's (the test runs as one of them).
  expect(hosts.filter((host) => !host.startsWith('RNSVGSvgView'))).toEqual([
    'RNSVGCircle',
    'RNSVGDefs',
    'RNSVGGroup',
    'RNSVGLine',
    'RNSVGLinearGradient',
    'RNSVGPath',
    'RNSVGRadialGradient',
    'RNSVGRect',
    'RNSVGTSpan',
    'RNSVGText',
  ]);
  // Only the start of the root's name is matched, since the rest depends on the platform.
  expect(screen.getByTestId('drawing').type).toMatch(/^RNSVGSvgView/);
  expect(drawn).toContain('"B"');
});
