import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PdfSource, PdfView as PdfViewType, PdfViewProps } from './types';

type PdfJs = typeof import('pdfjs-dist');

let pdfjs: Promise<PdfJs> | null = null;

// pdf.js comes with the first PDF shown, so that no screen pays for it before. Its worker runs on
// the page's own thread: the export holds no separate worker file to start.
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })().catch((error: unknown) => {
    pdfjs = null;
    throw error;
  });
  return pdfjs;
}

const documentParams = (source: PdfSource) =>
  'uri' in source ? { url: source.uri } : { data: source.data.slice() };

/** The widest a page is drawn, in CSS pixels. */
const MAX_PAGE_WIDTH = 900;

type PdfDocument = import('pdfjs-dist').PDFDocumentProxy;

function PdfView({
  source,
  onLoad,
  onError,
  onPageChanged,
  backgroundColor,
  style,
  testID,
}: PdfViewProps) {
  // the open document, with the source it was opened from, so that a new source shows no old page
  const [opened, setOpened] = useState<{ source: PdfSource; pdf: PdfDocument } | null>(null);
  const [width, setWidth] = useState(0);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const pageTops = useRef<number[]>([]);
  const pageInView = useRef(1);
  const callbacks = useRef({ onLoad, onError });
  useEffect(() => {
    callbacks.current = { onLoad, onError };
  }, [onLoad, onError]);
  const pdf = opened?.source === source ? opened.pdf : null;
  const pages = pdf?.numPages ?? 0;

  useEffect(() => {
    let isCurrent = true;
    let loading: import('pdfjs-dist').PDFDocumentLoadingTask | null = null;
    loadPdfJs()
      .then((lib) => {
        if (!isCurrent) return null;
        loading = lib.getDocument(documentParams(source));
        return loading.promise;
      })
      .then((document) => {
        if (!document || !isCurrent) return;
        setOpened({ source, pdf: document });
        callbacks.current.onLoad?.(document.numPages);
      })
      .catch((error: unknown) => {
        if (isCurrent) callbacks.current.onError?.(error);
      });
    return () => {
      isCurrent = false;
      void loading?.destroy();
    };
  }, [source]);

  useEffect(() => {
    if (!pdf || width === 0) return;
    let isCurrent = true;
    (async () => {
      for (let number = 1; number <= pdf.numPages && isCurrent; number += 1) {
        const page = await pdf.getPage(number);
        const canvas = canvases.current[number - 1];
        if (!canvas || !isCurrent) return;
        const cssWidth = Math.min(width, MAX_PAGE_WIDTH);
        const scale = cssWidth / page.getViewport({ scale: 1 }).width;
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: scale * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${cssWidth}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        await page.render({ canvas, viewport }).promise;
      }
    })().catch((error: unknown) => {
      if (isCurrent) callbacks.current.onError?.(error);
    });
    return () => {
      isCurrent = false;
    };
  }, [pdf, width]);

  return (
    <ScrollView
      testID={testID}
      style={[styles.frame, { backgroundColor }, style]}
      contentContainerStyle={styles.pages}
      onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width) - 16)}
      scrollEventThrottle={100}
      onScroll={(event) => {
        const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
        // the page in view is the last one whose top is above the upper third of the frame, or
        // the last page once the end is reached
        const line = contentOffset.y + layoutMeasurement.height / 3;
        const isAtEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 2;
        const page = isAtEnd
          ? pages
          : Math.max(1, pageTops.current.filter((top) => top <= line).length);
        if (page === pageInView.current) return;
        pageInView.current = page;
        onPageChanged?.(page, pages);
      }}
    >
      {Array.from({ length: pages }, (_, index) => (
        <View
          key={index}
          style={styles.page}
          testID={testID ? `${testID}-page` : undefined}
          onLayout={(event) => {
            pageTops.current[index] = event.nativeEvent.layout.y;
          }}
        >
          <canvas
            ref={(canvas) => {
              canvases.current[index] = canvas;
            }}
          />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { alignItems: 'center', paddingVertical: 8 },
  page: { marginBottom: 8, backgroundColor: '#ffffff' },
});

export { PdfView };
PdfView satisfies PdfViewType;
