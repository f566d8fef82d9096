import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../../test/widget_harness';
import { NativeFeatureManager } from '../../../common/manager/native_feature_manager';
import { SourceOfFundsManager } from '../../../common/manager/source_of_funds_manager';
import { BrevantaUserDetailModel } from '../../../data/model/brevanta_user_detail_model';
import { NetDepositModel } from '../../../data/model/net_deposit_model';
import { UserModel } from '../../../data/model/user_model';
import type { DepositRepository } from '../../deposit/data/deposit_repository';
import type { UserRepository } from '../../../data/repository/user_repository';
import { Navigation } from '../../../router/navigation';
import { replaceRoutesForTests, type PageProps } from '../../../router/route_table';
import { registerAppRoutes } from '../../../shell/routes';
import { ResponsibleGamingBloc } from '../bloc/responsible_gaming_bloc';
import { ResponsibleGamingInitEvent, ResponsibleGamingPushChildPageEvent } from '../bloc/responsible_gaming_event';
import { ResponsibleGamingStatus } from '../bloc/responsible_gaming_state';
import type { ResponsibleGamingRepository } from '../../../data/repository/responsible_gaming_repository';
import { CeilingReviewOptions, ceilingBarValue, ceilingReviewOptions } from '../model/affordability_ceiling';
import { ResponsibleGamingItemType } from '../../../data/model/responsible_gaming_item_type';

type Json = Record<string, unknown>;

let restoreRoutes: (() => void) | undefined;
/**
 * Read by the stubbed `netDeposits` at the time of each load, so it must be filled, with at least
 * one entry, before the container starts loading. An `Error` entry makes that load fail.
 */
let ceilingReplies: (Json | Error)[];
let bloc: ResponsibleGamingBloc | undefined;

/** A ceiling window as the brand interface sends it. */
function window(limitType: string, fields: Json = {}): Json {
  // The defaults agree with each other: 250 used of 1000 is 25 percent and leaves 750. `fields` is
  // spread last, so a test can override any of them, but related figures are not recalculated.
  return { limitType, days: limitType === 'monthly' ? 30 : 365, total: 1000, used: 250, percentageUsed: 25, remaining: 750, balance: 0, redeposited: 0, ...fields };
}

/**
 * `limits` replaces the whole list of windows, while `fields` changes the record around it, such
 * as `isSofProvided`.
 */
function reply(fields: Json = {}, limits: Json[] = [window('monthly'), window('yearly')]): Json {
  return { isSofProvided: false, remaining: 750, showLimitsToUser: true, limits, ...fields };
}

/** The session user's brand detail: a document requested and not provided, or not requested; none at all for `null`. */
function brandDetail(documentRequested: boolean | null): void {
  // Writes to the shared user instance, which the page reads directly and not through the
  // container. The cleanup clears it so that one test's detail cannot reach the next.
  UserModel.getInstance().brevantaUserDetail =
    documentRequested === null
      ? undefined
      : BrevantaUserDetailModel.fromJson({
          sof: { form: { requested: false, provided: false }, document: { requested: documentRequested, provided: false } },
          bonus: { allowed: true, youngAdult: false, highRisk: false, hasIntervention: false },
        });
}

/** A container whose loads answer the given ceiling replies in turn (the last one repeats). */
function hubContainer(): ResponsibleGamingBloc {
  // Counts the loads of this one container. With three replies, loads 1 to 3 take indexes 0 to 2,
  // and from the fourth on `Math.min` holds the index at 2.
  let call = 0;
  const limits = { fetchResponsibleLimits: async () => [{ dailyDeposit: true, amount: 500 }] } as unknown as ResponsibleGamingRepository;
  const deposits = {
    netDeposits: async () => {
      const next = ceilingReplies[Math.min(call++, ceilingReplies.length - 1)];
      // Thrown inside an async function, the error reaches the container as a rejected promise,
      // just as a failed request would.
      if (next instanceof Error) throw next;
      return NetDepositModel.fromJson(next);
    },
  } as unknown as DepositRepository;
  // The user repository is an empty object, so a load that called a method on it would throw;
  // these tests rely on the other two alone.
  return new ResponsibleGamingBloc(limits, deposits, {} as UserRepository);
}

/** The hub's container loaded, the row tapped, the page pushed over a first page; stand-ins for the pages it opens. */
async function openCeiling(replies: (Json | Error)[] = [reply()], { document = true as boolean | null } = {}): Promise<void> {
  ceilingReplies = replies;
  brandDetail(document);
  registerAppRoutes();
  // Bare views take the place of the two flows, so a push can be checked by its route name without
  // running what the real pages do.
  restoreRoutes = replaceRoutesForTests({
    '/sourceOfFundsDocumentKreditzPage': { page: () => <View testID="kreditz-stand-in" /> },
    '/sourceOfFundsSendEmailPage': { page: () => <View testID="email-stand-in" /> },
  });
  await renderInApp((() => <View testID="first-page" />) as React.ComponentType<PageProps<'/homePage'>>);
  const container = hubContainer();
  bloc = container;
  // The load is settled before the page is pushed, so the page opens on a finished state and the
  // tests need not wait for figures.
  await act(async () => container.add(new ResponsibleGamingInitEvent()));
  await settleApp();
  await act(async () => {
    // Chosen before the push because the page takes the item for its introduction from the
    // container's child model. The container itself travels as the route argument.
    container.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.AffordabilityCeiling));
    void Navigation.pushNamed('/affordabilityCeilingPage', container);
  });
  await settleApp();
}

// Leaving the app comes first, so that the routes, the container and the user are taken away only
// after the page's use of them has ended. The optional calls serve tests that never ran
// `openCeiling`.
afterEach(async () => {
  await leaveApp();
  restoreRoutes?.();
  restoreRoutes = undefined;
  await bloc?.close();
  bloc = undefined;
  UserModel.getInstance().clear();
});

/**
 * JSX text made of several pieces arrives as an array of children and is joined without a
 * separator, as it appears on screen. This suits plain text only; a nested element would come out
 * as "[object Object]".
 */
function textOf(testID: string): string {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}
/**
 * Gives the short names in the order they are rendered, so comparing with an array checks the
 * order too. The closing `$` keeps out longer ids such as `affordability-ceiling-submitted-text`.
 */
const reviewRows = (): string[] =>
  screen.queryAllByTestId(/^affordability-ceiling-(kreditz|email|contact|submitted)$/).map((node) => String(node.props.testID).replace('affordability-ceiling-', ''));
/**
 * Reads the value announced to assistive technology, on a scale of 0 to 100, separately from the
 * width drawn.
 */
const barOf = (window: string): number => screen.getByTestId(`affordability-ceiling-${window}-bar`).props['aria-valuenow'];
/**
 * Searches the style array for the entry with a `width`, skipping empty entries, and keeps the
 * leading number: "10.5%" gives 10.5.
 */
const fillOf = (window: string): number => parseFloat(screen.getByTestId(`affordability-ceiling-${window}-bar-fill`).props.style.find((part: Json) => part && 'width' in part).width);

// The rows pin the edges. Zero and negatives draw nothing; 5 and 10 both get the fixed 0.04; just
// above 10 the share is the percentage divided by 100, so 10.5 gives 0.105; 150 stops at 1.
// Infinity counts as unusable and gives 0, not a full bar.
test.each<[number, number]>([
  [0, 0],
  [5, 0.04],
  [10, 0.04],
  [10.5, 0.105],
  [100, 1],
  [150, 1],
  [-5, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])('a percentage used of %p draws the bar at %p', (percentage, value) => {
  expect(ceilingBarValue(percentage)).toBeCloseTo(value, 10);
});

test('the page: title, introduction, both headings, a row per window with its figures, and the review block', async () => {
  // The monthly window is used up and the yearly one lies just above 10 percent, which puts both
  // bars at an edge of the bar rule.
  await openCeiling([
    reply({}, [
      window('monthly', { days: 30, total: 1234.5, remaining: 0, percentageUsed: 100 }),
      window('yearly', { days: 365, total: 5000, remaining: 250, percentageUsed: 10.5 }),
    ]),
  ]);
  expect(stackRouteNames()).toEqual(['/homePage', '/affordabilityCeilingPage']);
  expect(textOf('affordability-ceiling-app-bar-title')).toBe('Affordability Ceiling');
  expect(textOf('affordability-ceiling-intro')).toMatch(/^We care about our players and responsible gaming is our top priority\..*spending\.\.$/);
  expect([textOf('affordability-ceiling-heading'), textOf('affordability-ceiling-review-heading')]).toEqual(['Request to review Ceiling', 'Request to review Ceiling']);
  // Amounts use a dot for thousands and a comma before two decimals, so 1234.5 reads "€1.234,50".
  // A remainder of 0 is still written out.
  expect(['days', 'total', 'remaining'].map((part) => textOf(`affordability-ceiling-monthly-${part}`))).toEqual(['30 day  Balance', '€1.234,50', '€0,00 left to hit ceiling']);
  expect(['days', 'total', 'remaining'].map((part) => textOf(`affordability-ceiling-yearly-${part}`))).toEqual(['365 day  Balance', '€5.000,00', '€250,00 left to hit ceiling']);
  // The yearly fill is 10.5 and not 4, because the fixed small bar ends at 10 percent.
  expect([barOf('monthly'), fillOf('monthly'), fillOf('yearly')]).toEqual([100, 100, 10.5]);
  expect(reviewRows()).toEqual(['kreditz', 'email']);
  // Back pops the page; the container stays open for the hub.
  await act(async () => fireEvent.press(screen.getByTestId('affordability-ceiling-app-bar-back')));
  await settleApp();
  expect(stackRouteNames()).toEqual(['/homePage']);
  expect(bloc?.isClosed).toBe(false);
});

// A "monthly" window with 31 days shows that the label is built from `days` and not from the
// window's type.
test.each<[string, Json, string]>([
  ['days as given: 31', { days: 31 }, '31 day  Balance'],
  ['days 30.0 as a whole number', { days: 30.0 }, '30 day  Balance'],
])('the label follows the reply: %s', async (_case, fields, label) => {
  await openCeiling([reply({}, [window('monthly', fields), window('yearly')])]);
  expect(textOf('affordability-ceiling-monthly-days')).toBe(label);
});

test.each<[string, Json[], string[]]>([
  ['only the 30-day window', [window('monthly')], ['monthly']],
  ['only the 365-day window', [window('yearly')], ['yearly']],
  ['no window', [], []],
  ['two monthly entries: the first', [window('monthly', { total: 10 }), window('monthly', { total: 20 }), window('yearly')], ['monthly', 'yearly']],
])('a reply with %s shows what it has', async (_case, limits, shown) => {
  await openCeiling([reply({}, limits)]);
  expect(screen.queryAllByTestId(/^affordability-ceiling-(monthly|yearly)$/).map((node) => String(node.props.testID).replace('affordability-ceiling-', ''))).toEqual(shown);
  // Only the row with the duplicate passes three windows, so the length singles it out. The first
  // monthly entry has a total of 10 and the second 20, so "€10,00" proves which one was kept.
  if (limits.length === 3) expect(textOf('affordability-ceiling-monthly-total')).toBe('€10,00');
  // The review options stay the same whatever windows came, even none.
  expect(reviewRows()).toEqual(['kreditz', 'email']);
});

// Each row gives the document request (`null` for a user without brand detail), the fields of the
// reply and the expected rows. Without a requested document the proof makes no difference. With
// one, only an explicit `false` offers Kreditz and email; a missing value counts as submitted.
test.each<[string, boolean | null, Json, string[]]>([
  ['no document requested', false, { isSofProvided: false }, ['contact']],
  ['a document requested, proof provided', true, { isSofProvided: true }, ['submitted', 'contact']],
  ['a document requested, proof not provided', true, { isSofProvided: false }, ['kreditz', 'email']],
  ['a document requested, "isSofProvided" missing', true, { isSofProvided: undefined }, ['submitted', 'contact']],
  ['no brand user detail', null, { isSofProvided: false }, ['contact']],
  ['no brand user detail, proof provided', null, { isSofProvided: true }, ['contact']],
])('review options with %s', async (_case, document, fields, rows) => {
  const body = reply(fields);
  // A key set to undefined would still be present in the object; deleting it makes the field
  // really absent, as the row's name says.
  if (fields.isSofProvided === undefined) delete body.isSofProvided;
  await openCeiling([body], { document });
  expect(reviewRows()).toEqual(rows);
  if (rows.includes('submitted')) {
    expect(textOf('affordability-ceiling-submitted-text')).toMatch(/^Your income verification request has been submitted and is currently in review\./);
  }
});

test('without any affordability record a requested document gives the notice and the contact row', () => {
  // No record at all is treated like a record that lacks `isSofProvided`: the upload options need
  // an explicit `false`.
  expect(ceilingReviewOptions(true, undefined)).toBe(CeilingReviewOptions.SubmittedAndContact);
  expect(ceilingReviewOptions(false, undefined)).toBe(CeilingReviewOptions.ContactOnly);
});

test('Kreditz and Email push their pages on top, each through a new manager; the contact row opens the live chat', async () => {
  const kreditz = jest.spyOn(SourceOfFundsManager.prototype, 'pushKreditzPage');
  const email = jest.spyOn(SourceOfFundsManager.prototype, 'sendEmail');
  // The chat is replaced so that nothing native starts. The two spies above still call through,
  // because the test needs their real pushes to change the stack.
  const chat = jest.spyOn(NativeFeatureManager, 'startFreshChat').mockResolvedValue();
  await openCeiling();
  // Kreditz comes twice so that there are two manager instances to compare below.
  for (const [row, page] of [
    ['kreditz', '/sourceOfFundsDocumentKreditzPage'],
    ['email', '/sourceOfFundsSendEmailPage'],
    ['kreditz', '/sourceOfFundsDocumentKreditzPage'],
  ]) {
    await act(async () => fireEvent.press(screen.getByTestId(`affordability-ceiling-${row}`)));
    await settleApp();
    expect(stackRouteNames()).toEqual(['/homePage', '/affordabilityCeilingPage', page]);
    // Returns to the ceiling page, so each round starts from the same stack of two routes.
    await act(async () => Navigation.pop());
    await settleApp();
  }
  // `mock.instances` records the `this` of each call; two different objects prove that the manager
  // is not reused between taps.
  expect(kreditz.mock.instances).toHaveLength(2);
  expect(kreditz.mock.instances[0]).not.toBe(kreditz.mock.instances[1]);
  expect(email).toHaveBeenCalledTimes(1);
  // Back from the flows: the same figures, no new load.
  expect(textOf('affordability-ceiling-monthly-total')).toBe('€1.000,00');

  // Changing the user's detail does not redraw the page by itself. The event makes the container
  // emit again, and the page then reads the new detail while rendering.
  await act(async () => {
    brandDetail(false);
    bloc!.add(new ResponsibleGamingPushChildPageEvent(ResponsibleGamingItemType.AffordabilityCeiling));
  });
  await settleApp();
  expect(reviewRows()).toEqual(['contact']);
  await act(async () => fireEvent.press(screen.getByTestId('affordability-ceiling-contact')));
  expect(chat).toHaveBeenCalledTimes(1);
  expect(stackRouteNames()).toEqual(['/homePage', '/affordabilityCeilingPage']);
});

test('a reload that fails keeps the figures of the last good load; one that succeeds shows its own', async () => {
  // One reply per load in order: 1000, a failure, 2000.
  await openCeiling([reply({}, [window('monthly', { total: 1000 }), window('yearly')]), new Error('offline'), reply({}, [window('monthly', { total: 2000 }), window('yearly')])]);
  const reload = async (): Promise<void> => {
    await act(async () => bloc!.add(new ResponsibleGamingInitEvent()));
    await settleApp();
  };
  await reload();
  // The status is checked first, so the unchanged figure is known to follow a failed load and not
  // one that never ran.
  expect(bloc?.state.status).toBe(ResponsibleGamingStatus.initFailed);
  expect(textOf('affordability-ceiling-monthly-total')).toBe('€1.000,00');
  await reload();
  expect(bloc?.state.status).toBe(ResponsibleGamingStatus.initSuccess);
  expect(textOf('affordability-ceiling-monthly-total')).toBe('€2.000,00');
});

test('opened without a container it shows its bar and nothing else, and throws nothing', async () => {
  ceilingReplies = [reply()];
  registerAppRoutes();
  await renderInApp((() => <View testID="first-page" />) as React.ComponentType<PageProps<'/homePage'>>);
  // The cast gets around the route's typed argument, which would not accept an object that is no
  // container.
  await act(async () => void (Navigation.pushNamed as (name: string, argument?: unknown) => unknown)('/affordabilityCeilingPage', { not: 'a container' }));
  await settleApp();
  expect(textOf('affordability-ceiling-app-bar-title')).toBe('Affordability Ceiling');
  // The missing list shows that the body was never drawn; the title above shows that the page
  // itself was.
  expect(screen.queryByTestId('affordability-ceiling-list')).toBeNull();
});
