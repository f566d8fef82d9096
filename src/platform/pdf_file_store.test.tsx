/*
 * Exercises the refusing file store twice: its members called directly, then underneath the real
 * react-native-pdf component, whose import of react-native-blob-util is answered with this same
 * module. The direct calls pin the cache path, the harmless delete and the refusals. The rendered
 * cases show that those refusals come out of the viewer's onError, while a local file is drawn
 * without one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import Pdf from 'react-native-pdf';

import pdfFileStore, { ONLY_DEVICE_FILES } from './pdf_file_store';

// The address carries both a scheme and a closing slash, so the plain path expected below proves
// that both are stripped.
jest.mock('expo-file-system', () => ({ Paths: { cache: { uri: 'file:///data/user/0/nl.brevanta.app/cache/' } } }));
// The viewer gets this store in place of react-native-blob-util, as the app's bundle has it.
jest.mock('react-native-blob-util', () => jest.requireActual('./pdf_file_store'));

/**
 * Compares the message only, and serves both for rejected promises and for the arguments onError
 * receives.
 */
const refused = expect.objectContaining({ message: ONLY_DEVICE_FILES });

describe("the PDF viewer's file store", () => {
  test('the cache folder is a plain path the viewer can join a file name to', () => {
    expect(pdfFileStore.fs.dirs.CacheDir).toBe('/data/user/0/nl.brevanta.app/cache');
  });

  test('deleting a cache file succeeds: nothing is ever cached', async () => {
    await expect(pdfFileStore.fs.unlink()).resolves.toBeUndefined();
  });

  // Each call is wrapped in a function so that its rejected promise is created inside the test
  // that awaits it, not while the table is built.
  test.each([
    ['stat', () => pdfFileStore.fs.stat()],
    ['cp', () => pdfFileStore.fs.cp()],
    ['writeFile', () => pdfFileStore.fs.writeFile()],
    ['a download', () => pdfFileStore.config().fetch().progress(() => undefined)],
  ])('%s is refused', async (_member, call) => {
    await expect(call()).rejects.toEqual(refused);
  });

  test('a download can be cancelled without effect', async () => {
    const download = pdfFileStore.config().fetch();
    expect(() => download.cancel()).not.toThrow();
    // Cancelling leaves the promise rejected, and awaiting it here also keeps that rejection from
    // going unhandled.
    await expect(download).rejects.toEqual(refused);
  });
});

describe('the viewer over the store', () => {
  test.each([
    ['a web address', 'https://files.example.test/scan.pdf', false],
    ['a web address it would cache', 'https://files.example.test/scan.pdf', true],
    ['a bundled asset', 'bundle-assets://scan.pdf', false],
    ['an inline document', 'data:application/pdf;base64,JVBERi0=', false],
  ])('%s reaches its onError with the refusal', async (_case, uri, cache) => {
    const onError = jest.fn();
    await render(<Pdf source={{ uri, cache }} onError={onError} />);
    expect(onError.mock.calls).toEqual([[refused]]);
  });

  test('a file on the device is drawn from its own path, without an error', async () => {
    const onError = jest.fn();
    const view = await render(<Pdf source={{ uri: 'file:///data/user/0/nl.brevanta.app/cache/DocumentPicker/scan%20a.pdf', cache: false }} onError={onError} />);
    // The viewer's own state shows the path it will draw: the scheme is gone and "scan%20a.pdf"
    // has become "scan a.pdf".
    expect(view.UNSAFE_root.findByType(Pdf).instance.state).toMatchObject({ path: '/data/user/0/nl.brevanta.app/cache/DocumentPicker/scan a.pdf', isDownloaded: true });
    expect(onError).not.toHaveBeenCalled();
  });
});
