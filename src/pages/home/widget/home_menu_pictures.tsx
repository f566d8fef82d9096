/*
 * Draws the lobby's icons as vector shapes and registers each under an asset path when the module
 * loads. Nothing is exported, so importing the module is what makes the pictures available. Most
 * drawings are written in 24 by 24 coordinates and pass through one wrapper that fits them to the
 * requested size and hands them a colour; the logo works from the requested size directly.
 */
import React from 'react';
import { Circle, G, Path, Rect, SvgText } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

// The lobby's menu and drawer pictures, drawn on a 24 by 24 grid.
function grid(width: number, height: number): { transform: string } {
  // The smaller side decides the scale, so a drawing keeps its proportions and fits inside the
  // box. At 48 by 24 the scale is 1 and the drawing moves 12 to the right and 0 down, which
  // centres it.
  const scale = Math.min(width, height) / 24;
  // SVG applies the rightmost transform to the shape first, so the drawing is scaled and then
  // moved, and the offset stays in units of the target box. Stroke widths scale as well: a stroke
  // of 2 becomes 4 at 48 by 48.
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/**
 * Turns a drawing function into a component that can be registered. The colour is white unless the
 * caller gives one; a drawing that takes no parameter, such as the flags, keeps its own colours
 * whatever is passed.
 */
function picture(draw: (color: string) => React.ReactElement): PictureComponent {
  const Picture: PictureComponent = ({ width, height, color = '#FFFFFF' }) => <G {...grid(width, height)}>{draw(color)}</G>;
  return Picture;
}

/**
 * The keys are the names the pictures are registered under, so changing one here means changing it
 * wherever that picture is requested. The logo bypasses the 24 grid so its pill can span the full
 * width: at a height of 50 the pill starts at 10, is 30 high with a corner radius of 15, and the
 * text has size 18 with its baseline at 32.
 */
const pictures: Record<string, PictureComponent> = {
  'assets/icons/casino_menu_casino.svg': picture((c) => (
    <G>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={8} cy={8} r={1.6} fill={c} />
      <Circle cx={16} cy={16} r={1.6} fill={c} />
      <Circle cx={12} cy={12} r={1.6} fill={c} />
    </G>
  )),
  'assets/icons/casino_menu_live_casino.svg': picture((c) => (
    <G>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={3} fill={c} />
    </G>
  )),
  'assets/icons/casino_menu_promotions.svg': picture((c) => (
    <G>
      <Rect x={3} y={9} width={18} height={12} rx={2} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M12 9v12M3 13h18M12 9c-2-5-7-4-5 0M12 9c2-5 7-4 5 0" stroke={c} strokeWidth={2} fill="none" />
    </G>
  )),
  'assets/icons/casino_menu_favourites.svg': picture((c) => (
    <Path d="M12 21l-8-8a5 5 0 017-7l1 1 1-1a5 5 0 017 7z" stroke={c} strokeWidth={2} fill="none" />
  )),
  'assets/images/favourite_filled.svg': picture((c) => <Path d="M12 21l-8-8a5 5 0 017-7l1 1 1-1a5 5 0 017 7z" fill={c} />),
  'assets/images/drawer_myaccount.svg': picture((c) => (
    <G>
      <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M4 21c1-5 15-5 16 0" stroke={c} strokeWidth={2} fill="none" />
    </G>
  )),
  'assets/images/drawer_bonus.svg': picture((c) => (
    <Path d="M12 3l2.5 6 6.5.5-5 4 1.5 6.5L12 16.5 6.5 20 8 13.5l-5-4 6.5-.5z" stroke={c} strokeWidth={2} fill="none" />
  )),
  'assets/images/drawer_livechat.svg': picture((c) => (
    <Path d="M4 5h16v11H9l-5 4z" stroke={c} strokeWidth={2} fill="none" strokeLinejoin="round" />
  )),
  'assets/images/drawer_responsiblegaming.svg': picture((c) => (
    <Path d="M12 3l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9V6z" stroke={c} strokeWidth={2} fill="none" />
  )),
  'assets/images/drawer_setting.svg': picture((c) => (
    <G>
      <Circle cx={12} cy={12} r={3} stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={8} stroke={c} strokeWidth={2} strokeDasharray="3 2" fill="none" />
    </G>
  )),
  'assets/images/drawer_faq.svg': picture((c) => (
    <G>
      <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={2} fill="none" />
      <Path d="M9.5 9.5a2.5 2.5 0 115 0c0 2-2.5 2-2.5 4" stroke={c} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={17} r={1.2} fill={c} />
    </G>
  )),
  'assets/images/drawer_logout.svg': picture((c) => (
    <Path d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9" stroke={c} strokeWidth={2} fill="none" strokeLinecap="round" />
  )),
  'assets/images/drawer_logo.svg': ({ width, height }) => (
    <G>
      <Rect x={0} y={height * 0.2} width={width} height={height * 0.6} rx={height * 0.3} fill="#1830B9" />
      <SvgText x={width / 2} y={height * 0.64} fontSize={height * 0.36} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
        Brevanta
      </SvgText>
    </G>
  ),
  'assets/images/local_netherlands.svg': picture(() => (
    <G>
      <Rect x={0} y={0} width={24} height={8} fill="#AE1C28" />
      <Rect x={0} y={8} width={24} height={8} fill="#FFFFFF" />
      <Rect x={0} y={16} width={24} height={8} fill="#21468B" />
    </G>
  )),
  'assets/images/local_europe.svg': picture(() => (
    <G>
      <Rect x={0} y={0} width={24} height={24} fill="#003399" />
      <Circle cx={12} cy={12} r={6} stroke="#FFCC00" strokeWidth={1.5} strokeDasharray="1 2.1" fill="none" />
    </G>
  )),
};

// Runs once, on the first import of the module, so that import has to happen before one of these
// pictures is looked up.
for (const [asset, draw] of Object.entries(pictures)) registerVectorPicture(asset, draw);
