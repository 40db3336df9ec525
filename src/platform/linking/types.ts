/** Opens web addresses and app links outside the app. */
export type UrlOpener = {
  /** Resolves once the address has been handed on; rejects when nothing could open it. */
  openURL(url: string): Promise<void>;
  /** Whether something on the device can open the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings (notifications are switched on there). */
  openSettings(): Promise<void>;
};
