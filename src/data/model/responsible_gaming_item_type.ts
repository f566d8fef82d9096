import { L10nText } from '../../l10n/l10n_text';
import { RouteNames } from '../../router/route_names';

/** The items of the responsible-gaming tab; the account page opens on one of them. */
export enum ResponsibleGamingItemType {
  DepositLimit = 'DepositLimit',
  SessionLimit = 'SessionLimit',
  MaximumAccountBalance = 'MaximumAccountBalance',
  LossLimit = 'LossLimit',
  RealityCheck = 'RealityCheck',
  TimeOut = 'TimeOut',
  SelfExclude = 'SelfExclude',
  AffordabilityCeiling = 'AffordabilityCeiling',
  Cruks = 'Cruks',
}

/** The route names of the item pages: all take the hub's state container, except the two below. */
export type ResponsibleGamingItemRoute =
  | '/depositLimitPage'
  | '/sessionLimitPage'
  | '/maxBalancePage'
  | '/lossLimitPage'
  | '/realityCheckPage'
  | '/timeOutReasonPage'
  | '/SelfExclusionPage'
  | '/affordabilityCeilingPage'
  | '/cruksPage';

/** The item pages that are opened without an argument. */
export type ResponsibleGamingRouteWithoutArgument = '/timeOutReasonPage' | '/cruksPage';

type Texts = L10nText;

interface ItemDescription {
  route: ResponsibleGamingItemRoute;
  name: (texts: Texts) => string;
  message: (texts: Texts) => string;
  page1: (texts: Texts) => string;
  page2: (texts: Texts) => string;
}

const none = (): string => '';
const sharedPage2 = (texts: Texts): string => texts.depositLimitPage2;

const items: Record<ResponsibleGamingItemType, ItemDescription> = {
  [ResponsibleGamingItemType.DepositLimit]: {
    route: RouteNames.depositLimitPage,
    name: (t) => t.depositLimits,
    message: (t) => t.setControlAmountDeposit,
    page1: (t) => t.depositLimitPage1,
    page2: sharedPage2,
  },
  [ResponsibleGamingItemType.SessionLimit]: {
    route: RouteNames.sessionLimitPage,
    name: (t) => t.sessionLimit,
    message: (t) => t.controlAmountHourLoggedDaily,
    page1: (t) => t.sessionLimitPage1,
    page2: sharedPage2,
  },
  [ResponsibleGamingItemType.MaximumAccountBalance]: {
    route: RouteNames.maxBalancePage,
    name: (t) => t.maxBalance,
    message: (t) => t.setBalanceMaximumAvailableAccount,
    page1: (t) => t.maxBalanceLimitPage1,
    page2: sharedPage2,
  },
  [ResponsibleGamingItemType.LossLimit]: {
    route: RouteNames.lossLimitPage,
    name: (t) => t.lossLimit,
    message: (t) => t.keepControlHowMuchAffordLose,
    page1: (t) => t.lossLimitPage1,
    page2: sharedPage2,
  },
  [ResponsibleGamingItemType.RealityCheck]: {
    route: RouteNames.realityCheckPage,
    name: (t) => t.realityCheck,
    message: (t) => t.donotLoseTrackTime,
    page1: (t) => t.realityCheckLimitPage1,
    page2: sharedPage2,
  },
  [ResponsibleGamingItemType.TimeOut]: {
    route: RouteNames.timeOutReasonPage,
    name: (t) => t.timeOut,
    message: (t) => t.needTakeTimeOut,
    page1: none,
    page2: none,
  },
  [ResponsibleGamingItemType.SelfExclude]: {
    route: RouteNames.selfExclusionPage,
    name: (t) => t.selfExclude,
    message: (t) => t.doYouFeelNeedBreak,
    page1: (t) => t.selfExcludeLimitPage1,
    page2: (t) => t.selfExcludeLimitPage2,
  },
  [ResponsibleGamingItemType.AffordabilityCeiling]: {
    route: RouteNames.affordabilityCeilingPage,
    name: (t) => t.affordabilityCeiling,
    message: (t) => t.setControlAmountMoneyDepositedAffordabilityCeiling,
    page1: (t) => t.weCareAboutPlayersResponsiblePriority,
    page2: none,
  },
  [ResponsibleGamingItemType.Cruks]: {
    route: RouteNames.cruksPage,
    name: (t) => t.cruks,
    message: (t) => t.takeGamblingStop,
    page1: none,
    page2: none,
  },
};

/**
 * What each item type has: the route of its page and its texts. The text
 * operations take the page's context and answer in the current locale.
 */
export const ResponsibleGamingItemTypeExtension = {
  /** Every member in declaration order. */
  values: Object.values(ResponsibleGamingItemType) as readonly ResponsibleGamingItemType[],

  /** The route name of the item's page. */
  route(type: ResponsibleGamingItemType): ResponsibleGamingItemRoute {
    return items[type].route;
  },

  /** Whether the item's page is opened without the state container as its argument. */
  opensWithoutArgument(type: ResponsibleGamingItemType): boolean {
    const route = items[type].route;
    return route === RouteNames.timeOutReasonPage || route === RouteNames.cruksPage;
  },

  getName(type: ResponsibleGamingItemType, context?: unknown): string {
    return items[type].name(L10nText.of(context));
  },

  /** The one-line description under the name. */
  getMessage(type: ResponsibleGamingItemType, context?: unknown): string {
    return items[type].message(L10nText.of(context));
  },

  /** The first explanation paragraph of the item's page (empty for some). */
  getPage1(type: ResponsibleGamingItemType, context?: unknown): string {
    return items[type].page1(L10nText.of(context));
  },

  /** The second explanation paragraph of the item's page (empty for some). */
  getPage2(type: ResponsibleGamingItemType, context?: unknown): string {
    return items[type].page2(L10nText.of(context));
  },

  /** The member of a text such as "DepositLimit"; absent for anything else. */
  fromValue(value: unknown): ResponsibleGamingItemType | undefined {
    return ResponsibleGamingItemTypeExtension.values.find((member) => member === value);
  },
};
