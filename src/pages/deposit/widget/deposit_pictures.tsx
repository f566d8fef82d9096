import React from 'react';
import { Circle, G, Line, Path, Rect, SvgText } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

/** The deposit pages' own pictures and icons. */

// Drawn on a 24 by 24 grid and scaled to the requested size.
function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/** The bank payment mark beside the limits: a bank front on a card. */
const BankPayment: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Rect x={1} y={3} width={22} height={18} rx={3} fill="#FFFFFF" stroke="#1830B9" strokeWidth={1.2} />
    <Path d="M5 10l7-4 7 4z" fill="#CC0066" />
    {[7, 10.5, 14, 17.5].map((x) => (
      <Rect key={x} x={x - 0.8} y={10.8} width={1.6} height={4.6} fill="#1830B9" />
    ))}
    <Rect x={5} y={16} width={14} height={1.6} fill="#1830B9" />
    <SvgText x={12} y={20.3} fontSize={2.6} fontWeight="bold" fill="#1830B9" textAnchor="middle">
      BANK
    </SvgText>
  </G>
);

/** A done mark: a white tick in a green circle. */
const CheckedCircle: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11} fill="#2E7D32" />
    <Path d="M6.5 12.5l3.6 3.6 7.4-7.6" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

/** A cross in a filled circle: something stands in the way. */
const CancelIcon: PictureComponent = ({ width, height, color = '#F44336' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Line x1={8.5} y1={8.5} x2={15.5} y2={15.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    <Line x1={15.5} y1={8.5} x2={8.5} y2={15.5} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
  </G>
);

/** A plain cross: closes what it stands on. */
const CloseIcon: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

/** A round check box, ticked or not. */
const RoundBoxChecked: PictureComponent = ({ width, height, color = '#EB6900' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d="M7 12.3l3.3 3.3L17 9" fill="none" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

const RoundBoxEmpty: PictureComponent = ({ width, height, color = '#4A91CA' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={9.5} fill="#FFFFFF" stroke={color} strokeWidth={1.8} />
  </G>
);

/**
 * The names of the pictures drawn here. Pages name a picture through this
 * table, so that reading the name loads the drawings: a module that is
 * loaded on first use registers nothing before.
 */
export const DEPOSIT_ICONS = {
  bankPayment: 'assets/images/deposit_ideal.svg',
  cancel: 'deposit/icon_cancel',
  close: 'deposit/icon_close',
  boxChecked: 'deposit/icon_box_checked',
  boxEmpty: 'deposit/icon_box_empty',
} as const;

registerVectorPicture(DEPOSIT_ICONS.bankPayment, BankPayment);
registerVectorPicture('assets/images/register_upload_checked.svg', CheckedCircle);
registerVectorPicture(DEPOSIT_ICONS.cancel, CancelIcon);
registerVectorPicture(DEPOSIT_ICONS.close, CloseIcon);
registerVectorPicture(DEPOSIT_ICONS.boxChecked, RoundBoxChecked);
registerVectorPicture(DEPOSIT_ICONS.boxEmpty, RoundBoxEmpty);
