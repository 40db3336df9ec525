/*
 * Renders the activities screen over a real store with ApiClient.post mocked, and checks how
 * paging, the cached pages and failures show up. Each test sets its mock before opening the
 * screen, waits for a text to appear, then looks at the requests sent or at the
 * UserClubLumaraActivities state. That state holds one `page_N` list per page seen, beside
 * `maxPageLoading` and `totalPage`, and passing the same store to a second render stands for
 * reopening the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiClient } from '#/core/services/ApiClient';

import {
  makeAccountStore,
  navigation,
  programmeUser,
  renderScreen,
} from './__tests__/accountStore';
import ClubLumaraAcitivty from './ClubLumaraAcitivty';
import { logger } from '#/platform/logger';

/**
 * The same number gives an equal object every time, so a cached page can be compared with a
 * freshly made one.
 */
const activity = (n: number) => ({
  Type: 'Flight',
  activityDate: '2026-11-02',
  definition: `Flight number ${n}`,
  awardPoints: 100,
  tierPoints: 100,
});

/** The backend's list of `total` activities, six a page. */
function serveActivities(total: number) {
  // The page is cut from the path's query: with 7 activities, page 2 is slice(6, 12), which holds
  // only number 7. `totalItems` stays the full count whatever the page.
  return jest.spyOn(ApiClient, 'post').mockImplementation(async (path: string) => {
    const page = Number(/page=(\d+)/.exec(path)?.[1]);
    const all = Array.from({ length: total }, (_, index) => activity(index + 1));
    return { statusCode: 200, data: all.slice((page - 1) * 6, page * 6), totalItems: total };
  });
}

/**
 * Lists pages in the order they were requested. The match is case-sensitive, so the
 * `itemsPerPage=6` part of the path is not taken for a page number.
 */
const pagesAsked = (post: jest.SpyInstance) =>
  post.mock.calls.map(([path]) => Number(/page=(\d+)/.exec(path as string)?.[1]));

afterEach(() => jest.restoreAllMocks());

/**
 * The default store is made anew on each call, so nothing cached leaks between tests; pass a store
 * to start from what it already holds.
 */
function open(store = makeAccountStore({ user: programmeUser() })) {
  return renderScreen(<ClubLumaraAcitivty navigation={navigation()} />, store);
}

test('seven activities make two pages: the seventh is shown on the second', async () => {
  const post = serveActivities(7);
  const { store } = open();
  await screen.findByText('Flight number 1');
  expect(post).toHaveBeenCalledWith(
    '/api/club-lumara/user/activities?page=1&itemsPerPage=6',
    { userId: '012345678' },
    { repeatAfterRenewal: true },
  );
  fireEvent.press(screen.getByTestId('activities-next'));
  await screen.findByText('Flight number 7');
  expect(screen.queryByTestId('activities-next')).toBeNull();
  // toMatchObject leaves `page_1` unchecked here; only the page count and the second page matter.
  expect(store.getState().UserClubLumaraActivities).toMatchObject({
    maxPageLoading: 2,
    totalPage: 2,
    page_2: [activity(7)],
  });
});

// The boundary case: six activities fill one page exactly, and a further page would be empty.
test('six activities show no next page', async () => {
  serveActivities(6);
  open();
  await screen.findByText('Flight number 6');
  expect(screen.queryByTestId('activities-next')).toBeNull();
});

/** A programme member who has seen three of the four pages, one activity on each. */
const storeWithThreePagesSeen = () =>
  makeAccountStore({
    user: programmeUser(),
    UserClubLumaraActivities: {
      maxPageLoading: 3,
      totalPage: 4,
      page_1: [activity(1)],
      page_2: [activity(7)],
      page_3: [activity(13)],
    },
  });

// Twenty activities at six a page make four pages, and page 4 starts at number 19. The cached
// pages hold the numbers that would open pages 1 to 3: 1, 7 and 13.
test('pages seen are shown from the cache on reopening; the next unseen page is asked', async () => {
  const post = serveActivities(20);
  const store = storeWithThreePagesSeen();
  open(store);
  await screen.findByText('Flight number 1');
  fireEvent.press(screen.getByTestId('activities-next'));
  await screen.findByText('Flight number 7');
  fireEvent.press(screen.getByTestId('activities-next'));
  await screen.findByText('Flight number 13');
  expect(post).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('activities-next'));
  await screen.findByText('Flight number 19');
  expect(pagesAsked(post)).toEqual([4]);
});

test('an empty list is stored and shown from the cache the next time', async () => {
  const post = jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValue({ statusCode: 200, data: [], totalItems: 0 });
  const { store, unmount } = open();
  await screen.findByText('No activity found');
  expect(screen.queryByTestId('activities-next')).toBeNull();
  // The first screen must be gone, or its text would satisfy the next search in place of the
  // reopened one's.
  unmount();
  open(store);
  await screen.findByText('No activity found');
  expect(post).toHaveBeenCalledTimes(1);
});

test('"Refresh data" leaves only page 1 in the cache', async () => {
  const post = serveActivities(20);
  const store = storeWithThreePagesSeen();
  open(store);
  await screen.findByText('Flight number 1');
  fireEvent.press(screen.getByTestId('programme-refresh'));
  fireEvent.press(screen.getByTestId('programme-refresh'));
  // toEqual also fails on extra keys, so a leftover `page_2` or `page_3` would be caught. `page_1`
  // grows from the one cached activity to the six served.
  await waitFor(() =>
    expect(store.getState().UserClubLumaraActivities).toEqual({
      maxPageLoading: 1,
      totalPage: 4,
      page_1: [1, 2, 3, 4, 5, 6].map(activity),
    }),
  );
  // A second press while the first is under way sends nothing more.
  expect(pagesAsked(post)).toEqual([1]);
});

test('a refusal keeps the list shown and says why, with no next page', async () => {
  serveActivities(20);
  const { store } = open();
  await screen.findByText('Flight number 1');
  // Spying again on a method already spied on returns the same spy, so the refusal answers just
  // the next request, ahead of the list served above.
  jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValueOnce({ statusCode: 'ORV403', message: 'Not available now.' });
  fireEvent.press(screen.getByTestId('activities-next'));
  await waitFor(() => expect(store.getState().message.message).toBe('Not available now.'));
  expect(screen.getByText('Flight number 1')).toBeTruthy();
  expect(screen.queryByTestId('activities-next')).toBeNull();
  // The refused page does not count as loaded.
  expect(store.getState().UserClubLumaraActivities.maxPageLoading).toBe(1);
});

test('a request that fails ends the spinner and keeps the empty first visit', async () => {
  jest.spyOn(logger, 'warn');
  // Here the promise itself rejects, unlike a refusal, which resolves with another status code.
  jest.spyOn(ApiClient, 'post').mockRejectedValue(new Error('no answer'));
  open();
  await screen.findByText('No activity found');
  expect(screen.queryByTestId('activities-next')).toBeNull();
  // The log receives the error's message, not the Error object.
  expect(logger.warn).toHaveBeenCalledWith('activities request failed', 'no answer');
});
