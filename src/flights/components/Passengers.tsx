/*
 * Lists a booking's travellers for one leg, each with name, e-ticket number, club tier and any
 * extra services. Tickets and services are picked per traveller by passing `flightId` to the same
 * filter, so one passenger record can serve several legs. The traveller list is fixed at the first
 * draw, while `flightId` and `language` are read anew each time.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { normalizeText } from '#/core/common/StyleKit';
import { Utils } from '#/core/services/Utils';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import type { PassengerRecord, ServiceRecord, TicketRecord } from '../bookingLookup';

/**
 * Null, undefined or anything that is not an array counts as no passengers, and the panel then
 * draws nothing.
 */
export type PassengersProps = {
  passengers?: readonly PassengerRecord[] | null;
  /** The leg whose tickets and services are shown. */
  flightId: string | number;
  /**
   * Only 'fr' selects the French service titles; any other value, or none, gives the English ones.
   */
  language?: string;
};

/** The booking's travellers on one leg: name, e-ticket, tier and the services bought. */
export function Passengers({ passengers, flightId, language }: PassengersProps) {
  const texts = useTexts();
  // The list the panel first got: a later list shows only in a panel drawn anew.
  const [list] = useState(() => (Array.isArray(passengers) ? passengers : []));
  // Stands after the hooks, because React needs them called in the same order on every draw.
  if (list.length === 0) return null;
  return (
    <View testID={`passengers-${String(flightId)}`}>
      {list.map((passenger, index) => {
        // Takes the first ticket the filter returns for this leg. With none, `ticket` is undefined
        // and the line shows its label with an empty number.
        const [ticket]: TicketRecord[] =
          Utils.filterTravellersService(passenger.eTickets, flightId) ?? [];
        // An empty result hides the whole services section, its heading included.
        const services: ServiceRecord[] =
          Utils.filterTravellersService(passenger.ssr, flightId) ?? [];
        // An empty string counts as no tier, just like null, and shows the "not a member" text.
        const tier = passenger.clubLumaraStatus;
        // The position can serve as the key because `list` does not change while the panel is
        // mounted, so no row moves to another index.
        return (
          <View key={index} style={styles.passenger} testID="passenger">
            <View style={styles.row}>
              <Image source={Images.Icon.person} style={styles.icon} resizeMode="contain" />
              <Text
                style={styles.name}
              >{`${passenger.firstName ?? ''} ${passenger.lastName ?? ''}`}</Text>
            </View>
            <Text style={styles.line}>{`${texts.e_ticket}: ${ticket?.eTicketNumber ?? ''}`}</Text>
            <Text style={styles.line}>
              {`${texts.club_lumara_status}:${tier ? tier : texts.not_a_member}`}
            </Text>
            {services.length > 0 && (
              <View style={styles.services}>
                <Text style={styles.line}>{`${texts.extra_services_purchased}:`}</Text>
                {services.map((service, at) => (
                  <View key={at} style={styles.service}>
                    <Text style={styles.line}>
                      {`• ${(language === 'fr' ? service.titleFr : service.titleEn) ?? ''}`}
                    </Text>
                    {!!service.purchaseNumber && (
                      <Text style={styles.code}>
                        {texts.formatString(texts.purchase_code, { name: service.purchaseNumber })}
                      </Text>
                    )}
                  </View>
                ))}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The hairline belongs to the top of each passenger, so the first one is also set apart from what
 * stands above the panel.
 */
const styles = StyleSheet.create({
  passenger: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Color.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  icon: { width: 14, height: 14, marginRight: 6 },
  name: normalizeText({ color: 'white', fontSize: 'small', fontWeight: 'medium' }),
  line: normalizeText({ color: 'white', fontSize: 'xsmall' }),
  services: { marginTop: 4 },
  service: { marginLeft: 8 },
  code: normalizeText({ color: 'white', fontSize: 'xxsmall', marginLeft: 12 }),
});
