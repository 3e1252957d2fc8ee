/*
 * Shows a page or a PDF in a frame. A PDF address is first looked up in the browser's file store;
 * a stored file gets an object URL, which lives as long as the frame needs it.
 */
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { browserFileStore } from '@/platform/files/browserFileStore';

import type { DocumentViewProps } from './types';

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

// A page goes into a sandboxed frame, where no script runs; a PDF into the browser's own viewer.
export function DocumentView({ html, pdfUri, style, testID }: DocumentViewProps) {
  // Memoized, so a render with the same props keeps the URL and the frame does not reload.
  const address = useMemo(() => {
    // The page wins when both props are given, and no URL is made for the PDF.
    if (html !== undefined || !pdfUri) return undefined;
    const blob = browserFileStore.get(pdfUri);
    // An address the store does not know is used as it stands.
    return blob ? URL.createObjectURL(blob) : pdfUri;
  }, [html, pdfUri]);
  useEffect(
    () => () => {
      // Runs when the address changes or the view unmounts; an object URL otherwise keeps its blob
      // in memory while the page is open.
      if (address?.startsWith('blob:')) URL.revokeObjectURL(address);
    },
    [address],
  );
  return (
    <View style={style} testID={testID}>
      {html !== undefined ? (
        <iframe
          title="document"
          sandbox=""
          srcDoc={html}
          style={frameStyle}
          data-testid="document-page"
        />
      ) : (
        <iframe title="document" src={address} style={frameStyle} data-testid="document-pdf" />
      )}
    </View>
  );
}
