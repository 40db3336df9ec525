import dayjs from 'dayjs';

import type { LanguagesTable } from '#/core/common/Languages';

/** Above this many tier miles the ring is full, whatever the next tier asks. */
const FULL_RING_MILES = 60000;

function asNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The percentage of the way to the next tier, from the tier miles earned and those still needed.
 * A profile that does not say how many miles are still needed counts as having none to go.
 */
export function tierProgress(qualifyingMiles: unknown, milesToNextTier: unknown): number {
  const q = asNumber(qualifyingMiles) ?? 0;
  if (q <= 0) return 0;
  if (q > FULL_RING_MILES) return 100;
  const n = asNumber(milesToNextTier) ?? 0;
  const total = n + q;
  if (total <= 0) return 100;
  return Math.min(100, Math.max(0, Math.floor((q / total) * 100 + 0.5)));
}

/** A figure as the server sends it: zero shows as 0, nothing as nothing. */
export function figure(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** Award miles of one activity, with a plus sign when they were earned. */
export function awardFigure(value: unknown): string {
  const number = asNumber(value);
  return number !== null && number > 0 ? `+${figure(value)}` : figure(value);
}

/** A date of the server in the interface language's month names; nothing when it cannot be read. */
export function formatDate(value: unknown, format: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : '';
}

export type RedeemOption = { key: number; label: string; type: string };

const REDEEM_TYPES = [
  [1, 'award_ticket', 'clublumara-award-ticket'],
  [2, 'buy_miles', 'clublumara-buy-miles'],
  [3, 'transfer_miles', 'clublumara-transfer-miles'],
  [4, 'upgrade_ward', 'clublumara-upgrade-award'],
  [5, 'extra_baggage_award', 'clublumara-extra-baggage-award'],
  [6, 'hotel_partners_award', 'clublumara-hotel-partners-award'],
  [7, 'diving', 'clublumara-diving'],
] as const;

/** The seven ways to use miles, labelled in the interface language. */
export function redeemOptions(texts: LanguagesTable): RedeemOption[] {
  return REDEEM_TYPES.map(([key, label, type]) => ({ key, label: texts[label], type }));
}
