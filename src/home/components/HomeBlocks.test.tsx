/*
 * Tests the home page's blocks through a real store, with the opening of addresses and the
 * analytics events replaced by spies. A press may start work that the component does not wait for,
 * so the press helper lets it settle before the checks read the spies and the store's message. The
 * logo's size is tested as a plain calculation, without drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, ImageBackground } from 'react-native';

import { Images } from '#/core/common/Images';
import { Analytics } from '#/core/services/Analytics';
import { urlOpener } from '#/platform/linking';

import { actions as languageActions } from '#/core/state/language';

import { fakeNavigation, makeHomeStore, renderScreen } from '../__tests__/homeStore';
import { CheckinBlock } from './CheckinBlock';
import { logoSize } from './ClubLumaraAcountBlock';
import { CovidSlider } from './CovidSlider';
import { DealSlider } from './DealSlider';
import { HomeComponents } from './homeComponents';

let openURL: jest.SpyInstance;
let event: jest.SpyInstance;

// The spies are made anew for each test, so calls from one are not counted in the next. The mocked
// openURL resolves at once and no real address is opened.
beforeEach(() => {
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
  event = jest.spyOn(Analytics, 'analyticsEvent').mockImplementation(() => undefined);
});
// Also undoes spies made inside a single test, such as the one on canOpenURL.
afterEach(() => jest.restoreAllMocks());

/**
 * The id in this profile is what the opened address later carries as uid.
 */
const programmeMember = { loggedRole: 'CLUB_LUMARA', clubLumaraProfile: { id: '12345' } };

/**
 * The packages link is left empty in each case, which lets one test press a slide without a
 * target; the user decides which parameters the offers link gets.
 */
function deals(user: Record<string, unknown>, urlDeal = 'https://www.orvelle.com/deals') {
  const store = makeHomeStore({ user });
  const navigation = fakeNavigation();
  renderScreen(<DealSlider navigation={navigation} urlDeal={urlDeal} urlPackage="" />, store);
  return { store, navigation };
}

/**
 * The async act waits for promises that are already under way. The slider does not await
 * openWebLink, so without this the checks could run before the address is opened or the notice
 * shown.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

test('the first offer never opens the browser: it goes to the à la carte services', async () => {
  const { navigation } = deals({});
  await press('deal-slider3');
  expect(navigation.navigate).toHaveBeenCalledWith('AncillaryList');
  expect(openURL).not.toHaveBeenCalled();
});

test.each([
  ['a programme member', programmeMember, 'https://www.orvelle.com/deals?uid=12345'],
  ['a member', { loggedRole: 'MEMBER' }, 'https://www.orvelle.com/deals'],
])('for %s the offers open counted, with the parameters', async (_case, user, opened) => {
  deals(user);
  await press('deal-slider1');
  // Only the domain of the event is checked; objectContaining leaves its other fields free to
  // change.
  expect(event).toHaveBeenCalledWith(
    'click',
    expect.objectContaining({ link_domain: 'www.orvelle.com' }),
  );
  // The programme member's address gains "?uid=12345", while the other member's stays as it was
  // given.
  expect(openURL).toHaveBeenCalledWith(opened);
});

test('an offer that nothing on the device opens gives the notice, uncounted', async () => {
  // Makes the device answer that it has no app for the address, while the address itself is an
  // ordinary one.
  jest.spyOn(urlOpener, 'canOpenURL').mockResolvedValue(false);
  const { store } = deals(programmeMember);
  await press('deal-slider1');
  expect(openURL).not.toHaveBeenCalled();
  // Rules out just the "click" event and says nothing of others.
  expect(event).not.toHaveBeenCalledWith('click', expect.anything());
  expect(store.getState().message.message).toBe(
    "We couldn't launch the Web browser, please try again.",
  );
});

test('an empty link does nothing; a link the app may not open gives the notice uncounted', async () => {
  const { store } = deals({}, 'javascript:alert(1)');
  await press('deal-slider2');
  // Checked before the second press, because that one does open the notice and would hide a wrong
  // one from the empty link.
  expect(store.getState().message.modalVisible).toBe(false);
  await press('deal-slider1');
  expect(openURL).not.toHaveBeenCalled();
  // Stricter than the test above: neither press may send an event of any kind.
  expect(event).not.toHaveBeenCalled();
  expect(store.getState().message).toMatchObject({
    modalVisible: true,
    message: "We couldn't launch the Web browser, please try again.",
    label: 'Notice',
  });
});

test.each([
  ['fr', Images.CovidSlider.fr_covid19_checklist],
  ['en', Images.CovidSlider.en_covid19_checklist],
])(
  'the health slides in %s show their pictures; an empty link gives the notice',
  async (language, picture) => {
    const store = makeHomeStore({});
    renderScreen(<CovidSlider url="" language={language} />, store);
    // All pictures on screen are collected and the expected one must be among them, so the check
    // does not depend on which slide is in front.
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toContain(picture);
    await press('covid-slider1');
    expect(store.getState().message.modalVisible).toBe(true);
  },
);

test.each([
  ['en', 'Online check in from 36 to 5 hours before your flight', 'Check in'],
  ['fr', 'Enregistrez-vous en ligne de 36 heures à 5 heures avant votre vol !', "S'enregistrer"],
] as const)(
  'the check-in block, published by name, invites in %s and its button calls onViewCheckIn',
  async (lang, title, button) => {
    // The same component must be reachable by its name in HomeComponents; the block is then drawn
    // through that entry.
    expect(HomeComponents.CheckinBlock).toBe(CheckinBlock);
    const store = makeHomeStore({});
    // The switch is asynchronous, so it is awaited before drawing; otherwise the block could
    // appear with the texts of the former language.
    await act(async () => {
      await store.dispatch(languageActions.switchLanguage({ lang, rtl: false }) as never);
    });
    const onViewCheckIn = jest.fn();
    renderScreen(<HomeComponents.CheckinBlock onViewCheckIn={onViewCheckIn} />, store);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.UNSAFE_getAllByType(ImageBackground).map((picture) => picture.props.source),
    ).toContain(Images.home.bgCheckinBlock);
    fireEvent.press(screen.getByText(button));
    expect(onViewCheckIn).toHaveBeenCalledTimes(1);
    // Switches back to English, so that later tests do not inherit French from anything kept
    // outside this test's store.
    await act(async () => {
      await store.dispatch(languageActions.switchLanguage({ lang: 'en', rtl: false }) as never);
    });
  },
);

describe('the programme block', () => {
  test.each([
    // A 320-point phone leaves the right part 192 wide: the logo shrinks to keep a margin.
    [192, 172.8, 82.76],
    [300, 208.82, 100],
    [0, 208.82, 100],
  ])('in a right part %p wide the logo is %p by %p', (room, width, height) => {
    // A room of 192 gives 192 * 0.9 = 172.8, and 172.8 * 68 / 142 is about 82.76. At 300 the limit
    // would be 270, more than the full 208.82, so the full size stays. Zero stands for a part not
    // yet measured.
    const size = logoSize(room);
    // One decimal allows a difference below 0.05, enough for the rounded numbers in the table.
    expect(size.width).toBeCloseTo(width, 1);
    expect(size.height).toBeCloseTo(height, 1);
  });
});
