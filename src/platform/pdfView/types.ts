import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A PDF on this device: a file address, or the file's bytes. */
export type PdfSource = { uri: string } | { data: Uint8Array };

/** What is said where the browser cannot show a PDF itself, and hands the file over instead. */
export type WithoutViewerTexts = {
  notice: string;
  /** The button that downloads the file or opens it in the browser. */
  open: string;
};

export type PdfViewProps = {
  source: PdfSource;
  /** Called once the document is open, with its number of pages (null when it cannot be told). */
  onLoad?: (pageCount: number | null) => void;
  onError?: (error: unknown) => void;
  /** The page in view changed (pages counted from 1); never where the view `hasOwnControls`. */
  onPageChanged?: (page: number, pageCount: number) => void;
  /** Drawn behind and between the pages. */
  backgroundColor?: string;
  /** The colour of what is written over the background. */
  color?: string;
  /** The name the file is handed over with. */
  fileName?: string;
  withoutViewer: WithoutViewerTexts;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Shows a PDF's pages. Where `hasOwnControls` (the browser's own viewer), the viewer draws its
 * page numbers and a toolbar along its top itself, and the view reports no page change.
 */
export type PdfView = ComponentType<PdfViewProps> & { readonly hasOwnControls: boolean };
