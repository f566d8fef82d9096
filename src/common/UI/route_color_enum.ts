/*
 * Maps a route name to the background and text colours of the clock bar. The table is constant,
 * and the lookup goes through its entries by exact name, falling back to `Others` when none
 * matches.
 */
import { argb } from '../../config/theme/my_theme';

const white = '#ffffff';
const blue = argb(0xff1830b9);
const navy = argb(0xff10217e);
const pale = argb(0xfff0f4fa);

/** The clock bar's colours by the route it stands under. */
export const RouteColorEnum = {
  Home: { routeName: '/homePage', backgroundColor: blue, textColor: white },
  BlackList: { routeName: '/restrictedAreaPage', backgroundColor: navy, textColor: white },
  Login: { routeName: '/login', backgroundColor: white, textColor: blue },
  ManualRegistration: { routeName: '/regularOrIdinRegistration', backgroundColor: white, textColor: blue },
  TopRegistration: { routeName: '/topRegistration', backgroundColor: white, textColor: navy },
  Verify: { routeName: '/verification', backgroundColor: white, textColor: blue },
  Deposit: { routeName: '/deposit', backgroundColor: pale, textColor: blue },
  Withdrawal: { routeName: '/withdrawal', backgroundColor: white, textColor: blue },
  Trustly: { routeName: '/TrustlyDepositPage', backgroundColor: white, textColor: blue },
  Idin: { routeName: '/idinPage', backgroundColor: white, textColor: blue },
  Game: { routeName: '/casinoGamePage', backgroundColor: blue, textColor: white },
  NetDeposit: { routeName: '/affordabilityCeilingPage', backgroundColor: blue, textColor: white },
  // Dialog sheets are white: a deeper shade of the light blue, readable on them (5.3 : 1).
  Dialog: { routeName: 'Dialog', backgroundColor: 'transparent', textColor: argb(0xff1a739a) },
  Others: { routeName: '', backgroundColor: pale, textColor: blue },
} as const;

/**
 * The union of the table's entries; `as const` keeps their literal values, so a new entry joins
 * the type by itself.
 */
export type RouteColor = (typeof RouteColorEnum)[keyof typeof RouteColorEnum];

/**
 * The comparison is case-sensitive and takes the whole string: '/login' gives blue on white, while
 * '/Login' or '/login/5' gives the pale `Others`. If two entries shared a route name, the one
 * declared first would win.
 */
export function findByRouteName(name: string): RouteColor {
  return Object.values(RouteColorEnum).find((member) => member.routeName === name) ?? RouteColorEnum.Others;
}
