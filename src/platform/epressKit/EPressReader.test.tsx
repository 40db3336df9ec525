/*
 * Drives the reader through `presentReader`, as the app does, and checks what the user sees and
 * which callbacks the request receives. The mocked PDF view loads or fails only when a test
 * presses its button, so each test decides when an opening ends, or leaves it pending.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { EPressReader } from './EPressReader';
import { presentReader, type ReaderRequest } from './readerChannel';

// The PDF view stands in with two buttons: the document opens with 12 pages, or fails to open. It
// reports the page in view as the device's viewer does, unless a test says otherwise.
jest.mock('#/platform/pdfView', () => {
  // Required inside the factory because Jest moves `jest.mock` above the imports, where outer
  // names are not ready yet.
  const { Pressable } = require('react-native') as typeof import('react-native');
  const PdfView = ({ onLoad, onError }: { onLoad(n: number): void; onError(e: unknown): void }) => (
    <>
      <Pressable testID="pdf-loads" onPress={() => onLoad(12)} />
      <Pressable testID="pdf-fails" onPress={() => onError(new Error('corrupt'))} />
    </>
  );
  PdfView.hasOwnControls = false;
  return { PdfView };
});
/**
 * The same object the reader imports, so changing its flag here changes what the reader sees. The
 * flag outlives a test, hence the reset after each one.
 */
const viewer = jest.requireMock<{ PdfView: { hasOwnControls: boolean } }>('#/platform/pdfView');
afterEach(() => {
  viewer.PdfView.hasOwnControls = false;
});

const colours = {
  globalFirstColor: '#111111',
  globalSecondColor: '#222222',
  globalThirdColor: '#333333',
  globalTextColor: '#ffffff',
  globalHighlightedTextColor: '#ffffff',
};

/**
 * Expects a mounted reader: `presentReader` must answer true. `act` lets the reader draw the title
 * before the test goes on.
 */
function open(language: string) {
  const request: ReaderRequest = {
    title: 'Le Quotidien du Matin',
    source: { uri: 'file:///docs/a.pdf' },
    language,
    colours,
    onOpened: jest.fn(),
    onFailed: jest.fn(),
  };
  act(() => {
    expect(presentReader(request)).toBe(true);
  });
  return request;
}

// An empty request will do, since no reader is there to take it.
test('without a mounted reader a title cannot be shown', () => {
  expect(presentReader({} as ReaderRequest)).toBe(false);
});

test('an opened title reports its pages, shows the count and closes back to the app', () => {
  render(<EPressReader />);
  expect(screen.queryByTestId('epress-reader')).toBeNull();
  const request = open('en');
  expect(screen.getByTestId('epress-reader-title')).toHaveTextContent('Le Quotidien du Matin');
  fireEvent.press(screen.getByTestId('pdf-loads'));
  expect(request.onOpened).toHaveBeenCalledWith(12);
  expect(screen.getByText('1 / 12')).toBeTruthy();
  fireEvent.press(screen.getByText('Close'));
  expect(screen.queryByTestId('epress-reader')).toBeNull();
  // Closing after the pages were reported is a normal end, not a failed opening.
  expect(request.onFailed).not.toHaveBeenCalled();
});

test('where the viewer shows its own page numbers, the bar shows none, the count still comes', () => {
  // Set before the render, so the reader's first drawing already sees it.
  viewer.PdfView.hasOwnControls = true;
  render(<EPressReader />);
  const request = open('en');
  // The spinner stands until the page count arrives, even when the bar shows no numbers.
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();
  fireEvent.press(screen.getByTestId('pdf-loads'));
  expect(request.onOpened).toHaveBeenCalledWith(12);
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  expect(screen.queryByText('1 / 12')).toBeNull();
});

test('a file that cannot be drawn says so in the reader language and fails the opening', () => {
  render(<EPressReader />);
  const request = open('fr');
  fireEvent.press(screen.getByTestId('pdf-fails'));
  expect(request.onFailed).toHaveBeenCalledWith(new Error('corrupt'));
  expect(screen.getByText('Ce titre ne peut pas être ouvert.')).toBeTruthy();
  fireEvent.press(screen.getByText('Fermer'));
  // The count is still one after closing: a failure already reported is not reported again.
  expect(request.onFailed).toHaveBeenCalledTimes(1);
});

// An opening that never loads must still end, or its caller would wait for good. The second
// request fails the first, and closing fails the second, once each.
test('closing before the title is drawn, or opening another, ends the opening', () => {
  render(<EPressReader />);
  const first = open('en');
  const second = open('en');
  expect(first.onFailed).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Close'));
  expect(second.onFailed).toHaveBeenCalledTimes(1);
});
