/*
 * Runs launchEmailURL against an in-memory platform and checks which addresses reach the link
 * opener, when the success callback runs and when the warning toast appears. A test steers the
 * outcome through the fake's `links` fields before the call and reads `opened` after it. The
 * platform must be installed first, because the launcher looks it up in the registry on each mail
 * address.
 */
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory';
import { installPlatform } from '../../platform/registry';
import { ToastHelper } from '../UI/toast_helper';
import { launchEmailURL } from './launch_email_url';
import { listenToLog } from '../../../test/test_output';

const WARNING = 'The related mail application was not detected, please install and try again.';
const ADDRESS = 'mailto:documents@example.com?subject=Documents%20123';

let memory: MemoryPlatform;
let warning: jest.SpyInstance;

beforeEach(() => {
  memory = createMemoryPlatform();
  installPlatform(memory, memory);
  warning = jest.spyOn(ToastHelper, 'showWarningToast').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('opens the address and runs onSuccess', async () => {
  const onSuccess = jest.fn();
  await launchEmailURL(ADDRESS, { onSuccess });
  expect(memory.links.opened).toEqual([ADDRESS]);
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(warning).not.toHaveBeenCalled();
});

test('no mail app: the warning, and no onSuccess', async () => {
  memory.links.handles = () => false;
  const onSuccess = jest.fn();
  await launchEmailURL(ADDRESS, { onSuccess });
  expect(warning).toHaveBeenCalledWith(WARNING);
  expect(onSuccess).not.toHaveBeenCalled();
});

test('a failing system: the warning, and a log line without the address', async () => {
  // The message holds the address, so logging the message instead of the error's name would break
  // the one expected line, `error = Error`.
  memory.links.failure = new Error(`Could not open URL '${ADDRESS}'`);
  const onSuccess = jest.fn();
  const lines = listenToLog();
  await expect(launchEmailURL(ADDRESS, { onSuccess })).resolves.toBeUndefined();
  expect(warning).toHaveBeenCalledWith(WARNING);
  expect(onSuccess).not.toHaveBeenCalled();
  expect(lines).toEqual(['error = Error']);
});

test('an address that is not "mailto:" is not handed on', async () => {
  await launchEmailURL('https://example.com/');
  expect(memory.links.opened).toEqual([]);
  expect(warning).toHaveBeenCalledWith(WARNING);
});
