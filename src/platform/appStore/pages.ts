import type { StoreApp } from './types';

/** The addresses of an app's store pages: the store apps' own and the stores' web pages. */
export const storePages = ({ appStoreId, androidPackage }: StoreApp) => {
  const id = encodeURIComponent(appStoreId);
  const pkg = encodeURIComponent(androidPackage);
  return {
    ios: {
      app: `itms-apps://apps.apple.com/app/id${id}`,
      web: `https://apps.apple.com/app/id${id}`,
    },
    android: {
      app: `market://details?id=${pkg}`,
      web: `https://play.google.com/store/apps/details?id=${pkg}`,
    },
  };
};
