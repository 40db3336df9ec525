/*
 * Keeps a separate inbox for each user in the server's shared data and answers the requests that
 * list, count, read, delete and add messages. Seeding turns the fixture into a dated template, and
 * a user's inbox is copied from it the first time it is needed. Reading and deleting share one
 * path that authenticates, finds the message and only then runs the change. Inboxes stay newest
 * first because the template is sorted and new messages go in at the front, and paging relies on
 * that order.
 */
import { authenticate, refusedToken } from '../auth';
import { loadFixture } from '../json';
import { field, isFrench, say } from '../request';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

type Texts = { en: string; fr: string };

/**
 * A message as the fixture holds it, with an age in minutes instead of a date, so that the
 * messages look equally recent whenever the server is seeded.
 */
type FixtureEntry = {
  id: number;
  type: string;
  logo: string;
  minutesAgo: number;
  isRead: boolean;
  title: Texts;
  message: Texts;
};

type StoredNotification = {
  id: number;
  type: string;
  logo: string;
  notifiedAt: string;
  isRead: boolean;
  title: Texts;
  message: Texts;
};

export type NotificationsDb = {
  /** What a user's inbox holds at their first request, newest first. */
  template: StoredNotification[];
  /** Each user's inbox, by user id, newest first. */
  inboxes: Record<string, StoredNotification[]>;
  /**
   * One counter serves all inboxes, so two added messages never share an id, even when they go to
   * different users.
   */
  nextId: number;
};

const NAME = 'notifications';

function db(context: MockContext): NotificationsDb {
  return context.db[NAME] as NotificationsDb;
}

function inboxOf(context: MockContext, userId: string): StoredNotification[] {
  const data = db(context);
  // The copy is made once and keeps one user's changes out of the template and the other inboxes.
  // It is shallow: the `title` and `message` objects stay shared, so replace them rather than edit
  // them in place.
  data.inboxes[userId] ??= data.template.map((entry) => ({ ...entry }));
  return data.inboxes[userId];
}

/**
 * Flattens a stored message for the answer, picking one language at request time; the same message
 * can therefore come back in French or English on different requests.
 */
function record(request: MockRequest, entry: StoredNotification) {
  const lang = isFrench(request) ? 'fr' : 'en';
  return {
    id: entry.id,
    title: entry.title[lang],
    message: entry.message[lang],
    type: entry.type,
    logo: entry.logo,
    notifiedAt: entry.notifiedAt,
    isRead: entry.isRead,
  };
}

const unreadCount = (inbox: StoredNotification[]) => inbox.filter((entry) => !entry.isRead).length;

/** A query number: a whole number of at least `min`, or null. */
function wholeNumber(value: string | null, min: number): number | null {
  // The pattern refuses an empty value, a sign and a decimal point, so `-1` and `2.5` give null
  // instead of being rounded or clamped.
  if (value === null || !/^\d+$/.test(value)) return null;
  const number = Number(value);
  return number >= min ? number : null;
}

/** The message a request names by its `notify` field. */
function named(request: MockRequest, inbox: StoredNotification[]) {
  const notify = field(request, 'notify');
  // A missing or wrongly typed field gives the same -1 as a failed search, so the caller has a
  // single case to refuse.
  if (typeof notify !== 'number' && typeof notify !== 'string') return -1;
  // Comparing as strings lets both 12 and "12" name message 12, though "012" does not.
  return inbox.findIndex((entry) => String(entry.id) === String(notify));
}

/**
 * Runs `act` on the caller's inbox and the place in it of the message the request names; a message
 * the inbox does not hold gets the refusal `missing`.
 */
function withNamedMessage(
  request: MockRequest,
  context: MockContext,
  missing: { statusCode: string; en: string; fr: string },
  act: (inbox: StoredNotification[], index: number) => MockResponse,
): MockResponse {
  const who = authenticate(request, context);
  if (!who) return refusedToken();
  const inbox = inboxOf(context, who.userId);
  const index = named(request, inbox);
  if (index < 0) {
    return {
      body: { statusCode: missing.statusCode, message: say(request, missing.en, missing.fr) },
    };
  }
  return act(inbox, index);
}

function badQuery(request: MockRequest): MockResponse {
  return {
    status: 400,
    body: {
      statusCode: 400,
      message: say(request, 'Invalid paging.', 'Pagination invalide.'),
    },
  };
}

/**
 * `recent` takes precedence: when it is present, `page` and `itemsPerPage` are not even checked.
 * Without it, missing values fall back to page 1 with 6 messages.
 */
function listPage(request: MockRequest, context: MockContext): MockResponse {
  const who = authenticate(request, context);
  if (!who) return refusedToken();
  const inbox = inboxOf(context, who.userId);
  let entries: StoredNotification[];
  if (request.query.has('recent')) {
    // Zero is allowed here, which gives an empty list that still carries the two totals.
    const recent = wholeNumber(request.query.get('recent'), 0);
    if (recent === null) return badQuery(request);
    entries = inbox.slice(0, recent);
  } else {
    const page = wholeNumber(request.query.get('page') ?? '1', 1);
    const size = wholeNumber(request.query.get('itemsPerPage') ?? '6', 1);
    if (page === null || size === null) return badQuery(request);
    // Pages count from 1: page 2 with 6 per page takes indexes 6 to 11. A page past the end is an
    // empty list, not an error.
    entries = inbox.slice((page - 1) * size, page * size);
  }
  // Both totals cover the whole inbox rather than the returned page, so a client can work out how
  // many pages there are.
  return {
    body: {
      statusCode: 200,
      data: entries.map((entry) => record(request, entry)),
      totalItems: inbox.length,
      unRead: unreadCount(inbox),
    },
  };
}

/** Each user's inbox: pages, the newest messages, the unread count, reading and deleting. */
export const notifications: MockModule = {
  name: NAME,
  // The ISO dates all have the same layout in UTC, so comparing them as text orders them by time,
  // and putting `b` first gives newest first. The 0 inside `Math.max` makes the first id 1 when
  // the fixture has no messages.
  seed: ({ now }) => {
    const fixture = loadFixture<{ inbox: FixtureEntry[] }>('notifications.json');
    const template = fixture.inbox
      .map(({ minutesAgo, ...entry }) => ({
        ...entry,
        notifiedAt: new Date(now() - minutesAgo * 60_000).toISOString(),
      }))
      .sort((a, b) => b.notifiedAt.localeCompare(a.notifiedAt));
    const data: NotificationsDb = {
      template,
      inboxes: {},
      nextId: Math.max(0, ...template.map((entry) => entry.id)) + 1,
    };
    return data;
  },
  routes: [
    { method: 'GET', pattern: '/api/users/get-my-notification', handler: listPage },
    {
      method: 'GET',
      pattern: '/api/users/my-unread-notification',
      handler: (request, context) => {
        const who = authenticate(request, context);
        if (!who) return refusedToken();
        return { body: { statusCode: 200, unRead: unreadCount(inboxOf(context, who.userId)) } };
      },
    },
    {
      method: 'POST',
      pattern: '/api/read-notification',
      handler: (request, context) =>
        withNamedMessage(
          request,
          context,
          {
            statusCode: 'ORV605',
            en: 'This notification is no longer available.',
            fr: 'Cette notification n’est plus disponible.',
          },
          (inbox, index) => {
            // Puts a changed copy in the same place, so the order holds. Reading a message twice
            // is harmless and gets the same answer.
            inbox[index] = { ...inbox[index], isRead: true };
            return { body: { statusCode: 200, message: say(request, 'Read.', 'Lue.') } };
          },
        ),
    },
    {
      method: 'DELETE',
      pattern: '/api/users/delete-my-notification',
      handler: (request, context) =>
        withNamedMessage(
          request,
          context,
          {
            statusCode: 'ORV082',
            en: 'This notification has already been deleted.',
            fr: 'Cette notification a déjà été supprimée.',
          },
          (inbox, index) => {
            // Removes the message from the stored array itself, so repeating the request no longer
            // finds the id and gets ORV082.
            inbox.splice(index, 1);
            return {
              body: {
                statusCode: 'ORV081',
                message: say(request, 'Notification deleted.', 'Notification supprimée.'),
              },
            };
          },
        ),
    },
    {
      // Not the airline's: lets a test or the demo drop a new message into a user's inbox, as the
      // backend does before it sends the push.
      method: 'POST',
      pattern: '/mock/notifications/:userId',
      // The path names the inbox here, not a token, so a message can be added for a user who has
      // not signed in.
      handler: (request, context) => {
        const data = db(context);
        // Empty or non-text values use the fallback, and the fallbacks chain: a body with only the
        // title "Gate" gives "Gate" as title and message in both languages.
        const text = (name: string, fallback: string) => {
          const value = field(request, name);
          return typeof value === 'string' && value !== '' ? value : fallback;
        };
        const title = text('title', 'New message');
        const message = text('message', title);
        const entry: StoredNotification = {
          id: data.nextId,
          type: text('type', 'auto_notify'),
          logo: text('logo', 'important_notice'),
          notifiedAt: new Date(context.now()).toISOString(),
          isRead: false,
          title: { en: title, fr: text('titleFr', title) },
          message: { en: message, fr: text('messageFr', message) },
        };
        data.nextId += 1;
        // Going through `inboxOf` matters for a user without an inbox yet: the template is copied
        // first, and the new message then lands on top of it.
        inboxOf(context, request.params.userId).unshift(entry);
        return { body: { statusCode: 200, data: record(request, entry) } };
      },
    },
  ],
};
