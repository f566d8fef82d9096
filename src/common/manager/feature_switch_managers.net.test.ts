/*
 * Checks the two feature switch managers against configuration files served by the simulator:
 * which registration route is opened, and whether iDIN login and registration are offered. Each
 * case replaces or deletes one file, sets the singleton's fields to known values, awaits the fetch
 * and reads the outcome.
 */
import { freshNetApp, setupSimulatorServer } from '../../../test/net_harness';
import { configSimulatorState } from '../../../test/simulator/config_state';
import { IdinEnableManager, RegistrationManager } from './feature_switch_managers';

setupSimulatorServer();

const TOP = 'top_registration_config.json';
const IDIN = 'idin_enable_config.json';

beforeEach(async () => {
  await freshNetApp();
  // The switch is static, so a forced case would otherwise carry over into the next test.
  RegistrationManager.forceTopRegistration = false;
});
afterEach(() => jest.restoreAllMocks());

describe('feature switches', () => {
  test.each([
    ['on', { topEnable: true }, false, '/topRegistration'],
    ['off', { topEnable: false }, false, '/regularOrIdinRegistration'],
    ['unreachable', null, false, '/topRegistration'],
    ['without the flag', {}, false, '/topRegistration'],
    ['off, forced by the development switch', { topEnable: false }, true, '/topRegistration'],
  ])('registration configuration %s', async (_case, file, forced, route) => {
    if (file === null) delete configSimulatorState.files[TOP];
    else configSimulatorState.files[TOP] = file;
    RegistrationManager.forceTopRegistration = forced;
    const manager = RegistrationManager.getInstance();
    // The managers are singletons and keep values between cases, so a start value is set here: any
    // object, even an empty one, gives false, and null gives true.
    manager.topEnable = !file;
    await manager.fetchTopEnableStatus();
    expect(manager.registrationRouteName()).toBe(route);
  });

  test.each([
    ['login only', { loginEnable: true }, [true, false]],
    ['both', { loginEnable: true, registrationEnable: true }, [true, true]],
    ['unreachable', null, [false, false]],
    ['of the wrong shape', { loginEnable: 'yes' }, [false, false]],
  ])('iDIN configuration %s', async (_case, file, switches) => {
    if (file === null) delete configSimulatorState.files[IDIN];
    else configSimulatorState.files[IDIN] = file;
    const manager = IdinEnableManager.getInstance();
    // Both switches start as true, so an expected false cannot come from the fields' initial
    // values.
    manager.loginEnable = true;
    manager.registrationEnable = true;
    await manager.fetchIdinEnableStatus();
    expect([manager.loginEnable, manager.registrationEnable]).toEqual(switches);
  });
});
