import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF on this device: a file address, or the file's bytes. */
export type PdfSource = { uri: string } | { data: Uint8Array };

export type PdfViewProps = {
  source: PdfSource;
  /** Called once the document is open, with its number of pages. */
  onLoad?: (pageCount: number) => void;
  onError?: (error: unknown) => void;
  /** The page in view changed (pages counted from 1). */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** Drawn behind and between the pages. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Draws a PDF's pages one under the other, scrolled vertically. */
export type PdfView = ComponentType<PdfViewProps>;
