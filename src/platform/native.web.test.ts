import { PreferenceStore } from '../common/util/preference_store';
import { createNativePlatform, createPageLifecycle, createPreviewInsecureStorage, createWebKeyValueBackend } from './native.web';
import { listenToLog } from '../../test/test_output';

/** The part of the browser's Storage that the preview uses, over a map. */
class FakeStorage {
  readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    // Keys come in insertion order, and an index past the end gives null, as in the browser. The
    // list is rebuilt at each call, so a removal during a walk shifts the later indexes.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('web preview platform', () => {
  afterEach(() => jest.restoreAllMocks());

  test('preferences survive a reload and stay apart from the insecure store and foreign keys', async () => {
    const storage = new FakeStorage();
    storage.setItem('someOtherApp', 'x');
    const local = () => storage as unknown as Storage;

    const prefs = await PreferenceStore.open(createWebKeyValueBackend(local));
    // Zero is falsy: a read that tested for truth instead of presence would lose it.
    await prefs.setInt('env_config_index', 0);
    await prefs.setStringList('favourites', ['a=b', 'c']);
    await prefs.setBool('gone', true);
    await prefs.remove('gone');
    await createPreviewInsecureStorage(local).setItem('authInfoKey', 'SID=abc==');

    const reloaded = await PreferenceStore.open(createWebKeyValueBackend(local));
    expect(reloaded.getInt('env_config_index')).toBe(0);
    expect(reloaded.getStringList('favourites')).toEqual(['a=b', 'c']);
    expect(reloaded.containsKey('gone')).toBe(false);
    // Both stores share one map; readAll passes over keys without the preference prefix, so
    // neither this key nor the foreign one reaches the reloaded store.
    expect(reloaded.containsKey('authInfoKey')).toBe(false);
    expect(reloaded.containsKey('someOtherApp')).toBe(false);
    expect(await createPreviewInsecureStorage(local).getItem('authInfoKey')).toBe('SID=abc==');
  });

  test('the insecure store says so once, without the value', async () => {
    const storage = new FakeStorage();
    // Capture starts before the first write, because that write logs the warning. The flag belongs
    // to one store object, so a second store would warn again.
    const lines = listenToLog();
    const secure = createPreviewInsecureStorage(() => storage as unknown as Storage);
    await secure.setItem('hotLoginCodeKey', 'code-123');
    await secure.setItem('authInfoKey', 'SID=1');
    await secure.deleteItem('hotLoginCodeKey');

    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/not secure/);
    expect(JSON.stringify(lines)).not.toMatch(/code-123|SID/);
    expect(await secure.getItem('hotLoginCodeKey')).toBeNull();
  });

  test('without biometrics nothing is kept bound to them', async () => {
    const storage = new FakeStorage();
    const secure = createPreviewInsecureStorage(() => storage as unknown as Storage);
    await expect(secure.setItem('hotLoginCodeKey', 'code-123', { requireAuthentication: true })).rejects.toThrow(/not available/);
    await expect(secure.getItem('hotLoginCodeKey', { requireAuthentication: true })).rejects.toThrow(/not available/);
    // The refusal comes before the storage is touched, so no unbound copy of the value is left
    // behind.
    expect(storage.items.size).toBe(0);
  });

  test('the lifecycle follows the page visibility and its listener is released', () => {
    // Changing the field fires nothing by itself, so each change below is followed by a dispatched
    // event.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const lifecycle = createPageLifecycle(doc as unknown as Document);
    const seen: string[] = [];
    const subscription = lifecycle.addListener((state) => seen.push(state));

    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(lifecycle.current).toBe('paused');
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    subscription.remove();
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));

    expect(seen).toEqual(['paused', 'resumed']);
  });

  test('links go to the browser; what a page cannot do is refused plainly', async () => {
    const open = jest.fn();
    // The global is replaced by plain assignment, which restoreAllMocks does not undo; the finally
    // block must put it back even when an expectation throws.
    const original = globalThis.open;
    globalThis.open = open;
    try {
      const web = createNativePlatform();
      expect(await web.links.openURL('mailto:support@brevanta.test')).toBe(true);
      // The scheme is not http, https, mailto or tel, so the answer is false and open is not
      // called; the single recorded call below is the mailto one.
      expect(await web.links.openURL('intent://scan')).toBe(false);
      expect(await web.links.canOpenURL('javascript:alert(1)')).toBe(false);
      expect(open.mock.calls).toEqual([['mailto:support@brevanta.test', '_blank', 'noopener,noreferrer']]);
      // Missing abilities answer differently: listening rejects, an asset that is not bundled
      // reads as null, and a biometric check resolves with a result to inspect.
      await expect(web.tcpServer.listen('127.0.0.1', 8080, () => {})).rejects.toThrow(/not available in the web preview/);
      expect(await web.assetFiles.read('assets/html/index.html')).toBeNull();
      expect(await web.biometrics.canCheck()).toBe(false);
      expect(await web.biometrics.authenticate({ reason: 'login' })).toMatchObject({ kind: 'unavailable' });
    } finally {
      globalThis.open = original;
    }
  });
});
