import React from 'react';
import { Circle, G, Path, Rect, SvgText } from '../../../platform/svg';

import { registerVectorPicture, type PictureComponent } from '../../../common/UI/vector_picture';

// The settings pages' pictures, drawn on a 24 by 24 grid and scaled into the requested box.
function grid(width: number, height: number): { transform: string } {
  const scale = Math.min(width, height) / 24;
  return { transform: `translate(${(width - 24 * scale) / 2} ${(height - 24 * scale) / 2}) scale(${scale})` };
}

function picture(draw: (color: string) => React.ReactElement, defaultColor = '#1830B9'): PictureComponent {
  const Picture: PictureComponent = ({ width, height, color = defaultColor }) => <G {...grid(width, height)}>{draw(color)}</G>;
  return Picture;
}

const stroke = (c: string) => ({ stroke: c, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const });

/** A fingerprint: the biometric-login row. */
const Biometric = picture((c) => (
  <Path
    d="M5.5 8.5A7.5 7.5 0 0 1 19 9.5M4.5 13a8 8 0 0 1 .4-2.6M19.5 13.5c0 2-.3 3.5-.8 5M8 19.5c.8-1.8 1.2-3.8 1.2-6a2.8 2.8 0 0 1 5.6 0c0 2.6-.4 4.8-1.3 7M12 13.5c0 2.6-.5 5-1.6 7"
    {...stroke(c)}
  />
));

/** An "i" in a circle: the about row and the development row. */
const AboutApp = picture((c) => (
  <G>
    <Circle cx={12} cy={12} r={9.5} {...stroke(c)} />
    <Path d="M12 11v6" {...stroke(c)} strokeWidth={2.2} />
    <Circle cx={12} cy={7.5} r={1.3} fill={c} />
  </G>
));

/** A person with a cross: the account-deletion row. */
const DeleteAccount = picture((c) => (
  <G>
    <Circle cx={10} cy={8} r={4} {...stroke(c)} />
    <Path d="M3 20c.8-4.5 10.2-4.5 12 0M16.5 10.5l5 5M21.5 10.5l-5 5" {...stroke(c)} />
  </G>
));

/** A bell in a settings row. */
const GuideNotification = picture(
  (c) => (
    <G>
      <Rect x={1} y={4} width={22} height={16} rx={3} fill="#F0F4FA" />
      <Path d="M8 15h8l-1-1.5V11a3 3 0 0 0-6 0v2.5zM11 16.5a1 1 0 0 0 2 0" stroke={c} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
    </G>
  ),
);

/** A switch turned on. */
const GuideSwitch = picture(
  () => (
    <G>
      <Rect x={2} y={7} width={20} height={10} rx={5} fill="#4CAF50" />
      <Circle cx={17} cy={12} r={3.8} fill="#FFFFFF" />
    </G>
  ),
);

/** The downward arrow between two steps of a guide. */
const GuideStepArrow = picture((c) => <Path d="M12 3v17M6 14l6 6 6-6" {...stroke(c)} strokeWidth={2} />);

/** The chevron at the end of a row that opens a page. */
const RowChevron = picture((c) => <Path d="M9 5l7 7-7 7" {...stroke(c)} strokeWidth={2} />);

/** The app's mark: the blue disc with its orange ring and "B", on the about page and as the app's tile in the settings guide. */
const LauncherLogo: PictureComponent = ({ width, height }) => (
  <G {...grid(width, height)}>
    <Circle cx={12} cy={12} r={11.5} fill="#1830B9" />
    <Circle cx={12} cy={12} r={8.5} fill="none" stroke="#EB6900" strokeWidth={1.6} />
    <SvgText x={12} y={16.2} fontSize={11.5} fontWeight="700" fill="#FFFFFF" textAnchor="middle">
      B
    </SvgText>
  </G>
);

export const SETTINGS_ROW_CHEVRON = 'assets/images/settings_row_chevron.svg';
export const SETTING_GUIDE_ARROW = 'assets/images/setting_guide_arrow.svg';

registerVectorPicture('assets/images/setting_biometric.svg', Biometric);
registerVectorPicture('assets/images/setting_about_app.svg', AboutApp);
registerVectorPicture('assets/images/delete-account.svg', DeleteAccount);
registerVectorPicture('assets/images/ic_logo_settings_guide.svg', LauncherLogo);
registerVectorPicture('assets/images/ic_notification_settings_guide.svg', GuideNotification);
registerVectorPicture('assets/images/ic_switch_settings_guide.svg', GuideSwitch);
registerVectorPicture('assets/images/ic_launcher_foreground.png', LauncherLogo);
registerVectorPicture(SETTING_GUIDE_ARROW, GuideStepArrow);
registerVectorPicture(SETTINGS_ROW_CHEVRON, RowChevron);
