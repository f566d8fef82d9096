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
}

/** An ARGB value written as 0xAARRGGBB, in the form React Native reads. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

const shared = {
  checkMarkColor: argb(0xffeb6900),
  mainTextColor: argb(0xff1830b9),
  secondaryTextColor: argb(0xff4a91ca),
  accentBlueColor: argb(0xff2651c2),
  actionTextColor: argb(0xffeb6900),
  lightAppBarColor: argb(0xffffffff),
  registrationTitleColor: argb(0xff1830b9),
  iconColor: argb(0xff3372cb),
  pageBackgroundColor: argb(0xfff0f4fa),
  fieldBackgroundColor: argb(0xffecf4f8),
  errorColor: argb(0xfff44336),
  inputLabelColor: argb(0xff4a91ca),
  successColor: argb(0xff4caf50),
  warningColor: argb(0xffff9800),
  failureColor: argb(0xfff44336),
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
      lineColor: argb(0xffe4e4e4),
      captionColor: argb(0xff4eb3dd),
      viewAllColor: argb(0xff4eb3dd),
      plainTextColor: argb(0xff333333),
      keyboardBarColor: argb(0xffeff0f1),
      searchIconColor: argb(0xff929292),
      secondaryGreyColor: argb(0xff929292),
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
      lineColor: argb(0xff424242),
      captionColor: argb(0xffc4c4c4),
      viewAllColor: argb(0xff339999),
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
