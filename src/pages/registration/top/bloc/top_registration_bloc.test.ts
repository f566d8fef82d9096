/*
 * Drives TopRegistrationBloc with mocked repositories and an in-memory platform, first through its
 * start and then through its result poll. Events go in, and the tests check the emitted statuses,
 * the permissions asked for and the number of requests sent. The poll tests first bring a bloc to
 * initSuccess, because it ignores a return from the flow before that. Handlers run asynchronously,
 * so a test flushes microtasks before it looks at the state.
 */
import { blocTest, flushMicrotasks } from '../../../../../test/bloc_test_helper';
import type { AuthRepository } from '../../../../data/repository/auth_repository';
import { createMemoryPlatform, testDeviceInfo, type MemoryPlatform } from '../../../../platform/memory';
import { installPlatform } from '../../../../platform/registry';
import type { PermissionAnswer } from '../../../../platform/types';
import type { RegisterRepository } from '../../data/register_repository';
import { TopRegistrationBloc, TOP_POLL_ATTEMPTS } from './top_registration_bloc';
import { TopRegistrationIdentifyFailedEvent, TopRegistrationInitEvent, TopRegistrationRequestIdentifyEvent } from './top_registration_event';
import { TopRegistrationStatus as S, type TopRegistrationState } from './top_registration_state';

/**
 * The least that the start accepts: a non-empty token and an http or https address.
 */
const START = { data: { waitingRequest: { token: 'top-1' }, url: 'https://flow.example/start' } };

/**
 * Replaced before each test, so neither the recorded requests nor changed answers carry over to
 * the next one.
 */
let memory: MemoryPlatform;

function repositories(options: { start?: () => Promise<{ data: unknown }>; results?: (() => Promise<{ data: unknown }>)[] } = {}) {
  const results = [...(options.results ?? [])];
  // Replies are used up in order, but the last one stays and repeats: with [a, b] the calls get a,
  // b, b, b. Without results each call gets an empty payload, which holds no login token.
  const waitingRequest = jest.fn(() => (results.length > 1 ? results.shift()! : results[0] ?? (async () => ({ data: { payload: {} } })))());
  const requestIdentify = jest.fn(options.start ?? (async () => START));
  return {
    auth: { waitingRequest } as unknown as AuthRepository,
    register: { requestIdentify } as unknown as RegisterRepository,
    waitingRequest,
    requestIdentify,
  };
}

const statuses = (states: TopRegistrationState[]) => states.map((state) => state.status);
const ok = (payload: object) => async () => ({ data: { payload } });
/**
 * Being async, it rejects its promise instead of throwing at the call, as a failed request would.
 */
const fail = async (): Promise<never> => {
  throw new Error('network');
};

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory, memory);
});

describe('the start', () => {
  // 33 is the boundary: 32 still asks for storage, 33 and above for photos.
  it.each([
    [32, ['camera', 'storage']],
    [33, ['camera', 'photos']],
    [34, ['camera', 'photos']],
  ])('SDK %i asks for %j', async (sdkLevel, asked) => {
    installPlatform({ deviceInfo: { ...testDeviceInfo, sdkLevel } }, memory);
    const repos = repositories();
    const { states } = await blocTest({ build: () => new TopRegistrationBloc(repos.auth, repos.register), act: (bloc) => bloc.add(new TopRegistrationInitEvent()) });
    expect(memory.permissions.requested).toEqual(asked);
    expect(statuses(states)).toEqual([S.initInProgress, S.initSuccess]);
    expect(states[1]).toMatchObject({ waitRequestToken: 'top-1', topUrl: 'https://flow.example/start' });
  });

  // A permission not named in a row keeps the memory platform's own answer, so each row refuses
  // just one.
  it.each<[string, Partial<Record<'camera' | 'photos', PermissionAnswer>>]>([
    ['the camera refused once', { camera: 'denied' }],
    ['the camera refused for good', { camera: 'permanentlyDenied' }],
    ['photos refused', { photos: 'denied' }],
  ])('%s shows the permission text; both were asked and no flow is started', async (_name, answers) => {
    Object.assign(memory.permissions.answers, answers);
    const repos = repositories();
    const { states } = await blocTest({ build: () => new TopRegistrationBloc(repos.auth, repos.register), act: (bloc) => bloc.add(new TopRegistrationInitEvent()) });
    // The second question is asked even when the first is refused, because the bloc judges the
    // answers after both.
    expect(memory.permissions.requested).toEqual(['camera', 'photos']);
    expect(statuses(states)).toEqual([S.initInProgress, S.initFailedRequestPermissionDenied]);
    expect(repos.requestIdentify).not.toHaveBeenCalled();
  });

  // In the first row the request itself rejects; in the others a reply arrives but reading it
  // throws. Both ways end in the same catch of the bloc's start.
  it.each([
    ['a failed request', fail],
    ['a token and no address', async () => ({ data: { waitingRequest: { token: 'top-1' } } })],
    ['an address and no token', async () => ({ data: { url: 'https://flow.example/start' } })],
    ['a reply of the wrong shape', async () => ({ data: 'ok' })],
  ])('%s is initFailed', async (_name, start) => {
    const repos = repositories({ start });
    const { states } = await blocTest({ build: () => new TopRegistrationBloc(repos.auth, repos.register), act: (bloc) => bloc.add(new TopRegistrationInitEvent()) });
    expect(statuses(states)).toEqual([S.initInProgress, S.initFailed]);
  });
});

describe('the result poll', () => {
  async function started(repos: ReturnType<typeof repositories>): Promise<TopRegistrationBloc> {
    const bloc = new TopRegistrationBloc(repos.auth, repos.register);
    bloc.add(new TopRegistrationInitEvent());
    await flushMicrotasks();
    expect(bloc.state.status).toBe(S.initSuccess);
    return bloc;
  }

  it('runs back to back until a login token; failed requests count, and both tokens are a login', async () => {
    const repos = repositories({ results: [ok({}), fail, ok({}), ok({ loginToken: 'LC-1', registrationToken: 'REG' })] });
    const bloc = await started(repos);
    const states: TopRegistrationState[] = [];
    // Subscribed after the start has finished, so the list holds the poll's states alone.
    bloc.subscribe((state) => states.push(state));
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    // Each attempt awaits a reply and so takes several microtask turns; four attempts need a
    // longer flush than one step does.
    await flushMicrotasks(40);
    expect(statuses(states)).toEqual([S.identifyInProgress, S.identifySuccess]);
    expect(states[1].hotLoginToken).toBe('LC-1');
    expect(repos.waitingRequest).toHaveBeenCalledTimes(4);
    expect(repos.waitingRequest).toHaveBeenCalledWith('top-1');
    await bloc.close();
  });

  const times = (n: number, reply: () => Promise<{ data: unknown }>) => Array.from({ length: n }, () => reply);
  it.each([
    ['31 replies without a token', times(31, ok({}))],
    ['30 empty replies and a failure at the 31st', [...times(30, ok({})), fail]],
    ['failures only', times(31, fail)],
  ])('%s end in identifyFailed, with no 32nd request', async (_name, results) => {
    // The extra token would be the answer to a 32nd request. A poll that ran one attempt too far
    // would thus end in identifySuccess, and the status check would fail as well as the count.
    const repos = repositories({ results: [...results, ok({ loginToken: 'too late' })] });
    const bloc = await started(repos);
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks(400);
    expect(bloc.state.status).toBe(S.identifyFailed);
    expect(repos.waitingRequest).toHaveBeenCalledTimes(TOP_POLL_ATTEMPTS);
    await bloc.close();
  });

  it('a second return restarts the poll: the first sends nothing more', async () => {
    let release: (() => void) | undefined;
    const repos = repositories();
    // The first request hangs until release is called, and the second answers at once with a
    // token. Any further request would fall back to the default mock and raise the count above 2.
    repos.waitingRequest
      .mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve({ data: { payload: {} } }))))
      .mockImplementationOnce(async () => ({ data: { payload: { loginToken: 'LC-2' } } }));
    const bloc = await started(repos);
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks();
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks();
    // The first poll gets its empty reply only now, after the restart. It finds its emitter done
    // before the next attempt and returns, leaving LC-2 in the state.
    release!();
    await flushMicrotasks(20);
    expect(bloc.state).toMatchObject({ status: S.identifySuccess, hotLoginToken: 'LC-2' });
    expect(repos.waitingRequest).toHaveBeenCalledTimes(2);
    await bloc.close();
  });

  it('a return that comes while the login runs, or after it failed, is ignored', async () => {
    const repos = repositories({ results: [ok({ loginToken: 'LC-1' })] });
    const bloc = await started(repos);
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks(20);
    // The status is identifySuccess by now, which the handler turns away before it emits or sends
    // anything.
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks(20);
    expect(repos.waitingRequest).toHaveBeenCalledTimes(1);
    bloc.add(new TopRegistrationIdentifyFailedEvent());
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks(20);
    expect(bloc.state.status).toBe(S.identifyFailed);
    expect(repos.waitingRequest).toHaveBeenCalledTimes(1);
    await bloc.close();
  });

  it('a retry starts anew: permissions, then a new flow', async () => {
    // The single empty reply repeats for all attempts, so the first poll runs out and the retry
    // starts from identifyFailed.
    const repos = repositories({ results: [ok({})] });
    const bloc = await started(repos);
    bloc.add(new TopRegistrationRequestIdentifyEvent());
    await flushMicrotasks(400);
    bloc.add(new TopRegistrationInitEvent());
    await flushMicrotasks();
    expect(bloc.state.status).toBe(S.initSuccess);
    expect(repos.requestIdentify).toHaveBeenCalledTimes(2);
    // Two starts with two questions each: the retry asks for both permissions again.
    expect(memory.permissions.requested).toHaveLength(4);
    await bloc.close();
  });
});
