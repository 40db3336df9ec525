/**
 * The language the host document is declared in. A browser's screen reader picks its voice and
 * pronunciation from the page's `lang`; on the device the system reads each text in the user's
 * own settings, so there is nothing to declare.
 */
export type DocumentLanguage = {
  /** Declares `code` ("en", "fr") as the language of everything the app shows. */
  set(code: string): void;
};
