/*
 * Drives the document capture page on its own in the rendered app: a test chooses a document type,
 * picks a file through the picker sheet, submits it, then checks the screen, the body posted to
 * the scanning service and the flow callbacks that ran. `openCapture` runs before each test and
 * refills the module variables the tests share. A test therefore sets its own `scanReply`,
 * `scanGate` or file lengths after that, and before the press that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { scriptHttp } from '../../../../../test/fixtures/scripted_http';
import { leaveApp, renderInApp, settleApp } from '../../../../../test/widget_harness';
import { getIt } from '../../../../common/service_locator';
import { ToastHelper } from '../../../../common/UI/toast_helper';
import { EnvConfig } from '../../../../config/env_config';
import { HttpManager } from '../../../../net/http_manager';
import type { MemoryPlatform } from '../../../../platform/memory';
import type { PickedFile } from '../../../../platform/types';
import type { DocumentDetailModel } from '../../model/document_detail_model';
import { FormHelper } from '../../model/form_helper';
import { RegularOrIdinRegistrationCaptureDocumentPage } from './registration_capture_document_page';

/**
 * Binary megabytes, so the 10 * MB row below is 10,485,760 bytes and is still taken, while 11 * MB
 * is 11,534,336 and refused.
 */
const MB = 1024 * 1024;
/**
 * File contents as the platform hands them over. The two differ so that a swapped front and back
 * would show up in `sentImages`.
 */
const FRONT = 'ZnJvbnQ=';
const BACK = 'YmFjaw==';
/**
 * A reply that counts as passed: `passed` is the boolean true and `result` is present. The refused
 * rows reuse its `result` to show that readable details alone are not enough.
 */
const PASSED = { verification: { passed: true }, result: { lastName: 'Bakker', firstName: 'Pieter Jan', dateOfBirth: '1988-04-23' } };

/**
 * The uri depends on the name alone, so calling `file('front.jpg')` again gives the same key for
 * `contents` and `lengths`.
 */
const file = (name: string, size = 200_000): PickedFile => ({ uri: `file:///cache/${name}`, name, mimeType: null, size });

let platform: MemoryPlatform;
let page: RegularOrIdinRegistrationCaptureDocumentPage;
let validated: DocumentDetailModel[];
let previous: number;
let failures: string[];
let uploads: Record<string, unknown>[];
/**
 * Called when the service answers, not when the request is made, and it may throw to play a failed
 * request.
 */
let scanReply: () => unknown;
/** While set, the scanning service answers only once it resolves. */
let scanGate: Promise<void> | null;

/** The capture page alone, its flow callbacks recorded; the scanning service answers `scanReply`. */
async function openCapture(): Promise<void> {
  page = new RegularOrIdinRegistrationCaptureDocumentPage(new FormHelper());
  validated = [];
  previous = 0;
  failures = [];
  uploads = [];
  scanGate = null;
  scanReply = () => PASSED;
  // `void` discards the number that `push` returns. The flow's own `doNext` is replaced, so
  // handing on a document moves no page here.
  page.doNext = (options) => void validated.push(options?.parameter as DocumentDetailModel);
  page.doPrevious = () => void (previous += 1);
  jest.spyOn(ToastHelper, 'showFailedToast').mockImplementation((text) => void failures.push(text));
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block.
  // `platform` exists from here on, so the file contents are registered after the render.
  ({ platform } = await renderInApp(() => page.build()));
  platform.documentFiles.contents.set(file('front.jpg').uri, FRONT);
  platform.documentFiles.contents.set(file('back.png').uri, BACK);
  platform.documentFiles.contents.set(file('scan.pdf').uri, FRONT);
  await scriptHttp(platform, {});
  // The scanning service has its own host and a JSON body: it answers here, after the gate.
  const transport = platform.httpTransport as { adapter: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse> };
  // Read after `scriptHttp`, so requests to other addresses still reach the adapter that stands at
  // this point.
  const scripted = transport.adapter;
  transport.adapter = async (config) => {
    if (config.url !== EnvConfig.OCRUrl) return scripted(config);
    // Recorded before the gate, so an upload counts as sent even while its answer is held back.
    uploads.push(JSON.parse(String(config.data)) as Record<string, unknown>);
    if (scanGate) await scanGate;
    // `scanReply` runs inside an async function, so a throw in it becomes a rejected request.
    return { data: scanReply(), status: 200, statusText: 'OK', headers: {}, config };
  };
  await getIt.get(HttpManager).environmentChanged();
}

/**
 * `getByTestId` throws when the element is missing, so a press also proves that it was on screen.
 * Settling afterwards lets the work the press started finish before the next check.
 */
async function press(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settleApp();
}

/** Upload (or re-upload) through the gallery entry of the picker sheet. */
async function pick(picked: PickedFile, button = 'capture-upload'): Promise<void> {
  // Queued before the sheet opens, so the file is waiting when the gallery entry is pressed.
  platform.mediaPicker.images.push(picked);
  await press(button);
  await press('image-picker-gallery');
}

/**
 * Uses the query form, which gives null instead of throwing, so that absence can be checked too.
 */
const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
/**
 * One [front, back] pair for each request, in sending order; two submits would give two pairs.
 */
const sentImages = () => uploads.map((body) => [body.file_base64, body.file_back_base64]);

beforeEach(openCapture);
afterEach(leaveApp);

describe('the document type', () => {
  test('a passport is one-sided: one picture, then Submit sends the front with a null back; Continue hands the details on', async () => {
    await press('capture-type-Passport');
    expect([shown('capture-upload-single'), shown('capture-placeholder-1'), shown('capture-submit')]).toEqual([true, true, false]);
    screen.getByText('Step 1 of 1');
    await pick(file('front.jpg'));
    expect([shown('capture-image-1'), shown('capture-submit'), shown('capture-reupload')]).toEqual([true, true, true]);
    await press('capture-submit');
    expect(sentImages()).toEqual([[FRONT, null]]);
    expect(shown('capture-step-valid-done')).toBe(true);
    await press('capture-continue');
    expect(validated.map((model) => model.lastName)).toEqual(['Bakker']);
    expect(failures).toEqual([]);
  });

  test('an identity card is two-sided: "Yes, continue" after the front, Submit only on the back once both sides are there', async () => {
    await press('capture-type-IdentityCard');
    expect(shown('capture-upload-double')).toBe(true);
    await pick(file('front.jpg'));
    expect([shown('capture-yes-continue'), shown('capture-submit')]).toEqual([true, false]);
    await press('capture-yes-continue');
    expect([shown('capture-placeholder-2'), shown('capture-submit')]).toEqual([true, false]);
    await pick(file('back.png'));
    expect(shown('capture-submit')).toBe(true);
    // Back on the front with both sides: no Submit there.
    await press('capture-side-1');
    // Both sides are filled here, yet Submit is absent: it depends on the side in view as well as
    // on the files.
    expect([shown('capture-image-1'), shown('capture-submit'), shown('capture-yes-continue')]).toEqual([true, false, true]);
    await press('capture-side-2');
    await press('capture-submit');
    expect(sentImages()).toEqual([[FRONT, BACK]]);
  });

  test('a picked PDF shows its card where the platform has no viewer, and is sent like a picture', async () => {
    await press('capture-type-Passport');
    platform.mediaPicker.documents.push(file('scan.pdf'));
    await press('capture-upload');
    await press('image-picker-file');
    expect(shown('capture-pdf-1')).toBe(true);
    screen.getByText('scan.pdf');
    await press('capture-submit');
    expect(sentImages()).toEqual([[FRONT, null]]);
  });
});

test('where the platform has a viewer, a picked PDF is shown in it, and a re-upload shows the new file', async () => {
  // Switched on before the PDF is picked. The name card of the test above must then be gone, which
  // the null for its text checks.
  platform.documentFiles.withViewer();
  await press('capture-type-Passport');
  platform.mediaPicker.documents.push(file('scan.pdf'));
  await press('capture-upload');
  await press('image-picker-file');
  expect([shown('capture-pdf-1'), screen.queryByText('scan.pdf')]).toEqual([true, null]);
  platform.mediaPicker.documents.push(file('second.pdf'));
  await press('capture-reupload');
  await press('image-picker-file');
  // Two entries in this order prove that the re-upload gave the viewer the second uri instead of
  // leaving the first on display.
  expect(platform.documentFiles.shown).toEqual([
    { uri: file('scan.pdf').uri, name: 'scan.pdf' },
    { uri: file('second.pdf').uri, name: 'second.pdf' },
  ]);
});

describe('the file size', () => {
  test.each([
    ['11 MB is refused before it is read, with the hint', 11 * MB, false],
    ['a size that cannot be read is refused the same way', new Error('size unknown'), false],
    ['exactly 10 MB is taken', 10 * MB, true],
  ])('%s', async (_case, size, taken) => {
    await press('capture-type-Passport');
    // The picked file still claims 200,000 bytes. That the 11 MB row is refused shows that the
    // limit is checked against the length looked up here, not against the picker's `size`.
    platform.mediaPicker.lengths.set(file('front.jpg').uri, size);
    await pick(file('front.jpg'));
    expect([shown('capture-image-1'), shown('capture-placeholder-1')]).toEqual([taken, !taken]);
    expect(failures).toEqual(taken ? [] : ['Upload JPG, PNG, PDF file format up to 10MB']);
    // Holds for the accepted file as well: picking does not read the contents.
    expect(platform.documentFiles.reads).toEqual([]);
  });
});

describe('the gallery', () => {
  // Both rows override the null `mimeType` of `file`. The second name has no extension, so nothing
  // but the MIME type tells what it is.
  test.each([
    ['a GIF', { ...file('scan.gif'), mimeType: 'image/gif' }],
    ['an HTML page', { ...file('scan'), mimeType: 'text/html' }],
  ])('%s is refused with the supported formats and nothing is shown', async (_case, picked) => {
    await press('capture-type-Passport');
    await pick(picked);
    expect([shown('capture-placeholder-1'), shown('capture-submit'), failures]).toEqual([true, false, ['Only supports JPG, PNG, PDF file formats']]);
  });
});

describe('the scan reply', () => {
  const invalid = 'The file you uploaded is invalid.';
  // The last column says whether the reply counts as passed. The check is strict: the text "true"
  // is refused, and so is a pass without `result`, while an empty `result` is enough.
  test.each([
    ['passed with an empty "result": passed, the details empty', () => ({ verification: { passed: true }, result: {} }), true],
    ['passed without "result": nothing was read, not passed', () => ({ verification: { passed: true } }), false],
    ['"passed" false', () => ({ verification: { passed: false }, result: PASSED.result }), false],
    ['"passed" the text "true"', () => ({ verification: { passed: 'true' }, result: PASSED.result }), false],
    ['"verification" no object', () => ({ verification: 'passed', result: PASSED.result }), false],
    ['no object at all', () => 'OK', false],
    [
      'a lost network',
      () => {
        throw Object.assign(new Error('no network'), { isAxiosError: true, code: 'ERR_NETWORK' });
      },
      false,
    ],
  ])('%s', async (_case, reply, passed) => {
    scanReply = reply;
    await press('capture-type-Passport');
    await pick(file('front.jpg'));
    await press('capture-submit');
    expect([shown('capture-step-valid-done'), shown('capture-step-valid-failed'), shown('capture-step-valid-progress')]).toEqual([passed, !passed, false]);
    expect([shown('capture-try-again'), shown('capture-invalid')]).toEqual([!passed, !passed]);
    // The third step says what the scan answered: refused, never "valid".
    expect(screen.getByTestId('capture-step-valid')).toHaveTextContent(passed ? 'Your document is valid' : /Rejected$/);
    expect(failures).toEqual(passed ? [] : [invalid]);
    // Continue is on screen after a refusal too, but hands nothing on. In the passing row `result`
    // is empty, so the missing last name arrives as an empty string.
    await press('capture-continue');
    expect(validated.map((model) => model.lastName)).toEqual(passed ? [''] : []);
  });

  test('Try again goes back to the upload page, which starts empty', async () => {
    scanReply = () => ({ verification: { passed: false } });
    await press('capture-type-Passport');
    await pick(file('front.jpg'));
    await press('capture-submit');
    // Drops the uploading page. The upload page is mounted anew and has lost the picked file,
    // hence the placeholder.
    await press('capture-try-again');
    expect([shown('capture-upload-single'), shown('capture-placeholder-1')]).toEqual([true, true]);
  });
});

describe('leaving', () => {
  test('the back arrow mid-upload drops the upload: its late failure shows no toast and hands nothing on', async () => {
    // The `!` is needed because TypeScript cannot see that a promise runs its executor at once, so
    // `open` is set by the next statement.
    let open!: () => void;
    scanGate = new Promise((resolve) => (open = resolve));
    scanReply = () => ({ verification: { passed: false } });
    await press('capture-type-Passport');
    await pick(file('front.jpg'));
    await press('capture-submit');
    expect(shown('capture-step-valid-progress')).toBe(true);
    // The inner pages are type choice, upload and uploading, so two steps back take the index from
    // 2 to 1 to 0 without calling `doPrevious`.
    await act(async () => page.doClickBackButton());
    await act(async () => page.doClickBackButton());
    expect(shown('capture-select-type')).toBe(true);
    // Releases the refusal once the uploading page is gone. The same reply with that page in view
    // would show the failure toast.
    await act(async () => open());
    await settleApp();
    expect([failures, validated, previous]).toEqual([[], [], 0]);
    // On the type choice the back arrow leaves the capture.
    await act(async () => page.doClickBackButton());
    expect(previous).toBe(1);
  });
});
