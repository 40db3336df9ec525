/*
 * Shows one travel document over the whole screen, choosing by its type between the platform's
 * image component and the PDF view. The parent owns both the file and the loading flag: a non-null
 * `file` opens the modal, and either renderer answers through `onLoaded`, on success or failure,
 * so the parent can end the spinner. PDF content is decoded from the file's data address before it
 * is handed on.
 */
import { useMemo } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Styles } from '#/core/common/Styles';
import { PdfView } from '#/platform/pdfView';
import { IconFont } from '#/ui/components/IconFont';
import { Spinner } from '#/ui/components/Spinner';
import { useTexts } from '#/ui/hooks/useTexts';

import { isImage } from '../travelDocuments';
import type { ViewedFile } from '../useTravelDocuments';

type DocumentViewerProps = {
  /**
   * Null closes the modal; there is no separate visibility flag.
   */
  file: ViewedFile | null;
  isLoading: boolean;
  /**
   * Means "finished trying" rather than "succeeded", since the error handlers call it as well.
   */
  onLoaded: () => void;
  onClose: () => void;
};

/** The bytes of a data address "data:<type>;base64,<data>". */
function bytesOf(uri: string): Uint8Array {
  // Takes what follows the first comma. For "data:application/pdf;base64,JVBE" that is "JVBE",
  // which decodes to "%PD", the bytes 37, 80 and 68. Text that is not valid base64 makes `atob`
  // throw, here during rendering.
  const binary = atob(uri.slice(uri.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  // `atob` returns one character per byte, with codes from 0 to 255, so each code fits its array
  // element unchanged.
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

/** A document full screen: a picture fitted to the screen, or a PDF's pages. */
export function DocumentViewer({ file, isLoading, onLoaded, onClose }: DocumentViewerProps) {
  const texts = useTexts();
  // False for a null file too, so neither renderer is drawn then.
  const isPicture = !!file && isImage(file.type);
  // Decoding is repeated only when `file` changes. Without the memo, a render caused by
  // `isLoading` would decode the whole PDF again and give the view a new source object.
  const pdfSource = useMemo(
    () => (file && !isImage(file.type) ? { data: bytesOf(file.uri) } : null),
    [file],
  );
  return (
    <Modal visible={!!file} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={ViewerStyles.screen} testID="document-viewer">
        {isPicture && (
          <Image
            source={{ uri: file.uri }}
            style={ViewerStyles.fill}
            resizeMode="contain"
            onLoad={onLoaded}
            onError={onLoaded}
            testID="document-viewer-image"
          />
        )}
        {pdfSource && file && (
          <PdfView
            source={pdfSource}
            // a viewer with its own toolbar starts below the close button, which would cover it
            style={[ViewerStyles.fill, PdfView.hasOwnControls && ViewerStyles.belowClose]}
            backgroundColor="black"
            color="white"
            fileName={file.name}
            withoutViewer={{
              notice: texts.travelDocuments.pdf_without_viewer,
              open: texts.travelDocuments.open_pdf,
            }}
            // a document that does not open ends the spinner too; the close button stays
            onLoad={onLoaded}
            onError={onLoaded}
            testID="document-viewer-pdf"
          />
        )}
        <Pressable
          style={[ViewerStyles.close, !isPicture && ViewerStyles.closeOnPdf]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.travelDocuments.close_viewer}
          testID="document-viewer-close"
        >
          <IconFont set="Ionicons" name="close" size={30} color="white" />
        </Pressable>
        {isLoading && <Spinner mode="overlay" color="white" />}
      </View>
    </Modal>
  );
}

/**
 * The close button starts 10 below the status bar and on a PDF is 30 high, so it ends at 40;
 * `belowClose` starts the view at 50, leaving a gap of 10. Change these numbers together.
 */
const ViewerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1, width: '100%' },
  close: {
    position: 'absolute',
    top: Styles.metrics.statusBarHeight + 10,
    right: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeOnPdf: { width: 30, height: 30, backgroundColor: '#0091ea' },
  belowClose: { marginTop: Styles.metrics.statusBarHeight + 50 },
});
