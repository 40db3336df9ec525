/*
 * Puts each case's languages on the browser's `navigator` and checks what `getLocaleFacts` makes
 * of them. The facts are read at the call, so one import serves all the cases.
 */
import { deviceInfo } from './index.web';

describe('the browser locale facts', () => {
  const original = { languages: navigator.languages, language: navigator.language };
  const setNavigator = (languages: readonly string[] | undefined, language: string) => {
    // `configurable` lets the next case, and the restoring step after each test, define the
    // property again.
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  };
  afterEach(() => setNavigator(original.languages, original.language));

  test.each([
    ['the preferred languages, in order', ['fr-CA', 'en-US'], 'fr-CA', ['fr-CA', 'en-US']],
    ['the one language where no list is given', [], 'fr', ['fr']],
    ['nothing where the browser tells nothing', undefined, '', []],
  ])('%s', (_case, languages, language, expected) => {
    setNavigator(languages, language);
    expect(deviceInfo.getLocaleFacts()).toEqual({
      preferredLanguages: expected,
      systemLocale: expected[0] ?? null,
    });
  });
});
