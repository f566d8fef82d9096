/** The app's own palette, read through the current theme. Colours are CSS hex (#AARRGGBB → #RRGGBBAA). */
export interface MyTheme {
  lineColor?: string;
  captionColor?: string;
  viewAllColor?: string;
  plainTextColor?: string;
  keyboardBarColor?: string;
  searchIconColor?: string;
  gameRowTitleColor?: string;
  secondaryGreyColor?: string;
  checkMarkColor?: string;
  pickerLineColor?: string;
  emptyTextColor?: string;
  mainTextColor?: string;
  lobbyBackgroundColor?: string;
  secondaryTextColor?: string;
  accentBlueColor?: string;
  actionTextColor?: string;
  lightAppBarColor?: string;
  registrationTitleColor?: string;
  iconColor?: string;
  pageBackgroundColor?: string;
  fieldBackgroundColor?: string;
  errorColor?: string;
  inputLabelColor?: string;
  successColor?: string;
  warningColor?: string;
  failureColor?: string;
  infoColor?: string;
  translucentBlueColor?: string;
  translucentLightBlueColor?: string;
  failureBackgroundColor?: string;
  successBackgroundColor?: string;
  infoBackgroundColor?: string;
  amountTextColor?: string;
  // Limit pages.
  /** The track of a limit's usage bar. */
  limitBarTrackColor?: string;
  /** What a limit has used, drawn over the track. */
  limitBarFillColor?: string;
  /** Validation messages on the page (4.5 : 1 on the page of its theme). */
  errorTextColor?: string;
  /** The keyboard bar's "Done" on `keyboardBarColor`. */
  keyboardActionColor?: string;
}

/** The brand's orange, for shapes that need no text contrast (a check mark, a selection line). */
export const BRAND_ORANGE = '#eb6900';
/** The deeper orange of fills under white text (primary buttons, pills): 4.5 : 1 with white. */
export const BRAND_FILL = '#c25700';
/** Orange text on the light pages: 4.5 : 1 on white and on the light blue-grey page. */
export const ORANGE_TEXT_LIGHT = '#b35000';
/** Orange text on the dark page. */
export const ORANGE_TEXT_DARK = '#ff8c42';
/** Red fills under white text (the failure toast, the deletion warning) and red text on white. */
export const ALERT_RED = '#d32f2f';
/** Field labels: the darker blue on the light field boxes, the lighter one on the dark page. */
export const LABEL_BLUES = ['#2c6a9a', '#8cbce6'] as const;

/** An ARGB value written as 0xAARRGGBB, in the form React Native reads. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

const shared = {
  checkMarkColor: BRAND_ORANGE,
  mainTextColor: argb(0xff1830b9),
  accentBlueColor: argb(0xff2651c2),
  lightAppBarColor: argb(0xffffffff),
  registrationTitleColor: argb(0xff1830b9),
  iconColor: argb(0xff3372cb),
  pageBackgroundColor: argb(0xfff0f4fa),
  fieldBackgroundColor: argb(0xffecf4f8),
  errorColor: ALERT_RED,
  inputLabelColor: LABEL_BLUES[0],
  successColor: argb(0xff2e7d32),
  warningColor: argb(0xffff9800),
  failureColor: ALERT_RED,
  infoColor: argb(0xff2196f3),
  translucentBlueColor: argb(0x801830b9),
  translucentLightBlueColor: argb(0x804a91ca),
  failureBackgroundColor: argb(0xfff7dbd9),
  successBackgroundColor: argb(0xffdbefdc),
  infoBackgroundColor: argb(0xffd3e4f4),
  amountTextColor: argb(0xff97a1db),
  gameRowTitleColor: argb(0xffffffff),
} satisfies MyTheme;

export const MyThemes = {
  light(): MyTheme {
    return {
      ...shared,
      secondaryTextColor: LABEL_BLUES[0],
      actionTextColor: ORANGE_TEXT_LIGHT,
      keyboardActionColor: '#1f5fd6',
      lineColor: argb(0xffe4e4e4),
      captionColor: argb(0xff4eb3dd),
      viewAllColor: argb(0xff4eb3dd),
      plainTextColor: argb(0xff333333),
      keyboardBarColor: argb(0xffeff0f1),
      searchIconColor: argb(0xff929292),
      secondaryGreyColor: '#767676',
      pickerLineColor: argb(0xff4d5052),
      emptyTextColor: argb(0xffffffff),
      lobbyBackgroundColor: argb(0xff10217e),
      // Limit pages.
      limitBarTrackColor: argb(0xffe4e4e4),
      limitBarFillColor: argb(0xff1830b9),
      errorTextColor: argb(0xffc62828),
    };
  },
  dark(): MyTheme {
    return {
      ...shared,
      secondaryTextColor: LABEL_BLUES[1],
      actionTextColor: ORANGE_TEXT_DARK,
      keyboardActionColor: '#82b1ff',
      lineColor: argb(0xff424242),
      captionColor: argb(0xffc4c4c4),
      viewAllColor: '#40b3b3',
      plainTextColor: argb(0xffffffff),
      keyboardBarColor: argb(0xff363636),
      searchIconColor: argb(0xffc4c4c4),
      secondaryGreyColor: argb(0xffb5b5b5),
      pickerLineColor: argb(0xffffffff),
      emptyTextColor: argb(0xff888888),
      // The dark palette has no lobby background: those places take the page background.
      lobbyBackgroundColor: undefined,
      // Limit pages: the usage rows are white cards in both looks.
      limitBarTrackColor: argb(0xffe4e4e4),
      limitBarFillColor: argb(0xff1830b9),
      errorTextColor: argb(0xffff8a80),
    };
  },
  empty(): MyTheme {
    return {};
  },
};
