/*
 * Drives `PullToRefreshMachine` directly, without rendering a list, and checks which moves start a
 * refresh or a load and what the header and footer then say. Each test builds its own machine,
 * feeds it drags or scroll offsets, and ends the work as the page would, with `finishRefresh` or
 * `finishLoad`. The results are read from the callback counters, from the state turned into text,
 * or from the pull height. Timers are faked, so the header's closing delay passes only when a test
 * advances it.
 */
import { L10nText } from '../../l10n/l10n_text';
import { IndicatorResult } from './pull_to_refresh_controller';
import { HEADER_RESULT_MS, PULL_TRIGGER_DISTANCE, PullToRefreshMachine, indicatorText } from './pull_to_refresh_list';

/** A machine over a list of 1000 points in a viewport of 500, with counted refreshes and loads. */
function machine() {
  const calls = { refresh: 0, load: 0 };
  const list = new PullToRefreshMachine(() => undefined, { onRefresh: () => void calls.refresh++, onLoad: () => void calls.load++ });
  // Sets the metrics that later `scrollTo` calls build on, since `measured` merges partial
  // changes. The end is 1000 - (0 + 500) = 500 points away, so this first measurement starts no
  // load.
  list.measured({ offset: 0, content: 1000, viewport: 500 }, false);
  const texts = L10nText.of();
  const header = () => indicatorText(texts, 'header', list.state.header);
  const footer = () => indicatorText(texts, 'footer', list.state.footer);
  // Passes `true` for a move by the player, which is what allows a load after "Failed".
  const scrollTo = (offset: number) => list.measured({ offset }, true);
  return { list, calls, header, footer, scrollTo };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pull-to-refresh list', () => {
  test('a pull of 70 points arms the header; letting go refreshes until the page ends it; success shows for a second', () => {
    const { list, calls, header } = machine();
    expect(list.takesDrag(40)).toBe(true);
    // Drags count by half: 138 points of finger travel give a pull of 69, one short of arming, and
    // the 140 below give exactly 70.
    list.dragged((PULL_TRIGGER_DISTANCE - 1) * 2);
    expect(header()).toBe('Pull to refresh');
    list.dragged(PULL_TRIGGER_DISTANCE * 2);
    expect(header()).toBe('Release ready');
    list.released(PULL_TRIGGER_DISTANCE * 2);
    expect([header(), calls.refresh]).toEqual(['Refreshing...', 1]);
    // A minute passes with no change because no timer ends a running refresh.
    jest.advanceTimersByTime(60_000);
    expect(header()).toBe('Refreshing...');
    list.finishRefresh(IndicatorResult.success);
    expect(header()).toBe('Succeeded');
    jest.advanceTimersByTime(HEADER_RESULT_MS);
    expect(list.state.pull).toBe(0);
  });

  test('a short pull lets go without a refresh', () => {
    const { list, calls } = machine();
    // 70 points of drag pull the header only 35, so the release closes it at once.
    list.dragged(PULL_TRIGGER_DISTANCE);
    list.released(PULL_TRIGGER_DISTANCE);
    expect([calls.refresh, list.state.pull]).toEqual([0, 0]);
  });

  test('the end within 70 points loads once; "No more" holds until a refresh succeeds', () => {
    const { list, calls, footer, scrollTo } = machine();
    // At offset 430 the end is exactly 70 points away, which is still too far; at 431 it is 69 and
    // the load starts.
    scrollTo(1000 - 500 - PULL_TRIGGER_DISTANCE);
    expect(calls.load).toBe(0);
    scrollTo(1000 - 500 - PULL_TRIGGER_DISTANCE + 1);
    // The footer is still running here, so this second move near the end must not load again.
    scrollTo(500);
    expect([calls.load, footer()]).toEqual([1, 'Loading']);
    list.finishLoad(IndicatorResult.noMore);
    scrollTo(499);
    scrollTo(500);
    expect([calls.load, footer()]).toEqual([1, 'No more']);
    expect(list.takesDrag(-40)).toBe(false);
    // A failed refresh leaves "No more"; a good one resets the footer.
    list.callRefresh();
    list.finishRefresh(IndicatorResult.failed);
    scrollTo(500);
    expect(calls.load).toBe(1);
    list.callRefresh();
    list.finishRefresh(IndicatorResult.success);
    scrollTo(500);
    expect(calls.load).toBe(2);
  });

  test('after "Failed" only a move of the player loads again; a new size alone does not', () => {
    const { list, calls, footer, scrollTo } = machine();
    scrollTo(500);
    list.finishLoad(IndicatorResult.failed);
    expect(footer()).toBe('Failed');
    // The end is now 10 points away, near enough to load, but the change is not the player's.
    list.measured({ content: 1010 }, false);
    expect(calls.load).toBe(1);
    scrollTo(505);
    expect(calls.load).toBe(2);
  });

  test('never a refresh and a load at once: a refresh asked for during a load starts when the load ends', () => {
    const { list, calls, header, scrollTo } = machine();
    scrollTo(500);
    expect(list.takesDrag(40)).toBe(false);
    // The request is only remembered; `finishLoad` clears the mark and then starts the refresh
    // itself.
    list.callRefresh();
    expect(calls.refresh).toBe(0);
    list.finishLoad(IndicatorResult.success);
    expect([calls.refresh, header()]).toEqual([1, 'Refreshing...']);
    // While refreshing, the end loads nothing.
    scrollTo(499);
    scrollTo(500);
    expect(calls.load).toBe(1);
  });

  test('a refresh asked for during a refresh starts at once; the page ends both with one outcome', () => {
    const { list, calls, header } = machine();
    list.callRefresh();
    // The second call runs the callback again but leaves the phase as it is, so a single
    // `finishRefresh` is enough.
    list.callRefresh();
    expect([calls.refresh, header()]).toEqual([2, 'Refreshing...']);
    list.finishRefresh(IndicatorResult.success);
    expect(header()).toBe('Succeeded');
    jest.advanceTimersByTime(HEADER_RESULT_MS);
    expect(calls.refresh).toBe(2);
  });

  test('the page resets the footer after "No more"; ends given when nothing runs change nothing', () => {
    const { list, calls, footer, scrollTo } = machine();
    // Both ends return early because neither phase is running, so the footer keeps its idle text.
    list.finishLoad(IndicatorResult.success);
    list.finishRefresh(IndicatorResult.failed);
    expect(footer()).toBe('Pull to load');
    scrollTo(500);
    list.finishLoad(IndicatorResult.noMore);
    list.resetFooter();
    expect(footer()).toBe('Pull to load');
    scrollTo(499);
    expect(calls.load).toBe(2);
  });
});
