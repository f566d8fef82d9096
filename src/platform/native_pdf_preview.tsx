import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { log } from './log';
import type { PdfPreviewProps } from './types';

/** Only a file on the device is drawn: the viewer would fetch a web address itself. */
const isLocalFile = (uri: string): boolean => /^(file|content):/i.test(uri);

/**
 * A picked PDF on the device: its first page, fitted into the preview area,
 * drawn by the native PDF renderer (pdfium). Links in the document do
 * nothing, and a file that cannot be drawn shows the page's fallback; a new
 * file is drawn afresh, whatever happened to the one before.
 */
export function NativePdfPreview({ uri, testID, fallback }: PdfPreviewProps): React.JSX.Element {
  // The failure belongs to the file that failed, not to the preview.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!isLocalFile(uri) || failedUri === uri) return <>{fallback ?? null}</>;
  return (
    <View testID={testID} style={styles.fill}>
      <Pdf
        key={uri}
        source={{ uri, cache: false }}
        singlePage
        fitPolicy={2}
        trustAllCerts={false}
        enableAnnotationRendering={false}
        onPressLink={() => undefined}
        onError={() => {
          log.warn('document: the PDF could not be drawn');
          setFailedUri(uri);
        }}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', backgroundColor: '#F0F4FA' },
});
