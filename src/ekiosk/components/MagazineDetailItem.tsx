/*
 * Shows one title with its cover and facts, and offers what its state allows: a way to the trips,
 * a download, or reading and deleting. The kit knows whether a title is stored, the store lists
 * the downloads that are running, and local state tells this card's own download from one started
 * elsewhere. A download enters the title in the store's list, runs through the kit and takes the
 * entry out again at its end, whether or not the card is still mounted. Other cards for the same
 * title follow that list and ask the kit for the outcome once the entry is gone.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames as R } from '#/core/common/RouteNames';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { isOnline } from '#/core/services/isOnline';
import { Utils } from '#/core/services/Utils';
import { toast } from '#/core/services/toast';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions, selectCanAccessBooks, selectPax } from '#/core/state/magazine';
import { actions as messageActions } from '#/core/state/message';
import { selectLanguage } from '#/core/state/language';
import type { PressItemRecord, ReaderColours } from '#/platform/epressKit';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { SvgImage } from '#/ui/components/SvgImage';
import { Text } from '#/ui/components/Text';
import { useTexts } from '#/ui/hooks/useTexts';
import { IconSet } from '#/ui/icons/IconSet';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';

import { translateCategories } from '../translateCategory';
import { progressRing } from './progressRing';
import { coverAddress, isFreeTitle } from './pressRecords';

const READER_COLOURS: ReaderColours = {
  globalFirstColor: Color.ORVmidBlue,
  globalSecondColor: Color.ORVdeepBlue,
  globalThirdColor: Color.ORVlightBlue,
  globalTextColor: '#ffffff',
  globalHighlightedTextColor: '#ffffff',
};

/** "2026-03-05" as "05 Mar 2026", the month named in the interface language ("05 mars 2026"). */
export function publicationDay(date: string | undefined): string {
  // A missing date yields no month or day and unreadable text yields NaN; either makes the Date
  // below invalid, and the fallback returns what was sent.
  const [year, month, day] = (date ?? '').split('-').map(Number);
  // Built from numbers, the date is a local day. Parsing "2026-03-05" as text would mean midnight
  // UTC and show the 4th in zones behind UTC. Months count from zero in Date, so March is passed
  // as 2.
  const parsed = dayjs(new Date(year, month - 1, day));
  // a day the calendar does not have ("2026-02-30") is shown as sent, not moved to March
  const isReal = parsed.isValid() && parsed.month() === month - 1 && parsed.date() === day;
  return isReal ? parsed.format('DD MMM YYYY') : (date ?? '');
}

export type MagazineDetailItemProps = {
  navigation: ScreenNavigation;
  item: PressItemRecord;
  /**
   * When true, a title that is not stored cannot be downloaded; a stored one keeps its Read and
   * Delete buttons.
   */
  isOffline?: boolean;
  downloadCallBack?: unknown;
};

/** One title's card: its details and the one action that applies to it. */
export function MagazineDetailItem({
  navigation,
  item,
  isOffline = false,
  downloadCallBack,
}: MagazineDetailItemProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const pax = useAppSelector(selectPax);
  const canAccessBooks = useAppSelector(selectCanAccessBooks);
  const itemsDownloading = useAppSelector((state) => state.magazine.itemsDownloading);
  const lang = useAppSelector(selectLanguage);
  const [progress, setProgress] = useState(0);
  // True only for a download started by this card, which then draws the ring and the cancel link.
  // A download listed in the store while this is false belongs to another card.
  const [downloadingHere, setDownloadingHere] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const [coverSize, setCoverSize] = useState<{ width: number; height: number } | null>(null);
  // Whether the title was in the store's list when the effect below last ran. A ref is enough, as
  // nothing on screen depends on it.
  const wasPending = useRef(false);
  // Turns false on unmount. A download can outlast its card, so late answers check this before
  // they set state.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // A missing or lost callback (a reloaded page) is harmless.
  const notify = () => {
    if (typeof downloadCallBack === 'function') (downloadCallBack as () => void)();
  };
  // another card's download of this title, shown as running here
  const pendingElsewhere = !downloadingHere && itemsDownloading.includes(item.url);
  // A free title lifts the need for canAccessBooks in the lock, the buttons and
  // startMagazineDownload.
  const free = isFreeTitle(item);
  const cover = coverAddress(item);

  // Asks for the cover's real size and for whether the title is stored, again whenever the kit,
  // the title or the cover changes. Until the kit first answers, downloaded is false, so a stored
  // title can briefly offer its download.
  useEffect(() => {
    if (!pax || !item?.url) return;
    if (cover)
      Image.getSize(
        cover,
        (width, height) => live.current && setCoverSize({ width, height }),
        () => undefined,
      );
    // A failed check is only logged; the card keeps the state it last knew.
    pax.itemIsDownloaded(item.url).then(
      (answer) => live.current && setDownloaded(answer),
      (error: unknown) => logger.debug('download state unknown', failureKind(error)),
    );
  }, [pax, item, cover]);

  // Another card's download of this title: shown as running, and its end is learnt.
  useEffect(() => {
    // startMagazineDownload sets the state for this card's own download. Returning before
    // wasPending is written also keeps that download from being remembered as another card's.
    if (downloadingHere || !item?.url) return;
    const pending = itemsDownloading.includes(item.url);
    // Only the step from listed to not listed counts. If the list goes from empty to holding this
    // URL and back to empty, the third run gets here. The missing entry does not tell success from
    // failure, so the kit is asked.
    if (wasPending.current && !pending && pax) {
      pax.itemIsDownloaded(item.url).then(
        (answer) => live.current && setDownloaded(answer),
        (error: unknown) => logger.debug('download state unknown', failureKind(error)),
      );
      // Called at once, without waiting for the kit's answer, so the call tells the parent that a
      // download ended, not that the title is stored.
      notify();
    }
    // Written last, as the test above needs the value from the previous run.
    wasPending.current = pending;
    // the callback is read when the download ends, not followed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemsDownloading, downloadingHere, item, pax]);

  // Runs one download from the checks to the cleanup. Success and failure reset the same local
  // state and differ in the value of downloaded; only success notifies the parent, and only a
  // failure other than a cancel raises a toast.
  const startMagazineDownload = async () => {
    // This is the access rule that locked and noAccess also apply; a change to it has to be made
    // in all three places.
    if (!pax || !item || (!canAccessBooks && !free)) return;
    if (downloadingHere || pendingElsewhere) return;
    // Asked before any state changes, so without a network the card stays as it was and only the
    // message appears.
    if (!(await isOnline())) {
      toast(texts.noConnection);
      return;
    }
    // The local flag goes with the store entry: with the entry alone, pendingElsewhere would be
    // true and the card would treat its own download as another card's, without the ring or the
    // cancel link.
    setDownloadingHere(true);
    dispatch(actions.setItemsDownloading(item.url));
    setDownloaded(false);
    setProgress(0);
    try {
      await pax.downloadPressItem(item, (fraction) => {
        // A fraction of 0.504 becomes 50, used by both the ring and the text. Reports that arrive
        // after unmount are dropped.
        if (live.current) setProgress(Math.round(fraction * 100));
      });
      if (live.current) {
        setDownloadingHere(false);
        setDownloaded(true);
        setProgress(0);
      }
      // Outside the check on live, so the parent is told even when the card has gone in the
      // meantime.
      notify();
    } catch (error) {
      logger.debug('download ended without the title', failureKind(error));
      // a cancel is the user's own doing; anything else left the title unusable and not stored
      if ((error as { code?: unknown } | null)?.code !== 'cancelled') {
        toast(texts.magz_download_failed);
      }
      if (live.current) {
        setDownloadingHere(false);
        setDownloaded(false);
        setProgress(0);
      }
    } finally {
      // Needed after success, failure and unmount alike: an entry left behind would show the title
      // as downloading on every other card and keep its button disabled.
      dispatch(actions.deleteItemsDownloading(item.url));
    }
  };

  // The card is reset only after the kit has confirmed the cancel; if that fails, the download
  // goes on being shown. When the download itself then rejects with the code "cancelled", the
  // catch above resets the same state without a toast.
  const cancel = () => {
    if (!pax) return;
    pax.cancelPressItemDownload(item).then(
      () => {
        setDownloadingHere(false);
        setDownloaded(false);
        setProgress(0);
        dispatch(actions.deleteItemsDownloading(item.url));
      },
      (error: unknown) => logger.warn('download not cancelled', failureKind(error)),
    );
  };

  const read = () => {
    // Without a kit the optional chain skips the catch as well, so the press does nothing.
    pax
      ?.openPressItemInReader(item, lang, READER_COLOURS)
      .catch((error: unknown) => logger.warn('title not opened', failureKind(error)));
  };

  // Only asks for confirmation; the deletion is in the callback given to showConfirmation. The
  // state changes after the kit has deleted the title, so a failed deletion leaves Read and Delete
  // in place.
  const remove = () => {
    dispatch(
      messageActions.showConfirmation(
        texts.magz_confirm_delete_title,
        texts.magz_confirm_delete,
        () => {
          pax?.deleteDownloadedItem(item.url).then(
            () => {
              if (live.current) {
                setDownloadingHere(false);
                setDownloaded(false);
                setProgress(0);
              }
              notify();
            },
            (error: unknown) => logger.debug('title not deleted', failureKind(error)),
          );
        },
      ),
    );
  };

  // Decides on the padlock beside the title. A stored title is never locked, so it can still be
  // read without access to the books.
  const locked = !canAccessBooks && !free && !downloaded;
  // Decides whether the trips button replaces the others. It is wider than locked: with access but
  // isOffline true, a title that is not stored shows no padlock, yet cannot be downloaded either.
  const noAccess = !downloaded && (isOffline || (!canAccessBooks && !free));
  // Only the first medium counts. A missing or zero size leaves the value blank.
  const size = item?.medias?.[0]?.size;
  // A cover of 300 by 400 gives 0.75. Until the size is known, or when it cannot be read, the
  // ratio is the 0.7 of coverFrame.
  const frameRatio = coverSize ? coverSize.width / coverSize.height : 0.7;

  // Later children are drawn over earlier ones: the cover hides the placeholder once it has
  // loaded, and the veil with the ring covers both. The fact rows are keyed by their labels, so
  // the three texts must differ in every language.
  return (
    <View style={styles.card} testID="magazine-detail-card">
      <View style={styles.panel} />
      <View style={styles.coverFrame}>
        <Image source={Images.placeholder} style={styles.picture} resizeMode="cover" />
        {cover ? (
          <Image
            source={{ uri: cover }}
            style={[styles.picture, { aspectRatio: frameRatio }]}
            resizeMode="contain"
            testID="magazine-detail-cover"
          />
        ) : null}
        {downloadingHere ? (
          <View style={styles.veil}>
            <View style={styles.ring}>
              <SvgImage
                svgXmlData={progressRing(progress, Color.accent)}
                width={150}
                height={150}
              />
              <Text style={styles.percent} testID="magazine-progress">{`${progress}%`}</Text>
            </View>
            <Text style={styles.cancel} onPress={cancel} testID="magazine-cancel">
              {texts.cancel}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.titleLine}>
        <Text numberOfLines={2} style={styles.title}>
          {item?.title}
        </Text>
        {locked ? (
          <View testID="magazine-detail-lock">
            <SvgImage svgXmlData={IconSet.LockIcon} width={26} height={26} />
          </View>
        ) : null}
      </View>
      {(
        [
          [texts.published_magz, publicationDay(item?.publicationDate)],
          [texts.language_magz, translateCategories(item?.language ?? '', lang)],
          [texts.size_magz, size ? Utils.formatBytes(size) : ''],
        ] as const
      ).map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
      <View style={styles.actions}>
        {noAccess ? (
          <>
            <Text style={styles.noAccess}>{texts.magz_no_access}</Text>
            <ButtonSvgImage
              text={texts.my_trips}
              svgXmlData={IconSet.BtnLeftToRightWidth}
              fill={Color.ORVdeepBlue}
              width={210}
              height={70}
              textStyle={styles.buttonText}
              onPress={() => navigation.navigate(R.MyTrips)}
              testID="magazine-my-trips"
            />
          </>
        ) : !downloaded ? (
          <ButtonSvgImage
            text={pendingElsewhere ? texts.downloading_magz : texts.download_magz}
            svgXmlData={IconSet.BtnLeftToRightWidth}
            fill={pendingElsewhere || downloadingHere ? '#78716c' : Color.ORVdeepBlue}
            width={210}
            height={70}
            disabled={pendingElsewhere || downloadingHere}
            textStyle={[styles.buttonText, downloadingHere && styles.faded]}
            onPress={() => void startMagazineDownload()}
            testID="magazine-download"
          />
        ) : (
          <>
            <ButtonSvgImage
              text={texts.read_magz}
              svgXmlData={IconSet.BtnLeftToRightWidth}
              fill={Color.ORVdeepBlue}
              width={210}
              height={70}
              textStyle={styles.buttonText}
              onPress={read}
              testID="magazine-read"
            />
            <ButtonSvgImage
              text={texts.delete_magz}
              svgXmlData={IconSet.BtnRightToLeftWidth}
              fill="#80735D"
              width={210}
              height={70}
              textStyle={styles.buttonText}
              onPress={remove}
              testID="magazine-delete"
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The white panel is absolute and starts a quarter of the way down, so the top of the cover stands
 * out above it. It takes no room in the layout; the cover, facts and buttons give the card its
 * height. The percentage is absolute as well, which centres it on the ring instead of placing it
 * below.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', marginHorizontal: 16 },
  panel: {
    position: 'absolute',
    top: '25%',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 24,
  },
  coverFrame: {
    width: '90%',
    aspectRatio: 0.7,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', width: '100%', height: '100%' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.33)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  percent: {
    position: 'absolute',
    fontSize: 28,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBold,
  },
  cancel: {
    marginTop: 12,
    fontSize: 16,
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBold,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    marginHorizontal: 16,
  },
  title: {
    flexShrink: 1,
    fontSize: 22,
    color: Color.ORVdeepBlue,
    fontFamily: Styles.FontFamily.GothamMedium,
    marginRight: 8,
  },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 8,
  },
  label: { fontSize: 14, color: Color.ORVmidBlue, fontFamily: Styles.FontFamily.GothamBook },
  value: { fontSize: 14, color: Color.ORVdeepBlue, fontFamily: Styles.FontFamily.GothamMedium },
  actions: { alignItems: 'center', marginVertical: 16 },
  noAccess: {
    fontSize: 14,
    color: Color.ORVdeepBlue,
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: 8,
    fontFamily: Styles.FontFamily.GothamBook,
  },
  buttonText: { color: 'white', fontSize: 16, fontFamily: Styles.FontFamily.GothamMedium },
  faded: { opacity: 0.25 },
});
