import type { CountryOption } from '#/core/common/Config';

// The information slice's state and records, apart from its actions so that the store's types can
// name them without importing the slice.

/** A country as an account holds it: its name in the picker's list and its code. */
export type CountryValue = { name: string | null; code: string | null };

/** Network ("facebook", …), then country code ("PF", "OT"), then address. */
export type SocialLinks = Record<string, Record<string, string>>;

/** Content key ("privacy-policy", "contact-us", …), then inner key (language or region), then value. */
export type StaticContent = Record<string, Record<string, unknown>>;

/** Page type ("book-flight", "faq", …), then country or language code, then address. */
export type WebLinkTable = Record<string, Record<string, unknown>>;

/** The answer of the start-up content request. */
export type StorageData = {
  force_update_version?: string | null;
  social?: unknown;
  content?: unknown;
  webview?: unknown;
  country?: unknown;
};

export type InformationState = {
  socialLinks: SocialLinks | null;
  staticContent: StaticContent | null;
  webview: WebLinkTable | null;
  countries: CountryOption[] | null;
  isLoading: boolean;
};
