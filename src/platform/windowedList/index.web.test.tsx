import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { WindowedList } from './index.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROW = 100;
const VIEW = 500;
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index);

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  jest.useFakeTimers();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

function List(props: { data: number[]; onEndReached?: () => void }) {
  return (
    <WindowedList
      testID="list"
      rowHeight={ROW}
      renderRow={(item: number) => <span data-row={item}>{`row ${item}`}</span>}
      keyOf={(item: number) => String(item)}
      header={<p>header</p>}
      footer={<p>footer</p>}
      empty={<p>nothing here</p>}
      {...props}
    />
  );
}

function draw(element: ReactElement) {
  act(() => root.render(element));
  return host.querySelector<HTMLDivElement>('[data-testid="list"]')!;
}

/** jsdom lays nothing out: the scroller reports the sizes a browser would. */
function scrollTo(node: HTMLDivElement, top: number, rows: number) {
  Object.defineProperty(node, 'clientHeight', { configurable: true, value: VIEW });
  Object.defineProperty(node, 'scrollHeight', { configurable: true, value: rows * ROW });
  Object.defineProperty(node, 'scrollTop', { configurable: true, value: top });
  act(() => {
    node.dispatchEvent(new Event('scroll'));
  });
}

/** Lets the rows of the margin join, a few per task. */
const settle = () => act(() => jest.runAllTimers());

const drawnRows = () =>
  Array.from(host.querySelectorAll('[data-row]'), (row) => Number(row.getAttribute('data-row')));

test('only the rows near the visible part are in the page, each at its own offset', () => {
  const list = draw(<List data={numbers(1000)} />);
  scrollTo(list, 50_000, 1000);
  // The rows in view at once, the margin in the frames that follow.
  expect(drawnRows()).toEqual([500, 501, 502, 503, 504]);
  settle();
  const rows = drawnRows();
  // Two visible heights above and below the visible rows 500 to 504.
  expect(rows[0]).toBe(490);
  expect(rows.at(-1)).toBe(514);
  expect(rows).toHaveLength(25);
  const slot = host.querySelector('[data-row="500"]')!.parentElement!;
  expect(slot.style.top).toBe('50000px');
  expect(slot.style.height).toBe(`${ROW}px`);
  expect(host.textContent).toContain('header');
  expect(host.textContent).toContain('footer');
});

test('the margin joins one row per frame, rows below first', () => {
  const list = draw(<List data={numbers(1000)} />);
  scrollTo(list, 50_000, 1000);
  const frame = () => act(() => jest.advanceTimersByTime(17));
  frame();
  expect(drawnRows()).toEqual([500, 501, 502, 503, 504, 505]);
  frame();
  expect(drawnRows()).toHaveLength(7);
  // Rows that scroll out of reach leave at once, whatever is still to join.
  scrollTo(list, 52_000, 1000);
  expect(drawnRows()).toEqual([520, 521, 522, 523, 524]);
});

test('the end is reported once per length of the list, and again after leaving and coming back', () => {
  const onEndReached = jest.fn();
  const list = draw(<List data={numbers(30)} onEndReached={onEndReached} />);
  scrollTo(list, 1_000, 30);
  expect(onEndReached).not.toHaveBeenCalled();
  // Within one visible height of the end.
  scrollTo(list, 2_100, 30);
  scrollTo(list, 2_200, 30);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  // A new page that still leaves the end within reach asks for the next one.
  draw(<List data={numbers(33)} onEndReached={onEndReached} />);
  expect(onEndReached).toHaveBeenCalledTimes(2);
  scrollTo(list, 0, 33);
  scrollTo(list, 2_500, 33);
  expect(onEndReached).toHaveBeenCalledTimes(3);
});

test('an empty list draws its empty view between header and footer and asks for nothing', () => {
  const onEndReached = jest.fn();
  const list = draw(<List data={[]} onEndReached={onEndReached} />);
  scrollTo(list, 0, 0);
  expect(host.textContent).toBe('headernothing herefooter');
  expect(onEndReached).not.toHaveBeenCalled();
});
