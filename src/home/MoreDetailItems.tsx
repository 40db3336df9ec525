/*
 * Shows the second menu level and turns a row press into one kind of action. The route parameters
 * go through secondLevel, which returns the title and the rows for the texts and the role; a
 * pressed row is then sent by its fields to a prompt, a route, the store page, a web link or the
 * account deletion. The recorded tab in the store links the two ways out: opening a tab route
 * writes it, and the close button reads it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { TabNames } from '#/core/common/RouteNames';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { failureKind } from '#/core/services/failureKind';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as messageActions } from '#/core/state/message';
import { actions as navigationActions, selectRouter } from '#/core/state/navigation';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { userRole } from '#/core/state/user/types';
import { selectAccessRole, selectToken } from '#/core/state/user';
import { selectLanguage } from '#/core/state/language';
import { storeReview } from '#/platform/storeReview';
import type { StoreEntry } from '#/platform/storeReview/types';
import { MoreItem } from '#/ui/components/MoreItem';
import { useGuestPrompt } from '#/ui/hooks/useGuestPrompt';
import { useOpenWebLink } from '#/ui/hooks/useOpenWebLink';
import { useTexts } from '#/ui/hooks/useTexts';
import { logger } from '#/platform/logger';

import { MorePage } from './components/MorePage';
import { secondLevel, TAB_ROUTES, type MoreMenuEntry } from './moreMenu';
import { useAccountDeletion } from './useAccountDeletion';

const SCREEN = 'more_menu_level_2_screen';

/** The second level of the More tab: a child list of the first level, or the account settings. */
export function MoreDetailItems({ navigation }: { navigation: ScreenNavigation<'MoreDetail'> }) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  const loggedRole = useAppSelector(selectAccessRole);
  const token = useAppSelector(selectToken);
  const lang = useAppSelector(selectLanguage);
  const router = useAppSelector(selectRouter);
  const startLang = useRef(lang);
  const openLink = useOpenWebLink(SCREEN);
  const handleDeleteAccount = useAccountDeletion(navigation);
  const openGuestPrompt = useGuestPrompt(navigation);

  useEffect(() => {
    if (lang !== startLang.current) Languages.setLanguage(lang);
  });

  // The defaults let the screen open without parameters. With isProfileSetting the account
  // settings are listed under their own title, and the title from the route is not shown.
  const { title, rows } = secondLevel(texts, loggedRole, {
    title: navigation.getParam('title', ''),
    child: navigation.getParam('child', []),
    isProfileSetting: navigation.getParam('isProfileSetting', false),
  });

  // Catches its own failure because the caller drops the promise. The user gets a message, and the
  // log gets the kind of failure in place of the error itself.
  const rateApp = async (entry: MoreMenuEntry) => {
    try {
      await storeReview.open(entry.params as StoreEntry);
      logger.debug('store page opened');
    } catch (error) {
      logger.warn('store page not opened', failureKind(error));
      dispatch(messageActions.showMessage(texts.can_not_open_the_web_browser, texts.error));
    }
  };

  // The first matching branch wins, so the order matters. An entry can have both loginModal and a
  // routeName, as the e-kiosk has: a guest must meet the prompt before the route is looked at,
  // while a member falls through to it.
  const handlePress = (entry: MoreMenuEntry) => {
    if (entry.loginModal && loggedRole === userRole.GUEST) {
      openGuestPrompt();
    } else if (entry.routeName) {
      // A tab lies outside this stack. For "Flights" the stack is first emptied, so the More tab
      // starts at its first level next time, then the tab is recorded and opened.
      if (TAB_ROUTES.includes(entry.routeName)) {
        navigation.popToTop();
        dispatch(navigationActions.addNavigation(entry.routeName));
      }
      // The token goes over in memory and stays out of the route parameters. It has to be there
      // before navigate, since the target may ask for it as soon as it opens.
      if (entry.handsOverUserToken) pendingCredentials.handOverUserToken(entry.routeName, token);
      navigation.navigate(entry.routeName, entry.params);
    } else if (entry.rateApp) void rateApp(entry);
    else if (entry.isOpenBrowser) void openLink(entry.url, entry.label);
    else if (entry.deleteAccount) void handleDeleteAccount();
  };

  // The record is null until a tab has been stored, and Home takes its place then.
  const handleCloseMore = () => navigation.navigate(router ?? TabNames.home);

  return (
    <MorePage
      header={{
        label: title,
        iconLeft: true,
        onPress: () => navigation.goBack(),
        icon: true,
        onPressClose: handleCloseMore,
      }}
      testID="screen-MoreDetail"
    >
      <ScrollView bounces={false} contentContainerStyle={MoreDetailItemsStyles.list}>
        {rows.map((entry) => (
          <MoreItem
            key={entry.testID}
            label={entry.label}
            onPress={() => handlePress(entry)}
            testID={entry.testID}
          />
        ))}
      </ScrollView>
    </MorePage>
  );
}

export const MoreDetailItemsStyles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
});

export default MoreDetailItems;
