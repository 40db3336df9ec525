/*
 * Shows a PDF through react-native-pdf, which takes an address only: a source with a `uri` passes
 * through, and one with bytes becomes a base64 data address.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfSource, PdfView as PdfViewType, PdfViewProps } from './types';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Goes in slices of 32,768 bytes because spreading a large file into one call can exceed the
  // engine's argument limit; 70,000 bytes take three rounds.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

const nativeSource = (source: PdfSource) =>
  'uri' in source
    ? { uri: source.uri }
    : { uri: `data:application/pdf;base64,${base64(source.data)}` };

function PdfView(props: PdfViewProps) {
  const { source, backgroundColor } = props;
  // Keeps the same object across renders, so the bytes are encoded again only when `source`
  // changes.
  const pdfSource = useMemo(() => nativeSource(source), [source]);
  return (
    <View testID={props.testID} style={[{ flex: 1, backgroundColor }, props.style]}>
      <Pdf
        source={pdfSource}
        trustAllCerts={false}
        style={{ flex: 1, backgroundColor }}
        onLoadComplete={(pageCount) => props.onLoad?.(pageCount)}
        onPageChanged={(page, pageCount) => props.onPageChanged?.(page, pageCount)}
        onError={(error) => props.onError?.(error)}
      />
    </View>
  );
}

PdfView.hasOwnControls = false;

export { PdfView };
PdfView satisfies PdfViewType;
