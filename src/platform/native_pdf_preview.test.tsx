/*
 * Exercises the device PDF view with the native renderer replaced by a host element, so that the
 * tests can read the props it was given and fire its onError by hand. Either the renderer is in
 * the tree or the fallback is, and the refusal and failure cases check both sides together.
 * Captured log lines show that a failure is reported once.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Text } from '../common/UI/text';
import { listenToLog } from '../../test/test_output';
import { NativePdfPreview } from './native_pdf_preview';

/** The renderer as a host element that shows the props it was given. */
jest.mock('react-native-pdf', () => {
  // Jest hoists this mock above the imports, so the factory has to load React itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: (props: Record<string, unknown>) => createElement('RNPDFPdfView', props) };
});

/**
 * The query form gives null when the renderer is absent, where a get form would throw; the
 * fallback cases depend on that.
 */
const renderer = () => screen.UNSAFE_queryByType('RNPDFPdfView' as never);

describe('the device PDF viewer', () => {
  test('a picked file is drawn from its address, first page only, certificates checked, links inert', async () => {
    await render(<NativePdfPreview uri="file:///cache/scan.pdf" name="scan.pdf" testID="pdf" />);
    expect(renderer()?.props).toMatchObject({ source: { uri: 'file:///cache/scan.pdf', cache: false }, singlePage: true, trustAllCerts: false });
  });

  test.each([
    ['a web address is not fetched', 'https://files.example.test/scan.pdf'],
    ['an inline document is not drawn', 'data:application/pdf;base64,JVBERi0='],
  ])('%s: the fallback shows instead', async (_case, uri) => {
    await render(<NativePdfPreview uri={uri} name="scan.pdf" testID="pdf" fallback={<Text>scan.pdf</Text>} />);
    expect([renderer(), screen.getByText('scan.pdf')]).toEqual([null, expect.anything()]);
  });

  test('a file the renderer cannot draw shows the fallback', async () => {
    const lines = listenToLog();
    await render(<NativePdfPreview uri="content://media/scan.pdf" name="scan.pdf" testID="pdf" fallback={<Text>scan.pdf</Text>} />);
    const onError = renderer()?.props.onError as (error: Error) => void;
    // The handler sets state, so act has to flush the render before the tree is read.
    await React.act(async () => onError(new Error('broken')));
    expect([renderer(), screen.getByText('scan.pdf')]).toEqual([null, expect.anything()]);
    expect(lines).toEqual([expect.stringMatching(/the PDF could not be drawn$/)]);
  });

  test('a new file after one that failed is drawn afresh', async () => {
    const lines = listenToLog();
    const preview = (uri: string) => <NativePdfPreview uri={uri} name="scan.pdf" testID="pdf" fallback={<Text>scan.pdf</Text>} />;
    await render(preview('file:///cache/broken.pdf'));
    await React.act(async () => (renderer()?.props.onError as (error: Error) => void)(new Error('broken')));
    expect(renderer()).toBeNull();
    // The component stays mounted and still remembers broken.pdf as failed; the new address
    // differs from it, so the renderer returns without a reset.
    await screen.rerender(preview('file:///cache/scan.pdf'));
    expect([renderer()?.props.source, screen.queryByText('scan.pdf')]).toEqual([{ uri: 'file:///cache/scan.pdf', cache: false }, null]);
    expect(lines).toHaveLength(1);
  });
});
