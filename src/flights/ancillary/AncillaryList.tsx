/*
 * Asks the backend for the published services when the screen opens and draws one tile per record.
 * A visit goes through the network check, then the request, then a hold of the loader; offline it
 * ends after the check with a toast. An empty, malformed or failed answer leaves the list as it
 * was, and with no records the empty-list text is drawn. Pressing a tile hands the whole record to
 * the detail screen, which makes no request of its own.
 */
import { useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames as R } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { publicAncillaries } from '#/core/services/backend/trips';
import { failureKind } from '#/core/services/failureKind';
import { isOnline } from '#/core/services/isOnline';
import { toast } from '#/core/services/toast';
import { useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { IconFont } from '#/ui/components/IconFont';
import { LogoSpinner } from '#/ui/components/LogoSpinner';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';
import { useTimer } from '#/ui/hooks/useTimer';
import { logger } from '#/platform/logger';

import { AncillaryPicture } from './AncillaryPicture';
import { inLanguage, type AncillaryRecord } from './ancillaryRecord';

/** The loader stays a moment after the answer, so that a quick answer does not flash. */
const SPINNER_HOLD_MS = 1500;

/** The à la carte services the backend publishes, fetched at every visit. */
export function AncillaryList({ navigation }: { navigation: ScreenNavigation<'AncillaryList'> }) {
  const texts = useTexts();
  const lang = useAppSelector(selectLanguage);
  const timer = useTimer();
  // Turned on only after the network check has passed, so an offline visit goes without the
  // loader.
  const [isLoading, setIsLoading] = useState(false);
  // Only a non-empty array is ever stored. Null and an empty list look the same on screen, and a
  // later fetch that fails does not clear records already held.
  const [list, setList] = useState<AncillaryRecord[] | null>(null);
  // A ref rather than state: the async steps below read its current value after each wait, and
  // changing it causes no render.
  const mounted = useRef(true);

  // One fetch per visit of the screen.
  useOnOpen(() => {
    // The cleanup sets this to false and the ref outlives it, so a further opening has to set it
    // back or its answer would be dropped.
    mounted.current = true;
    const fetchAncillaries = async () => {
      setIsLoading(true);
      try {
        // A refused token is renewed once and the list asked for again with the new one.
        const answer = await publicAncillaries();
        // Checked after the wait, as the screen may have closed meanwhile. The array test keeps
        // out error objects such as { statusCode: 'ORV404' }, on which list.map would throw.
        if (mounted.current && Array.isArray(answer) && answer.length > 0) {
          setList(answer as AncillaryRecord[]);
        }
      } catch (error) {
        // No message: the empty-list text says enough once the loader goes.
        logger.warn('services not fetched', failureKind(error));
      } finally {
        // Placed in finally so that a failed request also releases the loader. The hold counts
        // from the end of the request: an answer after 300 ms is stored at once but becomes
        // visible at 1800 ms.
        timer.setTimeout(() => setIsLoading(false), SPINNER_HOLD_MS);
      }
    };
    const start = async () => {
      const online = await isOnline();
      // Closing the screen during the network check ends the visit here, with neither a request
      // nor a toast.
      if (!mounted.current) return;
      if (online) {
        await fetchAncillaries();
        return;
      }
      setIsLoading(false);
      toast(texts.noConnection);
    };
    // The callback has to return its cleanup at once, so the async work is started and not
    // awaited.
    void start();
    return () => {
      mounted.current = false;
    };
  });

  // This early return must stay below the hooks, since React needs the same hooks to run at every
  // render.
  if (isLoading) {
    return (
      <ImageBackground source={Images.bgRed} resizeMode="cover" style={ListStyles.screen}>
        <LogoSpinner fullStretch />
      </ImageBackground>
    );
  }

  // A record without an id falls back on its index for key and test name. Because of ?? an id of 0
  // is kept, where || would replace it.
  return (
    <ImageBackground
      source={Images.bgRed}
      resizeMode="cover"
      style={ListStyles.screen}
      testID="screen-AncillaryList"
    >
      <ScrollView bounces={false}>
        <TouchableOpacity
          style={ListStyles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          testID="ancillary-list-back"
        >
          <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
        </TouchableOpacity>
        <View style={ListStyles.header}>
          <Text style={ListStyles.title}>{texts.a_la_carte_services}</Text>
          <Text style={ListStyles.intro}>
            {texts.these_are_all_the_a_la_carte_services_available_from_initial_country_selection}
          </Text>
          <View style={ListStyles.rule} />
        </View>
        {!list || list.length === 0 ? (
          <Text style={ListStyles.empty}>{texts.no_ancillarie_found}</Text>
        ) : (
          list.map((record, index) => (
            <TouchableOpacity
              key={String(record.id ?? index)}
              style={ListStyles.tile}
              onPress={() => navigation.navigate(R.AncillaryDetail, { detail: record })}
              testID={`ancillary-tile-${record.id ?? index}`}
            >
              <AncillaryPicture url={record.url} size={50} />
              <Text style={ListStyles.tileTitle}>{inLanguage(record, 'title', lang)}</Text>
              <Text style={ListStyles.tileSubtitle}>{inLanguage(record, 'subTitle', lang)}</Text>
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * Heights follow from the width through aspectRatio: on a screen 350 wide the header is 175 high
 * and each tile 200.
 */
export const ListStyles = StyleSheet.create({
  screen: { flex: 1 },
  back: { paddingTop: 40, paddingHorizontal: 10, alignSelf: 'flex-start' },
  header: {
    width: '100%',
    aspectRatio: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: normalizeText({ color: 'white', fontSize: 'xxlarge', textAlign: 'center' }),
  intro: {
    ...normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center' }),
    marginTop: 10,
  },
  rule: { marginTop: 20, width: '60%', height: StyleSheet.hairlineWidth, backgroundColor: 'white' },
  empty: {
    ...normalizeText({ color: 'white', fontSize: 'small', textAlign: 'center' }),
    margin: 20,
  },
  tile: {
    width: '100%',
    aspectRatio: 1.75,
    backgroundColor: Color.blackTextSecondary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  tileTitle: {
    ...normalizeText({ color: 'white', fontSize: 'large', textAlign: 'center' }),
    marginTop: 12,
  },
  tileSubtitle: {
    ...normalizeText({ color: 'white', fontSize: 'xsmall', textAlign: 'center' }),
    marginTop: 6,
  },
});

export default AncillaryList;
