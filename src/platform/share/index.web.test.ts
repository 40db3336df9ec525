/*
 * Checks the order in which the browser share tries its ways: the share sheet first, then the
 * clipboard, then a rejection. Each test sets both navigator members before it calls share.
 */
import { share } from './index.web';

const content = { message: 'My flight', title: 'Title' };

/**
 * A field left out becomes undefined, so nothing stays behind from an earlier test; configurable
 * lets the next call define it again.
 */
function setNavigator(fields: Partial<Record<'share' | 'clipboard', unknown>>) {
  for (const name of ['share', 'clipboard'] as const) {
    Object.defineProperty(navigator, name, {
      configurable: true,
      value: fields[name],
    });
  }
}

describe('browser share', () => {
  test('uses the browser share sheet where it exists', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    const writeText = jest.fn();
    setNavigator({ share: sheet, clipboard: { writeText } });
    await expect(share.share(content)).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ title: 'Title', text: 'My flight' });
    expect(writeText).not.toHaveBeenCalled();
  });

  test('a closed sheet is a dismissal, not a copy', async () => {
    // The name alone marks a dismissal, so an ordinary Error is given it here.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    const writeText = jest.fn();
    setNavigator({ share: jest.fn().mockRejectedValue(abort), clipboard: { writeText } });
    await expect(share.share(content)).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the second row 'NotAllowedError' is only the message; the error's name is still 'Error', so
  // it falls through to the clipboard.
  test.each([
    ['without a share sheet', undefined],
    ['when the sheet refuses', jest.fn().mockRejectedValue(new Error('NotAllowedError'))],
  ])('copies the text %s', async (_case, sheet) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share: sheet, clipboard: { writeText } });
    await expect(share.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('My flight');
  });

  test('rejects when neither a sheet nor the clipboard is there', async () => {
    setNavigator({});
    await expect(share.share(content)).rejects.toThrow();
  });
});
