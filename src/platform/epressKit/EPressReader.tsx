/*
 * Draws one title at a time in a full-screen modal, driven by the requests that reach the handler
 * given to attachReader. Each request is held twice: in state for drawing, and in a ref for as
 * long as its outcome is open. The viewer's load or error callback, a newer request or closing the
 * reader settles it through the request's own onOpened or onFailed. Before the first request, and
 * again after closing, the component renders nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PdfView } from '#/platform/pdfView';

import { attachReader, type ReaderRequest } from './readerChannel';

// The kit's reader speaks the language it is opened with, as a vendor kit's reader does; the app
// hands it only the language code and the colours.
const TEXTS = {
  en: {
    close: 'Close',
    failed: 'This title cannot be opened.',
    withoutViewer: 'This browser cannot show the title here.',
    open: 'Open the file',
  },
  fr: {
    close: 'Fermer',
    failed: 'Ce titre ne peut pas être ouvert.',
    withoutViewer: 'Ce navigateur ne peut pas afficher ce titre ici.',
    open: 'Ouvrir le fichier',
  },
};

/**
 * With isOpen and hasFailed both false the title is loading and the spinner lies over the viewer.
 * A failure swaps the viewer for a message; pageCount stays null until the viewer has loaded,
 * which keeps the page display out of the bar.
 */
type Shown = {
  request: ReaderRequest;
  isOpen: boolean;
  pageCount: number | null;
  hasFailed: boolean;
};

/**
 * The kit's full-screen reader, drawn over the app. Mounted once with the app's overlays; the kit
 * opens it with a stored title, and closing it leaves the app where it was.
 */
export function EPressReader() {
  const [shown, setShown] = useState<Shown | null>(null);
  const [page, setPage] = useState(1);
  // the opening whose promise is still unsettled, if any
  const pending = useRef<ReaderRequest | null>(null);

  // Does nothing when no opening is waiting, so closing a title that has already loaded reports no
  // failure.
  const fail = (error: Error) => {
    pending.current?.onFailed(error);
    pending.current = null;
  };

  // The function attachReader returns serves as the effect's clean-up and detaches the handler on
  // unmount. Attaching once is enough, because the handler touches only the ref and the state
  // setters, which stay the same across renders.
  useEffect(
    () =>
      attachReader((request) => {
        // This must come before the ref is overwritten: afterwards fail would reach the new
        // request, and the replaced one could be left without an outcome.
        fail(new Error('another title was opened'));
        pending.current = request;
        setShown({ request, isOpen: false, pageCount: null, hasFailed: false });
        // Without this the bar would show the last page of the previous title until the viewer
        // reports a page change.
        setPage(1);
      }),
    [],
  );

  if (!shown) return null;
  const { request, isOpen, pageCount, hasFailed } = shown;
  // A language code other than 'fr' falls back to English.
  const texts = request.language === 'fr' ? TEXTS.fr : TEXTS.en;
  const colours = request.colours;

  // Serves both the button and the modal's onRequestClose, which Android calls for the back
  // button. A title still loading is reported as failed here.
  const close = () => {
    fail(new Error('the reader was closed'));
    setShown(null);
  };

  return (
    <Modal visible animationType="slide" onRequestClose={close} testID="epress-reader">
      <View style={[styles.screen, { backgroundColor: colours.globalSecondColor }]}>
        <View style={[styles.bar, { backgroundColor: colours.globalFirstColor }]}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: colours.globalTextColor }]}
            testID="epress-reader-title"
          >
            {request.title}
          </Text>
          {/* where the viewer shows its own page numbers, the bar shows none */}
          {!PdfView.hasOwnControls && pageCount !== null && (
            <Text style={[styles.pages, { color: colours.globalTextColor }]}>
              {`${page} / ${pageCount}`}
            </Text>
          )}
          <Pressable
            accessibilityRole="button"
            onPress={close}
            testID="epress-reader-close"
            style={({ pressed }) => [
              styles.close,
              { backgroundColor: colours.globalThirdColor, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text style={[styles.closeText, { color: colours.globalHighlightedTextColor }]}>
              {texts.close}
            </Text>
          </Pressable>
        </View>
        {hasFailed ? (
          <Text style={[styles.failed, { color: colours.globalTextColor }]}>{texts.failed}</Text>
        ) : (
          <PdfView
            testID="epress-reader-pdf"
            source={request.source}
            backgroundColor={colours.globalSecondColor}
            color={colours.globalTextColor}
            fileName={`${request.title}.pdf`}
            withoutViewer={{ notice: texts.withoutViewer, open: texts.open }}
            onLoad={(count) => {
              // The updater leaves null as it is, so a load reported after closing does not bring
              // the reader back.
              setShown((current) =>
                current ? { ...current, isOpen: true, pageCount: count } : current,
              );
              // A newer request may already hold the ref, and clearing it unchecked would leave
              // that one without a failure report on close. Once cleared, a later close no longer
              // fails an opening that succeeded.
              if (pending.current === request) pending.current = null;
              request.onOpened(count);
            }}
            onPageChanged={(current) => setPage(current)}
            onError={(error) => {
              // The modal stays up with the failure text until the user closes it, while the
              // requester hears of the failure straight away.
              setShown((current) => (current ? { ...current, hasFailed: true } : current));
              if (pending.current === request) pending.current = null;
              request.onFailed(error);
            }}
          />
        )}
        {!isOpen && !hasFailed && (
          <ActivityIndicator
            style={StyleSheet.absoluteFill}
            size="large"
            color={colours.globalThirdColor}
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 44,
    paddingBottom: 10,
    paddingHorizontal: 16,
    gap: 12,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  pages: { fontSize: 14 },
  close: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 16 },
  closeText: { fontSize: 14, fontWeight: '600' },
  failed: { margin: 32, fontSize: 16, textAlign: 'center' },
});
