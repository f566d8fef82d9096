import { File } from 'expo-file-system';

import type { DocumentFiles } from './types';

/**
 * The picked files on the device, read through expo-file-system. There is no
 * PDF viewer: Android's web view draws no PDF, and gets no file access.
 */
export const deviceDocumentFiles: DocumentFiles = {
  readBase64: (uri) => new File(uri).base64(),
  PdfPreview: null,
};
