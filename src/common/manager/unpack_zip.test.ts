/*
 * Builds real zip bytes or hand-made entries, unpacks them into the app's in-memory file store,
 * and checks both what was written and what was refused. Each test gets a fresh app, so the store
 * starts without files from an earlier one.
 */
import { zipSync } from 'fflate';

import { freshApp, type FreshApp } from '../../../test/app_harness';
import { decodeZipArchive, unpackZip, UnsafeArchiveEntryError } from './unpack_zip';

let app: FreshApp;
const text = (value: string) => new TextEncoder().encode(value);

beforeEach(async () => {
  app = await freshApp({ fillLocator: false });
});
afterEach(() => jest.restoreAllMocks());

describe('unpacking a packaged archive', () => {
  test('files with their folders, replacing earlier content; empty folders too', async () => {
    const archive = decodeZipArchive(
      zipSync({ 'loader/': new Uint8Array(), 'loader/index.html': text('<html>'), 'loader/js/app.js': text('go()'), 'empty/': new Uint8Array() }),
    );
    // An older index.html is put in place first, to show that unpacking overwrites it.
    await app.platform.appFiles.createDirectory('games/loader');
    await app.platform.appFiles.writeFile('games/loader/index.html', text('old'));
    await unpackZip({ archive, path: 'games' });
    const files = app.platform.appFiles;
    expect([...files.files.keys()].sort()).toEqual(['games/loader/index.html', 'games/loader/js/app.js']);
    expect(new TextDecoder().decode(files.files.get('games/loader/index.html'))).toBe('<html>');
    expect(files.directories.has('games/empty')).toBe(true);
  });

  test.each(['../outside.txt', 'a/../../b', '/etc/passwd', 'a\\..\\b', 'a//b', './a', 'C:/x'])(
    'an entry named "%s" fails the whole archive before anything is written',
    async (name) => {
      // The good entry comes first on purpose: if names were checked one by one while writing,
      // ok.txt would already exist when the bad name is met, and the size would be 1 rather than
      // 0.
      const archive = [
        { name: 'ok.txt', isFile: true, content: text('fine') },
        { name, isFile: true, content: text('bad') },
      ];
      await expect(unpackZip({ archive, path: 'games' })).rejects.toBeInstanceOf(UnsafeArchiveEntryError);
      expect(app.platform.appFiles.files.size).toBe(0);
    },
  );
});
