/** What a share hands to the platform. */
export type ShareContent = {
  message: string;
  /** The share dialog's title (the chooser's title on Android). */
  title: string;
  /** Tint colour of the share sheet, where the platform has one. */
  tintColor?: string;
};

/** How a share ended: handed to the platform's sheet, dismissed, or copied to the clipboard. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** The platform's way of sending a text through another app. */
export type Share = {
  /** Rejects when the text could neither be shared nor copied. */
  share(content: ShareContent): Promise<ShareOutcome>;
};
