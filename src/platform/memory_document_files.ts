import type { ComponentType } from 'react';

import type { DocumentFiles, PdfPreviewProps } from './types';

/** Picked files from a table of contents: an address not in it cannot be read. */
export class MemoryDocumentFiles implements DocumentFiles {
  /** The Base64 text of each readable file, by address. */
  readonly contents = new Map<string, string>();
  /** Every address read, in order. */
  readonly reads: string[] = [];
  /** No viewer unless a test gives one (the page then shows its card). */
  PdfPreview: ComponentType<PdfPreviewProps> | null = null;

  async readBase64(uri: string): Promise<string> {
    this.reads.push(uri);
    const content = this.contents.get(uri);
    if (content === undefined) throw new Error('file not readable');
    return content;
  }
}
