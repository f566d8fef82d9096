import React from 'react';
import { Circle, G, Path } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

/** The limit pages' icons, drawn on a 24-unit grid under the asset paths the pages name them by. */

function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

/** A clock face with its hands at three, beside the time a pending limit takes effect. */
const UpcomingTimeClock: PictureComponent = ({ width, height, color = '#3372CB' }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
    <Path d="M12 6.5V12h4.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </G>
);

registerVectorPicture('assets/images/upcoming_time_clock.svg', UpcomingTimeClock);
