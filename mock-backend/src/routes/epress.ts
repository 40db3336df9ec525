/*
 * Plays a press service with a catalogue, PDF files and covers, along with the step that leads a
 * signed-in airline user into it. Control runs in a chain: an airline token buys a short-lived
 * sign-in token, that token opens a session, and the session opens the catalogue and the files.
 * Tokens and sessions live in the module's database with their expiry and vanish at a reset, while
 * the PDFs are kept for the life of the process. Two controls let a test expire sessions or refuse
 * sign-ins.
 */
import { randomBytes } from 'node:crypto';

import { authenticate, refusedToken } from '../auth';
import { loadFixture } from '../json';
import { makePdf } from '../pdf';
import { makeCover } from '../png';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

// The e-press service under its own base path, and the backend's hand-over of a sign-in token
// to it. The service's answers follow its own conventions (HTTP statuses and `error` codes), not
// the airline backend's.

export const EPRESS_BASE = '/epress';
export const EPRESS_APP_ID = 'orvelle';
/**
 * The sign-in token only has to last until the session is opened; the session then runs for its
 * own hour.
 */
const SIGN_IN_TOKEN_TTL_MS = 15 * 60 * 1000;
const SESSION_TTL_MS = 60 * 60 * 1000;
/** The large title is about this size and comes in slowly, so that its progress can be seen. */
const LARGE_TITLE_BYTES = 1_000_000;
/**
 * A million bytes in pieces of 32 KiB are 31 pieces, so at one every 100 ms the file takes about
 * three seconds.
 */
const LARGE_TITLE_THROTTLE = { chunkBytes: 32 * 1024, intervalMs: 100 };

/**
 * `language` may name several languages separated by commas. The optional flags put a title into
 * the fixed groups, except `big`, which decides the size and pace of its file.
 */
type FixtureTitle = {
  id: string;
  title: string;
  language: string;
  daysAgo: number;
  pages: number;
  genres: string[];
  colour: string;
  featured?: boolean;
  press?: boolean;
  free?: boolean;
  big?: boolean;
};

type Fixture = {
  languages: string[];
  genres: { slug: string; name: string }[];
  titles: FixtureTitle[];
};

/**
 * Shared by sign-in tokens and sessions. A grant is already over at the very moment `expiresAt`.
 */
type Grant = { userId: string; expiresAt: number };

export type EPressDb = {
  catalog: Fixture;
  signInTokens: Record<string, Grant>;
  sessions: Record<string, Grant>;
  /** Sign-ins still to refuse; -1 refuses every one until the next reset. */
  refusals: number;
};

const NAME = 'epress';
const db = (context: MockContext) => context.db[NAME] as EPressDb;

// The files never change, so they are made once per process rather than at every reset.
const pdfs = new Map<string, Buffer>();
/**
 * Keyed by the title's id alone, so a changed heading or page count under the same id is not seen
 * until the process restarts. The catalogue takes its size from the same buffer that is later
 * served, so the two agree.
 */
function pdfOf(title: FixtureTitle): Buffer {
  let pdf = pdfs.get(title.id);
  if (!pdf) {
    pdf = makePdf({
      heading: title.title,
      pages: title.pages,
      minBytes: title.big ? LARGE_TITLE_BYTES : 0,
    });
    pdfs.set(title.id, pdf);
  }
  return pdf;
}

const serviceUrl = (context: MockContext) => `${context.baseUrl}${EPRESS_BASE}`;
const appUrl = (context: MockContext) => `${serviceUrl(context)}/v1/apps/${EPRESS_APP_ID}`;
/**
 * Both the groups and the items of the catalogue name a title by this address, so it has to be
 * built in one place for them to match.
 */
export const titleAddress = (context: MockContext, id: string) => `${appUrl(context)}/items/${id}`;
const languageSlug = (name: string) => name.toLowerCase();

type Group = {
  slug: string;
  name: string;
  category: 'Language' | 'Domain' | 'Genre' | 'Other';
  members: (title: FixtureTitle) => boolean;
};

/**
 * Each group carries its own membership test, which the catalogue uses in both directions: to list
 * a group's titles and to list a title's groups.
 */
function groupsOf(catalog: Fixture): Group[] {
  // "English, French" becomes two trimmed names, compared whole and with case against the
  // catalogue's languages.
  const spokenIn = (title: FixtureTitle) => title.language.split(',').map((name) => name.trim());
  return [
    ...catalog.languages.map((language) => ({
      slug: languageSlug(language),
      name: language,
      category: 'Language' as const,
      members: (title: FixtureTitle) => spokenIn(title).includes(language),
    })),
    { slug: 'featured', name: 'Featured', category: 'Other', members: (t) => !!t.featured },
    { slug: 'free', name: 'free', category: 'Other', members: (t) => !!t.free },
    { slug: 'press', name: 'Press', category: 'Domain', members: (t) => !!t.press },
    ...catalog.genres.map((genre) => ({
      ...genre,
      category: 'Genre' as const,
      members: (title: FixtureTitle) => title.genres.includes(genre.slug),
    })),
  ];
}

/**
 * The first call makes the PDF of every title, since each entry states its file's size; later
 * calls find them in the cache.
 */
function catalogAnswer(context: MockContext) {
  const { catalog } = db(context);
  const groups = groupsOf(catalog);
  const day = (daysAgo: number) =>
    new Date(context.now() - daysAgo * 86_400_000).toISOString().slice(0, 10);
  return {
    groups: groups.map((group) => ({
      slug: group.slug,
      name: group.name,
      category: group.category,
      items: catalog.titles.filter(group.members).map((t) => titleAddress(context, t.id)),
    })),
    items: catalog.titles.map((title) => ({
      url: titleAddress(context, title.id),
      title: title.title,
      language: title.language,
      publicationDate: day(title.daysAgo),
      visuals: [{ url: `${serviceUrl(context)}/covers/${title.id}.png` }],
      groups: groups
        .filter((group) => group.members(title))
        .map(({ slug, name }) => ({ slug, name })),
      medias: [
        {
          url: `${appUrl(context)}/files/${title.id}.pdf`,
          size: pdfOf(title).length,
          type: 'application/pdf',
        },
      ],
    })),
  };
}

const refused = (error: string): MockResponse => ({ status: 401, body: { error } });

/**
 * Gives null for the right app, so that callers can chain the next check with `??`.
 */
function knownApp(request: MockRequest): MockResponse | null {
  return request.params.app === EPRESS_APP_ID
    ? null
    : { status: 404, body: { error: 'unknown_app' } };
}

/** The refusal for a request without a live session, or null when its session holds. */
function checkSession(request: MockRequest, context: MockContext): MockResponse | null {
  const header = request.headers.authorization;
  // "Bearer abc" gives "abc"; a header without the prefix is taken whole.
  const session = typeof header === 'string' ? header.replace(/^Bearer /, '').trim() : '';
  const grant = db(context).sessions[session];
  // An unknown session and one that has run out get different error codes, so a client can tell
  // them apart.
  if (!grant) return refused('invalid_session');
  if (grant.expiresAt <= context.now()) return refused('expired_session');
  return null;
}

function signIn(request: MockRequest, context: MockContext): MockResponse {
  const data = db(context);
  const token = (request.body as { token?: unknown } | undefined)?.token;
  // Ordered refusals come before the token is looked at, so a valid token is refused too. With 2
  // set, two sign-ins fail and the third is judged normally; -1 is never counted down.
  if (data.refusals !== 0) {
    if (data.refusals > 0) data.refusals -= 1;
    return refused('invalid_token');
  }
  const grant = typeof token === 'string' ? data.signInTokens[token] : undefined;
  if (!grant || grant.expiresAt <= context.now()) return refused('invalid_token');
  const session = randomBytes(18).toString('hex');
  const expiresAt = context.now() + SESSION_TTL_MS;
  // The hour counts from the sign-in, not from the sign-in token's own expiry.
  data.sessions[session] = { userId: grant.userId, expiresAt };
  return { status: 201, body: { session, expiresAt: new Date(expiresAt).toISOString() } };
}

/**
 * The file is found through the catalogue's ids and not on a disk, so a name outside the catalogue
 * gives 404.
 */
function titleOfFile(context: MockContext, file: string): FixtureTitle | undefined {
  const id = file.replace(/\.pdf$/, '');
  return db(context).catalog.titles.find((title) => title.id === id);
}

export const epress: MockModule = {
  name: NAME,
  // Starts with no tokens or sessions, so a session from before a reset is answered as invalid,
  // not as expired.
  seed: () => ({
    catalog: loadFixture<Fixture>('epress-catalog.json'),
    signInTokens: {},
    sessions: {},
    refusals: 0,
  }),
  routes: [
    {
      method: 'GET',
      pattern: '/api/adaptive/token',
      handler: (request, context) => {
        const user = authenticate(request, context);
        if (!user) return refusedToken();
        const token = randomBytes(18).toString('hex');
        const expiresAt = context.now() + SIGN_IN_TOKEN_TTL_MS;
        // Binds the token to the user, whose id the sign-in then copies into the session.
        db(context).signInTokens[token] = { userId: user.userId, expiresAt };
        return { body: { token, expiresAt: new Date(expiresAt).toISOString() } };
      },
    },
    {
      method: 'POST',
      pattern: `${EPRESS_BASE}/v1/apps/:app/sessions`,
      handler: (request, context) => knownApp(request) ?? signIn(request, context),
    },
    {
      method: 'GET',
      pattern: `${EPRESS_BASE}/v1/apps/:app/catalog`,
      // The first refusal wins: an unknown app gives 404 even without a session, and the catalogue
      // is built only when both checks return null.
      handler: (request, context) =>
        knownApp(request) ?? checkSession(request, context) ?? { body: catalogAnswer(context) },
    },
    {
      method: 'GET',
      pattern: `${EPRESS_BASE}/v1/apps/:app/files/:file`,
      handler: (request, context) => {
        const refusal = knownApp(request) ?? checkSession(request, context);
        if (refusal) return refusal;
        const title = titleOfFile(context, request.params.file);
        if (!title) return { status: 404, body: { error: 'not_found' } };
        return {
          bytes: pdfOf(title),
          contentType: 'application/pdf',
          throttle: title.big ? LARGE_TITLE_THROTTLE : undefined,
        };
      },
    },
    {
      method: 'GET',
      pattern: `${EPRESS_BASE}/covers/:file`,
      // Covers need no session. Unlike the PDFs, the picture is made anew at each request.
      handler: (request, context) => {
        const id = request.params.file.replace(/\.png$/, '');
        const title = db(context).catalog.titles.find((entry) => entry.id === id);
        if (!title) return { status: 404, body: { error: 'not_found' } };
        return { bytes: makeCover(title.colour), contentType: 'image/png' };
      },
    },
  ],
  controls: {
    /** Every session signed in so far is expired; the next request with one is refused. */
    'expire-sessions': (_body, context) => {
      // The grants are kept and only moved to now, which is why the answer becomes
      // "expired_session". Deleting them would give "invalid_session". Sessions opened afterwards
      // are not touched.
      for (const grant of Object.values(db(context).sessions)) grant.expiresAt = context.now();
      return { body: { ok: true } };
    },
    /** Refuses the next `times` sign-ins (every one until the next reset without it). */
    'refuse-sign-ins': (body, context) => {
      // A `times` of 0 switches the refusals off again.
      db(context).refusals = typeof body.times === 'number' ? body.times : -1;
      return { body: { ok: true } };
    },
  },
};
