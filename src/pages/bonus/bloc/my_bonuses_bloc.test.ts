/*
 * Drives MyBonusesBloc against a repository whose answers the test releases by hand, so the order
 * of requests, answers and closing is fixed instead of left to timing. An added event ends up as a
 * waiting request; the test settles it and flushes microtasks so that the bloc's handler can go on
 * and emit. The emitted states are then reduced to statuses and campaign ids, which can be
 * compared as plain arrays.
 */
import { blocTest, flushMicrotasks } from '../../../../test/bloc_test_helper';
import { BonusEntity } from '../../../data/model/bonus_entity';
import type { UserRepository } from '../../../data/repository/user_repository';
import { MyBonusesBloc } from './my_bonuses_bloc';
import { ActiveBonusInitEvent, AvailableBonusInitEvent } from './my_bonuses_event';
import { ActiveBonusStatus, AvailableBonusStatus, activeBonusStatusText, availableBonusStatusText, type MyBonusesState } from './my_bonuses_state';

/**
 * The empty objects are needed because fromJson requires each of them to be an object; campaignId
 * is the one value the tests compare.
 */
const bonus = (campaignId: string): BonusEntity => BonusEntity.fromJson({ meta: { campaignId }, content: { cardImage: { original: { metadata: {} } } }, link: {}, claimCTA: {} });

/**
 * One request held open: the language it was made in and the two functions that settle its
 * promise.
 */
interface Pending {
  languageCode: string;
  resolve: (list: BonusEntity[]) => void;
  reject: (error: unknown) => void;
}

/** A repository whose every list request waits until the test answers it. */
function pendingRepository(): { repository: UserRepository; active: Pending[]; available: Pending[] } {
  // Requests are pushed in call order, so index 0 is the earliest. The same arrays are handed to
  // the test, which therefore sees requests made later too.
  const active: Pending[] = [];
  const available: Pending[] = [];
  // The outer call picks the array, the inner function stands in for the repository method. `void`
  // drops the new length that push returns.
  const request = (into: Pending[]) => (languageCode: string) =>
    new Promise<BonusEntity[]>((resolve, reject) => void into.push({ languageCode, resolve, reject }));
  // Just the two methods the bloc calls exist, hence the cast through unknown; a bloc that called
  // another one would fail here at run time.
  const repository = { fetchActiveBonus: request(active), fetchAvailableBonus: request(available) } as unknown as UserRepository;
  return { repository, active, available };
}

/** Each state as [active status, active ids, available status, available ids]. */
const summary = (states: MyBonusesState[]) =>
  states.map((state) => [
    state.activeBonusStatus,
    state.activeBonusList?.map((entry) => entry.campaignId),
    state.availableBonusStatus,
    state.availableBonusList?.map((entry) => entry.campaignId),
  ]);

/**
 * Renamed on the way out because both enums use the same member names. Their string values are
 * equal as well, so in a summary row the position tells the lists apart, not the text.
 */
const { initInProgress: activeLoading, initSuccess: activeLoaded, initFailed: activeFailed } = ActiveBonusStatus;
const { initInProgress: availableLoading, initSuccess: availableLoaded } = AvailableBonusStatus;

test('starts with both lists loading and none loaded; the statuses read as their enum names', () => {
  const bloc = new MyBonusesBloc(pendingRepository().repository);
  expect(summary([bloc.state])).toEqual([[activeLoading, undefined, availableLoading, undefined]]);
  expect([activeBonusStatusText(activeFailed), availableBonusStatusText(availableLoaded)]).toEqual([
    'ActiveBonusStatus.initFailed',
    'AvailableBonusStatus.initSuccess',
  ]);
  // The test is synchronous, so the promise of close is deliberately not awaited.
  void bloc.close();
});

test.each<[string, 'active first' | 'available first']>([
  ['the failed active answer arrives first', 'active first'],
  ['the available answer arrives first', 'available first'],
])('both load side by side, one failing while the other succeeds: %s', async (_case, order) => {
  const fake = pendingRepository();
  const { states } = await blocTest({
    build: () => new MyBonusesBloc(fake.repository),
    act: async (bloc) => {
      bloc.add(new ActiveBonusInitEvent('en'));
      bloc.add(new AvailableBonusInitEvent('en'));
      // Lets both handlers run as far as their pending request; before this the two arrays are
      // still empty.
      await flushMicrotasks();
      // Both requests left before either answered, in the event's language.
      expect([fake.active.map((p) => p.languageCode), fake.available.map((p) => p.languageCode)]).toEqual([['en'], ['en']]);
      // Wrapped in functions so that nothing settles until the loop below calls them in the order
      // of the case.
      const answers = [() => fake.active[0].reject(new Error('offline')), () => fake.available[0].resolve([bonus('7'), bonus('8')])];
      for (const answer of order === 'active first' ? answers : answers.reverse()) {
        answer();
        // Flushing after each answer lets its state come out before the other request is settled,
        // which makes the two orders really differ.
        await flushMicrotasks();
      }
    },
  });
  // Just the last state is compared, since the one before it depends on which answer came first.
  expect(summary(states).at(-1)).toEqual([activeFailed, undefined, availableLoaded, ['7', '8']]);
  // Two loading states and two outcomes; the bloc's initial state is not in the list.
  expect(states).toHaveLength(4);
});

test('a reload that fails keeps the earlier list; an empty list is a success', async () => {
  const fake = pendingRepository();
  const { states } = await blocTest({
    build: () => new MyBonusesBloc(fake.repository),
    act: async (bloc) => {
      bloc.add(new ActiveBonusInitEvent('nl'));
      await flushMicrotasks();
      fake.active[0].resolve([bonus('1')]);
      await flushMicrotasks();
      bloc.add(new ActiveBonusInitEvent('nl'));
      await flushMicrotasks();
      // The failure passes no list to copyWith, so ['1'] from the first load stays beside the
      // failed status.
      fake.active[1].reject(new Error('offline'));
      await flushMicrotasks();
      bloc.add(new AvailableBonusInitEvent('nl'));
      await flushMicrotasks();
      // An empty array is not nullish, so the `??` in copyWith takes it as the new list rather
      // than keeping undefined.
      fake.available[0].resolve([]);
    },
  });
  expect(summary(states)).toEqual([
    [activeLoading, undefined, availableLoading, undefined],
    [activeLoaded, ['1'], availableLoading, undefined],
    [activeLoading, ['1'], availableLoading, undefined],
    [activeFailed, ['1'], availableLoading, undefined],
    [activeFailed, ['1'], availableLoading, undefined],
    [activeFailed, ['1'], availableLoaded, []],
  ]);
  // No value equality: the unchanged state of the second load's start was emitted too.
  expect(states[3]).not.toBe(states[4]);
});

test.each<[string, 'older first' | 'newer first']>([
  ['the older answer comes last', 'newer first'],
  ['the older answer comes first', 'older first'],
])('two loads of one list answered out of order: the newer one stays (%s)', async (_case, order) => {
  const fake = pendingRepository();
  const { states } = await blocTest({
    build: () => new MyBonusesBloc(fake.repository),
    act: async (bloc) => {
      // Both events go in before any flush, so the second load starts while the first is still
      // unanswered.
      bloc.add(new AvailableBonusInitEvent('nl'));
      bloc.add(new AvailableBonusInitEvent('en'));
      await flushMicrotasks();
      const [older, newer] = fake.available;
      const answers = [() => older.resolve([bonus('old')]), () => newer.resolve([bonus('new')])];
      for (const answer of order === 'older first' ? answers : answers.reverse()) {
        answer();
        await flushMicrotasks();
      }
    },
  });
  // Two loading states, one for each start, then the newer result. The list 'old' is missing in
  // both orders, even when its answer arrives while the newer request is still waiting.
  expect(summary(states)).toEqual([
    [activeLoading, undefined, availableLoading, undefined],
    [activeLoading, undefined, availableLoading, undefined],
    [activeLoading, undefined, availableLoaded, ['new']],
  ]);
});

test('an answer after close changes nothing', async () => {
  const fake = pendingRepository();
  const bloc = new MyBonusesBloc(fake.repository);
  const states: MyBonusesState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new ActiveBonusInitEvent('nl'));
  // The request has to be waiting before the bloc closes, otherwise there would be no late answer
  // to test.
  await flushMicrotasks();
  await bloc.close();
  fake.active[0].resolve([bonus('1')]);
  await flushMicrotasks();
  expect(summary([bloc.state])).toEqual([[activeLoading, undefined, availableLoading, undefined]]);
  // The one state is the loading state emitted when the load began.
  expect(states).toHaveLength(1);
});
