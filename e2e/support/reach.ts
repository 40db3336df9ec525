import { expect, type Locator, type Page } from '@playwright/test';

type Way = {
  /** How the passenger moves the page: the mouse wheel, or a finger's swipe (touch input). */
  by?: 'wheel' | 'swipe';
  /** Where the wheel turns or the finger swipes; the middle of the viewport when unset. */
  over?: Locator;
  /** How many moves before giving up. */
  steps?: number;
};

type Box = { x: number; y: number; width: number; height: number };

async function pointOver(page: Page, over?: Locator) {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const box = over ? await over.boundingBox() : null;
  if (!box) return { x: viewport.width / 2, y: viewport.height / 2 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

/**
 * Whether the control's middle is off the screen, on it under something else (a cover, the tab
 * bar, the edge of a box that clips it), or on it and drawn there.
 */
async function sight(page: Page, target: Locator, box: Box | null) {
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  if (!box || box.width === 0 || box.height === 0) return 'off';
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || x > viewport.width || y < 0 || y > viewport.height) return 'off';
  // Read-only: asks what the page draws at that point, so a control clipped by a box that does
  // not scroll counts as out of sight. A label that lets touches through to its button stands
  // for the button: the hit goes to the nearest box that takes it.
  const isDrawn = await target.evaluate(
    (element, point) => {
      let hit: Element | null = element;
      while (hit && getComputedStyle(hit).pointerEvents === 'none') hit = hit.parentElement;
      const drawn = document.elementFromPoint(point.x, point.y);
      return !!hit && !!drawn && (hit === drawn || hit.contains(drawn));
    },
    { x, y },
  );
  return isDrawn ? 'drawn' : 'covered';
}

async function move(page: Page, way: Required<Pick<Way, 'by'>> & Way, dy: number) {
  const point = await pointOver(page, way.over);
  if (way.by === 'wheel') {
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(0, dy);
    return;
  }
  // Playwright's touchscreen only taps, and Chromium's synthesized scroll gesture moves nothing
  // in a headless page: the finger goes down, slides in small moves and rests before it lifts,
  // so the page follows the finger without a fling (needs a context with `hasTouch`).
  const cdp = await page.context().newCDPSession(page);
  const slides = 12;
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x: Math.round(point.x), y: Math.round(y) }],
    });
  try {
    await touch('touchStart', point.y);
    for (let slide = 1; slide <= slides; slide += 1) {
      await touch('touchMove', point.y - (dy * slide) / slides);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(120);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * Brings a control into sight as a passenger does, by turning the wheel or swiping, never by a
 * script that scrolls: a page whose content does not scroll fails here instead of staying green.
 */
export async function reach(target: Locator, way: Way = {}) {
  const page = target.page();
  const by = way.by ?? 'wheel';
  const steps = way.steps ?? 30;
  await expect(target).toBeAttached();
  const viewport = page.viewportSize() ?? { width: 390, height: 844 };
  const stride = Math.round(viewport.height * 0.4);
  let stuck = 0;
  let hasWaitedForCover = false;
  for (let step = 0; step <= steps; step += 1) {
    const box = await target.boundingBox();
    const seen = await sight(page, target, box);
    if (seen === 'drawn') return;
    if (seen === 'covered' && !hasWaitedForCover) {
      // A message closing or a screen coming in goes by itself; a bar or a clipping edge stays
      // and the page is moved after all.
      hasWaitedForCover = true;
      const isUncovered = await expect
        .poll(async () => sight(page, target, await target.boundingBox()), { timeout: 2_000 })
        .toBe('drawn')
        .then(
          () => true,
          () => false,
        );
      if (isUncovered) return;
    }
    const below = !box || box.y + box.height / 2 > viewport.height / 2;
    await move(page, { ...way, by }, below ? stride : -stride);
    await page.waitForTimeout(150);
    const after = await target.boundingBox();
    stuck = after && box && Math.abs(after.y - box.y) < 1 ? stuck + 1 : 0;
    if (stuck >= 3) break;
  }
  throw new Error(`could not bring ${target} into sight by ${by}: the page does not scroll to it`);
}

/** Reaches a control by the wheel or a swipe, then presses where the page draws it. */
export async function press(target: Locator, way: Way = {}) {
  await reach(target, way);
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} is not drawn`);
  const page = target.page();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  if (way.by === 'swipe') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}
