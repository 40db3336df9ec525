/*
 * Puts the shared components on one scrolling page with fixed sample data, and prints the outcome
 * of the interactions in small text lines that carry a test ID. The pickers, the buttons and the
 * slider report through callbacks into local state of their section. The overlays take another
 * way: a trigger calls the toast service, dispatches a message action or fires one of the
 * `Events`, while the overlay components themselves sit once beside the scroll view. The Redux
 * provider therefore has to wrap the whole page, triggers and overlays alike.
 */
import { useFonts } from 'expo-font';
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text as PlatformText, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { appFonts } from '#/core/common/fonts';
import { WelcomeSlides } from '#/core/common/Images';
import { toast } from '#/core/services/toast';
import { actions as messageActions } from '#/core/state/message';
import { store } from '#/core/state/store';
import { Button } from '#/ui/components/Button';
import { ButtonIndex } from '#/ui/components/ButtonIndex';
import { ButtonSvgImage } from '#/ui/components/ButtonSvgImage';
import { DatePicker } from '#/ui/components/DatePicker';
import { Header } from '#/ui/components/Header';
import { IconFont } from '#/ui/components/IconFont';
import { ModalConfirmation } from '#/ui/components/ModalConfirmation';
import { ModalForceUpdate } from '#/ui/components/ModalForceUpdate';
import { ModalMessage } from '#/ui/components/ModalMessage';
import { ModalPicker, type PickerItem } from '#/ui/components/ModalPicker';
import { ModalRedirectGuest } from '#/ui/components/ModalRedirectGuest';
import { MoreItem } from '#/ui/components/MoreItem';
import { MoreItemHeader } from '#/ui/components/MoreItemHeader';
import { MyToast } from '#/ui/components/MyToast';
import { PagedSlider } from '#/ui/components/PagedSlider';
import { Select } from '#/ui/components/Select';
import { Text } from '#/ui/components/Text';
import { IconSet } from '#/ui/icons/IconSet';

/**
 * The `section` rows are the group titles among the choices: Europe over FR and DE, Pacific over
 * PF and NZ. The chosen item's `key` goes back to the picker as its `value`, so keys have to
 * differ across both groups.
 */
const countries: PickerItem[] = [
  { key: 'europe', label: 'Europe', section: true },
  { key: 'FR', label: 'France' },
  { key: 'DE', label: 'Germany' },
  { key: 'pacific', label: 'Pacific', section: true },
  { key: 'PF', label: 'French Polynesia' },
  { key: 'NZ', label: 'New Zealand' },
];

/**
 * Numeric keys stand next to a text key here, and the group title comes in the middle, so the
 * first two seats belong to no group.
 */
const seats = [
  { key: 1, label: 'Window' },
  { key: 2, label: 'Aisle' },
  { key: 'extra', label: 'Extra room', section: true },
  { key: 3, label: 'Exit row' },
];

/**
 * The title uses the platform's own text, imported as `PlatformText` because the kit's `Text`
 * holds the plain name in this module.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <PlatformText style={styles.sectionTitle}>{title}</PlatformText>
      {children}
    </View>
  );
}

/** A line that shows a chosen value, for the journeys to read. */
function Value({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <PlatformText testID={testID} style={styles.value}>
      {children}
    </PlatformText>
  );
}

/** A button of the gallery that raises an overlay. */
function Trigger(props: { testID: string; text: string; onPress: () => void }) {
  // The props are spread first, so the colours and the style written after them hold for every
  // trigger. `flex: 1` in that style lets the two triggers of a row share its width equally.
  return (
    <ButtonIndex
      {...props}
      textColor={Color.white}
      containerColor={Color.ORVmidBlue}
      containerStyle={styles.trigger}
    />
  );
}

function OverlayButtons() {
  // Throws when no provider is above, so this section can be rendered only inside
  // `ComponentGallery` or under another store provider.
  const dispatch = useDispatch();
  // Answers pile up instead of replacing each other: confirming once and cancelling once reads "ok
  // cancel", and a callback that ran twice for one tap would show as "ok ok". The updater form
  // appends to the latest list, even though the callbacks were created in an earlier render and
  // handed over inside the action.
  const [answers, setAnswers] = useState<string[]>([]);
  // The gallery has no navigation handle, so the guest prompt is opened with null where
  // `useGuestPrompt` passes on the one of its screen.
  return (
    <Section title="Overlays">
      <View style={styles.row}>
        <Trigger
          testID="gallery-toast"
          text="Toast"
          onPress={() => toast('Your booking has been saved')}
        />
        <Trigger
          testID="gallery-toast-other"
          text="Another toast"
          onPress={() => toast('The connection is back')}
        />
      </View>
      <View style={styles.row}>
        <Trigger
          testID="gallery-message"
          text="Message"
          onPress={() =>
            dispatch(messageActions.showMessage('Your profile has been updated.', 'Profile'))
          }
        />
        <Trigger
          testID="gallery-confirmation"
          text="Confirmation"
          onPress={() =>
            dispatch(
              messageActions.showConfirmation(
                'Sign out',
                'Do you really want to sign out?',
                () => setAnswers((told) => [...told, 'ok']),
                () => setAnswers((told) => [...told, 'cancel']),
              ),
            )
          }
        />
      </View>
      <Value testID="gallery-confirmation-answer">{answers.join(' ') || 'none'}</Value>
      <View style={styles.row}>
        <Trigger
          testID="gallery-guest"
          text="Guest prompt"
          onPress={() => Events.openModalRedirectGuest(null)}
        />
        <Trigger
          testID="gallery-force-update"
          text="Forced update"
          onPress={() => Events.openForceUpdate()}
        />
      </View>
    </Section>
  );
}

function Pickers() {
  // Keeps the whole item because two parts of it are needed: the key returns to the picker and the
  // label goes to the line below. Null means no choice; clearing sets it again, which makes
  // `value` undefined and the line "none".
  const [country, setCountry] = useState<PickerItem | null>(null);
  // Holds the finished text, not a key: choosing the aisle seat gives "2 Aisle". A null key from
  // `Select` puts "none" back. The choice is not handed back to `Select`, so this state serves the
  // line below alone.
  const [seat, setSeat] = useState('none');
  // Undefined until a date is chosen, then the string exactly as `onSelectDate` gives it, which
  // also goes back in as `date`. The limits are strings in the same day-month-year order as
  // `format`, so a change of format has to reach both of them too.
  const [birthDate, setBirthDate] = useState<string | undefined>(undefined);
  return (
    <Section title="Pickers">
      <ModalPicker
        data={countries}
        titleText="Country"
        initValue="Choose a country"
        value={country?.key}
        clearButton
        selectStyle={styles.pickerField}
        selectTextStyle={styles.pickerText}
        onChange={setCountry}
        onClear={() => setCountry(null)}
      />
      <Value testID="gallery-picker-value">{country?.label ?? 'none'}</Value>
      <View style={styles.select}>
        <Select
          data={seats}
          width={260}
          placeholder="Seat"
          styleText={styles.selectText}
          onSelect={(key, label) => setSeat(key === null ? 'none' : `${key} ${label}`)}
        />
      </View>
      <Value testID="gallery-select-value">{seat}</Value>
      <View style={styles.date}>
        <DatePicker
          label="Date of birth"
          date={birthDate}
          minDate="01-01-1900"
          maxDate="31-12-2018"
          format="DD-MM-YYYY"
          showIcon={false}
          onSelectDate={setBirthDate}
        />
      </View>
      <Value testID="gallery-date-value">{birthDate ?? 'none'}</Value>
    </Section>
  );
}

function Kit() {
  // The last control that reported a press, so a second press on the same one leaves the line
  // unchanged. The inactive button and the "Notifications" row get no `onPress` and cannot alter
  // it.
  const [pressed, setPressed] = useState('none');
  return (
    <Section title="Buttons and texts">
      <Button
        testID="gallery-button"
        text="Continue"
        style={styles.button}
        onPress={() => setPressed('button')}
      />
      <Button text="Inactive" inactive style={styles.button} />
      <ButtonSvgImage
        testID="gallery-svg-button"
        text="Sign in"
        svgXmlData={IconSet.BtnLeftToRightHeight}
        fill={Color.lightGreen}
        width="140"
        svgImageStyle={styles.svgShape}
        containerStyle={styles.svgButton}
        textStyle={styles.svgText}
        onPress={() => setPressed('svg button')}
      />
      <Value testID="gallery-pressed">{pressed}</Value>
      <Text>The kit&apos;s text: white, extra small, regular.</Text>
      <View style={styles.sheet}>
        <MoreItemHeader label="Settings" iconLeft icon />
        <MoreItem label="Language" value="English" icon onPress={() => setPressed('more item')} />
        <MoreItem label="Notifications" icon />
      </View>
    </Section>
  );
}

/**
 * Read while the module loads: with fewer than three entries in `WelcomeSlides`, the import itself
 * would throw, before anything is drawn. The images are the `en` ones, whatever language the app
 * is set to.
 */
const slides = [
  { key: 'slider1', image: WelcomeSlides[0].en },
  { key: 'slider2', image: WelcomeSlides[1].en },
  { key: 'slider3', image: WelcomeSlides[2].en },
];

function Slider() {
  // Shows the latest report from the slider. It starts at "page 1" because no change has been
  // reported for the first slide. Indexes count from 0, so a change to index 1 reads "page 2";
  // skipping or finishing overwrites the page with "skipped" or "done".
  const [event, setEvent] = useState('page 1');
  // The slider hands `renderItem` the size of a slide, and `dimensions` is the image's entire
  // style, so the picture takes its size from there. Neither `onSkip` nor `onDone` removes the
  // slider; they change the line below it and nothing else.
  return (
    <Section title="Paged slider">
      <View style={styles.slider}>
        <PagedSlider
          data={slides}
          keyExtractor={(slide) => slide.key}
          renderItem={({ item, dimensions }) => (
            <Image source={item.image} style={dimensions} resizeMode="cover" />
          )}
          showSkipButton
          showNextButton={false}
          renderSkipButton={() => (
            <IconFont set="Ionicons" name="close" size={24} color={Color.white} />
          )}
          renderDoneButton={() => (
            <IconFont set="Ionicons" name="checkmark" size={24} color={Color.white} />
          )}
          onSkip={() => setEvent('skipped')}
          onDone={() => setEvent('done')}
          onSlideChange={(index) => setEvent(`page ${index + 1}`)}
          dotStyle={styles.dot}
          activeDotStyle={styles.activeDot}
        />
      </View>
      <Value testID="gallery-slider-value">{event}</Value>
    </Section>
  );
}

/** Every shared component on one page, with the overlays mounted as the app mounts them. */
function Gallery() {
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // Waits for the fonts, but a loading error also lets the page through: `fontsLoaded` stays false
  // after a failure, and testing it alone would leave the page blank for good.
  if (!fontsLoaded && !fontError) return null;
  // The overlays come after the scroll view and outside it, so they do not move with its content.
  // The header gets `route` and `options` directly, with no `scene` and no `back`, which
  // `readScene` reads as index 0, the first screen of a stack.
  return (
    <View style={styles.root}>
      <Header route={{ name: 'Gallery' }} options={{ title: 'Component gallery' }} />
      <ScrollView testID="gallery" contentContainerStyle={styles.content}>
        <OverlayButtons />
        <Pickers />
        <Kit />
        <Slider />
      </ScrollView>
      <MyToast />
      <ModalMessage />
      <ModalRedirectGuest />
      <ModalConfirmation />
      <ModalForceUpdate />
    </View>
  );
}

/**
 * The provider carries the app's own `store`, not a fresh one: what the gallery dispatches stays
 * in that store after the page is unmounted. `Gallery` is a separate component so that everything
 * in it renders below the provider.
 */
export function ComponentGallery() {
  return (
    <Provider store={store}>
      <Gallery />
    </Provider>
  );
}

/**
 * Declared last, which works because the components read `styles` when they render, after the
 * module has run to its end; a constant above that used it while loading would throw. The slider
 * has a fixed height since a scroll view's content offers no set height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Color.ORVdeepBlue },
  content: { padding: 16, paddingBottom: 120 },
  section: { marginBottom: 24 },
  sectionTitle: {
    fontFamily: 'Gotham-Medium',
    fontSize: 13,
    color: Color.lightGreen,
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginBottom: 8 },
  trigger: { flex: 1, borderRadius: 6 },
  value: { fontFamily: 'Gotham-Book', fontSize: 12, color: '#c8d6e5', marginVertical: 6 },
  // As the account pages draw the field: light text on the dark page.
  pickerField: { backgroundColor: 'rgba(255,255,255,0.1)', borderColor: 'rgba(255,255,255,0.35)' },
  pickerText: { color: Color.white },
  select: { marginTop: 10 },
  selectText: { color: Color.white },
  date: { height: 40, flexDirection: 'row', marginTop: 10 },
  button: { height: 44, borderRadius: 22, marginBottom: 10 },
  svgShape: { width: 120, height: 60, alignSelf: 'center' },
  svgButton: { width: 180, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  svgText: { color: Color.white, fontSize: 13, fontFamily: 'Gotham-Medium' },
  // The More rows are drawn for the app's dark pages.
  slider: { height: 220, borderRadius: 8, overflow: 'hidden' },
  dot: { backgroundColor: 'rgba(255,255,255,0.2)', marginHorizontal: 10 },
  activeDot: { backgroundColor: Color.white },
  sheet: { backgroundColor: 'rgba(255,255,255,0.06)', borderRadius: 8, marginTop: 12 },
});
