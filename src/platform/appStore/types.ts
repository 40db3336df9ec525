/** An app of the airline's in the platform's app store. */
export type StoreApp = {
  /** The app's id in Apple's App Store (digits). */
  appStoreId: string;
  /** The app's package name in Google Play. */
  androidPackage: string;
};

/** Opens an app's page in the platform's app store. */
export type AppStore = {
  /** The store app where the device has it, else the store's web page; rejects when neither opens. */
  openAppPage(app: StoreApp): Promise<void>;
};
