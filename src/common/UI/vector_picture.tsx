import React from 'react';
import Svg, { Circle, G, Line, Path, SvgText } from '../../platform/svg';

/** Draws one of the app's pictures at the given size, tinted when a colour is given (SVG shapes, no hooks). */
export type PictureComponent = (props: { width: number; height: number; color?: string }) => React.ReactElement;

/** The pictures by their asset path, so that callers name a picture as the app always has. */
const pictures = new Map<string, PictureComponent>();

/** Adds a picture under its asset path; a feature brings its own pictures this way. */
export function registerVectorPicture(asset: string, picture: PictureComponent): void {
  pictures.set(asset, picture);
}

export function hasVectorPicture(asset: string): boolean {
  return pictures.has(asset);
}

interface VectorPictureProps {
  /** The asset path, e.g. "assets/images/show_password.svg". */
  asset: string;
  width: number;
  height: number;
  /** Tint; absent keeps the picture's own colours. */
  color?: string;
  testID?: string;
}

/**
 * A vector picture by asset path. An unknown path draws an empty box of the
 * same size, so a missing picture never breaks a page.
 */
export function VectorPicture({ asset, width, height, color, testID }: VectorPictureProps): React.JSX.Element {
  const draw = pictures.get(asset);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID ?? `picture:${asset}`}>
      {draw ? draw({ width, height, color }) : null}
    </Svg>
  );
}

// The pictures below are drawn on a 24 by 24 grid and scaled to the requested size.
function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  const dx = (width - 24 * scale) / 2;
  const dy = (height - 24 * scale) / 2;
  return { transform: `translate(${dx} ${dy}) scale(${scale})` };
}

const Eye: PictureComponent = ({ width, height, color = '#4A91CA' }) => (
  <G {...grid(width, height)}>
    <Path d="M1.5 12C3.8 7.5 7.6 5 12 5s8.2 2.5 10.5 7c-2.3 4.5-6.1 7-10.5 7S3.8 16.5 1.5 12z" stroke={color} strokeWidth={1.8} fill="none" />
    <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} fill="none" />
  </G>
);

const EyeSlashed: PictureComponent = (props) => (
  <G {...grid(props.width, props.height)}>
    <Path d="M1.5 12C3.8 7.5 7.6 5 12 5s8.2 2.5 10.5 7c-2.3 4.5-6.1 7-10.5 7S3.8 16.5 1.5 12z" stroke={props.color ?? '#4A91CA'} strokeWidth={1.8} fill="none" />
    <Circle cx={12} cy={12} r={3.2} stroke={props.color ?? '#4A91CA'} strokeWidth={1.8} fill="none" />
    <Line x1={3} y1={21} x2={21} y2={3} stroke={props.color ?? '#4A91CA'} strokeWidth={1.8} strokeLinecap="round" />
  </G>
);

const DownArrow: PictureComponent = ({ width, height, color = '#FFFFFF' }) => (
  <G {...grid(width, height)}>
    <Path d="M2 7h20L12 19z" fill={color} />
  </G>
);

const Magnifier: PictureComponent = ({ width, height, color = '#929292' }) => (
  <G {...grid(width, height)}>
    <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2} fill="none" />
    <Line x1={15.5} y1={15.5} x2={21.5} y2={21.5} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
  </G>
);

const ClearCircle: PictureComponent = ({ width, height, color = '#929292' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Line x1={8} y1={8} x2={16} y2={16} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    <Line x1={16} y1={8} x2={8} y2={16} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
  </G>
);

const InfoCircle: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
    <Line x1={12} y1={11} x2={12} y2={17} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    <Circle cx={12} cy={7.5} r={1.3} fill={color} />
  </G>
);

const CryingFace: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11} fill="#FFC93D" />
    <Path d="M6.5 9.5q1.5-1.5 3 0M14.5 9.5q1.5-1.5 3 0" stroke="#5B3A00" strokeWidth={1.2} fill="none" strokeLinecap="round" />
    <Path d="M8 17.5q4-3.5 8 0" stroke="#5B3A00" strokeWidth={1.4} fill="none" strokeLinecap="round" />
    <Path d="M7.2 11.2q-1.6 3 0 4.3q1.6-1.3 0-4.3z" fill="#4FB3F6" />
    <Path d="M16.8 11.2q-1.6 3 0 4.3q1.6-1.3 0-4.3z" fill="#4FB3F6" />
  </G>
);

const BrandLogo: PictureComponent = ({ width, height, color = '#1830B9' }) => (
  <SvgText
    x={width / 2}
    y={height * 0.72}
    fontSize={height * 0.62}
    fontWeight="700"
    fill={color}
    textAnchor="middle"
  >
    Brevanta
  </SvgText>
);

registerVectorPicture('assets/images/show_password.svg', Eye);
registerVectorPicture('assets/images/hide_password.svg', EyeSlashed);
registerVectorPicture('assets/images/state_arrow.png', DownArrow);
registerVectorPicture('assets/images/icon_search_game.svg', Magnifier);
registerVectorPicture('assets/images/clear_ios.svg', ClearCircle);
registerVectorPicture('assets/images/info.svg', InfoCircle);
registerVectorPicture('assets/images/dialog_emoji_cry.svg', CryingFace);
registerVectorPicture('assets/images/brevanta_login_logo.svg', BrandLogo);
