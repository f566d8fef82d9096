/*
 * Draws the close, plus and tick icons and registers each under its asset path as soon as the
 * module is loaded. It exports nothing, so it is imported for that effect alone.
 */
import React from 'react';
import { G, Line, Path } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

/** The questionnaire's icons, drawn on a 24-unit grid under the asset paths the views name them by. */

function grid(width: number, height: number): { transform: string } {
  // The smaller side sets the scale and the longer one gets the spare room as margins: 48 by 24
  // gives a scale of 1 and a shift of 12 across and 0 down, so the icon stays undistorted and
  // centred.
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

const Close: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
  </G>
);

const Plus: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Line x1={12} y1={5} x2={12} y2={19} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    <Line x1={5} y1={12} x2={19} y2={12} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
  </G>
);

const Tick: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

// These paths must match the asset strings used in the views letter for letter.
registerVectorPicture('assets/images/sof_close.svg', Close);
registerVectorPicture('assets/images/sof_add.svg', Plus);
registerVectorPicture('assets/images/sof_tick.svg', Tick);
