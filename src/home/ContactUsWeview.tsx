import { useState } from 'react';

import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { addParametersToUrl } from '#/core/services/webLinks';
import { useAppDispatch } from '#/core/state/hooks';
import { trackClickUrl } from '#/core/state/user';
import { useOnOpen } from '#/ui/hooks/useOnOpen';

import { InAppWebPage } from './components/InAppWebPage';
import { cleanLabel } from './webPageLabel';

const SCREEN = 'webview_screen';

/** A page of the airline's web site, by address and title, inside the app. */
export function ContactUsWeview({
  navigation,
}: {
  navigation: ScreenNavigation<'ContactUsWebView'>;
}) {
  const dispatch = useAppDispatch();
  const uri = navigation.getParam('uri', '');
  const title = navigation.getParam('title', '');
  // The page is chosen once, when the screen opens.
  const [address] = useState(() => dispatch(addParametersToUrl(uri, SCREEN, cleanLabel(title))));

  // Counted once per opening.
  useOnOpen(() => {
    if (uri) void trackClickUrl(uri);
  });

  return (
    <InAppWebPage
      navigation={navigation}
      title={title}
      address={address}
      isSpinnerStretched
      revealClass="go-back-link"
      testID="screen-ContactUsWebView"
    />
  );
}

export default ContactUsWeview;
