/*
 * Drives the slider through simulated layout, scroll and press events and checks its pages,
 * buttons and callbacks. `renderSlider` mounts three slides, reports a size of 300 by 600 and
 * returns the callback mocks, so each test starts on page 0 with a known page width.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from './__tests__/renderWithStore';
import { FlatList, Text } from 'react-native';

import { PagedSlider } from './PagedSlider';

const slides = ['one', 'two', 'three'];

/**
 * The overrides are spread last, so a test can replace any default, including the skip button that
 * is on and the next button that is off.
 */
function renderSlider(props: Partial<Parameters<typeof PagedSlider<string>>[0]> = {}) {
  const onDone = jest.fn();
  const onSkip = jest.fn();
  const onSlideChange = jest.fn();
  renderWithStore(
    <PagedSlider
      data={slides}
      renderItem={({ item, dimensions }) => (
        <Text>{`${item} ${dimensions.width}x${dimensions.height}`}</Text>
      )}
      showSkipButton
      showNextButton={false}
      renderSkipButton={() => <Text>skip</Text>}
      renderDoneButton={() => <Text>done</Text>}
      onDone={onDone}
      onSkip={onSkip}
      onSlideChange={onSlideChange}
      {...props}
    />,
  );
  // No real layout happens in a test. Without this event the width stays 0, and the slider ignores
  // the ends of scrolls.
  fireEvent(screen.getByTestId('paged-slider'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 600 } },
  });
  return { onDone, onSkip, onSlideChange };
}

test('each page takes the whole slider, with a dot per page', () => {
  renderSlider();
  // The text carries the `dimensions` given to `renderItem`, which shows that the reported layout
  // reached the page.
  expect(screen.getByText('one 300x600')).toBeTruthy();
  expect(screen.getByTestId('paged-slider-dot-2')).toBeTruthy();
});

test('skip shows on every page but the last, done only on the last', () => {
  const { onDone, onSkip, onSlideChange } = renderSlider();
  // Page 0 of three is not the last, since 0 is below 2.
  expect(screen.queryByTestId('paged-slider-done')).toBeNull();
  fireEvent.press(screen.getByTestId('paged-slider-skip'));
  expect(onSkip).toHaveBeenCalledTimes(1);

  // Scrolling to the last page.
  fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 600, y: 0 } },
  });
  // Offset 600 divided by width 300 gives page 2; the second argument is the page left, 0.
  expect(onSlideChange).toHaveBeenCalledWith(2, 0);
  expect(screen.queryByTestId('paged-slider-skip')).toBeNull();
  fireEvent.press(screen.getByTestId('paged-slider-done'));
  expect(onDone).toHaveBeenCalledTimes(1);
});

test('a dot opens its page, and the next button is hidden when asked', () => {
  const { onSlideChange } = renderSlider();
  expect(screen.queryByTestId('paged-slider-next')).toBeNull();
  fireEvent.press(screen.getByTestId('paged-slider-dot-1'));
  // Reported by the press itself; no scroll event is sent here.
  expect(onSlideChange).toHaveBeenCalledWith(1, 0);
});

test('without skip, next or done buttons only the pages and dots are drawn', () => {
  // `showNextButton` is already false in the defaults, so this turns off the remaining buttons.
  renderSlider({ showSkipButton: false, showDoneButton: false });
  expect(screen.queryByTestId('paged-slider-skip')).toBeNull();
  expect(screen.queryByTestId('paged-slider-done')).toBeNull();
  expect(screen.getByTestId('paged-slider-dots')).toBeTruthy();
});
