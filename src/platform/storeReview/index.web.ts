import { urlOpener } from '#/platform/linking';

import type { StoreEntry, StoreReview } from './types';

// The browser has no store app: the Play Store's web page takes the rating.
const reviewAddress = ({ GooglePackageName }: StoreEntry): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(GooglePackageName)}`;

export const storeReview = {
  reviewAddress,
  open: (entry) => urlOpener.openURL(reviewAddress(entry)),
} satisfies StoreReview;
