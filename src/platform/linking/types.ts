/** Opens web addresses and app links outside the app. */
export type UrlOpener = {
  /**
   * Resolves once the address has been handed on; rejects when nothing could open it or when
   * its scheme is not one the app opens (only web, mail and phone addresses, and on the device
   * the store apps' links).
   */
  openURL(url: string): Promise<void>;
  /** Whether something on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings (notifications are switched on there). */
  openSettings(): Promise<void>;
};
