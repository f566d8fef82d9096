/*
 * Draws five vector pictures and registers them under asset paths while the module loads. Nothing
 * is exported, so the module has to be imported for that side effect before its pictures are
 * available. Three pictures share a helper that fits a fixed square grid into the box without
 * distortion. The other two work out their coordinates from the box itself, because one centres a
 * square mark and the other has to colour the whole area.
 */
import React from 'react';
import { Circle, G, Path, Rect, SvgText } from '../../platform/svg';

import { registerVectorPicture, type PictureComponent } from './vector_picture';

// Pictures of the sign-in, bonus and promotion pages. Drawn on a 24 by 24
// grid and scaled into the requested box, except the cards, which fill it.
function grid(width: number, height: number): { transform: string } {
  // The shorter side decides the scale, so the drawing stays whole and square in a box of other
  // proportions. A 48 by 36 box gives 36 / 24 = 1.5, a drawing 36 units wide and high.
  const scale = Math.min(width, height) / 24;
  // SVG applies the rightmost transform first: points are scaled, then moved. The offsets are
  // therefore in box units and must use the scaled size, 24 * scale. In a 48 by 36 box they are
  // (48 - 36) / 2 = 6 and 0. Swapping the two transforms would multiply the offsets by the scale
  // as well.
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/** A padlock with a question mark: the forgot-password pages. */
const ForgotPasswordLogo: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11.5} fill="#F0F4FA" />
    <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    <Rect x={6} y={10.5} width={12} height={9} rx={2} fill={color} />
    <Path d="M10.6 13.6a1.5 1.5 0 1 1 2.1 1.4c-.5.2-.7.5-.7 1" stroke="#FFFFFF" strokeWidth={1.1} fill="none" strokeLinecap="round" />
    <Circle cx={12} cy={17.6} r={0.65} fill="#FFFFFF" />
  </G>
);

/** A fingerprint: the biometric login button. */
const Fingerprint: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Path
      d="M5.5 8.5A7.5 7.5 0 0 1 19 9.5M4.5 13a8 8 0 0 1 .4-2.6M19.5 13.5c0 2-.3 3.5-.8 5M8 19.5c.8-1.8 1.2-3.8 1.2-6a2.8 2.8 0 0 1 5.6 0c0 2.6-.4 4.8-1.3 7M12 13.5c0 2.6-.5 5-1.6 7M7 4.5a9.5 9.5 0 0 1 10 0M16.6 16.8c-.2 1-.5 2-.9 2.9M6.7 12.5a5.3 5.3 0 0 1 10.6.5"
      stroke={color}
      strokeWidth={1.5}
      fill="none"
      strokeLinecap="round"
    />
  </G>
);

/** The bank identification mark: "iD" on a rounded square. */
const IdinLogo: PictureComponent = ({ width, height }) => {
  // Sizes below are fractions of this side, so corner radius and lettering grow together. In a 60
  // by 40 box the side is 40, x is 10 and y is 0; the font size is 22 and the text baseline lies
  // at 28, since an SVG text's y marks its baseline and not its top.
  const side = Math.min(width, height);
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return (
    <G>
      <Rect x={x} y={y} width={side} height={side} rx={side * 0.22} fill="#CC0066" />
      <SvgText x={width / 2} y={y + side * 0.7} fontSize={side * 0.55} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        iD
      </SvgText>
    </G>
  );
};

/** A wrapped present on the brand's blue: the card of a bonus without its own picture. */
const BonusDefaultCard: PictureComponent = ({ width, height }) => {
  // The present is sized from the shorter side, while the background and the two circles'
  // positions follow width and height. A 200 by 100 card gives a side of 56 and x = 72.
  const side = Math.min(width, height) * 0.56;
  const x = (width - side) / 2;
  // The extra 8 % moves the present down from the centre, as the bow is drawn upwards from the
  // lid. With a side of 56 in a height of 100, y is 22 + 4.48 = 26.48; the lid starts at 33.2 and
  // the box ends at 82.48.
  const y = (height - side) / 2 + side * 0.08;
  // Order matters here, because later shapes cover earlier ones: background first, then circles,
  // box, lid, ribbon and bow. The lid overlaps the top of the box and sticks out 6 % of the side
  // at left and right.
  return (
    <G>
      <Rect x={0} y={0} width={width} height={height} fill="#1830B9" />
      <Circle cx={width * 0.12} cy={height * 0.2} r={Math.min(width, height) * 0.06} fill="#2651C2" />
      <Circle cx={width * 0.9} cy={height * 0.78} r={Math.min(width, height) * 0.1} fill="#2651C2" />
      <Rect x={x} y={y + side * 0.28} width={side} height={side * 0.72} rx={side * 0.05} fill="#EB6900" />
      <Rect x={x - side * 0.06} y={y + side * 0.12} width={side * 1.12} height={side * 0.2} rx={side * 0.04} fill="#FF8A1F" />
      <Rect x={width / 2 - side * 0.08} y={y + side * 0.12} width={side * 0.16} height={side * 0.88} fill="#FFFFFF" />
      <Path
        d={`M${width / 2} ${y + side * 0.12}c${-side * 0.3} ${-side * 0.3} ${-side * 0.45} ${side * 0.05} 0 0c${side * 0.45} ${side * 0.05} ${side * 0.3} ${-side * 0.3} 0 0`}
        stroke="#FFFFFF"
        strokeWidth={Math.max(1, side * 0.05)}
        fill="none"
      />
    </G>
  );
};

/** A gift with confetti: the bonus-granted sheet. */
const ClaimBonusSuccess: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12.5} r={10.5} fill="#F0F4FA" />
    <Rect x={6.5} y={11} width={11} height={8} rx={1} fill="#EB6900" />
    <Rect x={5.5} y={8.5} width={13} height={3} rx={0.8} fill="#FF8A1F" />
    <Rect x={11.1} y={8.5} width={1.8} height={10.5} fill="#FFFFFF" />
    <Path d="M12 8.5c-2.6-3.4-5-1-2.6.2M12 8.5c2.6-3.4 5-1 2.6.2" stroke="#1830B9" strokeWidth={1.1} fill="none" strokeLinecap="round" />
    <Circle cx={4.5} cy={6} r={0.8} fill="#1830B9" />
    <Circle cx={19.5} cy={5} r={0.8} fill="#4CAF50" />
    <Rect x={18.5} y={9} width={1.4} height={1.4} transform="rotate(30 19.2 9.7)" fill="#2196F3" />
    <Rect x={3.6} y={10} width={1.4} height={1.4} transform="rotate(20 4.3 10.7)" fill="#EB6900" />
  </G>
);

registerVectorPicture('assets/images/forgotpassword_logo.svg', ForgotPasswordLogo);
registerVectorPicture('assets/images/loginBiometric.svg', Fingerprint);
registerVectorPicture('assets/images/register_idin_logo.svg', IdinLogo);
// The key keeps its .png ending although the registered component draws vector shapes; the path
// serves as a name here and no bitmap is loaded by this module.
registerVectorPicture('assets/images/bonus_default_card.png', BonusDefaultCard);
registerVectorPicture('assets/images/claim_bonus_success.png', ClaimBonusSuccess);
