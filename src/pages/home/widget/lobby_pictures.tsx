/* eslint-disable react/display-name -- the pictures are drawing functions made by small factories, not components of their own. */
import React from 'react';
import { Circle, G, Line, Path, Rect, SvgText } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';
import { CasinoProviderEnum } from '../../../data/model/casino_provider_enum';

/** The lobby's icons and logos, drawn as vector pictures under the asset paths the lobby names them by. */

function grid(width: number, height: number): { transform: string } {
  // The icon shapes are drawn on a 24 by 24 grid. The shorter side sets the scale, so the whole
  // grid fits the box without distortion.
  const scale = Math.min(width, height) / 24;
  // The spare length is split evenly, which centres the grid. Points are scaled first and moved
  // after, so the offset is in box units: a 48 by 36 box gives scale 1.5, an offset of 6 across
  // and 0 down.
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

const HEART = 'M12 21s-7.5-4.6-9.6-9.2C.9 8.4 3 4.5 6.7 4.5c2.2 0 3.7 1.3 5.3 3.2 1.6-1.9 3.1-3.2 5.3-3.2 3.7 0 5.8 3.9 4.3 7.3C19.5 16.4 12 21 12 21z';

/**
 * Both hearts stroke the same outline, so going from one to the other changes only the inside. The
 * stroke width is in grid units and grows with the box.
 */
const heart =
  (filled: boolean): PictureComponent =>
  ({ width, height, color = '#FFFFFF' }) => (
    <G {...grid(width, height)}>
      <Path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={2} />
    </G>
  );

/**
 * The disc must come before the glyph, because SVG paints in order and a later disc would cover
 * it. `color` tints only the glyph; the disc keeps `fill`. Radius 11 leaves one grid unit free at
 * each edge.
 */
const roundBadge =
  (glyph: (color: string) => React.ReactNode, fill: string): PictureComponent =>
  ({ width, height, color = '#FFFFFF' }) => (
    <G {...grid(width, height)}>
      <Circle cx={12} cy={12} r={11} fill={fill} />
      {glyph(color)}
    </G>
  );

/**
 * The tick is an open path, so it needs fill "none"; SVG would otherwise fill the corner between
 * its arms.
 */
const check = roundBadge((c) => <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={c} strokeWidth={2.2} fill="none" strokeLinecap="round" />, '#1DB954');
const plus = roundBadge(
  (c) => (
    <G>
      <Line x1={12} y1={6.5} x2={12} y2={17.5} stroke={c} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={6.5} y1={12} x2={17.5} y2={12} stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </G>
  ),
  '#4A91CA',
);
const close = roundBadge(
  (c) => (
    <G>
      <Line x1={8} y1={8} x2={16} y2={16} stroke={c} strokeWidth={2.2} strokeLinecap="round" />
      <Line x1={16} y1={8} x2={8} y2={16} stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </G>
  ),
  '#1830B9',
);

/**
 * One path holds both arrows: the left one has its head at y 4 and points up, the right one has
 * its head at y 20 and points down.
 */
const sortArrows: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Path d="M7 4v16M3.5 7.5L7 4l3.5 3.5M17 20V4M13.5 16.5L17 20l3.5-3.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
  </G>
);

/**
 * The closing "z" draws the left slope, from (10, 12.5) back to the start at (3, 4).
 */
const funnel: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Path d="M3 4h18l-7 8.5V19l-4 2v-8.5z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
  </G>
);

/**
 * The handle starts where the ring ends: on the diagonal the ring reaches 10.5 + 7 × 0.707, about
 * 15.45, and the line begins at 15.5.
 */
const magnifier: PictureComponent = ({ width, height, color = '#929292' }) => (
  <G {...grid(width, height)}>
    <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2} fill="none" />
    <Line x1={15.5} y1={15.5} x2={21.5} y2={21.5} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

const clearText = roundBadge(
  (c) => (
    <G>
      <Line x1={8} y1={8} x2={16} y2={16} stroke={c} strokeWidth={2} strokeLinecap="round" />
      <Line x1={16} y1={8} x2={8} y2={16} stroke={c} strokeWidth={2} strokeLinecap="round" />
    </G>
  ),
  '#929292',
);

/** A group icon: a rounded tile with a letter. */
const groupIcon =
  (letter: string): PictureComponent =>
  ({ width, height, color = '#FFFFFF' }) => (
    <G {...grid(width, height)}>
      <Rect x={2} y={2} width={20} height={20} rx={5} stroke={color} strokeWidth={1.8} fill="none" />
      <SvgText x={12} y={16.5} fontSize={12} fontWeight="700" fill={color} textAnchor="middle">
        {letter}
      </SvgText>
    </G>
  );

/** A word mark filling the box: provider logos, the brand and the licence marks. */
const wordMark =
  (text: string, fill = '#FFFFFF', weight: '400' | '700' = '700'): PictureComponent =>
  ({ width, height, color }) => (
    <SvgText x={width / 2} y={height * 0.65} fontSize={Math.min(height * 0.5, (width / Math.max(text.length, 4)) * 1.6)} fontWeight={weight} fill={color ?? fill} textAnchor="middle">
      {text}
    </SvgText>
  );

/**
 * Drawn in box units without `grid`, and `color` is not read, so a tint leaves the mark red on
 * white. The radius gives up 1 for the outer half of the 2-wide stroke: a 40 by 40 box gets radius
 * 19, and the ring ends exactly at the edge.
 */
const eighteenPlus: PictureComponent = ({ width, height }) => (
  <G>
    <Circle cx={width / 2} cy={height / 2} r={Math.min(width, height) / 2 - 1} stroke="#E53935" strokeWidth={2} fill="#FFFFFF" />
    <SvgText x={width / 2} y={height / 2 + 5} fontSize={Math.min(width, height) * 0.4} fontWeight="700" fill="#E53935" textAnchor="middle">
      18+
    </SvgText>
  </G>
);

// The registrations run once, when this module is first imported. It exports nothing, so it has to
// be imported for this effect before the lobby's pictures can be found.
registerVectorPicture('assets/icons/heart-filled.png', heart(true));
registerVectorPicture('assets/icons/heart-outlined.png', heart(false));
registerVectorPicture('assets/icons/filter-check.png', check);
registerVectorPicture('assets/icons/filter-plus.png', plus);
registerVectorPicture('assets/icons/filter-close.png', close);
registerVectorPicture('assets/icons/arrow-sort.png', sortArrows);
registerVectorPicture('assets/icons/filter-icon.png', funnel);
registerVectorPicture('assets/icons/search-scope.png', magnifier);
registerVectorPicture('assets/icons/text_clear.png', clearText);
for (const [name, letter] of [
  ['categories', 'C'],
  ['new', 'N'],
  ['popular', 'P'],
  ['classic', '7'],
  ['table-games', 'T'],
  ['jackpot', 'J'],
  ['all-games', 'A'],
  ['exclusive', 'E'],
  ['baccarat', 'B'],
  ['blackjack', '21'],
  ['roulette', 'R'],
  ['poker', '♠'],
  ['game-show', 'G'],
  ['others', '…'],
]) {
  // The name becomes part of the asset path, so "table-games" is registered as
  // "assets/icons/table-games.png"; renaming an entry changes the path it answers to.
  registerVectorPicture(`assets/icons/${name}.png`, groupIcon(letter));
}
// The path and the text both come from the enum member, so a provider added there gets its word
// mark without a change here.
for (const member of CasinoProviderEnum.values) registerVectorPicture(member.logoAsset, wordMark(member.providerName));
registerVectorPicture('assets/icons/18_plus.png', eighteenPlus);
registerVectorPicture('assets/icons/sponsor.png', wordMark('Sponsor', '#FFFFFF', '400'));
registerVectorPicture('assets/images/logo.svg', wordMark('Brevanta'));
// Long texts shrink to the width: these 18 letters in a 180 by 40 box get min(20, 180 / 18 × 1.6)
// = 16 as font size, and in a 90 by 40 box 8.
registerVectorPicture('assets/images/logo2.png', wordMark('Kansspelautoriteit', '#FFFFFF', '400'));
