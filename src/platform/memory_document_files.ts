import React, { useEffect, type ComponentType } from 'react';

import type { DocumentFiles, PdfPreviewProps } from './types';

/** Picked files from a table of contents: an address not in it cannot be read. */
export class MemoryDocumentFiles implements DocumentFiles {
  /** The Base64 text of each readable file, by address. */
  readonly contents = new Map<string, string>();
  /** Every address read, in order. */
  readonly reads: string[] = [];
  /** Every file a viewer was given to show, in order (once each time a viewer opens on it). */
  readonly shown: PdfPreviewProps[] = [];
  /** No viewer unless a test gives one (the page then shows its card); `withViewer` gives the recording one. */
  PdfPreview: ComponentType<PdfPreviewProps> | null = null;

  /** A viewer as the device has one, which records each file it opens on. */
  withViewer(): this {
    const shown = this.shown;
    this.PdfPreview = function MemoryPdfPreview(props: PdfPreviewProps): React.JSX.Element {
      const { uri, name } = props;
      useEffect(() => {
        shown.push({ uri, name });
      }, [uri, name]);
      // A bare host element: this double is also loaded where React Native is not (the network tests).
      return React.createElement('View', { testID: props.testID });
    };
    return this;
  }

  async readBase64(uri: string): Promise<string> {
    this.reads.push(uri);
    const content = this.contents.get(uri);
    if (content === undefined) throw new Error('file not readable');
    return content;
  }
}
