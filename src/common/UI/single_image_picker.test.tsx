/*
 * Runs the image picker's action sheet inside the rendered app, with an in-memory media picker in
 * place of the device's. A test queues a photo, image, document or error, presses one entry of the
 * sheet through `choose`, and checks which of the three callbacks got what. Tests that queue
 * nothing stand for a player who backs out. Failures without a text for the player are looked for
 * in the log instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { leaveApp, renderInApp, settleApp, stackRouteNames } from '../../../test/widget_harness';
import type { MemoryMediaPicker } from '../../platform/memory';
import { MediaPickerError, type PickedFile } from '../../platform/types';
import { SingleImagePicker } from './single_image_picker';
import { listenToLog } from '../../../test/test_output';

/**
 * With `mimeType` left null, a file is judged by its extension alone.
 */
const file = (name: string, size: number | null = 1000, mimeType: string | null = null): PickedFile => ({
  uri: `file:///cache/${name}`,
  name,
  mimeType,
  size,
});

let picker: MemoryMediaPicker;
const callbacks = { onImagePicked: jest.fn(), onErrorMessage: jest.fn(), onFilePicked: jest.fn() };

// The mocks are shared by the whole file, so their calls are cleared before each test; the app and
// its `picker` are new each time.
beforeEach(async () => {
  Object.values(callbacks).forEach((mock) => mock.mockReset());
  ({
    platform: { mediaPicker: picker },
  } = await renderInApp(() => <View />));
});
afterEach(leaveApp);

async function choose(entry: 'camera' | 'gallery' | 'file' | 'cancel'): Promise<void> {
  // The `!` is needed because the assignment happens inside the `act` callback, where the compiler
  // cannot follow it.
  let closed!: Promise<void>;
  await act(async () => {
    // The promise is kept, not awaited: it resolves only once the sheet closes, and that takes the
    // press below.
    closed = SingleImagePicker.show(callbacks);
  });
  await settleApp();
  await fireEvent.press(screen.getByTestId(`image-picker-${entry}`));
  await settleApp();
  // Resolves on the closing of the sheet, not on the end of the picking, so it alone does not
  // prove that a callback has run.
  await closed;
  expect(stackRouteNames()).toEqual(['/homePage']);
}

describe('SingleImagePicker', () => {
  test('its panels are opaque and its entries are buttons: nothing behind shows through "Cancel"', async () => {
    await act(async () => {
      void SingleImagePicker.show(callbacks);
    });
    await settleApp();
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(expect.arrayContaining(['camera', 'gallery', 'file', 'cancel'].map((entry) => `image-picker-${entry}`)));
    expect(screen.getByTestId('image-picker-cancel')).toHaveStyle({ backgroundColor: '#ffffff' });
    // Closes the sheet that this test opened without `choose`.
    await fireEvent.press(screen.getByTestId('image-picker-cancel'));
    await settleApp();
  });

  test.each([
    ['camera', 'photos', 'camera_access_denied', 'The user did not allow camera access.'],
    ['gallery', 'images', 'photo_access_denied', 'The user did not allow photo access.'],
  ] as const)('denied access on the %s hands its text to onErrorMessage', async (entry, queue, code, text) => {
    // The error goes into the queue that the pressed entry reads: `photos` for the camera,
    // `images` for the gallery.
    picker[queue].push(new MediaPickerError(code));
    await choose(entry);
    expect(callbacks.onErrorMessage.mock.calls).toEqual([[text]]);
    expect(callbacks.onImagePicked).not.toHaveBeenCalled();
  });

  // A stated type is checked first, then the extension. 'scan.png' with text/html fails on its
  // type, while 'SCAN.GIF' states none and fails on its lower-cased extension. 'scan.JPG' with
  // image/jpeg passes both checks.
  test.each([
    ['a GIF in capitals is refused', file('SCAN.GIF'), false],
    ['a gif without an extension in its name is refused by its type', file('scan', 10, 'image/gif'), false],
    ['an HTML page is refused by its type', file('scan', 10, 'text/html'), false],
    ['an HTML page named like a picture is refused by its type', file('scan.png', 10, 'text/html'), false],
    ['a WebP is refused', file('scan.webp', 10, 'image/webp'), false],
    ['a PNG passes', file('scan.png'), true],
    ['a JPG with its type passes', file('scan.JPG', 10, 'image/jpeg'), true],
    ['a JPEG passes', file('scan.jpeg'), true],
  ])('gallery: %s', async (_case, image, accepted) => {
    picker.images.push(image);
    await choose('gallery');
    if (accepted) {
      expect(callbacks.onImagePicked.mock.calls).toEqual([[image]]);
      expect(callbacks.onErrorMessage).not.toHaveBeenCalled();
    } else {
      expect(callbacks.onErrorMessage.mock.calls).toEqual([['Only supports JPG, PNG, PDF file formats']]);
      expect(callbacks.onImagePicked).not.toHaveBeenCalled();
    }
  });

  test('a camera photo is accepted whatever its extension', async () => {
    const photo = file('photo.gif');
    // A gallery pick of this name would be refused; `takePhoto` hands its result on without
    // checking the format.
    picker.photos.push(photo);
    await choose('camera');
    expect(callbacks.onImagePicked.mock.calls).toEqual([[photo]]);
  });

  // The limit is inclusive: 8 × 1024 × 1024 = 8,388,608 bytes still give flag 0, and one byte more
  // gives 1.
  test.each([
    [8_388_608, 0],
    [8_388_609, 1],
  ])('a PDF of %d bytes comes with the size flag %d', async (bytes, flag) => {
    // The size is null because the flag does not come from it: the length is asked for by the
    // file's URI, as set up below.
    const pdf = file('statement.pdf', null);
    picker.documents.push(pdf);
    picker.lengths.set(pdf.uri, bytes);
    await choose('file');
    expect(callbacks.onFilePicked.mock.calls).toEqual([[pdf, flag]]);
    // One request, limited to PDF.
    expect(picker.documentExtensions).toEqual([['pdf']]);
  });

  // The queues are empty, so the three picking entries get no file, and "Cancel" only closes the
  // sheet. Backing out is no failure, so nothing may be logged either.
  test.each(['camera', 'gallery', 'file', 'cancel'] as const)('cancelling (%s) hands nothing to any callback', async (entry) => {
    const lines = listenToLog();
    await choose(entry);
    Object.values(callbacks).forEach((mock) => expect(mock).not.toHaveBeenCalled());
    expect(lines.filter((line) => line.startsWith('image picker'))).toEqual([]);
  });

  test('another picker failure is only logged', async () => {
    const lines = listenToLog();
    // This code has no text of its own, so `report` logs the error's name and leaves
    // `onErrorMessage` alone.
    picker.photos.push(new MediaPickerError('no_camera_available', 'no camera at /dev/video0'));
    await choose('camera');
    Object.values(callbacks).forEach((mock) => expect(mock).not.toHaveBeenCalled());
    // The failure's class, not its message.
    expect(lines.filter((line) => line.startsWith('image picker'))).toEqual(['image picker: failed (MediaPickerError)']);
  });
});
