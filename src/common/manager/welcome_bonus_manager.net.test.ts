/*
 * Runs WelcomeBonusManager with its real repositories against a simulated server, while
 * navigation, dialogs and the event bus are replaced by recorders. `loggedIn` prepares the
 * player's record and logs in; a test then calls the manager and compares the server's request
 * list with `posted`, `dialogs`, `pushed` and `pops`. The dialog recorders keep the callbacks they
 * are given, so a test presses a button by calling one. Server replies are overridden after the
 * login, so that the login itself runs against the normal simulator.
 */
import { delay, http as mock, HttpResponse } from 'msw';

import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { simulatorStore } from '../../../test/simulator';
import { fetchPlayerUserDetail } from '../../bloc/auth/login_configuration';
import { EventBusBloc } from '../../bloc/event_bus/event_bus_bloc';
import { DrawerCasinoChangeMenuEvent, EventBusClaimedBonusSuccessEvent, type EventBusEvent } from '../../bloc/event_bus/event_bus_event';
import { Global } from '../../config/global';
import { UserModel } from '../../data/model/user_model';
import { AuthRepository } from '../../data/repository/auth_repository';
import { HomePageEnum } from '../../data/model/home_page_enum';
import { Navigation } from '../../router/navigation';
import { getIt } from '../service_locator';
import { toastStore } from '../UI/toast_helper';
import { installManagerDialogs } from './manager_dialogs';
import { WelcomeBonusManager } from './welcome_bonus_manager';

const server = setupSimulatorServer();
const NETWORK_TEXT = 'Sorry, network unavailable. Please try again.';
const ANNA = 'anna@demo.brevanta.test';

let posted: EventBusEvent[];
let dialogs: string[];
let successStart: (() => void) | undefined;
let marketing: { accept: () => void; decline: () => void } | undefined;
let pushed: [string, unknown][];
let pops: number;

/**
 * The order matters. The record is changed before the login so that the fetched player detail
 * carries the change, and the model is cleared so that its values come from that fetch. The event
 * bus is replaced last, so `posted` holds only what the manager adds.
 */
async function loggedIn(detail: Record<string, unknown> = {}): Promise<void> {
  await freshNetApp();
  Object.assign(simulatorStore.player(ANNA).detail, detail);
  const auth = getIt.get(AuthRepository);
  await auth.login(ANNA, 'Demo-Pass-1');
  UserModel.getInstance().clear();
  await fetchPlayerUserDetail(auth);
  posted = [];
  jest.spyOn(getIt.get(EventBusBloc), 'add').mockImplementation((event) => void posted.push(event));
}

beforeEach(() => {
  // Without a ready navigator `claimNoneDepositBonus` answers false before it sends anything, so
  // readiness is the default for these tests.
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  dialogs = [];
  pushed = [];
  pops = 0;
  installManagerDialogs({
    showNeedUpdateAppDialog: () => undefined,
    showHasSubmittedQuestionnaireDialog: () => undefined,
    showForceUpdateAppDialog: () => undefined,
    showRealityCheckDialog: () => undefined,
    showSessionLimitReachDialog: () => undefined,
    showYourLimitsSheet: () => undefined,
    showClaim25EuroBonusSuccessDialog: (onStart) => {
      dialogs.push('bonus success');
      successStart = onStart;
    },
    showAskApproveMarketingDialog: (accept, decline) => {
      dialogs.push('marketing consent');
      marketing = { accept, decline };
    },
  });
  // The pop is only counted. Together with the recorded event it shows that the manager's way back
  // to the casino tab ran, without a mounted navigator.
  jest.spyOn(Navigation, 'popUntil').mockImplementation(() => void (pops += 1));
  jest.spyOn(Navigation, 'pushNamed').mockImplementation((name, argument) => {
    pushed.push([name, argument]);
    return Promise.resolve(undefined);
  });
});
// The toast store, the installed dialogs and the user model are shared by the whole process, so
// each is emptied here for the next test.
afterEach(() => {
  toastStore.clear();
  installManagerDialogs(null);
  UserModel.getInstance().clear();
  jest.restoreAllMocks();
});

const casinoTab = (event: EventBusEvent) => event instanceof DrawerCasinoChangeMenuEvent && event.menu === HomePageEnum.Casino;

describe('bonus without deposit', () => {
  test('a player who receives SMS offers: claim announced, the success dialog, "Start playing" goes to the casino tab', async () => {
    // One channel that is on is enough to skip the consent question.
    await loggedIn({ receiveSms: true });
    expect(await new WelcomeBonusManager().claimNoneDepositBonus(1234)).toBe(true);
    expect(simulatorStore.requestsTo('/api/campaign/playerCampaign/addUser').map((r) => r.form)).toEqual([{ campaignId: '1234' }]);
    expect(posted[0]).toBeInstanceOf(EventBusClaimedBonusSuccessEvent);
    expect(dialogs).toEqual(['bonus success']);
    successStart?.();
    expect(pops).toBe(1);
    // The claim event is at index 0, so the tab change is the second event and comes only after
    // the button.
    expect(casinoTab(posted[1])).toBe(true);
  });

  test('a player who opted out: the consent dialog; "Accept" switches both channels on, retrying, then reloads the player', async () => {
    await loggedIn({ receiveSms: false, receiveEmail: false });
    expect(await new WelcomeBonusManager().claimNoneDepositBonus(1234)).toBe(true);
    expect(dialogs).toEqual(['marketing consent']);

    let attempts = 0;
    // The first two attempts get a 503. From the third on the handler returns undefined, which
    // makes msw pass the request to the simulator's own handler. That is why `attempts` reaches 3
    // while the simulator records one request. The manager allows 1 + 5 = 6 attempts, so two
    // failures stay within its limit.
    server.use(
      mock.post(/\/api\/player\/updateFields$/, () => {
        attempts += 1;
        return attempts <= 2 ? HttpResponse.json({ message: 'down' }, { status: 503 }) : undefined;
      }),
    );
    simulatorStore.requests = [];
    marketing?.accept();
    // Checked before any waiting: the manager starts the consent request without awaiting it and
    // goes to the casino tab in the same call.
    expect(pops).toBe(1);
    expect(casinoTab(posted.at(-1)!)).toBe(true);
    // `accept` returns no promise to wait on, so this pause gives the three attempts and the
    // reload time to finish.
    await delay(50);
    expect(attempts).toBe(3);
    expect(simulatorStore.requestsTo('/api/player/updateFields').map((r) => r.form)).toEqual([{ receiveSms: 'true', receiveEmail: 'true' }]);
    expect(simulatorStore.requestsTo('/api/player')).toHaveLength(1);
    // The flag changes only because the player was fetched again; the consent reply itself is not
    // written to the model.
    expect(UserModel.getInstance().isOptOutReceiveMarketPreference).toBe(false);
  });

  test('"Decline" goes to the casino tab without any consent request', async () => {
    await loggedIn();
    await new WelcomeBonusManager().claimNoneDepositBonus(1234);
    simulatorStore.requests = [];
    marketing?.decline();
    // Leaves time for a consent request to arrive, since one would be sent in the background.
    await delay(20);
    expect(casinoTab(posted.at(-1)!)).toBe(true);
    expect(simulatorStore.requestsTo('/api/player/updateFields')).toEqual([]);
  });

  // Only a refusal that carries the platform's own text shows that text. The `down` of the 500
  // reply never reaches the player, who gets the network text as in the first two cases.
  test.each([
    ['answered false', () => HttpResponse.json({ success: false }), NETWORK_TEXT],
    ['failing', () => HttpResponse.json({ message: 'down' }, { status: 500 }), NETWORK_TEXT],
    ['without a network', () => HttpResponse.error(), NETWORK_TEXT],
    ['refused by the platform', () => HttpResponse.json({ errorCode: 119, errorSubMessage: 'The campaign has ended' }), expect.stringContaining('The campaign has ended')],
  ])('a claim %s: false, no event, no dialog, the failure toast', async (_case, reply, toast) => {
    await loggedIn();
    server.use(mock.post(/\/api\/campaign\/playerCampaign\/addUser$/, reply));
    expect(await new WelcomeBonusManager().claimNoneDepositBonus(1234)).toBe(false);
    expect(posted).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(toastStore.current()).toMatchObject({ role: 'failure', text: toast });
  });

  test('without a navigator: false and no request', async () => {
    await loggedIn();
    // Set after the login and over the `true` from the set-up. The request list is then emptied,
    // so the login's own requests do not count.
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(false);
    simulatorStore.requests = [];
    expect(await new WelcomeBonusManager().claimNoneDepositBonus(1234)).toBe(false);
    expect(simulatorStore.requests).toEqual([]);
  });
});

describe('welcome bonus after registration', () => {
  test('an eligible player who opted in is led to the welcome bonuses', async () => {
    await loggedIn({ campaignsEnabled: true });
    await getIt.get(AuthRepository).addBrevantaApiCookie();
    await new WelcomeBonusManager().checkAndLeadUserClaimWelcomeBonusAfterRegistration();
    expect(pushed.map(([name]) => name)).toEqual(['/welcomeBonusPage']);
    // The page receives the filtered list as its route argument, so it need not fetch the bonuses
    // again to know them.
    expect((pushed[0][1] as { campaignId: string }[]).map((b) => b.campaignId)).toEqual(['1234']);
  });

  test.each([
    ['has not opted in', { campaignsEnabled: false }, false],
    ['is offered no welcome bonus', { campaignsEnabled: true }, true],
  ])('a player who %s stays where they are', async (_case, detail, noWelcome) => {
    await loggedIn(detail);
    // The first case stops at the opt-in check. This one passes it and needs an empty offer,
    // because the manager opens the page only for at least one welcome bonus.
    if (noWelcome) {
      server.use(mock.get(/\/bonus\/available$/, () => HttpResponse.json({ bonuses: [] })));
    }
    await new WelcomeBonusManager().checkAndLeadUserClaimWelcomeBonusAfterRegistration();
    expect(pushed).toEqual([]);
  });
});
