/*
 * Pins the data behind the time-out flow: the reasons with their ids, titles and next pages, the
 * durations with their day counts, and the rules for comparing and recognising a choice. The
 * tables compare whole lists, so a member that is added, dropped or moved fails them.
 */
import { RouteNames } from '../../../router/route_names';
import { TimeOutChoice } from './time_out_choice';
import { TimeOutDuration } from './time_out_duration';
import { TimeOutReason } from './time_out_reason';

// Reasons 6 and 7 are the two that lead away from the time-out page, to the marketing and
// self-exclusion pages.
test('the reasons in order, with their ids, titles and next pages', () => {
  expect(TimeOutReason.values.map((reason) => [reason.reasonId, reason.getTitle(), reason.nextRoute])).toEqual([
    [1, 'I keep having deposit and/or withdrawal issues', RouteNames.timeOutPage],
    [2, 'I don’t feel lucky at this site', RouteNames.timeOutPage],
    [3, 'Bonus offerings do not entice me', RouteNames.timeOutPage],
    [4, 'I do not use my account for the time being', RouteNames.timeOutPage],
    [5, 'Unsatisfactory website / app performance', RouteNames.timeOutPage],
    [6, 'I receive too many emails / sms', RouteNames.marketPreferenceDisablePage],
    [7, 'I feel I need to take a break from gambling', RouteNames.selfExcludeCurksPage],
    [8, 'None of the above', RouteNames.timeOutPage],
  ]);
});

test('the durations: one day in the singular, the others in the plural', () => {
  expect(TimeOutDuration.values.map((duration) => [duration.coolOffDays, duration.getTitle()])).toEqual([
    [1, '1 day'],
    [7, '7 Days'],
    [30, '30 Days'],
  ]);
});

test('a choice is compared by value and cannot change', () => {
  const choice = new TimeOutChoice({ duration: TimeOutDuration.SevenDays, reason: TimeOutReason.None });
  // Two separate objects are equal here because both hold the same member instances, which
  // `equals` compares by identity.
  expect(choice.equals(new TimeOutChoice({ duration: TimeOutDuration.SevenDays, reason: TimeOutReason.None }))).toBe(true);
  expect(choice.equals(new TimeOutChoice({ duration: TimeOutDuration.OneDay, reason: TimeOutReason.None }))).toBe(false);
  expect(choice.equals(new TimeOutChoice({ duration: TimeOutDuration.SevenDays, reason: TimeOutReason.DoNotFeelLucky }))).toBe(false);
  // Matching fields are not enough: `equals` also wants an instance of the class.
  expect(choice.equals({ duration: TimeOutDuration.SevenDays, reason: TimeOutReason.None })).toBe(false);
  expect(Object.isFrozen(choice)).toBe(true);
  // Route arguments that only look like a choice are not one.
  expect(TimeOutChoice.is({ duration: TimeOutDuration.SevenDays, reason: TimeOutReason.None })).toBe(false);
  expect(TimeOutChoice.is(choice)).toBe(true);
});
