let isShown = false;
const waiting: (() => void)[] = [];

/** Told by each route once its screen is drawn; the first call is the app's first screen. */
export function screenDrawn(): void {
  if (isShown) return;
  isShown = true;
  waiting.splice(0).forEach((run) => run());
}

/** Runs `run` once the first screen past the start-up route is drawn (at once if it already is). */
export function whenFirstScreenDrawn(run: () => void): void {
  if (isShown) run();
  else waiting.push(run);
}
