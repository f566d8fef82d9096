import React from 'react';
import { View } from 'react-native';

import type { DocumentFiles, PdfPreviewProps } from './types';

/** A PDF preview that names the file's address, for tests and the in-memory platform. */
function MemoryPdfPreview({ uri, testID }: PdfPreviewProps): React.JSX.Element {
  return (
    <View testID={testID} accessibilityLabel={uri} />
  );
}

/** Picked files from a table of contents: an address not in it cannot be read. */
export class MemoryDocumentFiles implements DocumentFiles {
  /** The Base64 text of each readable file, by address. */
  readonly contents = new Map<string, string>();
  /** Every address read, in order. */
  readonly reads: string[] = [];
  readonly PdfPreview = MemoryPdfPreview;

  async readBase64(uri: string): Promise<string> {
    this.reads.push(uri);
    const content = this.contents.get(uri);
    if (content === undefined) throw new Error('file not readable');
    return content;
  }
}
