import React from 'react';
import { G, Path, Rect } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

// Drawn on a 24 by 24 grid and scaled to the requested size.
function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/** Trustly's method mark: a bank transfer arrow on the method's green. */
const TrustlyMark: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Rect x={1} y={1} width={22} height={22} rx={5} fill="#0ee06e" />
    <Path d="M6 9h10l-3-3M18 15H8l3 3" fill="none" stroke="#0b1f2a" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

// The icon of the withdrawal method group of Trustly (method 1068).
registerVectorPicture('assets/images/1068.png', TrustlyMark);
