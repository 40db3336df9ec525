/** The app's own entries in the two stores. */
export type StoreEntry = {
  /** The App Store's numeric id of the app. */
  AppleAppID: string;
  /** The Android package name, as the Play Store lists it. */
  GooglePackageName: string;
};

/** Asks the user to rate the app in the store it came from. */
export type StoreReview = {
  /** The address of the store's page where the app is rated. */
  reviewAddress(entry: StoreEntry): string;
  /** Opens that page; rejects when nothing could open it. */
  open(entry: StoreEntry): Promise<void>;
};
