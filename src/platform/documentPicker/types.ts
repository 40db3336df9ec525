/** A file the user picked, at the picker's address (which the system may purge later). */
export type PickedFile = {
  uri: string;
  /** MIME type. */
  type: string;
  /** The picker's file name, when it gives one. */
  name?: string;
};

/** The sources of travel-document files. Each resolves with no file when the user cancels. */
export type DocumentPicker = {
  /** Photos from the library, several at once, each made to fit a 500 by 500 square. */
  pickImages(): Promise<PickedFile[]>;
  /** One photo from the camera, squared and made to fit a 500 by 500 square. */
  takePhoto(): Promise<PickedFile[]>;
  /** Several PDF files at once. */
  pickPdfs(): Promise<PickedFile[]>;
};

/** The longest side a picked photo keeps. */
export const PHOTO_SIZE = 500;

/** The size that fits `width` by `height` in the photo square, or null when it fits already. */
export function fittedSize(width: number, height: number) {
  const scale = Math.min(PHOTO_SIZE / width, PHOTO_SIZE / height);
  if (!(scale < 1)) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
