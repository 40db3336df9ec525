/*
 * Keeps the picked country's key and name in state and passes both to the start handler when the
 * button is pressed. The handler is built with the social identity read on the first render, or
 * null for a guest, and that value stays the same for the life of the screen. Progress comes back
 * through the store's loading flag, which the frame shows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubmitButton } from '#/account/components/SubmitButton';
import { WelcomeFrame } from '#/account/components/WelcomeFrame';
import { useCountryOptions } from '#/account/useCountryOptions';
import { useCountryStart } from '#/account/useCountryStart';
import { Color } from '#/core/common/Color';
import { Images } from '#/core/common/Images';
import { RouteNames } from '#/core/common/RouteNames';
import { normalizeText } from '#/core/common/StyleKit';
import { Styles } from '#/core/common/Styles';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { useAppSelector } from '#/core/state/hooks';
import { pendingCredentials } from '#/core/state/user/pendingCredentials';
import { selectIsUserLoading } from '#/core/state/user';
import { ModalPicker } from '#/ui/components/ModalPicker';
import { useTexts } from '#/ui/hooks/useTexts';

type Props = { navigation: ScreenNavigation<'WellcomeCountry'> };

/** Asks the country of residence, then starts the guest or creates the social account. */
export function WellcomeCountry({ navigation }: Props) {
  const texts = useTexts();
  // Read from the store, so the screen neither sets nor clears it around the start.
  const isLoading = useAppSelector(selectIsUserLoading);
  // A social sign-up's identity was handed over in memory; without one this is a guest start.
  const [identity] = useState(() =>
    pendingCredentials.peekSocialIdentity(RouteNames.WellcomeCountry),
  );
  // The state initializer above only peeks, because React may run an initializer twice in
  // development and a second take would find nothing. The removal waits for this effect, after the
  // first render.
  useEffect(() => {
    // Held by this screen from now on: nothing is left waiting in memory.
    pendingCredentials.takeSocialIdentity(RouteNames.WellcomeCountry);
  }, []);
  // Null until a country is picked. The button can be pressed before that, and handleLaunchApp is
  // then called with null for both values.
  const [countryKeySelected, setCountryKeySelected] = useState<string | null>(null);
  // Kept beside the key because the start takes the name too, and the picker's initValue shows it
  // in place of the prompt.
  const [countryNameSelected, setCountryNameSelected] = useState<string | null>(null);
  const handleLaunchApp = useCountryStart(navigation, identity);

  const options = useCountryOptions();

  // The promise of handleLaunchApp is dropped on purpose with void: nothing here waits for it.
  return (
    <WelcomeFrame
      testID="screen-WellcomeCountry"
      background={Images.bgBlue}
      title={texts.title_wellcome_country_screen}
      description={
        texts.let_us_know_your_country_of_residence_to_get_personalized_offers_airfares_and_services
      }
      isLoading={isLoading}
    >
      <View style={styles.field}>
        <ModalPicker
          testID="country-picker"
          data={options}
          value={countryKeySelected}
          initValue={countryNameSelected ?? texts.select_your_country}
          titleText={texts.select_your_country}
          selectStyle={styles.select}
          selectTextStyle={styles.selectText}
          onChange={(option) => {
            // The state holds a string, so the key is converted: a key of 7 is kept as "7". Key
            // and name are set together so that they describe the same option.
            setCountryKeySelected(String(option.key));
            setCountryNameSelected(option.label);
          }}
        />
      </View>
      <SubmitButton
        testID="country-start"
        text={texts.launch_app}
        width={180}
        height={60}
        style={styles.button}
        onPress={() => void handleLaunchApp(countryKeySelected, countryNameSelected)}
      />
    </WelcomeFrame>
  );
}

/**
 * Evaluated once when the module loads, so the field's width is fixed then: a Styles.width of 400
 * gives 320.
 */
const styles = StyleSheet.create({
  field: {
    marginTop: 36,
    width: Styles.width * 0.8,
    borderBottomWidth: 1,
    borderBottomColor: Color.white,
  },
  select: { borderWidth: 0, borderRadius: 0, paddingHorizontal: 4, backgroundColor: 'transparent' },
  selectText: normalizeText({
    fontSize: 'normal',
    color: 'white',
    fontFamily: Styles.FontFamily.GothamBook,
  }),
  button: { marginTop: 36 },
});

export default WellcomeCountry;
