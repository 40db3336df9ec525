export type PlatformName = 'ios' | 'android' | 'web';

/** Facts the device tells about itself. */
export type DeviceInfo = {
  os: PlatformName;
  isPad: boolean;
  isTV: boolean;
  /** Height of the status bar at load, in layout units. */
  statusBarHeight: number;
  /**
   * The locale facts that choose the start language: on iOS the settings' locale value
   * (as "fr_CA") and the preferred languages; on Android the system locale; in the browser
   * `navigator.language`.
   */
  getLocaleFacts(): LocaleFacts;
};

export type LocaleFacts = {
  settingsLocale?: string | null;
  preferredLanguages: readonly string[];
  systemLocale?: string | null;
};
