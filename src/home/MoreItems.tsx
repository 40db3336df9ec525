/*
 * Draws the first level of the More tab from entries that are worked out again at each render from
 * the texts and the session's role, token and guest. A press goes through one handler, which moves
 * to a route, starts the logout or opens a browser link. The social row has its own path, looking
 * its link up in the store at the moment of the press.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames as R } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { failureKind } from '#/core/services/failureKind';
import { getWebviewUrl } from '#/core/services/webLinks';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as informationActions, selectWebLinks } from '#/core/state/information';
import { actions as messageActions } from '#/core/state/message';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { selectAccessRole, selectToken } from '#/core/state/user';
import { IconFont } from '#/ui/components/IconFont';
import { MoreItem } from '#/ui/components/MoreItem';
import { isOpenableLink, openCountedLink, useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';

import { isOnline } from '#/core/services/isOnline';
import { logger } from '#/platform/logger';
import { MorePage } from './components/MorePage';
import { MoreSocialRow, type SocialNetwork } from './components/MoreSocialRow';
import { buildMoreMenu, type MoreMenuEntry } from './moreMenu';

const SCREEN = 'more_menu_level_1_screen';

/**
 * The styles are declared further down; that works because they are read when the icon is drawn,
 * after the module has finished loading.
 */
const lock = () => <Image source={Images.menu.iconLock} style={MoreItemsStyles.lock} />;
const close = () => <IconFont set="Ionicons" name="close" size={18} color="white" />;

/** The first level of the More tab: the menu by role, sign-in or logout, the social links. */
export function MoreItems({ navigation }: { navigation: ScreenNavigation<'More'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const loggedRole = useAppSelector(selectAccessRole);
  const token = useAppSelector(selectToken);
  const guest = useAppSelector((state) => state.user.guest);
  // The links follow the table, the country and the language at every drawing.
  useAppSelector(selectWebLinks);
  const openLink = useOpenWebLink(SCREEN);

  // The third argument lets the menu ask for the web address of a link type. A type without an
  // address gives an empty string, so an entry never receives null or undefined from here.
  const entries = buildMoreMenu(
    texts,
    { loggedRole, token, guest },
    (type) => dispatch(getWebviewUrl(type)) ?? '',
  );

  // The connection is checked before the question is asked, so offline the user gets the
  // no-connection message and no confirmation. Confirming only navigates to R.Wellcome; nothing in
  // this handler changes the session.
  const handleLogout = async () => {
    if (!(await isOnline())) {
      dispatch(messageActions.showMessage(texts.noConnection, texts.information));
      return;
    }
    dispatch(
      messageActions.showConfirmation(texts.confirm, texts.are_you_sure_you_want_to_log_out, () =>
        navigation.navigate(R.Wellcome),
      ),
    );
  };

  const handleOnPressSocial = async (network: SocialNetwork) => {
    const link = dispatch(informationActions.getSocialLink(network));
    if (!link || !isOpenableLink(link)) return;
    try {
      await openCountedLink(link);
    } catch (error) {
      // a social page that does not open is left unsaid, as the row offers no message
      logger.warn('social link not opened', failureKind(error));
    }
  };

  // The order decides when an entry carries several marks: a route name wins over logout, and
  // logout over the browser. An entry with none of them does nothing when pressed.
  const handlePress = (entry: MoreMenuEntry) => {
    if (entry.routeName) {
      // The token is handed over before the move, so it is already waiting when the target screen
      // starts. The test is against undefined, so an empty string is handed over too.
      if (entry.guestToken !== undefined) {
        pendingCredentials.handOverGuestToken(entry.routeName, entry.guestToken);
      }
      navigation.navigate(entry.routeName, entry.params);
    } else if (entry.logout) void handleLogout();
    else if (entry.isOpenBrowser) void openLink(entry.url, entry.label);
  };

  // Two names choose a drawn icon; anything else becomes a boolean. An entry with icon false gives
  // false, while one with no icon set gives true.
  const trailing = (entry: MoreMenuEntry) =>
    entry.icon === 'lock' ? lock : entry.icon === 'close' ? close : entry.icon !== false;

  return (
    <MorePage backgroundMode="cover" header={{ label: texts.RouteNames.more }} testID="screen-More">
      <ScrollView bounces={false} contentContainerStyle={MoreItemsStyles.list}>
        <View>
          {entries.map((entry) => (
            <MoreItem
              key={entry.testID}
              label={entry.label}
              icon={trailing(entry)}
              onPress={() => handlePress(entry)}
              testID={entry.testID}
            />
          ))}
        </View>
        <MoreSocialRow onPress={(network) => void handleOnPressSocial(network)} />
      </ScrollView>
    </MorePage>
  );
}

export const MoreItemsStyles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  lock: { width: 15, height: 20 },
});

export default MoreItems;
