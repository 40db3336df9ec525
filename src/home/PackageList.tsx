import { useEffect, useState } from 'react';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { addParametersToUrl, getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch } from '#/core/state/hooks';
import { trackClickUrl } from '#/core/state/user';
import { useTexts } from '#/ui/hooks/useTexts';

import { InAppWebPage } from './components/InAppWebPage';
import { cleanLabel } from './webPageLabel';

const SCREEN = 'package_list_screen';

/** The airline's packages page for the user's country, inside the app. */
export function PackageList({ navigation }: { navigation: ScreenNavigation<'PackageList'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  // The page is chosen once, when the screen opens; no package link leaves it empty.
  const [link] = useState(() => dispatch(getWebviewUrl('package')) ?? '');
  const [address] = useState(() =>
    link ? dispatch(addParametersToUrl(link, SCREEN, cleanLabel(texts.all_packages))) : '',
  );

  useEffect(() => {
    if (link) void trackClickUrl(link);
  }, [link]);

  return (
    <InAppWebPage
      navigation={navigation}
      title={texts.all_packages}
      address={address}
      testID="screen-PackageList"
    />
  );
}

export default PackageList;
