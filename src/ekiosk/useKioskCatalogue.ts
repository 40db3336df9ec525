import { useCallback, useEffect, useRef, useState } from 'react';

import { failureKind } from '#/core/services/failureKind';
import { isOnline } from '#/core/services/isOnline';
import { toast } from '#/core/services/toast';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { selectLanguage } from '#/core/state/language';
import { actions, selectMagazineFilters, selectPax } from '#/core/state/magazine';
import { actions as messageActions } from '#/core/state/message';
import { selectMyTrip } from '#/core/state/myTrip';
import { selectAccessRole, selectToken } from '#/core/state/user';
import { ItemTitleCriteria, type DownloadedItemRecord } from '#/platform/epressKit';
import { logger } from '#/platform/logger';
import { useTexts } from '#/ui/hooks/useTexts';
import { useTimer, type ScreenTimer } from '#/ui/hooks/useTimer';

import { isAccessGranted } from './accessRule';
import { buildRows, selectLanguages } from './catalogRows';
import type { CatalogRow } from './components/pressRecords';
import { fetchKitToken } from './kitToken';
import { onTitleChange } from './titleChanges';

export type KioskTab = '1' | '2';
type SignIn = 'not tried' | 'failed' | 'signed in';
type Busy = 'signingIn' | 'saved' | 'network' | 'deleting';

const SEARCH_WAIT_MS = 500;
/** How long the screen waits for the home screen to set the kit up before saying it cannot. */
const KIT_WAIT_MS = 10_000;

/**
 * The catalogue screen's state: the kit's sign-in for this visit, the row builds from the saved
 * catalogue and from the network, the title search, the downloaded titles and the access rule.
 */
export function useKioskCatalogue() {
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

  const [tab, setTab] = useState<KioskTab>('1');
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
  const chooseTab = (next: KioskTab) => {
    if (searchWait.current) timer.clearTimeout(searchWait.current);
    setField('');
    setSearchRow(null);
    setTab(next);
  };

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

  const shownRows = [
    ...(searchRow ? [searchRow] : []),
    ...(rows ?? []).filter((row) => row.items.length > 0),
  ];
  return {
    hasKit: !!pax,
    /** The home screen has not set the kit up in time: the screen says it is unavailable. */
    kitLate,
    tab,
    chooseTab,
    /** The rows of the first tab, the search row first; null until the first build ends. */
    rows: rows ? shownRows : null,
    downloaded,
    totalSize: (downloaded ?? []).reduce((sum, { item }) => sum + (item.medias?.[0]?.size ?? 0), 0),
    field,
    onSearchChange,
    badge,
    isBusy: Object.values(busy).some(Boolean),
    askRefresh: () => setSignInWanted(true),
    deleteAll,
  };
}
