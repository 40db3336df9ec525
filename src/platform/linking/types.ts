/** Opens web addresses and app links outside the app. */
export type UrlOpener = {
  /** Resolves once the address has been handed on; rejects when nothing could open it. */
  openURL(url: string): Promise<void>;
};
