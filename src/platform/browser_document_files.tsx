import React from 'react';

import type { DocumentFiles, PdfPreviewProps } from './types';

/** The Base64 text of a blob (the data address without its prefix). */
function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result ?? '');
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

/** A picked PDF in the browser: its blob in the browser's own viewer; no other address is loaded. */
function BrowserPdfPreview(props: PdfPreviewProps): React.JSX.Element | null {
  if (!props.uri.startsWith('blob:')) return null;
  return React.createElement('iframe', {
    'data-testid': props.testID,
    title: props.name ?? 'PDF',
    src: props.uri,
    style: { width: '100%', height: '100%', border: 0 },
  });
}

/** The picked files in the browser: the picker hands blob addresses, which are read in place. */
export const browserDocumentFiles: DocumentFiles = {
  readBase64: async (uri) => blobBase64(await (await fetch(uri)).blob()),
  PdfPreview: BrowserPdfPreview,
};
