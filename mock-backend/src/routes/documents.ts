/*
 * Keeps each user's travel documents in lists by category and lets the user list, upload and
 * delete them. Every handler goes through the same gate, which checks the token against the user
 * id in the path and hands back the stored lists themselves, so a push or splice on them is the
 * change to the data. An upload is a multipart form read from its raw text, and only a file's name
 * and type are recorded.
 */
import { authenticate, refusedToken } from '../auth';
import { loadFixture } from '../json';
import type { MockContext, MockModule, MockRequest, MockResponse } from '../types';

type DocumentEntry = {
  id: number;
  path: string;
  type: string;
  name: string;
  creationDate: string;
  state: string;
};

type Lists = Record<string, DocumentEntry[]>;

type Part = { name: string; filename?: string; value: string };

/**
 * One id counter serves the lists of all users, so an id handed out by an upload is not handed out
 * again to someone else.
 */
type DocumentsDb = { nextDocumentId: number; documents: Record<string, Lists> };

const CATEGORIES = ['PASSPORT', 'VISAS/ESTA', 'OTHER_DOCUMENTS', 'TICKETS_RECEIPTS'];

/** The path word of each category in the delete address. */
const PATH_WORDS: Record<string, string> = {
  passport: 'PASSPORT',
  visa: 'VISAS/ESTA',
  other: 'OTHER_DOCUMENTS',
  ticket: 'TICKETS_RECEIPTS',
};

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
};

const documentsDb = (context: MockContext) => context.db.documents as DocumentsDb;

/** The user's lists, each category present; only the user of the token reaches them. */
function listsOf(request: MockRequest, context: MockContext): Lists | null {
  const who = authenticate(request, context);
  // A valid token for another user's id is treated like no token at all: both give null, which the
  // handlers answer as a refused token.
  if (!who || who.userId !== request.params.id) return null;
  const db = documentsDb(context);
  // The assignment stores the new object in the database. With a plain fallback, the first upload
  // of a new user would be lost.
  const lists = (db.documents[who.userId] ??= {});
  for (const category of CATEGORIES) lists[category] ??= [];
  return lists;
}

/** The parts of a multipart body: each with its field name, file name when a file, and text. */
function parts(body: unknown): Part[] {
  // The body has to arrive as raw text; anything else counts as having no parts, and the upload
  // then answers an empty list.
  if (typeof body !== 'string') return [];
  // Cuts at each line break followed by "--". The rest of the boundary stays at the head of each
  // part and does no harm, and the closing boundary, having no field name, is dropped at the end.
  return body
    .split(/\r?\n--/)
    .map((part): Part | null => {
      // Takes the first match, and `filename="` contains `name="` too, so the field name must
      // stand before the file name in the header.
      const name = /name="([^"]*)"/.exec(part)?.[1];
      const filename = /filename="([^"]*)"/.exec(part)?.[1];
      // The value is what follows the first blank line, which ends the part's headers.
      const value = part
        .split(/\r?\n\r?\n/)
        .slice(1)
        .join('\n')
        .trim();
      return name ? ({ name, filename, value } satisfies Part) : null;
    })
    .filter((part): part is Part => part !== null);
}

function upload(request: MockRequest, context: MockContext): MockResponse {
  const lists = listsOf(request, context);
  if (!lists) return refusedToken();
  const fields = parts(request.body);
  // The form names its category; the stored entry comes back under that same field.
  const category = fields.find((part) => part.name === 'category')?.value ?? 'PASSPORT';
  const db = documentsDb(context);
  const results = fields
    .filter((part) => part.filename)
    .map((part) => {
      // The type comes from the file name alone: "scan.PDF" gives "pdf", hence application/pdf.
      const extension = (part.filename ?? '').split('.').pop()?.toLowerCase() ?? '';
      const type = MIME_TYPES[extension];
      // An unknown extension or category fails this file only; the other files of the same form
      // are still stored.
      if (!type || !lists[category]) return { status: 'fail', name: part.filename };
      const entry: DocumentEntry = {
        id: db.nextDocumentId++,
        path: `/documents/${part.filename}`,
        type,
        name: part.filename ?? '',
        creationDate: new Date(context.now()).toISOString().slice(0, 10),
        state: category,
      };
      lists[category].push(entry);
      return { status: 'success', [category]: entry };
    });
  return { body: results };
}

/** The users' travel documents: listing, upload and deletion. */
export const documents: MockModule = {
  name: 'documents',
  seed: () => loadFixture<DocumentsDb>('documents.json'),
  routes: [
    {
      method: 'GET',
      pattern: '/api/users/:id/get-document/:any',
      handler: (request, context) => {
        const lists = listsOf(request, context);
        if (!lists) return refusedToken();
        return { body: { status: 'success', data: lists } };
      },
    },
    { method: 'POST', pattern: '/api/users/:id/upload/document', handler: upload },
    {
      method: 'DELETE',
      pattern: '/api/users/:id/delete/:word/:documentId',
      handler: (request, context) => {
        const lists = listsOf(request, context);
        if (!lists) return refusedToken();
        // An unknown word leaves the category undefined, which ends in the same "No such document"
        // answer as an unknown id.
        const category = PATH_WORDS[request.params.word];
        const entries = category ? lists[category] : undefined;
        // Path parameters are text and stored ids are numbers, so they are compared as text.
        const index = entries?.findIndex((entry) => String(entry.id) === request.params.documentId);
        if (!entries || index === undefined || index < 0) {
          return { body: { status: 'fail', message: 'No such document' } };
        }
        entries.splice(index, 1);
        return {
          body: {
            status: 'success',
            documentType: category,
            documentId: request.params.documentId,
          },
        };
      },
    },
  ],
};
