/*
 * Draws the small pictures as vector shapes and registers each under an asset path as the module
 * loads, so loading it is what makes those paths drawable. The exported constants hold the same
 * paths, so code that imports one to name a picture also runs the registrations. The icons share a
 * helper that fits a 24 by 24 drawing into the requested box, while the logo works out its shapes
 * from the box's own height and width.
 */
import React from 'react';
import { Circle, G, Line, Path, Rect, SvgText } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

// Drawn on a 24 by 24 grid and scaled to the requested size, unless noted.
function grid(width: number, height: number): { transform: string } {
  // The smaller side sets the scale, so a box that is not square never stretches the drawing. A 48
  // by 24 box gives scale 1 and a shift of 12 across and 0 down, which centres it.
  const scale = Math.min(width, height) / 24;
  // SVG applies the rightmost transform first: the drawing is scaled, then moved. The offsets are
  // therefore in units of the box, and swapping the two would scale them as well.
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/**
 * The Kreditz word mark: a blue "K" tile and the name, as wide as the box
 * allows. Tinted, the tile is an outline and everything takes the tint (the
 * text's colour too), so that it reads on any background the tint reads on.
 */
const KreditzLogo: PictureComponent = ({ width, height, color }) => (
  <G>
    <Rect
      x={color ? 1 : 0}
      y={color ? 1 : 0}
      width={color ? height - 2 : height}
      height={color ? height - 2 : height}
      rx={height * 0.22}
      fill={color ? 'none' : '#1830B9'}
      stroke={color ?? 'none'}
      strokeWidth={color ? 2 : 0}
    />
    <SvgText x={height / 2} y={height * 0.76} fontSize={height * 0.72} fontWeight="700" fill={color ?? '#FFFFFF'} color={color} textAnchor="middle">
      K
    </SvgText>
    <SvgText
      x={height * 1.25}
      y={height * 0.78}
      fontSize={height * 0.8}
      fontWeight="700"
      fill={color ?? '#1830B9'}
      color={color}
      textLength={Math.max(0, width - height * 1.3)}
    >
      reditz
    </SvgText>
  </G>
);

/**
 * The flap runs from (3, 6.5) down to (12, 13) and up to (21, 6.5), inside the body's span of 2.5
 * to 21.5.
 */
const Envelope: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Rect x={2.5} y={5} width={19} height={14} rx={2} fill="none" stroke={color} strokeWidth={1.8} />
    <Path d="M3 6.5l9 6.5 9-6.5" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
  </G>
);

/**
 * White unless a colour is passed, so on a white ground the caller has to pass one.
 */
const CheckMark: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    <Path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

/** A cross in a filled circle. */
const CancelCircle: PictureComponent = ({ width, height, color = '#F44336' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={10.5} fill={color} />
    <Line x1={8} y1={8} x2={16} y2={16} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    <Line x1={16} y1={8} x2={8} y2={16} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

/** An "i" in a ring. */
const InfoCircle: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={2} />
    <Line x1={12} y1={10.5} x2={12} y2={17} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={7} r={1.4} fill={color} />
  </G>
);

/**
 * The tip is at (17, 12), halfway between the ends at heights 4 and 20.
 */
const RightChevron: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Path d="M9 4l8 8-8 8" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

// The path serves as a lookup key here, which is why a name ending in .png can stand for a vector
// drawing.
registerVectorPicture('assets/images/icon_krdz_logo.png', KreditzLogo);
registerVectorPicture('assets/images/icon_email.svg', Envelope);
registerVectorPicture('assets/images/sof_check_mark.svg', CheckMark);
registerVectorPicture('assets/images/sof_cancel_circle.svg', CancelCircle);
registerVectorPicture('assets/images/sof_info_circle.svg', InfoCircle);
registerVectorPicture('assets/images/sof_right_chevron.svg', RightChevron);

/**
 * Nothing but equal spelling ties these constants to the registrations above, so a path has to
 * change in both places.
 */
export const KREDITZ_LOGO = 'assets/images/icon_krdz_logo.png';
export const EMAIL_ICON = 'assets/images/icon_email.svg';
export const CHECK_MARK = 'assets/images/sof_check_mark.svg';
export const CANCEL_CIRCLE = 'assets/images/sof_cancel_circle.svg';
export const INFO_CIRCLE = 'assets/images/sof_info_circle.svg';
export const RIGHT_CHEVRON = 'assets/images/sof_right_chevron.svg';
