/*
 * Draws small flags from rectangles, paths, circles and stars, and registers each as a vector
 * picture when the module is first imported. The helpers supply stripes, crosses and star points
 * in grid units, and grid fits the finished drawing into the box a caller asks for. The closing
 * loop joins the two, so an entry in the drawings table is all a new flag needs. Later shapes
 * cover earlier ones, which makes the order inside a drawing part of the picture.
 */
import React from 'react';
import { Circle, G, Path, Polygon, Rect } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

/**
 * The flags of the telephone countries, drawn on a 30 by 20 grid and scaled
 * into the requested box. Each is registered under "assets/flags/<key>.svg",
 * the key being the country list's `countryImageUrl`. Simplified drawings:
 * stripes, crosses and the main emblem, enough to recognise a country at
 * the size of a list row.
 */

/** The asset path of a country's flag. */
export function flagAsset(countryImageUrl: string): string {
  return `assets/flags/${countryImageUrl}.svg`;
}

type Drawing = () => React.ReactNode;

/**
 * Takes the smaller of the two ratios, so the flag keeps its 3:2 shape and is centred in the space
 * left over. A 24 by 24 box gives a scale of 0.8, dx 0 and dy (24 - 16) / 2 = 4.
 */
function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width / 30, height / 20);
  const dx = (width - 30 * scale) / 2;
  const dy = (height - 20 * scale) / 2;
  return { transform: `translate(${dx} ${dy}) scale(${scale})` };
}

/** Horizontal stripes, each of the given relative height. */
function horizontal(colours: readonly string[], weights: readonly number[] = colours.map(() => 1)): React.ReactNode {
  // Weights are shares of their sum, not grid units: [1, 2, 1] gives heights 5, 10 and 5. Both
  // arrays are read by the same index, so a missing weight would turn the height into NaN.
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let y = 0;
  return colours.map((colour, index) => {
    const height = (20 * weights[index]) / total;
    // The extra 0.05 runs under the next stripe, so no hairline gap shows between neighbours; y
    // moves on by the exact height, so the overlap does not add up.
    const stripe = <Rect key={index} x={0} y={y} width={30} height={height + 0.05} fill={colour} />;
    y += height;
    return stripe;
  });
}

/** Vertical stripes, each of the given relative width. */
function vertical(colours: readonly string[], weights: readonly number[] = colours.map(() => 1)): React.ReactNode {
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  let x = 0;
  return colours.map((colour, index) => {
    const width = (30 * weights[index]) / total;
    const stripe = <Rect key={index} x={x} y={0} width={width + 0.05} height={20} fill={colour} />;
    x += width;
    return stripe;
  });
}

/** A Nordic cross on a field, with an optional narrower inner cross. */
function nordic(field: string, cross: string, inner?: string): React.ReactNode {
  // The arms cross at (10, 10), left of the middle. Each is 4 wide and the inner one 2, which
  // leaves 1 unit of the outer colour on either side.
  return (
    <>
      <Rect x={0} y={0} width={30} height={20} fill={field} />
      <Rect x={8} y={0} width={4} height={20} fill={cross} />
      <Rect x={0} y={8} width={30} height={4} fill={cross} />
      {inner ? (
        <>
          <Rect x={9} y={0} width={2} height={20} fill={inner} />
          <Rect x={0} y={9} width={30} height={2} fill={inner} />
        </>
      ) : null}
    </>
  );
}

/** The points of a five-pointed star around (cx, cy). */
function starPoints(cx: number, cy: number, outer: number, inner = outer * 0.4): string {
  // Ten points go round in steps of 36 degrees, outer and inner radius in turn. The start at -90
  // degrees is the top, as y grows downwards in SVG. For starPoints(5, 5, 3, 1) the first point is
  // 5.00,2.00 and the second 5.59,4.19.
  const points: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    points.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return points.join(' ');
}

const drawings: Record<string, Drawing> = {
  at: () => horizontal(['#C8102E', '#FFFFFF', '#C8102E']),
  aw: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#418FDE" />
      <Rect x={0} y={13} width={30} height={1.3} fill="#FFD100" />
      <Rect x={0} y={15.6} width={30} height={1.3} fill="#FFD100" />
      <Polygon points={starPoints(5, 5, 3, 1)} fill="#EF3340" stroke="#FFFFFF" strokeWidth={0.4} />
    </>
  ),
  be: () => vertical(['#000000', '#FDDA24', '#EF3340']),
  bg: () => horizontal(['#FFFFFF', '#00966E', '#D62612']),
  ch: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#DA291C" />
      <Rect x={13} y={4} width={4} height={12} fill="#FFFFFF" />
      <Rect x={9} y={8} width={12} height={4} fill="#FFFFFF" />
    </>
  ),
  cw: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#002B7F" />
      <Rect x={0} y={12.5} width={30} height={2.5} fill="#F9E814" />
      <Polygon points={starPoints(4, 4, 1.6)} fill="#FFFFFF" />
      <Polygon points={starPoints(7.5, 7, 2)} fill="#FFFFFF" />
    </>
  ),
  cy: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#FFFFFF" />
      <Path d="M7 8.5C10 6 15 5.5 21 6.5L23.5 8C19 10 13 11 8 10.5z" fill="#D57800" />
      <Path d="M11 14q4 2 8 0M11 15q4 2.5 8 0" stroke="#4E5B31" strokeWidth={0.8} fill="none" />
    </>
  ),
  cz: () => (
    <>
      {horizontal(['#FFFFFF', '#D7141A'])}
      <Polygon points="0,0 15,10 0,20" fill="#11457E" />
    </>
  ),
  de: () => horizontal(['#000000', '#DD0000', '#FFCE00']),
  dk: () => nordic('#C8102E', '#FFFFFF'),
  ee: () => horizontal(['#0072CE', '#000000', '#FFFFFF']),
  es: () => horizontal(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]),
  fi: () => nordic('#FFFFFF', '#002F6C'),
  fr: () => vertical(['#002395', '#FFFFFF', '#ED2939']),
  // Painted from back to front: the diagonals, then the white upright cross that covers their
  // meeting point, then the red one. The red arms are 3.6 wide inside 6 of white, leaving an edge
  // of 1.2 on both sides.
  gb: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#012169" />
      <Path d="M0 0L30 20M30 0L0 20" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M0 0L30 20M30 0L0 20" stroke="#C8102E" strokeWidth={1.4} />
      <Rect x={12} y={0} width={6} height={20} fill="#FFFFFF" />
      <Rect x={0} y={7} width={30} height={6} fill="#FFFFFF" />
      <Rect x={13.2} y={0} width={3.6} height={20} fill="#C8102E" />
      <Rect x={0} y={8.2} width={30} height={3.6} fill="#C8102E" />
    </>
  ),
  // A stripe is 20 / 9 = 2.22 high, so the square of 11.1 covers five of them, and the white arms
  // are one stripe wide, starting two stripes in at 4.44.
  gr: () => (
    <>
      {horizontal(['#0D5EAF', '#FFFFFF', '#0D5EAF', '#FFFFFF', '#0D5EAF', '#FFFFFF', '#0D5EAF', '#FFFFFF', '#0D5EAF'])}
      <Rect x={0} y={0} width={11.1} height={11.1} fill="#0D5EAF" />
      <Rect x={4.44} y={0} width={2.22} height={11.1} fill="#FFFFFF" />
      <Rect x={0} y={4.44} width={11.1} height={2.22} fill="#FFFFFF" />
    </>
  ),
  // The shield is a white base of three columns and four rows of 2 by 2 squares; only its red
  // squares are drawn, and the white ones are the base showing through.
  hr: () => (
    <>
      {horizontal(['#FF0000', '#FFFFFF', '#171796'])}
      <Rect x={12} y={5.5} width={6} height={8} fill="#FFFFFF" stroke="#FF0000" strokeWidth={0.4} />
      <Rect x={12} y={5.5} width={2} height={2} fill="#FF0000" />
      <Rect x={16} y={5.5} width={2} height={2} fill="#FF0000" />
      <Rect x={14} y={7.5} width={2} height={2} fill="#FF0000" />
      <Rect x={12} y={9.5} width={2} height={2} fill="#FF0000" />
      <Rect x={16} y={9.5} width={2} height={2} fill="#FF0000" />
      <Rect x={14} y={11.5} width={2} height={2} fill="#FF0000" />
    </>
  ),
  hu: () => horizontal(['#CE2939', '#FFFFFF', '#477050']),
  ie: () => vertical(['#169B62', '#FFFFFF', '#FF883E']),
  is: () => nordic('#02529C', '#FFFFFF', '#DC1E35'),
  it: () => vertical(['#009246', '#FFFFFF', '#CE2B37']),
  lt: () => horizontal(['#FDB913', '#006A44', '#C1272D']),
  lu: () => horizontal(['#ED2939', '#FFFFFF', '#00A1DE']),
  lv: () => horizontal(['#9E3039', '#FFFFFF', '#9E3039'], [2, 1, 2]),
  ma: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#C1272D" />
      <Polygon points={starPoints(15, 10.5, 5.5, 2.1)} fill="none" stroke="#006233" strokeWidth={0.9} />
    </>
  ),
  mt: () => (
    <>
      {vertical(['#FFFFFF', '#CF142B'])}
      <Rect x={3} y={3} width={4} height={4} fill="#A7A7A7" />
      <Rect x={4.3} y={2} width={1.4} height={6} fill="#A7A7A7" />
      <Rect x={2} y={4.3} width={6} height={1.4} fill="#A7A7A7" />
    </>
  ),
  nl: () => horizontal(['#AE1C28', '#FFFFFF', '#21468B']),
  no: () => nordic('#BA0C2F', '#FFFFFF', '#00205B'),
  pl: () => horizontal(['#FFFFFF', '#DC143C']),
  // The stripes meet at 30 * 2 / 5 = 12, which is also the centre of the circle and of the shield
  // (10.4 + 1.6).
  pt: () => (
    <>
      {vertical(['#006600', '#FF0000'], [2, 3])}
      <Circle cx={12} cy={10} r={4} fill="#FFE900" />
      <Rect x={10.4} y={7.6} width={3.2} height={4.2} rx={0.8} fill="#FFFFFF" stroke="#FF0000" strokeWidth={0.6} />
    </>
  ),
  ro: () => vertical(['#002B7F', '#FCD116', '#CE1126']),
  se: () => nordic('#006AA7', '#FECC00'),
  si: () => (
    <>
      {horizontal(['#FFFFFF', '#005DA4', '#ED1C24'])}
      <Path d="M5.5 3.5h5v4.5q0 2.6-2.5 3.5q-2.5-0.9-2.5-3.5z" fill="#005DA4" stroke="#ED1C24" strokeWidth={0.5} />
      <Path d="M5.8 8.6l1.2-1.6l1 1l1-1l1.2 1.6" stroke="#FFFFFF" strokeWidth={0.6} fill="none" />
    </>
  ),
  sk: () => (
    <>
      {horizontal(['#FFFFFF', '#0B4EA2', '#EE1C25'])}
      <Path d="M6.5 4.5h7v5.5q0 3.5-3.5 5q-3.5-1.5-3.5-5z" fill="#EE1C25" stroke="#FFFFFF" strokeWidth={0.6} />
      <Rect x={9.4} y={5.5} width={1.2} height={7} fill="#FFFFFF" />
      <Rect x={8} y={7} width={4} height={1} fill="#FFFFFF" />
      <Rect x={7.5} y={9} width={5} height={1} fill="#FFFFFF" />
    </>
  ),
  // The weights add up to 10, so one share is 2 units: the red band runs from y = 6 to 14 and
  // holds the star, whose top is at 6.6.
  sr: () => (
    <>
      {horizontal(['#377E3F', '#FFFFFF', '#B40A2D', '#FFFFFF', '#377E3F'], [2, 1, 4, 1, 2])}
      <Polygon points={starPoints(15, 10, 3.4)} fill="#ECC81D" />
    </>
  ),
  // The crescent is a white disc partly covered by a smaller one in the field's colour, moved 1.25
  // to the right: 2.25 of white remain on the left and none on the right. The turn by -18 degrees
  // makes one point of the star face the crescent.
  tr: () => (
    <>
      <Rect x={0} y={0} width={30} height={20} fill="#E30A17" />
      <Circle cx={11} cy={10} r={5} fill="#FFFFFF" />
      <Circle cx={12.25} cy={10} r={4} fill="#E30A17" />
      <Polygon points={starPoints(17.6, 10, 2.2)} fill="#FFFFFF" transform="rotate(-18 17.6 10)" />
    </>
  ),
  // Even indexes are red, so the first and last of the 13 stripes are. The blue field is seven
  // stripes high, 7 * 20 / 13 = 10.77, and holds three rows of four dots in place of stars.
  us: () => (
    <>
      {horizontal(Array.from({ length: 13 }, (_, index) => (index % 2 === 0 ? '#B22234' : '#FFFFFF')))}
      <Rect x={0} y={0} width={12} height={10.77} fill="#3C3B6E" />
      <G fill="#FFFFFF">
        {[2, 5, 8].flatMap((y) => [2, 5, 8, 11].map((x) => (x < 12 ? <Circle key={`${x}-${y}`} cx={x - 0.5} cy={y + 0.4} r={0.55} /> : null)))}
      </G>
    </>
  ),
};

/** The keys that have a drawn flag. */
export const FLAG_KEYS: readonly string[] = Object.keys(drawings);

// Runs on import, so this module has to be loaded before one of its flag paths can be found among
// the registered pictures.
for (const [key, draw] of Object.entries(drawings)) {
  const picture: PictureComponent = ({ width, height }) => <G {...grid(width, height)}>{draw()}</G>;
  registerVectorPicture(flagAsset(key), picture);
}
