/*
 * Shows the programme profile held in the store and offers refreshing, activities, redeeming and
 * logging out. A refresh dispatches getClubLumaraProfile and ignores what it returns: new data
 * reaches the page through the selector. Redeeming and logging out come from useProgrammeActions.
 */
import { useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { useAppDispatch, useAppSelector } from '#/core/state/hooks';
import { actions as userActions, selectIsUserLoading } from '#/core/state/user';
import { Spinner } from '#/ui/components/Spinner';
import { useTexts } from '#/ui/hooks/useTexts';

import { MemberCard } from './components/MemberCard';
import { MilesBlock } from './components/MilesBlock';
import { ProgrammeButtons } from './components/ProgrammeButtons';
import { ProgrammeRedeem } from './components/ProgrammeRedeem';
import type { AccountScreenProps } from './navigation';
import { useProgrammeActions } from './useProgrammeActions';

/** A programme member's home page: card, tier, miles, progress, and the ways to use miles. */
export default function ProfileClubLumara({ navigation }: AccountScreenProps) {
  const texts = useTexts();
  const dispatch = useAppDispatch();
  // Empty for a moment after a forced logout, before the app leaves for the welcome route.
  const profile = useAppSelector((state) => state.user.clubLumaraProfile);
  // Drives the spinner and the button's busy look. The ref below could not do that, since changing
  // a ref draws nothing.
  const isLoading = useAppSelector(selectIsUserLoading);
  const { chosenKey, openRedeem, logout } = useProgrammeActions(navigation);
  // A ref and not state, because it changes at once: a second press before the next render already
  // reads true.
  const isRefreshing = useRef(false);

  const refresh = async () => {
    if (isRefreshing.current) return;
    isRefreshing.current = true;
    try {
      await dispatch(userActions.getClubLumaraProfile());
    } finally {
      // Runs after a failure too. Without it one rejected request would leave the ref true, and
      // later presses would do nothing until the screen was mounted anew.
      isRefreshing.current = false;
    }
  };

  // The spinner sits outside the ScrollView, so it covers the visible page and does not scroll
  // away with it.
  return (
    <View style={styles.screen} testID="screen-ClubLumaraProfile">
      <ScrollView bounces={false}>
        <ImageBackground source={Images.bgBookFlight} style={styles.upper} imageStyle={styles.fill}>
          <MemberCard profile={profile} />
          <MilesBlock profile={profile} />
          <ProgrammeButtons
            refreshLabel={texts.refresh_my_data}
            onRefresh={() => void refresh()}
            isRefreshing={isLoading}
            otherLabel={texts.my_activities}
            otherTestID="programme-activities"
            onOther={() => navigation.navigate(RouteNames.ClubLumaraAcitivty)}
          />
        </ImageBackground>
        <ProgrammeRedeem
          chosenKey={chosenKey}
          onRedeem={(option) => void openRedeem(option)}
          onLogout={() => void logout()}
        />
      </ScrollView>
      {isLoading && <Spinner mode="overlay" color="white" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The picture covers the whole block, however tall the block grows.
  fill: { width: '100%', height: '100%' },
  screen: { flex: 1 },
  upper: { width: '100%' },
});
