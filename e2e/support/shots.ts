import { test, type Locator, type Page } from '@playwright/test';

/**
 * Keeps a picture of the page, or of one element, with the test's own output, so that a run can
 * be looked at afterwards without two runs or two checkouts writing over each other's pictures.
 */
export async function shoot(
  target: Page | Locator,
  name: string,
  options: { fullPage?: boolean } = {},
): Promise<void> {
  const path = test.info().outputPath(`${name}.png`);
  if ('goto' in target) await target.screenshot({ path, ...options });
  else await target.screenshot({ path });
}
