/*
 * Draws the press catalogue from what `useKioskCatalogue` returns and hands tab presses, search
 * text, refreshes and the delete-all request back to it. The chosen `tab` selects one of two
 * bodies, the catalogue rows under a search bar or the downloaded titles, and each appears only
 * once its data exists. The header and the tabs do not depend on that data, so they remain in
 * place while the kit is missing or loading. Both bodies open a title through the same `openTitle`
 * handler.
 */
import { ActivityIndicator, ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { pullToRefresh } from '#/platform/pullToRefresh';
import { IconFont } from '#/ui/components/IconFont';
import { Touchable } from '#/ui/components/Touchable';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';

import { DownloadedTitles, kioskMessageStyle } from './components/DownloadedTitles';
import { KioskHeader } from './components/KioskHeader';
import { KioskSearchBar } from './components/KioskSearchBar';
import { MagazineCategory } from './components/MagazineCategory';
import { useKioskCatalogue } from './useKioskCatalogue';
import { useOpenTitle } from './useOpenTitle';

/** The digital press catalogue: rows of titles, a search, a language filter and the downloads. */
export default function EmagazineList({
  navigation,
}: {
  navigation: ScreenNavigation<'MagazineList'>;
}) {
  const texts = useTexts();
  const kiosk = useKioskCatalogue();
  // `rows` and `downloaded` are tested for presence, not length: an empty array is truthy, so an
  // empty list ends the large spinner and draws its tab's body.
  const { tab, rows, downloaded, isBusy, askRefresh } = kiosk;
  const openTitle = useOpenTitle(navigation);
  // `refreshing` stays false because progress shows elsewhere: the header's refresh button turns
  // into a spinner while `isBusy` is set. Pulling the page and pressing that button both run
  // `askRefresh`.
  const refreshProps = {
    refreshing: false,
    onRefresh: askRefresh,
    color: 'white',
    tintColor: 'white',
    label: texts.my_magz,
  };

  // `kitLate` keeps the large spinner and the unavailable message apart. With no kit, no rows and
  // the first tab chosen, the spinner shows; once `kitLate` is true it gives way to the message,
  // and a kit that arrives afterwards hides the message through `hasKit`. When the current tab
  // already has its data, a refresh shows only in the header.
  return (
    <ImageBackground source={Images.bgMagList} resizeMode="cover" style={styles.page}>
      <StatusBarSpacer />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        refreshControl={pullToRefresh.control(refreshProps)}
        testID="screen-MagazineList"
      >
        <KioskHeader
          title={texts.my_magz}
          onBack={() => navigation.goBack()}
          backTestID="magazine-back"
        >
          <Touchable
            onPress={askRefresh}
            accessibilityLabel={texts.accessibility.refresh}
            hitSlop={REFRESH_SLOP}
            testID="magazine-refresh"
            style={styles.refresh}
          >
            {isBusy ? (
              <ActivityIndicator color="white" />
            ) : (
              <IconFont set="Entypo" name="cycle" size={24} color="white" />
            )}
          </Touchable>
        </KioskHeader>
        <View role="tablist" style={styles.tabs}>
          {(
            [
              ['1', texts.all_magz],
              ['2', texts.downloaded_magz],
            ] as const
          ).map(([key, label]) => (
            <Touchable
              key={key}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === key }}
              onPress={() => kiosk.chooseTab(key)}
              style={[styles.tab, tab === key && styles.tabSelected]}
              testID={`magazine-tab-${key}`}
            >
              <Text style={[styles.tabText, tab === key && styles.tabTextSelected]}>{label}</Text>
            </Touchable>
          ))}
        </View>
        {!kiosk.hasKit && kiosk.kitLate ? (
          <Text style={styles.message}>{texts.magz_unavailable}</Text>
        ) : null}
        {(isBusy || !kiosk.hasKit) && !kiosk.kitLate && (tab === '1' ? !rows : !downloaded) ? (
          <ActivityIndicator
            size="large"
            color="white"
            style={styles.spinner}
            testID="magazine-loading"
          />
        ) : null}
        {tab === '1' && rows ? (
          <View>
            <KioskSearchBar
              field={kiosk.field}
              onChangeText={kiosk.onSearchChange}
              badge={kiosk.badge}
              onFilter={() => Events.openModalMagazineFilters(navigation)}
            />
            {rows.map((row) => (
              <MagazineCategory
                key={row._slug}
                navigation={navigation}
                category={row}
                onViewDetail={openTitle}
                isLoading={false}
              />
            ))}
          </View>
        ) : null}
        {tab === '2' && downloaded ? (
          <DownloadedTitles
            navigation={navigation}
            downloaded={downloaded}
            totalSize={kiosk.totalSize}
            onDeleteAll={kiosk.deleteAll}
            onViewDetail={openTitle}
          />
        ) : null}
      </ScrollView>
    </ImageBackground>
  );
}

// The 32 × 24 refresh button is reached from 44 points around it.
const REFRESH_SLOP = { top: 10, bottom: 10, left: 6, right: 6 };

/**
 * The selected variants hold only what differs from the base styles. They come second in the style
 * arrays above, so their `fontFamily` wins. The constants can stand below the component because it
 * reads them only when it renders, after the module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  refresh: { width: 32, alignItems: 'center' },
  tabs: { flexDirection: 'row', marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: 'white' },
  tabText: { fontSize: 16, color: 'white', fontFamily: Styles.FontFamily.GothamBook },
  tabTextSelected: { fontFamily: Styles.FontFamily.GothamMedium },
  spinner: { marginTop: 40 },
  message: kioskMessageStyle,
});
