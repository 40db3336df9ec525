import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

import { LegalText } from './LegalText';

/** The privacy policy, as the start-up content holds it. */
export function PrivacyPolicy({ navigation }: { navigation: ScreenNavigation<'PrivacyPolicy'> }) {
  return (
    <LegalText navigation={navigation} contentKey="privacy-policy" testID="screen-PrivacyPolicy" />
  );
}

export default PrivacyPolicy;
