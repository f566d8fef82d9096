import { File } from 'expo-file-system';

import { NativePdfPreview } from './native_pdf_preview';
import type { DocumentFiles } from './types';

/**
 * The picked files on the device, read through expo-file-system; a picked
 * PDF is drawn by the native PDF renderer (no web view, no file access).
 */
export const deviceDocumentFiles: DocumentFiles = {
  readBase64: (uri) => new File(uri).base64(),
  PdfPreview: NativePdfPreview,
};
