import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { SwipeableRow } from './index.web';
import type { SwipeableRowHandle } from './types';

// React's act() is meant for this test's own DOM root.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/** Waits for the row's movement to end: the callback comes when it comes to rest. */
async function settled(callback: jest.Mock) {
  for (let tries = 0; tries < 100 && callback.mock.calls.length === 0; tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

test('the row opens and closes from code, and its buttons come first for the keyboard', async () => {
  const handlers = { onOpen: jest.fn(), onClose: jest.fn() };
  const row = createRef<SwipeableRowHandle>();
  const holder = document.body.appendChild(document.createElement('div'));
  act(() => {
    root = createRoot(holder);
    root.render(
      <SwipeableRow ref={row} renderRightActions={() => <Text>Delete</Text>} {...handlers}>
        <Text>passport.png</Text>
      </SwipeableRow>,
    );
  });
  // Shift+Tab from the row reaches its delete button, as on the device's row
  expect(holder.textContent).toBe('Deletepassport.png');
  act(() => row.current?.openRight());
  await settled(handlers.onOpen);
  expect(handlers.onOpen).toHaveBeenCalledTimes(1);
  act(() => row.current?.close());
  await settled(handlers.onClose);
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
});
