/*
 * Draws one page of the member's activities with links to the neighbouring pages, then the
 * programme's buttons and redeem options in the same scroll. The component holds no page state:
 * useActivityPages supplies the list, the page number, the loading flag and the handlers, and a
 * press goes straight to one of those handlers. In return the hook gets a callback that scrolls
 * back to the top. Redeeming and logging out come from useProgrammeActions, which receives the
 * navigation.
 */
import { useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { IconFont } from '#/ui/components/IconFont';
import { Spinner } from '#/ui/components/Spinner';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { ActivityRow } from './components/ActivityRow';
import { ProgrammeButtons } from './components/ProgrammeButtons';
import { ProgrammeRedeem } from './components/ProgrammeRedeem';
import type { AccountScreenProps } from './navigation';
import { useActivityPages } from './useActivityPages';
import { useProgrammeActions } from './useProgrammeActions';

/**
 * Shared by the icons, which take their colour as a prop, and by the link text, which takes it
 * from the stylesheet, so that both stay alike.
 */
const PAGING_COLOUR = '#2ac5d1';
/**
 * Widens the touch area by 20 on each side without moving anything: the links are only a line of
 * small text and an 18-point icon.
 */
const pagingSlop = { top: 20, bottom: 20, left: 20, right: 20 };

/** The programme member's activities, six a page, with the programme's actions below. */
export default function ClubLumaraAcitivty({ navigation }: AccountScreenProps) {
  const texts = useTexts();
  // Null until the ScrollView is mounted, which is why the callback below uses optional chaining.
  const scroll = useRef<ScrollView>(null);
  const pages = useActivityPages(() => scroll.current?.scrollTo({ y: 0, animated: true }));
  const { chosenKey, openRedeem, logout } = useProgrammeActions(navigation);

  // The loading test comes first: an empty list during a request would otherwise read as "no
  // activity found". The paging row is left out while loading, so neither link can be pressed
  // then. On page 1 an empty View takes the place of the "previous" link; without it the "next"
  // link would be the row's only child and move to the left edge. Rows are keyed by index, so when
  // one page directly replaces another the row components are reused with new items, and any state
  // kept inside a row would carry over.
  return (
    <View style={styles.screen} testID="screen-ClubLumaraAcitivty">
      <ImageBackground source={Images.bgBlue} style={styles.screen}>
        <ScrollView ref={scroll} bounces={false}>
          <View style={styles.content}>
            <Text style={styles.title}>{texts.my_activities}</Text>
            <Text style={styles.description}>{texts.recap_of_my_activities_below}</Text>
            {pages.isLoading ? (
              <View style={styles.loading}>
                <Spinner mode="full" color="white" />
              </View>
            ) : pages.list.length === 0 ? (
              <Text style={styles.empty} testID="activities-empty">
                {texts.activities_not_found}
              </Text>
            ) : (
              pages.list.map((item, index) => (
                <ActivityRow key={`item-${index}`} item={item} testID={`activity-${index}`} />
              ))
            )}
            {!pages.isLoading && (
              <View style={styles.paging}>
                {pages.page > 1 ? (
                  <TouchableOpacity
                    testID="activities-previous"
                    hitSlop={pagingSlop}
                    style={styles.pagingLink}
                    onPress={pages.previous}
                  >
                    <IconFont set="Ionicons" name="chevron-back" size={18} color={PAGING_COLOUR} />
                    <Text style={styles.pagingText}>{texts.previous_page}</Text>
                  </TouchableOpacity>
                ) : (
                  <View />
                )}
                {pages.hasNext && (
                  <TouchableOpacity
                    testID="activities-next"
                    hitSlop={pagingSlop}
                    style={styles.pagingLink}
                    onPress={pages.next}
                  >
                    <Text style={styles.pagingText}>{texts.next_page}</Text>
                    <IconFont
                      set="Ionicons"
                      name="chevron-forward"
                      size={18}
                      color={PAGING_COLOUR}
                    />
                  </TouchableOpacity>
                )}
              </View>
            )}
          </View>
          <ProgrammeButtons
            refreshLabel={texts.refresh_my_data}
            onRefresh={pages.refresh}
            otherLabel={texts.my_profile}
            otherTestID="programme-profile"
            onOther={() => navigation.navigate(RouteNames.ClubLumaraProfile)}
          />
          <ProgrammeRedeem
            chosenKey={chosenKey}
            onRedeem={(option) => void openRedeem(option)}
            onLogout={() => void logout()}
            hasBackground={false}
          />
        </ScrollView>
      </ImageBackground>
    </View>
  );
}

/**
 * The fixed height of `loading` gives the spinner a box of its own inside the scroll content.
 * `space-between` in `paging` relies on the row having a first child on every page, either the
 * link or the empty View.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  title: normalizeText({
    fontSize: 'size_24',
    fontWeight: 'bold',
    color: 'white',
    textAlign: 'center',
  }),
  description: normalizeText({
    fontSize: 'xsmall',
    color: 'white',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  }),
  loading: { height: 200 },
  empty: normalizeText({
    fontSize: 'small',
    color: 'white',
    textAlign: 'center',
    marginVertical: 32,
  }),
  paging: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 16 },
  pagingLink: { flexDirection: 'row', alignItems: 'center' },
  pagingText: normalizeText({ fontSize: 'small', fontWeight: 'medium', color: PAGING_COLOUR }),
});
