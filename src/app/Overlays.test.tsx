/*
 * Checks that overlays load their drawing on demand without losing a request made before that
 * drawing exists. The first group renders the real `Overlays` and raises a toast, a message and a
 * reader title. The second builds a small overlay on a private channel, where loading, replay and
 * withdrawal can be counted exactly.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Device } from '#/core/common/Device';
import { EventEmitter } from '#/core/common/EventEmitter';
import { toast } from '#/core/services/toast';
import { actions } from '#/core/state/message';
import { presentReader } from '#/platform/epressKit/readerChannel';
import { renderWithStore } from '#/ui/components/__tests__/renderWithStore';

import { createOverlayGate, gatedOverlay, Overlays } from './Overlays';

// The path is relative to this file, so moving the test means adjusting it.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The PDF view stands in as a document of 3 pages that opens at once.
jest.mock('#/platform/pdfView', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to require React itself instead
  // of using the imported one.
  const { useEffect } = require('react') as typeof import('react');
  return {
    PdfView: function PdfView({ onLoad }: { onLoad(pages: number): void }) {
      // once, as a document opens once
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => onLoad(3), []);
      return null;
    },
  };
});

// The first load of an overlay's module compiles it, which takes a while on a cold cache.
const loading = { timeout: 15_000 };

// The toast's own timer must not outlive this file.
beforeAll(() => jest.useFakeTimers());
afterAll(() => {
  // Clears the timers still pending while the fake clock is in place; real timers come back only
  // afterwards.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the overlays of the root', () => {
  // The limit of 20 seconds exceeds the 15 given to `findByText`, so a drawing that never appears
  // fails on the missing text and not on the test's time limit.
  test('a toast raised before the overlays are drawn shows once they are', async () => {
    act(() => toast('Saved before the start'));
    renderWithStore(<Overlays />);
    expect(await screen.findByText('Saved before the start', {}, loading)).toBeTruthy();
  }, 20_000);

  test('the message dialog loads its drawing when the store first shows it', async () => {
    // The dialog of the app's own drawing, as in the browser.
    jest.replaceProperty(Device, 'isIOS', false);
    const { store } = renderWithStore(<Overlays />);
    // Nothing is drawn before a message exists, which shows that the dialog found below came from
    // the dispatch.
    expect(screen.queryByTestId('modal-message')).toBeNull();
    act(() => {
      store.dispatch(actions.showMessage('Unable to connect from server.', 'Notice'));
    });
    expect(await screen.findByText('Unable to connect from server.', {}, loading)).toBeTruthy();
  }, 20_000);

  test('a title opened before the reader is drawn opens in it once loaded', async () => {
    renderWithStore(<Overlays />);
    expect(screen.queryByTestId('epress-reader')).toBeNull();
    const onOpened = jest.fn();
    const colour = '#000000';
    act(() => {
      const isShown = presentReader({
        title: 'World Weekly',
        source: { uri: 'file:///docs/world-weekly.pdf' },
        language: 'en',
        colours: {
          globalFirstColor: colour,
          globalSecondColor: colour,
          globalThirdColor: colour,
          globalTextColor: colour,
          globalHighlightedTextColor: colour,
        },
        onOpened,
        onFailed: jest.fn(),
      });
      // The request is accepted at once, although the reader's drawing is not on screen yet.
      expect(isShown).toBe(true);
    });
    expect(await screen.findByText('World Weekly', {}, loading)).toBeTruthy();
    // The 3 is the page count that the mocked PDF view reports on mounting, so the callback given
    // before the load has survived it.
    expect(onOpened).toHaveBeenCalledWith(3);
  }, 20_000);
});

describe('an overlay opened through a channel', () => {
  function setup() {
    // Each call makes its own emitter, so listener counts and load calls do not carry over between
    // tests.
    const channel = new EventEmitter();
    const open = (text: string) => channel.emit('open', text);
    const close = () => channel.emit('close');
    // A drawing that, like the app's overlays, listens only once it is mounted.
    function Drawing() {
      const [text, setText] = useState<string | null>(null);
      useEffect(() => {
        const opening = channel.addListener<string>('open', setText);
        const closing = channel.addListener('close', () => setText(null));
        return () => {
          opening.remove();
          closing.remove();
        };
      }, []);
      return text ? <Text testID="drawing">{text}</Text> : null;
    }
    // Resolves to an object with a `default` component, the shape a dynamic import gives.
    const load = jest.fn(() => Promise.resolve({ default: Drawing }));
    // The gate hears `open` and `close` on the same channel as the drawing. `deliver` emits `open`
    // again, which is how a kept request reaches a drawing that started listening too late for the
    // first one.
    const gate = createOverlayGate({
      listen: (listener) => channel.addListener('open', listener),
      withdraw: (listener) => channel.addListener('close', listener),
      deliver: (text) => open(text as string),
    });
    const Overlay = gatedOverlay(gate, load);
    return { channel, open, close, load, Overlay };
  }

  test('loads nothing until it is first asked for', () => {
    const { load, Overlay } = setup();
    renderWithStore(<Overlay />);
    expect(load).not.toHaveBeenCalled();
  });

  // Both requests arrive before the load can resolve. Only 'second' is replayed, and the one load
  // serves both.
  test('a request made before its drawing existed is shown, the latest one, once it is loaded', async () => {
    const { open, load, Overlay } = setup();
    renderWithStore(<Overlay />);
    act(() => {
      open('first');
      open('second');
    });
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a close before the drawing is loaded withdraws the request', async () => {
    const { open, close, load, Overlay, channel } = setup();
    renderWithStore(<Overlay />);
    act(() => {
      open('first');
      close();
    });
    // The first `open` has already started the load, and the close does not undo that. Awaiting
    // the promise `load` returned, inside `act`, lets the drawing mount before the checks.
    await act(async () => {
      await load.mock.results[0]?.value;
    });
    expect(screen.queryByTestId('drawing')).toBeNull();
    // From now on the drawing listens itself, and the gate no longer does.
    expect(channel.listenerCount('open')).toBe(1);
    // The mounted drawing hears this event directly, so the text is there without waiting and
    // `getByText` is enough.
    act(() => open('again'));
    expect(screen.getByText('again')).toBeTruthy();
  });
});
