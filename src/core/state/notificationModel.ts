// The notification slice's state and records, apart from its actions so that the store's types can
// name them without importing the slice.

/** One message of the user's inbox, as the backend sends it. */
export type NotificationRecord = {
  id: number | string;
  title?: string;
  /** Text that can hold links written [label](url) and tags. */
  message?: string;
  /** "auto_notify", "FLIGHT_STATUS", "FLIGHT_CHECKIN", ... */
  type?: string;
  /** "before_flight_trip_preparation", "important_notice", "flight_in_progress", "commercial_messages" */
  logo?: string;
  notifiedAt?: string;
  isRead: boolean;
};

export type NotificationState = {
  /** The messages in display order. */
  list: NotificationRecord[];
  /** A page or the latest three are being fetched. */
  isLoading: boolean;
  error: null;
  /** The backend's count of the user's messages, from the last page or latest answer. */
  totalItems: number | null;
  unRead: number;
};
