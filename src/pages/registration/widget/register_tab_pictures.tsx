import React from 'react';
import { Circle, G, Line, Path, Rect } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

/**
 * The icons of the registration step bar: a green tick for a step done, and
 * for each step its mark, orange while it is the step in view and grey-blue
 * before it is reached.
 */

// Drawn on a 24 by 24 grid and scaled to the requested size.
function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

const SELECTED = '#EB6900';
const NORMAL = '#7A8CA8';
const DONE = '#2E7D32';

const Checked: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11} fill={DONE} />
    <Path d="M6.5 12.5l3.6 3.6 7.4-7.6" fill="none" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

/** The bar's close cross, in the bar's icon colour. */
const Close: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Line x1={6} y1={6} x2={18} y2={18} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    <Line x1={18} y1={6} x2={6} y2={18} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

type Mark = (colour: string) => React.ReactElement;

/** A step's mark in a ring: filled while selected, outlined before. */
function stepIcon(mark: Mark, selected: boolean): PictureComponent {
  const StepIcon: PictureComponent = ({ width, height }) => (
    <G {...grid(width, height)}>
      <Circle cx={12} cy={12} r={11} fill={selected ? SELECTED : '#FFFFFF'} stroke={selected ? SELECTED : NORMAL} strokeWidth={1.5} />
      {mark(selected ? '#FFFFFF' : NORMAL)}
    </G>
  );
  return StepIcon;
}

/** A person: open the account. */
const person: Mark = (c) => (
  <G>
    <Circle cx={12} cy={9} r={3} fill={c} />
    <Path d="M6.5 17.5c.8-3 2.9-4.5 5.5-4.5s4.7 1.5 5.5 4.5z" fill={c} />
  </G>
);

/** An identity card: capture the document. */
const card: Mark = (c) => (
  <G>
    <Rect x={5.5} y={7.5} width={13} height={9} rx={1.5} fill="none" stroke={c} strokeWidth={1.4} />
    <Circle cx={9.5} cy={11.2} r={1.5} fill={c} />
    <Path d="M12.5 10.5h4M12.5 13h4" stroke={c} strokeWidth={1.2} strokeLinecap="round" />
  </G>
);

/** A list with ticks: verify the details. */
const details: Mark = (c) => (
  <G>
    <Path d="M7 8.5h10M7 12h10M7 15.5h6" stroke={c} strokeWidth={1.5} strokeLinecap="round" />
  </G>
);

/** A bank front: the IBAN. */
const bank: Mark = (c) => (
  <G>
    <Path d="M6 10l6-3.5 6 3.5z" fill={c} />
    <Path d="M7.5 11v4.5M10.5 11v4.5M13.5 11v4.5M16.5 11v4.5" stroke={c} strokeWidth={1.3} />
    <Rect x={6} y={16} width={12} height={1.5} fill={c} />
  </G>
);

/** An envelope: verify the account by code. */
const envelope: Mark = (c) => (
  <G>
    <Rect x={6} y={8} width={12} height={8.5} rx={1.2} fill="none" stroke={c} strokeWidth={1.4} />
    <Path d="M6.5 8.8l5.5 4.2 5.5-4.2" fill="none" stroke={c} strokeWidth={1.4} strokeLinejoin="round" />
  </G>
);

export const REGISTER_TAB = {
  checked: 'assets/images/register_tab_checked.svg',
  openAccountSelected: 'assets/images/register_tab_open_account_selected.svg',
  captureIdDocumentSelected: 'assets/images/register_tab_capture_id_document_selected.svg',
  captureIdDocumentNormal: 'assets/images/register_tab_capture_id_document_normal.svg',
  verifyYourDetailsSelected: 'assets/images/register_tab_verify_your_details_selected.svg',
  verifyYourDetailsNormal: 'assets/images/register_tab_verify_your_details_normal.svg',
  verifyIbanNumberSelected: 'assets/images/register_tab_verify_iban_number_selected.svg',
  verifyIbanNumberNormal: 'assets/images/register_tab_verify_iban_number_normal.svg',
  verifyYourAccountSelected: 'assets/images/register_tab_verify_your_account_selected.svg',
  verifyYourAccountNormal: 'assets/images/register_tab_verify_your_account_normal.svg',
  close: 'assets/images/register_close.svg',
} as const;

registerVectorPicture('assets/images/register_tab_checked.svg', Checked);
registerVectorPicture('assets/images/register_tab_open_account_selected.svg', stepIcon(person, true));
registerVectorPicture('assets/images/register_tab_capture_id_document_selected.svg', stepIcon(card, true));
registerVectorPicture('assets/images/register_tab_capture_id_document_normal.svg', stepIcon(card, false));
registerVectorPicture('assets/images/register_tab_verify_your_details_selected.svg', stepIcon(details, true));
registerVectorPicture('assets/images/register_tab_verify_your_details_normal.svg', stepIcon(details, false));
registerVectorPicture('assets/images/register_tab_verify_iban_number_selected.svg', stepIcon(bank, true));
registerVectorPicture('assets/images/register_tab_verify_iban_number_normal.svg', stepIcon(bank, false));
registerVectorPicture('assets/images/register_tab_verify_your_account_selected.svg', stepIcon(envelope, true));
registerVectorPicture('assets/images/register_tab_verify_your_account_normal.svg', stepIcon(envelope, false));
registerVectorPicture('assets/images/register_close.svg', Close);
