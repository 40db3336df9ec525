/*
 * Checks that a saved id is given again and that clearing its key brings a new one.
 */
import { DEVICE_ID_KEY, deviceId } from './index.web';

test('the browser keeps one random id for this origin', async () => {
  window.localStorage.removeItem(DEVICE_ID_KEY);
  const first = await deviceId.get();
  // Fits both forms of id: 36 characters with dashes, or 32 plain hex digits.
  expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
  await expect(deviceId.get()).resolves.toBe(first);
  window.localStorage.removeItem(DEVICE_ID_KEY);
  await expect(deviceId.get()).resolves.not.toBe(first);
});
