import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

import { LegalText } from './LegalText';

/** The legal notice, as the start-up content holds it. */
export function LegalNotice({ navigation }: { navigation: ScreenNavigation<'LegalNotice'> }) {
  return (
    <LegalText navigation={navigation} contentKey="legal-notice" testID="screen-LegalNotice" />
  );
}

export default LegalNotice;
