// The language slice's state and records, apart from its actions so that the store's types can
// name them without importing the slice.

export type LanguageState = {
  /** The chosen language code; the app sets "en" or "fr". */
  lang: string;
  /** Right-to-left flag; always false in this app. */
  rtl: boolean;
};

/** A language as an account holds it: its name at the time of the lookup and its code. */
export type LanguageValue = { name: string; code: string };
