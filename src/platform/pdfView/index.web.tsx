import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countPages, isPdf } from './pageCount';
import type { PdfSource, PdfView as PdfViewType, PdfViewProps } from './types';

async function bytesOf(source: PdfSource): Promise<Uint8Array> {
  if ('data' in source) return source.data;
  const answer = await fetch(source.uri);
  if (!answer.ok) throw new Error(`the file could not be read (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

type Opened = { source: PdfSource; url: string; pageCount: number | null };

/** Hands the file to the browser: a download, which a phone offers to open in its PDF app. */
function handOver(url: string, fileName: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
}

/**
 * The browser shows the PDF in its own viewer, from an object address of the file's bytes. Only a
 * file that is a PDF is handed to it, so that no other content is shown from the app's origin; the
 * frame is not sandboxed because a sandboxed frame gets no PDF viewer.
 */
function PdfView({
  source,
  onLoad,
  onError,
  backgroundColor,
  color,
  fileName = 'document.pdf',
  withoutViewer,
  style,
  testID,
}: PdfViewProps) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  }, [onLoad, onError]);
  const hasViewer = navigator.pdfViewerEnabled !== false;
  // a new source shows nothing of the old one
  const shown = opened?.source === source ? opened : null;

  useEffect(() => {
    let isCurrent = true;
    let url: string | null = null;
    (async () => {
      const bytes = await bytesOf(source);
      if (!isPdf(bytes)) throw new Error('the file is not a PDF');
      const pageCount = await countPages(bytes);
      if (!isCurrent) return;
      url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'application/pdf' }));
      setOpened({ source, url, pageCount });
    })().catch((error: unknown) => {
      if (isCurrent) callbacks.current.onError?.(error);
    });
    return () => {
      isCurrent = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source]);

  // without a viewer there is nothing more to wait for once the file is ready to hand over
  useEffect(() => {
    if (shown && !hasViewer) callbacks.current.onLoad?.(shown.pageCount);
  }, [shown, hasViewer]);

  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }, style]}>
      {shown && hasViewer && (
        <iframe
          key={shown.url}
          src={shown.url}
          title={fileName}
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
          onLoad={() => callbacks.current.onLoad?.(shown.pageCount)}
          data-testid={testID ? `${testID}-frame` : undefined}
        />
      )}
      {shown && !hasViewer && (
        <View style={styles.withoutViewer}>
          <Text style={[styles.notice, { color }]}>{withoutViewer.notice}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => handOver(shown.url, fileName)}
            style={({ pressed }) => [
              styles.open,
              { borderColor: color, opacity: pressed ? 0.7 : 1 },
            ]}
            testID={testID ? `${testID}-open` : undefined}
          >
            <Text style={[styles.openText, { color }]}>{withoutViewer.open}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

PdfView.hasOwnControls = true;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  withoutViewer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  notice: { fontSize: 16, textAlign: 'center' },
  open: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10 },
  openText: { fontSize: 15, fontWeight: '600' },
});

export { PdfView };
PdfView satisfies PdfViewType;
