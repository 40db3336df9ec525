/*
 * Checks how an address is sorted by its scheme, then runs the reveal script against the test's
 * own document.
 */
import { isExternalLink, isWebPage, revealScript } from './pageRules';

// The two answers are separate: an https address gets true for both, a mailto address only for the
// opener. The upper-case row holds the rule that the case of the scheme does not matter.
test.each([
  ['https://www.orvelle.com/faq', true, true],
  ['HTTP://www.orvelle.com', true, true],
  ['mailto:help@orvelle.com', false, true],
  ['tel:+68940000000', false, true],
  ['file:///data/app.db', false, false],
  ['javascript:alert(1)', false, false],
  ['intent://scan#Intent;end', false, false],
])('%s: loads in the view %s, may go to the system opener %s', (address, page, external) => {
  expect([isWebPage(address), isExternalLink(address)]).toEqual([page, external]);
});

describe('the script run in the page', () => {
  // The script looks up the global document, so the body must be filled before it runs.
  const run = (html: string, className = 'go-back-link') => {
    document.body.innerHTML = html;
    // The script is the app's own constant text, run here as the web view runs it.
    return new Function(revealScript(className))();
  };

  test('shows the first "go back" link only', () => {
    run(
      '<a class="go-back-link" style="display:none">1</a><a class="go-back-link" style="display:none">2</a>',
    );
    const links = document.getElementsByClassName('go-back-link');
    expect([
      (links[0] as HTMLElement).style.display,
      (links[1] as HTMLElement).style.display,
    ]).toEqual(['block', 'none']);
  });

  test('does nothing, and raises nothing, on a page without one', () => {
    expect(() => run('<p>no link here</p>')).not.toThrow();
    expect(document.body.innerHTML).toBe('<p>no link here</p>');
  });

  // The quote is escaped by JSON.stringify, so the whole text stays one class name, which matches
  // no element.
  test('a class name cannot end the script’s string', () => {
    expect(() => run('<p></p>', '"];alert(1);//')).not.toThrow();
  });
});
