/*
 * Runs ConnectivityManager against an in-memory network service and checks which toasts a player
 * would see. Every test starts from a fresh app whose network service is kept in `net`, and both
 * toast methods are replaced so that their texts land in `toasts` in call order. The manager holds
 * its state in static fields, so it is reset before and after each test. The listener does not
 * hand back the promise of its work, so tests call `settle()` between a network change and its
 * expectations.
 */
import { freshApp } from '../../../test/app_harness';
import type { MemoryNetInfo } from '../../platform/memory_services';
import { ToastHelper } from '../UI/toast_helper';
import { ConnectivityManager } from './connectivity_manager';

let net: MemoryNetInfo;
let toasts: string[];

/**
 * Lets pending promise callbacks run, so that an internet check started by a change can finish. No
 * timer is involved.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(async () => {
  net = (await freshApp({ fillLocator: false })).platform.netInfo;
  ConnectivityManager.resetForTest();
  toasts = [];
  jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation((text) => void toasts.push(`failed: ${text}`));
  jest.spyOn(ToastHelper, 'showSuccessToast').mockImplementation((text) => void toasts.push(`success: ${text}`));
});

afterEach(() => {
  ConnectivityManager.resetForTest();
  jest.restoreAllMocks();
});

describe('connectivity watch', () => {
  test('start without a network: one "Lost connection"; Wi-Fi with internet: "Connection is back"', async () => {
    net.type = 'none';
    await ConnectivityManager.startListenConnectivityChanged();
    expect(toasts).toEqual(['failed: Lost connection']);
    expect(ConnectivityManager.isConnected).toBe(false);

    net.change('wifi', true);
    await settle();
    expect(toasts).toEqual(['failed: Lost connection', 'success: Connection is back']);
    expect(ConnectivityManager.isConnected).toBe(true);
  });

  test('lost and back while running; each toast once per change of state', async () => {
    await ConnectivityManager.startListenConnectivityChanged();
    expect(toasts).toEqual([]);
    expect(ConnectivityManager.isConnected).toBe(true);

    // Cellular without internet already counts as lost. The following "none" finds `isConnected`
    // false and stays silent, hence one toast for two changes.
    net.change('cellular', false);
    await settle();
    net.change('none');
    await settle();
    expect(toasts).toEqual(['failed: Lost connection']);

    net.change('cellular', true);
    await settle();
    net.change('wifi', true);
    await settle();
    expect(toasts).toEqual(['failed: Lost connection', 'success: Connection is back']);
  });

  test('an internet check of an older change that answers last decides nothing', async () => {
    await ConnectivityManager.startListenConnectivityChanged();
    let answerOlder: (reachable: boolean) => void = () => {};
    // Holds back only the next check. If "wifi" is change n, "none" is n + 1 and needs no check,
    // so the loss is announced at once; the late answer then belongs to n, which is no longer the
    // newest, and is dropped.
    jest.spyOn(net, 'isInternetReachable').mockImplementationOnce(() => new Promise((resolve) => (answerOlder = resolve)));
    net.change('wifi', true);
    net.change('none');
    await settle();
    expect(toasts).toEqual(['failed: Lost connection']);
    answerOlder(true);
    await settle();
    expect(toasts).toEqual(['failed: Lost connection']);
    expect(ConnectivityManager.isConnected).toBe(false);
  });

  test.each(['ethernet', 'vpn', 'unknown'] as const)('%s counts as no network, even with internet', async (type) => {
    await ConnectivityManager.startListenConnectivityChanged();
    net.change(type, true);
    await settle();
    expect(toasts).toEqual(['failed: Lost connection']);
  });

  test('a network without internet at start: "Lost connection", and the return of the internet is announced', async () => {
    net.reachable = false;
    await ConnectivityManager.startListenConnectivityChanged();
    // This branch of the first check leaves `isConnected` at its initial false, which is why the
    // later Wi-Fi change is announced.
    expect(toasts).toEqual(['failed: Lost connection']);
    net.change('wifi', true);
    await settle();
    expect(toasts).toEqual(['failed: Lost connection', 'success: Connection is back']);
  });
});
