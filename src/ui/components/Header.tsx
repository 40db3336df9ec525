import { failureKind } from '#/core/services/failureKind';
import { useEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '#/core/common/Color';
import { Device } from '#/core/common/Device';
import { Images } from '#/core/common/Images';
import { Styles } from '#/core/common/Styles';
import { isOnline } from '#/core/services/isOnline';
import { countsAsOnline } from '#/core/services/NetworkService';
import { actions as informationActions } from '#/core/state/information';
import type { AppDispatch, AppThunk, RootState } from '#/core/state/types';
import { actions as userActions } from '#/core/state/user';
import { LogoText } from '#/ui/icons/shellIcons';
import { network } from '#/platform/network';
import { logger } from '#/platform/logger';

import { readScene, type HeaderNavigation, type HeaderSceneProps } from './headerScene';
import { MessageIcons } from './MessageIcons';
import { SvgImage } from './SvgImage';
import { Text } from './Text';

export type HeaderProps = HeaderSceneProps & {
  backgroundStyle?: StyleProp<ViewStyle>;
  navigation?: HeaderNavigation;
};

/** The parts of the user slice the header reads. */
type HeaderUserView = {
  token?: string | null;
  isGuestOffline?: boolean;
  guestOffline?: {
    country?: { code?: string | null } | null;
    language?: { code?: string | null } | null;
  } | null;
  member?: { firstName?: string | null } | null;
  clubLumaraProfile?: { firstName?: string | null } | null;
};

const userOf = (state: RootState) => state.user as HeaderUserView;

/** The programme member's first name when a programme profile is held, else the app member's. */
export function selectFirstName(state: RootState): string {
  const { clubLumaraProfile, member } = userOf(state);
  const firstName = clubLumaraProfile ? clubLumaraProfile.firstName : member?.firstName;
  return typeof firstName === 'string' ? firstName : '';
}

/** The stored codes of a guest started offline who is still unregistered and has no session. */
function offlineGuestCodes(state: RootState) {
  const { isGuestOffline, guestOffline, token } = userOf(state);
  if (isGuestOffline !== true || !!token) return null;
  if (!guestOffline || Object.keys(guestOffline).length === 0) return null;
  return {
    country: guestOffline.country?.code ?? '',
    language: guestOffline.language?.code ?? '',
  };
}

// Every mounted header may ask at once when the connection returns; one registration runs and
// the others wait for it rather than sending a second guest login.
let registration: Promise<void> | null = null;

/**
 * Registers a guest started offline: the start-up content first, then the guest login with the
 * stored country and language. The session is read again just before the login, so a guest who
 * signed in or was registered meanwhile is left alone.
 */
export function registerOfflineGuest(): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    if (registration) return registration;
    if (!offlineGuestCodes(getState())) return Promise.resolve();
    registration = (async () => {
      try {
        await dispatch(informationActions.fetchInfoContent());
        const codes = offlineGuestCodes(getState());
        if (codes) await dispatch(userActions.addGuestToKRO(codes.country, codes.language));
      } catch (error) {
        // The guest stays marked offline; the next header or the next connection tries again.
        logger.warn('Header: the offline guest could not be registered', failureKind(error));
      } finally {
        registration = null;
      }
    })();
    return registration;
  };
}

const headerHeight = Styles.metrics.headerHeight;
const statusBarHeight = Styles.metrics.statusBarHeight;

export const HeaderStyles = StyleSheet.create({
  container: Device.isIOS
    ? {
        height: headerHeight + statusBarHeight,
        shadowColor: 'rgba(0, 0, 0, .6)',
        shadowOffset: { width: 0, height: 12 },
        shadowOpacity: 0.6,
        shadowRadius: 3,
      }
    : { height: headerHeight, elevation: 24, backgroundColor: '#000' },
  picture: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: '100%',
  },
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: headerHeight,
    marginTop: Device.isIOS ? statusBarHeight : 0,
    marginLeft: 20,
    marginRight: 20,
  },
  titleGroup: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: 15,
    fontSize: 12,
    color: Color.headerTitleColor,
    fontWeight: '400',
    textAlign: 'right',
    textTransform: 'uppercase',
    fontFamily: Styles.FontFamily.GothamLight,
  },
  rightGroup: { maxWidth: 40 },
});

/** The title: the route's title and the user's first name, else the route's name. */
export function headerTitle(title: string | undefined, firstName: string, routeName: string) {
  const base = title ?? '';
  const text = firstName ? `${base} ${firstName}` : base;
  return text || routeName;
}

/** The default header of the tab stacks: wordmark, greeting and the message button. */
export function Header({ backgroundStyle, navigation, ...sceneProps }: HeaderProps) {
  const { options, routeName } = readScene(sceneProps);
  const firstName = useSelector(selectFirstName);
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    let isMounted = true;
    let unsubscribe: (() => void) | undefined;

    const start = async () => {
      // A connection that cannot be told counts as none; the subscription still follows.
      if (await isOnline()) await dispatch(registerOfflineGuest());
      if (!isMounted) return;
      unsubscribe = network.subscribe((state) => {
        if (countsAsOnline(state)) void dispatch(registerOfflineGuest());
      });
    };
    void start();

    return () => {
      isMounted = false;
      unsubscribe?.();
    };
  }, [dispatch]);

  return (
    <View role="banner" style={HeaderStyles.container} testID="header">
      <Image source={Images.bgHeader} resizeMode="stretch" style={HeaderStyles.picture} />
      <View style={[HeaderStyles.layer, backgroundStyle]} />
      <View style={HeaderStyles.row}>
        <View style={HeaderStyles.titleGroup}>
          <SvgImage svgXmlData={LogoText} height={20} />
          <Text style={HeaderStyles.title} numberOfLines={1} testID="header-title">
            {headerTitle(options.title, firstName, routeName)}
          </Text>
        </View>
        <View style={HeaderStyles.rightGroup}>
          <MessageIcons navigation={navigation} />
        </View>
      </View>
    </View>
  );
}
