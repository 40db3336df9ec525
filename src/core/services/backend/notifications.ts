/*
 * Sends the notification requests: list numbers are cut to integers for the query, and single
 * notifications are named by `{ notify: id }`.
 */
import { ApiClient, REPEAT, type ApiResponse } from '../ApiClient';

// The user's notifications.

const LIST = '/api/users/get-my-notification';

/** A number as the query carries it: a decimal integer. */
const queryNumber = (value: number) => Math.trunc(value).toString(10);

/**
 * The fraction is dropped, not rounded, so a page of 2.7 is asked for as page=2.
 */
export const notificationPage = (page: number, itemsPerPage: number): Promise<ApiResponse> =>
  ApiClient.get(
    `${LIST}?page=${queryNumber(page)}&itemsPerPage=${queryNumber(itemsPerPage)}`,
    REPEAT,
  );

/** The `count` most recent notifications. */
export const recentNotifications = (count: number): Promise<ApiResponse> =>
  ApiClient.get(`${LIST}?recent=${queryNumber(count)}`);

export const unreadNotifications = (): Promise<ApiResponse> =>
  ApiClient.get('/api/users/my-unread-notification', REPEAT);

export const readNotification = (id: unknown): Promise<ApiResponse> =>
  ApiClient.post('/api/read-notification', { notify: id }, REPEAT);

/**
 * The id goes in the second argument, so the path is the same for whichever notification is
 * deleted.
 */
export const deleteNotification = (id: unknown): Promise<ApiResponse> =>
  ApiClient.delete('/api/users/delete-my-notification', { notify: id }, REPEAT);
