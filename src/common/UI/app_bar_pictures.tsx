/*
 * Draws the app bar and dialog pictures as SVG components and registers each under an asset path,
 * so that they can be shown by path like any other picture. Registration happens once, as a side
 * effect of loading the module, which is why a user may import it without taking a name from it.
 * The components share one grid helper that fits their drawing into the requested box.
 */
import React from 'react';
import { Circle, G, Line, Path, Rect } from '../../platform/svg';

import { registerVectorPicture, type PictureComponent } from './vector_picture';

// Drawn on a 24 by 24 grid and scaled to the requested size.
function grid(width: number, height: number): { transform: string } {
  // The shorter side sets the scale and the rest is split evenly. A box of 48 by 24 gives scale 1
  // and a shift of 12 across and 0 down, so the drawing is centred and not stretched. Stroke
  // widths scale too.
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

const Hamburger: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    {[6, 12, 18].map((y) => (
      <Line key={y} x1={3} y1={y} x2={21} y2={y} stroke={color} strokeWidth={2} strokeLinecap="round" />
    ))}
  </G>
);

const BrandIcon: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    <Path d="M6 3h7a4.5 4.5 0 0 1 1.8 8.6A4.7 4.7 0 0 1 13.5 21H6z" fill="none" stroke={color} strokeWidth={2.2} />
  </G>
);

const LiveChat: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    <Path d="M3 5h18v11H9l-5 4v-4H3z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
  </G>
);

const Search: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} fill="none" />
    <Line x1={15.5} y1={15.5} x2={21} y2={21} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

/**
 * Takes no colour: a requested tint has no effect on this two-coloured picture.
 */
const AddFunds: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11} fill="#EB6900" />
    <Line x1={12} y1={7} x2={12} y2={17} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
    <Line x1={7} y1={12} x2={17} y2={12} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

const BackChevron: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Path d="M15 4l-8 8 8 8" fill="none" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

const Exclamation: PictureComponent = ({ width, height, color = '#F44336' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={2} />
    <Line x1={12} y1={6.5} x2={12} y2={13.5} stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    <Circle cx={12} cy={17.2} r={1.4} fill={color} />
  </G>
);

const UpdateApp: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Rect x={6} y={2} width={12} height={20} rx={2.5} fill="none" stroke="#1830B9" strokeWidth={1.6} />
    <Path d="M12 7v8M8.5 11.5L12 15l3.5-3.5" fill="none" stroke="#EB6900" strokeWidth={1.8} strokeLinecap="round" />
  </G>
);

// The path is the lookup key and must match the asset string used by callers exactly.
registerVectorPicture('assets/images/top_menu_hamburger.svg', Hamburger);
registerVectorPicture('assets/images/top_menu_icon.svg', BrandIcon);
registerVectorPicture('assets/images/top_menu_live_chat.svg', LiveChat);
registerVectorPicture('assets/images/top_menu_search.svg', Search);
registerVectorPicture('assets/images/brevanta_bar_add.svg', AddFunds);
registerVectorPicture('assets/images/back_chevron.svg', BackChevron);
registerVectorPicture('assets/images/account_deletion_exclamation_mark.svg', Exclamation);
registerVectorPicture('assets/images/dialog_update_app.svg', UpdateApp);
