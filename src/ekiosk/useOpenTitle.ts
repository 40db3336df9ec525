import { useCallback } from 'react';

import { RouteNames as R } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';

import type { ViewDetail } from './components/pressRecords';

/**
 * Opens a title's detail the same way from every list of the e-kiosk: without a signed-in kit it
 * offers no download.
 */
export function useOpenTitle(navigation: ScreenNavigation): ViewDetail {
  const isOffline = useAppSelector((state) => state.magazine.isKitOffline);
  return useCallback(
    (item) => navigation.navigate(R.MagazineDetail, { item, isOffline }),
    [navigation, isOffline],
  );
}
