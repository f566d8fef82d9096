/*
 * Checks that clearing the push-permission answer removes that one key, using an in-memory backend
 * behind the preference store.
 */
import { Global } from '../../config/global';
import { MemoryKeyValueBackend } from '../../platform/memory';
import { PreferenceStore } from '../util/preference_store';
import { PushNotificationManager } from './push_notification_manager';

// The next test relies on this: it expects no open store.
afterEach(() => {
  Global.prefs = undefined;
});

test('logout removes the flag from the preference store and its backend', async () => {
  const backend = new MemoryKeyValueBackend({ _K_ALLOW_PUSH_NOTIFICATION: 'true', localeKey: '"nl"' });
  Global.prefs = await PreferenceStore.open(backend);
  await PushNotificationManager.clearAllowPushNotification();
  expect(Global.preferences.containsKey('_K_ALLOW_PUSH_NOTIFICATION')).toBe(false);
  // The unrelated language entry must survive, so a logout may not empty the whole store.
  expect([...backend.data.keys()]).toEqual(['localeKey']);
});

test('without an open preference store it does nothing', async () => {
  await expect(PushNotificationManager.clearAllowPushNotification()).resolves.toBeUndefined();
});
