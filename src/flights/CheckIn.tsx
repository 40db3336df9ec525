import type { ScreenNavigation } from '#/core/common/ScreenNavigation';

import { TripRedirectScreen } from './TripRedirectScreen';

/** Online check-in: a listed trip or a booking found by the form opens the airline's page. */
export function CheckIn({ navigation }: { navigation: ScreenNavigation<'CheckIn'> }) {
  return <TripRedirectScreen navigation={navigation} kind="checkin" />;
}

export default CheckIn;
