/*
 * Picks the store's rating address from the platform and returns the URL opener's promise as it
 * is, so a rejection reaches the caller.
 */
import { Platform } from 'react-native';

import { urlOpener } from '#/platform/linking';

import type { StoreEntry, StoreReview } from './types';

/**
 * Any platform other than iOS gets the market address.
 */
const reviewAddress = ({ AppleAppID, GooglePackageName }: StoreEntry): string =>
  Platform.OS === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(AppleAppID)}?action=write-review`
    : `market://details?id=${encodeURIComponent(GooglePackageName)}`;

export const storeReview = {
  reviewAddress,
  open: (entry) => urlOpener.openURL(reviewAddress(entry)),
} satisfies StoreReview;
