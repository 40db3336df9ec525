/*
 * Tests how stored rich text becomes a legal page, using the legal notice and the privacy policy.
 * Each content test serialises a small document, places it in the start-up content under a key and
 * language, and renders the screen that reads that key. The results are checked as drawn text, as
 * calls to the URL opener, and as the message the store holds after a refused link.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { urlOpener } from '#/platform/linking';

import { renderScreen, sessions, startUpContent } from './__tests__/screenStore';
import { LegalNotice } from './LegalNotice';
import { PrivacyPolicy } from './PrivacyPolicy';

jest.mock('react-redux', () =>
  jest.requireActual('../../node_modules/react-redux/dist/cjs/index.js'),
);

let openURL: jest.SpyInstance;
// The opener is replaced so that a pressed link is recorded and does not leave the test; it
// resolves, as a successful opening would.
beforeEach(() => {
  openURL = jest.spyOn(urlOpener, 'openURL').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds the JSON string the screens parse. The entry is spread last, so a test states only what
 * matters and can override a default such as entityRanges.
 */
const document = (blocks: object[], entityMap: object = {}) =>
  JSON.stringify({
    blocks: blocks.map((entry, index) => ({
      key: `k${index}`,
      depth: 0,
      inlineStyleRanges: [],
      entityRanges: [],
      data: {},
      ...entry,
    })),
    entityMap,
  });

/**
 * Copies the start-up content and replaces one key, leaving the shared fixture unchanged for the
 * other tests.
 */
const withContent = (key: string, byLanguage: Record<string, unknown>) => ({
  ...startUpContent,
  content: { ...startUpContent.content, [key]: byLanguage },
});

// The link range starts at 12 and is 4 long: "Write to us " takes 12 characters, so it covers
// "here" and leaves out the full stop. Its key 0 points to entry '0' of the entity map.
test('the privacy policy draws its numbered lists, the gap after them and its link', async () => {
  const text = document(
    [
      { text: 'Your rights', type: 'header-two' },
      { text: 'Access', type: 'ordered-list-item' },
      { text: 'Correction', type: 'ordered-list-item' },
      { text: 'Deletion', type: 'ordered-list-item' },
      {
        text: 'Write to us here.',
        type: 'unstyled',
        entityRanges: [{ offset: 12, length: 4, key: 0 }],
      },
      { text: 'picture', type: 'atomic' },
      { text: 'Again', type: 'ordered-list-item' },
    ],
    { '0': { type: 'LINK', data: { url: 'mailto:privacy@orvelle.test' } } },
  );
  renderScreen(PrivacyPolicy, {
    user: sessions.member,
    params: { title: 'Privacy policy' },
    content: withContent('privacy-policy', { en: text }),
  });
  expect(screen.getByText('Privacy policy')).toBeTruthy();
  // Numbering starts again at 1 for the last item because other blocks separate it from the first
  // three. The query matches the trimmed text, while the children still have the trailing space.
  expect(screen.getAllByText(/^\d\.$/).map((node) => node.props.children)).toEqual([
    '1. ',
    '2. ',
    '3. ',
    '1. ',
  ]);
  const items = screen.getAllByTestId('rich-text-item');
  // The third item ends its list and gets the gap of 32; the second is followed by another item
  // and does not.
  expect(items[2]).toHaveStyle({ marginBottom: 32 });
  expect(items[1]).not.toHaveStyle({ marginBottom: 32 });
  // The atomic block carries text, but that text must not be drawn.
  expect(screen.queryByText('picture')).toBeNull();
  const link = screen.getByText('here');
  expect(link).toHaveStyle({ textDecorationLine: 'underline' });
  fireEvent.press(link);
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('mailto:privacy@orvelle.test'));
});

// The entity has no type here, only a url, and is still pressable. Its scheme stops it before the
// opener, and the user learns of it through the message in the store.
test('a link of another scheme is refused with the message', async () => {
  const text = document(
    [{ text: 'Click', type: 'unstyled', entityRanges: [{ offset: 0, length: 5, key: 0 }] }],
    { '0': { data: { url: 'javascript:alert(1)' } } },
  );
  const { store } = renderScreen(LegalNotice, {
    params: { title: 'Legal notices' },
    content: withContent('legal-notice', { en: text }),
  });
  fireEvent.press(screen.getByText('Click'));
  await waitFor(() => expect(store.getState().message.modalVisible).toBe(true));
  expect(store.getState().message.message).toBe(
    "We couldn't launch the Web browser, please try again.",
  );
  expect(openURL).not.toHaveBeenCalled();
});

// The first case shows that there is no fallback to another language. In all three the title still
// appears, since it comes from the route parameters and not from the content.
test.each([
  [
    'French interface with content only in English',
    'fr',
    { en: document([{ text: 'Hello', type: 'unstyled' }]) },
  ],
  ['content that is not JSON', 'en', { en: '{not json' }],
  ['no content for the key', 'en', undefined],
])('%s: the title over an empty page', (_case, lang, byLanguage) => {
  // The case without a language map empties the content altogether, so the key itself is absent
  // and not merely set to undefined.
  const content = byLanguage
    ? withContent('legal-notice', byLanguage)
    : { ...startUpContent, content: {} as typeof startUpContent.content };
  renderScreen(LegalNotice, {
    lang: lang as 'en' | 'fr',
    params: { title: 'Legal notices' },
    content,
  });
  expect(screen.getByText('Legal notices')).toBeTruthy();
  expect(screen.queryByTestId('rich-text')).toBeNull();
});

test('the back arrow goes back one route', () => {
  const { navigation } = renderScreen(LegalNotice, { params: { title: 'Legal notices' } });
  fireEvent.press(screen.getByTestId('more-item-header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
