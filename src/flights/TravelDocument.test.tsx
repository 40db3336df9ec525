/*
 * Drives the travel document screen through its buttons, with the pickers, file storage and PDF
 * viewer replaced by mocks and the network check stubbed. A test first sets what the picker, the
 * file store or the backend will answer, then renders the screen with seeded lists, presses by
 * testID, and checks the store, the mock calls and what is drawn. The mocks are shared by the
 * whole file, so the hooks around each test set their usual answers and wipe the recorded calls.
 * Many tests also end by checking that no spinner is left, on success and on failure alike.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Config } from '#/core/common/Config';
import { ApiClient } from '#/core/services/ApiClient';
import { eventEmitter } from '#/core/services/eventEmitter';
import { NetworkService } from '#/core/services/NetworkService';
import type { ToastRequest } from '#/core/services/toast';
import { actions as documentActions, type DocumentEntry } from '#/core/state/document';
import { actions as userActions } from '#/core/state/user';
import { documentFiles } from '#/platform/documentFiles';
import { documentPicker } from '#/platform/documentPicker';
import type { DocumentPicker } from '#/platform/documentPicker/types';

import { renderScreen, sessions } from '#/home/__tests__/screenStore';
import { TravelDocument } from './TravelDocument';

// Every import of react-redux in this test gets the CommonJS build reached by this path. The path
// is relative to this folder, so moving the test file means adjusting it.
jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);
// These mocks have no answer of their own and return undefined, so a test that presses a source
// button has to set the matching picker's answer first.
jest.mock('#/platform/documentPicker', () => ({
  documentPicker: { pickImages: jest.fn(), takePhoto: jest.fn(), pickPdfs: jest.fn() },
}));
jest.mock('#/platform/documentFiles', () => ({
  documentFiles: {
    isLocalCopy: (path: string) => path.startsWith('file:///app/'),
    keepCopy: jest.fn(),
    readAsBase64: jest.fn(),
    removeLocalCopy: jest.fn(async () => undefined),
    removeAllCopies: jest.fn(async () => undefined),
    hasCopy: jest.fn(async () => true),
    readIndex: jest.fn(async () => null),
    writeIndex: jest.fn(async () => undefined),
  },
}));
// The PDF viewer reports the document open as soon as it is drawn; it names the file it was
// handed, with what a browser without a viewer of its own would say.
jest.mock('#/platform/pdfView', () => {
  // Jest lifts jest.mock above the imports, so the factory cannot use the file's imported names
  // and has to require React and React Native itself.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PdfView: ({
      onLoad,
      testID,
      fileName,
      withoutViewer,
    }: import('#/platform/pdfView/types').PdfViewProps) => {
      // The callback runs in an effect, after the viewer is mounted, as a state change in the
      // parent during drawing would not be allowed. It fires again if the parent passes a new
      // onLoad function.
      useEffect(() => onLoad?.(1), [onLoad]);
      // Joining the three texts in the accessibility label lets a test check the file name, the
      // notice and the link text with a single accessible name.
      const label = `${fileName}: ${withoutViewer.notice} ${withoutViewer.open}`;
      return <View testID={testID} accessibilityLabel={label} />;
    },
  };
});

const picker = documentPicker as jest.Mocked<DocumentPicker>;
const files = documentFiles as jest.Mocked<typeof documentFiles>;
/**
 * Date.now is fixed to this number, so a creation date can be compared exactly. Entries hold the
 * date as text, hence String(ADDED_AT) in the expectations.
 */
const ADDED_AT = 1767225600000;

beforeEach(() => {
  jest.spyOn(NetworkService, 'checkNetwork').mockResolvedValue(true);
  jest.spyOn(Date, 'now').mockReturnValue(ADDED_AT);
  files.keepCopy.mockImplementation(async (uri: string) => `file:///app/${uri.split('/').pop()}`);
  // Each file reads as the same content, so the entry's type and not the data has to decide which
  // viewer opens.
  files.readAsBase64.mockResolvedValue('JVBERi0xLjQ=');
});
afterEach(() => {
  // Restoring puts the spied methods back, and clearing drops the calls recorded on the module
  // mocks. Without the second step a count such as toHaveBeenCalledTimes(1) would include calls of
  // earlier tests.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * Builds an entry without an id, which the screen treats as picked on this device; tests of
 * entries stored at the backend pass an id. The given fields are spread last, so they win over the
 * defaults.
 */
const entry = (name: string, fields: Partial<DocumentEntry> = {}): DocumentEntry => ({
  path: `file:///app/${name}`,
  type: 'image/jpeg',
  name,
  creationDate: '1767225600000',
  state: 'PASSPORT',
  ...fields,
});

function renderWith(lists: Record<string, DocumentEntry[]> = {}) {
  // The user id has to be known here because it becomes part of the deletion address,
  // /api/users/1006/delete/...
  const rendered = renderScreen(TravelDocument, { user: { ...sessions.member, userId: 1006 } });
  // The lists are added after the first render, through the same action for each category, and act
  // lets the screen redraw before the test looks for rows.
  for (const [key, entries] of Object.entries(lists)) {
    act(() => {
      rendered.store.dispatch(documentActions.addFile(entries, key));
    });
  }
  return rendered;
}

/**
 * The index goes into the name, so the entries are distinct: doc-0.jpg, doc-1.jpg and so on.
 */
const many = (count: number, state: string) =>
  Array.from({ length: count }, (_, at) => entry(`doc-${at}.jpg`, { state }));

/**
 * The library button stands for the whole sheet. The query returns null when it is absent, where
 * getByTestId would throw.
 */
const sheetIsOpen = () => screen.queryByTestId('document-source-library') !== null;
/**
 * The async act also waits for promise steps started by the handler, such as the network check, so
 * the state can be read right after most presses.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('"+" on a category', () => {
  // The number is the category's place in the testIDs, so VISAS/ESTA is documents-2. The limits
  // differ: 6 passports and 10 receipts are full, while 5 visas and 9 other documents still leave
  // room for one more.
  test.each([
    ['6 passports', 'PASSPORT', 1, 6, true],
    ['5 visas', 'VISAS/ESTA', 2, 5, false],
    ['9 other documents', 'OTHER_DOCUMENTS', 3, 9, false],
    ['10 e-ticket receipts', 'TICKETS_RECEIPTS', 4, 10, true],
  ])('with %s listed', async (_case, key, id, count, isFull) => {
    const { store } = renderWith({ [key]: many(count, key) });
    await press(`documents-${id}-add`);
    // A full category must show the notice in place of the sheet, and one with room the sheet
    // without a notice, so both sides are checked in each row.
    expect(sheetIsOpen()).toBe(!isFull);
    expect(store.getState().message).toMatchObject(
      isFull
        ? { modalVisible: true, message: 'Maximum number of files reached.', label: 'Notice' }
        : { modalVisible: false },
    );
  });

  test('offline: the toast and no sheet', async () => {
    (NetworkService.checkNetwork as jest.Mock).mockResolvedValue(false);
    const toasts: string[] = [];
    // The listener has to be in place before the press, or the toast would be missed. It is
    // removed before the assertions, so a failing one cannot leave it behind for later tests.
    const subscription = eventEmitter.addListener(Config.EmitCode.Toast, (request: ToastRequest) =>
      toasts.push(request.message),
    );
    renderWith();
    await press('documents-1-add');
    subscription.remove();
    expect(toasts).toEqual(['No internet connection']);
    expect(sheetIsOpen()).toBe(false);
  });
});

describe('adding files', () => {
  test('photos are copied, named by their last path segment and dated when added', async () => {
    // The two addresses use different separators. The name must be cut at a slash in the first and
    // at a backslash in the second, giving IMG_0001.JPG and scan.png.
    picker.pickImages.mockResolvedValue([
      { uri: 'file:///cache/picker/IMG_0001.JPG', type: 'image/jpeg' },
      { uri: 'C:\\Users\\anna\\scan.png', type: 'image/png' },
    ]);
    const { store } = renderWith();
    await press('documents-1-add');
    await press('document-source-library');
    // The copy is made from the picker's address, while the entry stored below holds the address
    // that keepCopy returned.
    expect(files.keepCopy).toHaveBeenCalledWith('file:///cache/picker/IMG_0001.JPG', 'document');
    expect(store.getState().document.list.PASSPORT).toEqual([
      {
        path: 'file:///app/IMG_0001.JPG',
        type: 'image/jpeg',
        name: 'IMG_0001.JPG',
        creationDate: String(ADDED_AT),
        state: 'PASSPORT',
      },
      expect.objectContaining({ name: 'scan.png', type: 'image/png' }),
    ]);
    expect(screen.getByText('IMG_0001.JPG')).toBeTruthy();
    // the sheet stays for another source, and no spinner is left
    expect(sheetIsOpen()).toBe(true);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test("a PDF without a name takes its address's last segment and the time it was added", async () => {
    // The first PDF's own name differs from the end of its address, which proves that a given name
    // wins: Ticket.pdf, not itinerary.pdf. The second has none and falls back to receipt-0042.pdf.
    picker.pickPdfs.mockResolvedValue([
      { uri: 'content://downloads/itinerary.pdf', type: 'application/pdf', name: 'Ticket.pdf' },
      { uri: 'content://downloads/receipt-0042.pdf', type: 'application/pdf' },
    ]);
    const { store } = renderWith();
    await press('documents-4-add');
    await press('document-source-pdf');
    expect(store.getState().document.list.TICKETS_RECEIPTS).toMatchObject([
      { name: 'Ticket.pdf', type: 'application/pdf', creationDate: String(ADDED_AT) },
      { name: 'receipt-0042.pdf', type: 'application/pdf', creationDate: String(ADDED_AT) },
    ]);
  });

  test('a photo from the camera closes the sheet and ends the spinner', async () => {
    picker.takePhoto.mockResolvedValue([
      { uri: 'file:///cache/camera/shot.jpg', type: 'image/jpeg' },
    ]);
    const { store } = renderWith();
    await press('documents-2-add');
    await press('document-source-camera');
    expect(store.getState().document.list['VISAS/ESTA']).toHaveLength(1);
    // Unlike the library, the camera closes the sheet after a successful photo. The closing may
    // come after the press has settled, so it is waited for.
    await waitFor(() => expect(sheetIsOpen()).toBe(false));
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // The answers are functions, so a rejected promise is created when the picker is called and not
  // while the table is built, where nothing would handle it. The const assertion keeps the method
  // names literal, which picker[method] needs to type-check.
  test.each([
    ['library', 'pickImages', 'cancelled', () => Promise.resolve([])],
    ['camera', 'takePhoto', 'cancelled', () => Promise.resolve([])],
    ['pdf', 'pickPdfs', 'failed', () => Promise.reject(new Error('picker refused'))],
    ['camera', 'takePhoto', 'failed', () => Promise.reject(new Error('no camera'))],
  ] as const)(
    '%s %s %s: the sheet closes, nothing is added',
    async (source, method, _how, answer) => {
      picker[method].mockImplementation(answer);
      const { store } = renderWith();
      await press('documents-3-add');
      await press(`document-source-${source}`);
      await waitFor(() => expect(sheetIsOpen()).toBe(false));
      expect(store.getState().document.list.OTHER_DOCUMENTS).toEqual([]);
      expect(screen.queryByTestId('spinner')).toBeNull();
    },
  );

  test('a file that cannot be copied is left out and said, the others are added', async () => {
    picker.pickImages.mockResolvedValue([
      { uri: 'file:///cache/a.jpg', type: 'image/jpeg' },
      { uri: 'file:///cache/b.jpg', type: 'image/jpeg' },
    ]);
    // The rejection applies to one call, so a.jpg fails and b.jpg falls through to the usual copy
    // from beforeEach.
    files.keepCopy.mockRejectedValueOnce(new Error('disk full'));
    const { store } = renderWith();
    await press('documents-1-add');
    await press('document-source-library');
    expect(store.getState().document.list.PASSPORT).toMatchObject([{ name: 'b.jpg' }]);
    expect(store.getState().message).toMatchObject({
      modalVisible: true,
      message: 'Sorry, something went wrong. Please try again.',
      label: 'Error',
    });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a second press while the picker is open opens no second picker', async () => {
    // The test keeps the promise's resolve function, so the picker stays open across both presses
    // until the test answers it.
    let answer: (value: []) => void = () => undefined;
    picker.pickImages.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderWith();
    await press('documents-1-add');
    await press('document-source-library');
    await press('document-source-library');
    expect(picker.pickImages).toHaveBeenCalledTimes(1);
    // Answering with an empty list inside act lets the waiting handler finish before the test
    // ends, so no state change happens outside act.
    await act(async () => answer([]));
  });
});

describe('the viewer', () => {
  // The entry is named passport, without an extension, so the type alone picks the viewer. The
  // mixed case of image/JPEG shows that the comparison must ignore case.
  test.each([
    ['application/pdf', 'document-viewer-pdf', 'document-viewer-image'],
    ['image/JPEG', 'document-viewer-image', 'document-viewer-pdf'],
  ])('a file of type %s opens in its viewer', async (type, shown, other) => {
    renderWith({ PASSPORT: [entry('passport', { type })] });
    await press('documents-1-file-0-open');
    expect(files.readAsBase64).toHaveBeenCalledWith('file:///app/passport');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(other)).toBeNull();
    await press('document-viewer-close');
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('the PDF viewer ends the spinner once the document is open', async () => {
    renderWith({ PASSPORT: [entry('ticket.pdf', { type: 'application/pdf' })] });
    await press('documents-1-file-0-open');
    const viewer = await screen.findByTestId('document-viewer-pdf');
    // The spinner outlasts the reading of the file and ends with onLoad, which the mocked viewer
    // calls from its effect.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(viewer).toHaveAccessibleName(
      'ticket.pdf: This browser cannot show PDF files here. Open the file',
    );
  });

  test('a press released far from where it began is a drag, and opens nothing', async () => {
    renderWith({ PASSPORT: [entry('passport.jpg')] });
    const row = screen.getByTestId('documents-1-file-0-open');
    await act(async () => {
      // The finger moves 200 points sideways here, from 300 to 100, which counts as a drag. The
      // second press moves 4 and 3 points and still counts as a tap, on the same row, so a drag
      // must not block the next press.
      fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300, pageY: 200 } });
      fireEvent.press(row, { nativeEvent: { pageX: 100, pageY: 202 } });
    });
    expect(files.readAsBase64).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent(row, 'pressIn', { nativeEvent: { pageX: 300, pageY: 200 } });
      fireEvent.press(row, { nativeEvent: { pageX: 304, pageY: 203 } });
    });
    expect(files.readAsBase64).toHaveBeenCalledTimes(1);
  });

  test('a file that cannot be read opens nothing', async () => {
    // Replaces the usual answer for this test; beforeEach sets it again for the next one.
    files.readAsBase64.mockRejectedValue(new Error('gone'));
    renderWith({ PASSPORT: [entry('passport.jpg')] });
    await press('documents-1-file-0-open');
    expect(screen.queryByTestId('document-viewer')).toBeNull();
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

describe('deleting', () => {
  // Neither entry has an id, so there is nothing to delete at the backend. The row and the copied
  // file go, and the other entry moves up to be first.
  test('an entry picked here goes without a request, and its copy with it', async () => {
    const remove = jest.spyOn(ApiClient, 'delete');
    const { store } = renderWith({ PASSPORT: [entry('a.jpg'), entry('b.jpg')] });
    await press('documents-1-file-0-delete');
    expect(remove).not.toHaveBeenCalled();
    expect(files.removeLocalCopy).toHaveBeenCalledWith('file:///app/a.jpg');
    expect(store.getState().document.list.PASSPORT).toMatchObject([{ name: 'b.jpg' }]);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  // The last column is the word the address uses for the category: VISAS/ESTA becomes visa, giving
  // /api/users/1006/delete/visa/7.
  test.each([
    ['VISAS/ESTA', 2, 'visa'],
    ['TICKETS_RECEIPTS', 4, 'ticket'],
  ])('a stored %s entry is deleted at the backend under "%s"', async (key, id, word) => {
    const remove = jest
      .spyOn(ApiClient, 'delete')
      .mockResolvedValue({ status: 'success', documentType: key, documentId: '7' });
    const { store } = renderWith({ [key]: [entry('visa.pdf', { id: 7, state: key })] });
    await press(`documents-${id}-file-0-delete`);
    expect(remove).toHaveBeenCalledWith(`/api/users/1006/delete/${word}/7`);
    expect(store.getState().document.list[key]).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a refused deletion keeps the entry and ends the spinner', async () => {
    // The entry has id 3, so a request is made and its rejection decides the outcome: the list
    // must not shrink before the backend has agreed.
    jest.spyOn(ApiClient, 'delete').mockRejectedValue(new Error('Network Error'));
    const { store } = renderWith({ PASSPORT: [entry('p.jpg', { id: 3 })] });
    await press('documents-1-file-0-delete');
    expect(store.getState().document.list.PASSPORT).toHaveLength(1);
    expect(store.getState().message).toMatchObject({ modalVisible: true, label: 'Error' });
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});

test('signing out empties the categories and removes every copy', async () => {
  const { store } = renderWith({ PASSPORT: [entry('p.jpg')] });
  await act(async () => {
    // Nothing but the logout action is dispatched, so the emptied lists and the removal of the
    // copies must both follow from it.
    store.dispatch(userActions.logout());
  });
  expect(store.getState().document.list.PASSPORT).toEqual([]);
  expect(files.removeAllCopies).toHaveBeenCalled();
  expect(screen.queryByText('p.jpg')).toBeNull();
});

test('a section folds and unfolds its rows', async () => {
  renderWith({ PASSPORT: [entry('p.jpg')] });
  // A section starts unfolded, so the first press hides the row and the second brings it back.
  await press('documents-1-toggle');
  expect(screen.queryByText('p.jpg')).toBeNull();
  await press('documents-1-toggle');
  expect(screen.getByText('p.jpg')).toBeTruthy();
});
