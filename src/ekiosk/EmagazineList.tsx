import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Events } from '#/core/common/Events';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { isOnline } from '#/core/services/isOnline';
import { Utils } from '#/core/services/Utils';
import { toast } from '#/core/services/toast';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions, selectMagazineFilters, selectPax } from '#/core/state/magazine';
import { actions as messageActions } from '#/core/state/message';
import { selectLanguage } from '#/core/state/language';
import { selectAccessRole, selectToken } from '#/core/state/user';
import { selectMyTrip } from '#/core/state/myTrip';
import { ItemTitleCriteria, type DownloadedItemRecord } from '#/platform/epressKit';
import { pullToRefresh } from '#/platform/pullToRefresh';
import { IconFont } from '#/ui/components/IconFont';
import { StatusBarSpacer } from '#/ui/components/StatusBarSpacer';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { useTimer, type ScreenTimer } from '#/ui/hooks/useTimer';
import { IconSet } from '#/ui/icons/IconSet';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import { isAccessGranted } from './accessRule';
import { buildRows, selectLanguages } from './catalogRows';
import { MagazineCategory } from './components/MagazineCategory';
import { MagazineItem } from './components/MagazineItem';
import type { CatalogRow } from './components/pressRecords';
import { fetchKitToken } from './kitToken';
import { onTitleChange } from './titleChanges';
import { useOpenTitle } from './useOpenTitle';

type Tab = '1' | '2';
type SignIn = 'not tried' | 'failed' | 'signed in';
type Busy = 'signingIn' | 'saved' | 'network' | 'deleting';

const SEARCH_WAIT_MS = 500;
/** How long the screen waits for the home screen to set the kit up before saying it cannot. */
const KIT_WAIT_MS = 10_000;

/** The digital press catalogue: rows of titles, a search, a language filter and the downloads. */
export default function EmagazineList({ navigation }: { navigation: ScreenNavigation }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const timer = useTimer();
  const pax = useAppSelector(selectPax);
  const catalog = useAppSelector((state) => state.magazine.catalog);
  const filters = useAppSelector(selectMagazineFilters);
  const lang = useAppSelector(selectLanguage);
  const token = useAppSelector(selectToken);
  const role = useAppSelector(selectAccessRole);
  const myTrip = useAppSelector(selectMyTrip);

  const [tab, setTab] = useState<Tab>('1');
  const [rows, setRows] = useState<CatalogRow[] | null>(null);
  const [downloaded, setDownloaded] = useState<DownloadedItemRecord[] | null>(null);
  const [signIn, setSignIn] = useState<SignIn>('not tried');
  const [signInWanted, setSignInWanted] = useState(true);
  const [refreshCount, setRefreshCount] = useState(0);
  const [field, setField] = useState('');
  const [badge, setBadge] = useState('0');
  const [busy, setBusy] = useState<Record<Busy, boolean>>({
    signingIn: false,
    saved: false,
    network: false,
    deleting: false,
  });
  const [kitLate, setKitLate] = useState(false);
  const searchWait = useRef<ReturnType<ScreenTimer['setTimeout']> | null>(null);
  // The row builds read the newest saved catalogue and language, not those of their run's start.
  const latest = useRef({ catalog, lang });
  useEffect(() => {
    latest.current = { catalog, lang };
  });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const [searchRow, setSearchRow] = useState<CatalogRow | null>(null);

  const setFlag = useCallback(
    (flag: Busy, on: boolean) => setBusy((current) => ({ ...current, [flag]: on })),
    [],
  );
  const refresh = useCallback(() => setRefreshCount((count) => count + 1), []);

  useEffect(() => {
    if (pax) return;
    const handle = timer.setTimeout(() => setKitLate(true), KIT_WAIT_MS);
    return () => timer.clearTimeout(handle);
  }, [pax, timer]);

  // Kit sign-in
  useEffect(() => {
    if (!pax || !signInWanted || !token) return;
    void (async () => {
      const online = await isOnline();
      if (!mounted.current) return;
      // this request is served: a new one takes a refresh press
      setSignInWanted(false);
      if (!online) {
        toast(texts.noConnection);
        return;
      }
      setFlag('signingIn', true);
      try {
        await pax.loginWithToken(await fetchKitToken());
        if (mounted.current) setSignIn('signed in');
      } catch (error) {
        logger.debug('e-press sign-in failed', failureKind(error));
        if (mounted.current) setSignIn('failed');
        toast(texts.magz_no_auth);
      } finally {
        if (mounted.current) {
          setFlag('signingIn', false);
          refresh();
        }
      }
    })();
    // the texts follow the language, which starts no sign-in
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pax, signInWanted, token, setFlag, refresh]);

  // Every language is chosen until the user changes the filter.
  useEffect(() => {
    if (pax?.catalog && catalog && filters === null)
      dispatch(actions.setFilters(pax.catalog.groupsForCategory('Language')));
  }, [pax, catalog, filters, dispatch]);

  const fetchMagazines = useCallback(
    async (flag: Busy) => {
      if (!pax) return;
      try {
        const { urls, badge: shown } = await selectLanguages(pax, filters, latest.current.catalog);
        setBadge(shown);
        setRows(buildRows(pax, latest.current.lang, urls));
        setSearchRow(null);
        try {
          setDownloaded(await pax.allDownloadedItems());
        } catch (error) {
          logger.debug('downloaded titles unknown', failureKind(error));
        }
      } catch (error) {
        logger.debug('catalogue rows not built', failureKind(error));
      } finally {
        setFlag(flag, false);
        setFlag('deleting', false);
      }
    },
    [pax, filters, setFlag],
  );

  // Refresh run
  useEffect(() => {
    if (!pax) return;
    const saved = latest.current.catalog;
    const signedIn = signIn === 'signed in';
    // The two builds are not awaited: each shows its rows when it ends.
    void Promise.resolve().then(() => {
      if (saved) {
        setFlag('saved', true);
        void pax
          .loadSerializedCatalog(saved)
          .catch((error: unknown) => logger.debug('saved catalogue not loaded', failureKind(error)))
          .then(() => fetchMagazines('saved'));
      }
      if (signedIn) {
        setFlag('network', true);
        void pax
          .refreshCatalog()
          .then(() => {
            dispatch(actions.initCatalog(pax.serializeCatalog()));
          })
          .catch((error: unknown) => logger.debug('catalogue not refreshed', failureKind(error)))
          .then(() => fetchMagazines('network'));
      }
    });
  }, [signIn, pax, filters, refreshCount, fetchMagazines, setFlag, dispatch]);

  // Access rule
  useEffect(() => {
    dispatch(actions.setCanAccessBooks(isAccessGranted(role, myTrip)));
  }, [myTrip, refreshCount, role, dispatch]);

  // Title search, across every language and not narrowed by the language filter
  const applySearch = (text: string) => {
    if (!pax || !rows || !text) {
      setSearchRow(null);
      return;
    }
    const found = pax.itemsWithCriteria(new ItemTitleCriteria(text));
    setSearchRow({
      name: texts.magz_search_res,
      slug: texts.magz_search_res,
      _slug: texts.magz_search_res,
      url: 'search',
      _url: 'search',
      category: 'Other',
      _category: 'Other',
      items: found,
      _items: found,
    });
  };
  const onSearchChange = (text: string) => {
    setField(text);
    if (searchWait.current) timer.clearTimeout(searchWait.current);
    searchWait.current = timer.setTimeout(() => applySearch(text), SEARCH_WAIT_MS);
  };
  const chooseTab = (next: Tab) => {
    if (searchWait.current) timer.clearTimeout(searchWait.current);
    setField('');
    setSearchRow(null);
    setTab(next);
  };

  const openTitle = useOpenTitle(navigation);
  // the see-all page opens titles too: what they offer follows this visit's sign-in
  useEffect(() => {
    dispatch(actions.setKitOffline(signIn === 'failed'));
  }, [signIn, dispatch]);
  // a title stored or removed on its detail, however it was reached, refreshes the lists
  useEffect(() => {
    const subscription = onTitleChange(refresh);
    return () => subscription.remove();
  }, [refresh]);

  const deleteAll = () => {
    dispatch(
      messageActions.showConfirmation(
        texts.magz_confirm_delete_title,
        texts.magz_confirm_delete,
        () => {
          if (!pax || !downloaded) return;
          setFlag('deleting', true);
          // one after another: the kit rewrites its list of stored titles at each deletion, and
          // deletions at once would each write back the titles that the others removed
          downloaded
            .reduce<Promise<void>>(
              (previous, { item }) => previous.then(() => pax.deleteDownloadedItem(item.url)),
              Promise.resolve(),
            )
            .then(() => toast(texts.magz_deleted))
            .catch((error: unknown) => logger.debug('titles not deleted', failureKind(error)))
            .finally(refresh);
        },
      ),
    );
  };

  const askRefresh = () => setSignInWanted(true);
  const isBusy = Object.values(busy).some(Boolean);
  const totalSize = (downloaded ?? []).reduce(
    (sum, { item }) => sum + (item.medias?.[0]?.size ?? 0),
    0,
  );
  const shownRows = [
    ...(searchRow ? [searchRow] : []),
    ...(rows ?? []).filter((row) => row.items.length > 0),
  ];
  const refreshProps = {
    refreshing: false,
    onRefresh: askRefresh,
    color: 'white',
    tintColor: 'white',
    label: texts.my_magz,
  };

  return (
    <ImageBackground source={Images.bgMagList} resizeMode="cover" style={styles.page}>
      <StatusBarSpacer />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        refreshControl={pullToRefresh.control(refreshProps)}
        testID="screen-MagazineList"
      >
        <View style={styles.header}>
          <TouchableOpacity onPress={() => navigation.goBack()} testID="magazine-back">
            <IconFont set="Entypo" name="chevron-left" size={30} color="#F8F8F8" />
          </TouchableOpacity>
          <Text style={styles.headerTitle}>{texts.my_magz}</Text>
          <TouchableOpacity onPress={askRefresh} testID="magazine-refresh" style={styles.refresh}>
            {isBusy ? (
              <ActivityIndicator color="white" />
            ) : (
              <IconFont set="Entypo" name="cycle" size={24} color="white" />
            )}
          </TouchableOpacity>
        </View>
        <View style={styles.tabs}>
          {(
            [
              ['1', texts.all_magz],
              ['2', texts.downloaded_magz],
            ] as const
          ).map(([key, label]) => (
            <TouchableOpacity
              key={key}
              onPress={() => chooseTab(key)}
              style={[styles.tab, tab === key && styles.tabSelected]}
              testID={`magazine-tab-${key}`}
            >
              <Text style={[styles.tabText, tab === key && styles.tabTextSelected]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {!pax && kitLate ? <Text style={styles.message}>{texts.magz_unavailable}</Text> : null}
        {(isBusy || !pax) && !kitLate && (tab === '1' ? !rows : !downloaded) ? (
          <ActivityIndicator
            size="large"
            color="white"
            style={styles.spinner}
            testID="magazine-loading"
          />
        ) : null}
        {tab === '1' && rows ? (
          <View>
            <View style={styles.searchBar}>
              <View style={styles.searchField}>
                <SvgImage svgXmlData={IconSet.SearchIcon} width={20} height={20} />
                <TextInput
                  value={field}
                  onChangeText={onSearchChange}
                  placeholder={texts.magz_search}
                  placeholderTextColor="#005CB9"
                  style={styles.searchInput}
                  testID="magazine-search"
                />
              </View>
              <TouchableOpacity
                onPress={() => Events.openModalMagazineFilters(navigation)}
                style={[styles.filter, badge !== '0' && styles.filterOn]}
                testID="magazine-filter"
              >
                <SvgImage svgXmlData={IconSet.FilterIcon} width={26} height={26} />
                {badge !== '0' ? (
                  <View style={styles.badge}>
                    <Text style={styles.badgeText} testID="magazine-filter-badge">
                      {badge}
                    </Text>
                  </View>
                ) : null}
              </TouchableOpacity>
            </View>
            {shownRows.map((row) => (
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
          downloaded.length > 0 ? (
            <View>
              <Text style={styles.total}>
                {`${texts.total_size_magz} ${Utils.formatBytes(totalSize)}. \n`}
                <Text style={styles.deleteAll} onPress={deleteAll} testID="magazine-delete-all">
                  {texts.delete_all_magz}
                </Text>
              </Text>
              <View style={styles.grid}>
                {downloaded.map((record) => (
                  <View key={record.item.url} style={styles.cell}>
                    <MagazineItem
                      navigation={navigation}
                      downloadedItem={record}
                      itemUrl={record.item.url}
                      onViewDetail={openTitle}
                      isFeatured
                      style={styles.cellTile}
                    />
                  </View>
                ))}
              </View>
            </View>
          ) : (
            <Text style={styles.message}>{texts.no_magz}</Text>
          )
        ) : null}
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerTitle: {
    flex: 1,
    fontSize: 28,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamMedium,
    marginLeft: 8,
  },
  refresh: { width: 32, alignItems: 'center' },
  tabs: { flexDirection: 'row', marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabSelected: { borderBottomWidth: 3, borderBottomColor: 'white' },
  tabText: { fontSize: 16, color: 'white', fontFamily: Styles.FontFamily.GothamBook },
  tabTextSelected: { fontFamily: Styles.FontFamily.GothamMedium },
  spinner: { marginTop: 40 },
  searchBar: { flexDirection: 'row', alignItems: 'center', margin: 16 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 44,
  },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    fontSize: 16,
    color: '#005CB9',
    fontFamily: Styles.FontFamily.GothamBook,
  },
  filter: {
    width: 44,
    height: 44,
    marginLeft: 8,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: 'rgba(98,179,255,0.35)' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: 'white', fontFamily: Styles.FontFamily.GothamBold },
  total: {
    textAlign: 'center',
    fontSize: 14,
    color: 'white',
    marginTop: 16,
    fontFamily: Styles.FontFamily.GothamBook,
  },
  deleteAll: {
    fontFamily: Styles.FontFamily.GothamBold,
    textDecorationLine: 'underline',
    color: 'white',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  cell: { width: '50%' },
  cellTile: { width: undefined, alignSelf: 'stretch' },
  message: {
    textAlign: 'center',
    fontSize: 14,
    color: 'white',
    marginTop: 24,
    marginHorizontal: 16,
    fontFamily: Styles.FontFamily.GothamBook,
  },
});
