import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

import { TripRedirectScreen } from './TripRedirectScreen';

/** Extra services: a listed trip opens its booking page, a booking found by the form the shop. */
export function BookAncillary({ navigation }: { navigation: ScreenNavigation<'BookAncillary'> }) {
  return <TripRedirectScreen navigation={navigation} kind="ancillary" />;
}

export default BookAncillary;
