/** How text meets the app's faces while they load. */
export type TextFaces = {
  /**
   * Whether the first screen waits for the faces it shows. A device draws a text whose face is not
   * loaded yet in the system face and keeps it so; a browser redraws the text once its face is in.
   */
  isFirstScreenHeld: boolean;
};
