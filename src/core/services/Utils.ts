import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** A field name and its value, as the pickers list them. */
export type KeyLabel<V = unknown> = { key: string; label: V };

const DAY_MS = 24 * 60 * 60 * 1000;

// Local part: letters, digits, "-", "_" and "." ending in a letter, a digit or "@", or any quoted
// text on one line; domain: a bracketed IPv4 address, or labels ending in one of two letters or more.
const emailRegex =
  /^(([a-zA-Z0-9_.-]+[a-zA-Z0-9@])|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** True when at least one value is falsy. */
function isEmpty(...values: unknown[]): boolean {
  return values.some((value) => !value);
}

function isEmail(text: string): boolean {
  const address = asText(text).trim();
  return !/[-_.]{2}/.test(address) && address.length <= 64 && emailRegex.test(address);
}

/** A programme number: exactly nine digits. */
function isClubLumaraNumber(text: string): boolean {
  return /^[0-9]{9}$/.test(asText(text).trim());
}

/** Drops the first "-" of a long text made only of digits and "-" (an e-ticket as typed). */
function isValidPNRCode(text: string): string {
  if (typeof text !== 'string') return text;
  return text.length > 6 && /^[0-9-]+$/.test(text) ? text.replace('-', '') : text;
}

/** A record locator: exactly six letters or digits. */
function isValidPnrCode(text: string): boolean {
  return /^[a-zA-Z0-9]{6}$/.test(asText(text).trim());
}

/** An e-ticket number: exactly thirteen digits once the "-" are left out. */
function isValidEticket(text: string): boolean {
  return /^[0-9]{13}$/.test(asText(text).trim().replace(/-/g, ''));
}

function isValidPasswordLength(text: string): boolean {
  const length = asText(text).length;
  return length >= 8 && length <= 40;
}

function isSvgImage(name: string): boolean {
  return /\.svg$/i.test(asText(name));
}

function isImage(name: string): boolean {
  return /\.(jpg|jpeg|png)$/i.test(asText(name));
}

/** Letters, "_", "-" and white space only; the empty text passes. */
function isValidName(text: string): boolean {
  return /^[a-zA-Z_\s-]*$/.test(asText(text).trim());
}

function isEmptyArray(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** One record per `key`, at the place of its first occurrence, carrying the last record with it. */
function mergeArray<T extends { key: unknown }>(list: readonly T[]): T[] {
  const byKey = new Map<unknown, T>();
  for (const item of list) byKey.set(item.key, item);
  return [...byKey.values()];
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The fields of a plain record as {key, label} pairs, in field order; anything else gives []. */
function parseObjectToArray<V = unknown>(
  record: Readonly<Record<string, V>> | null | undefined,
): KeyLabel<V>[] {
  if (!isPlainRecord(record)) return [];
  return Object.entries(record).map(([key, label]) => ({ key, label: label as V }));
}

// A word starts at a letter (accented ones included), a digit or "_".
const isWordStart = (char: string): boolean =>
  /[0-9_]/.test(char) || char.toLowerCase() !== char.toUpperCase();

/** Every word with its first character upper-cased and the rest lower-cased. */
function capitalizeWords(text: string): string {
  return asText(text).replace(/\S+/g, (run) => {
    const chars = [...run];
    const start = chars.findIndex(isWordStart);
    if (start < 0) return run;
    const word = chars.slice(start).join('');
    const first = [...word][0];
    return (
      chars.slice(0, start).join('') + first.toUpperCase() + word.slice(first.length).toLowerCase()
    );
  });
}

const lowerText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value).toLowerCase() : undefined;

function filterTravellersWithLastname<T extends { lastName?: unknown }>(
  list: readonly T[] | null | undefined,
  name: string,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const wanted = lowerText(name);
  return list.filter((item) => wanted !== undefined && lowerText(item?.lastName) === wanted);
}

function filterTravellersService<T extends { legId?: unknown }>(
  list: readonly T[] | null | undefined,
  legId: string | number,
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const wanted = lowerText(legId);
  return list.filter((item) => wanted !== undefined && lowerText(item?.legId) === wanted);
}

function parseDate(text: string): dayjs.Dayjs | undefined {
  const strict = dayjs(text, 'MM/DD/YYYY', true);
  if (strict.isValid()) return strict;
  const loose = dayjs(text);
  return loose.isValid() ? loose : undefined;
}

/**
 * The number of calendar days from the first date to the second. Counted on the dates alone, so
 * a day shortened by a change to summer time still counts as one.
 */
function calculatedTimeFlight(from?: string | null, to?: string | null): number | undefined {
  if (!from || !to) return undefined;
  const start = parseDate(from);
  const end = parseDate(to);
  if (!start || !end) return undefined;
  const dayNumber = (date: dayjs.Dayjs) =>
    Date.UTC(date.year(), date.month(), date.date()) / DAY_MS;
  return dayNumber(end) - dayNumber(start);
}

const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/**
 * The first place at or after a position where `isHit` holds, or -1. The scan of the links asks
 * with ever later positions, so each answer is kept and the text is read once in all.
 */
function forwardFinder(text: string, isHit: (at: number) => boolean): (from: number) => number {
  let scannedFrom = 0;
  let hit = -2;
  return (from) => {
    if (hit === -1 && from >= scannedFrom) return -1;
    if (hit >= from && from >= scannedFrom) return hit;
    scannedFrom = from;
    hit = -1;
    for (let at = from; at < text.length; at += 1) {
      if (isHit(at)) {
        hit = at;
        break;
      }
    }
    return hit;
  };
}

const isLineBreak = (character: string) =>
  character === '\n' || character === '\r' || character === '\u2028' || character === '\u2029';

/**
 * Rewrites the inline links "[label](address)" of a text as HTML anchors. A link lies on one
 * line; its label runs to the first "](" and its address to the next ")", so markup in a label
 * is escaped with it. The rest of the text is left as it was written. One pass over the text,
 * whatever it holds.
 */
function validURL(text?: string | null): string | undefined {
  if (typeof text !== 'string') return undefined;
  const nextLineBreak = forwardFinder(text, (at) => isLineBreak(text[at]));
  const nextLabelEnd = forwardFinder(text, (at) => text[at] === ']' && text[at + 1] === '(');
  const nextAddressEnd = forwardFinder(text, (at) => text[at] === ')');
  const lineEnd = (from: number) => {
    const end = nextLineBreak(from);
    return end === -1 ? text.length : end;
  };

  let result = '';
  let copiedUpTo = 0;
  let start = text.indexOf('[');
  while (start !== -1) {
    const end = lineEnd(start);
    const labelEnd = nextLabelEnd(start + 1);
    const addressEnd = labelEnd === -1 || labelEnd >= end ? -1 : nextAddressEnd(labelEnd + 2);
    if (addressEnd === -1 || addressEnd >= end) {
      start = text.indexOf('[', start + 1);
      continue;
    }
    const label = text.substring(start + 1, labelEnd);
    const address = text.substring(labelEnd + 2, addressEnd).trim();
    // Every link becomes an anchor, whatever its address: a row shows its label, and pressing it
    // is where an address that may not be opened is refused with the usual message.
    result += `${text.substring(copiedUpTo, start)}<a href="${escapeHtml(address)}">${escapeHtml(label)}</a>`;
    copiedUpTo = addressEnd + 1;
    start = text.indexOf('[', addressEnd + 1);
  }
  return result + text.substring(copiedUpTo);
}

/** The host of an address, without scheme, port, path or query. */
function extractHostname(url: string): string {
  const text = asText(url);
  const pieces = text.split('/');
  const host = (text.indexOf('//') > -1 ? pieces[2] : pieces[0]) ?? '';
  return host.split(':')[0].split('?')[0];
}

/** Whether a link leaves the airline's own sites. */
function findOutbound(host: string): boolean {
  return !asText(host).includes('orvelle');
}

const languageNames = {
  fr: { fr: 'Français', en: 'Anglais', ja: 'Japonais', it: 'Italien', other: 'Autre' },
  en: { fr: 'French', en: 'English', ja: 'Japanese', it: 'Italian', other: 'Other' },
} as const;

/** The name of a language code in the interface language. */
function getFullLang(code?: string | null, lang?: string | null): string {
  if (!code || !lang) return '';
  const names = lang.toLowerCase() === 'fr' ? languageNames.fr : languageNames.en;
  return code === 'fr' || code === 'en' || code === 'ja' || code === 'it'
    ? names[code]
    : names.other;
}

const byteUnits = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count in the largest unit of powers of 1024 that keeps it at 1 or more. */
function formatBytes(bytes: number, decimals = 2): string {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes === 0) return '0 Bytes';
  const places = Number.isFinite(decimals) ? Math.min(100, Math.max(0, Math.floor(decimals))) : 0;
  const index = Math.min(
    byteUnits.length - 1,
    Math.max(0, Math.floor(Math.log(Math.abs(bytes)) / Math.log(1024))),
  );
  const value = parseFloat((bytes / 1024 ** index).toFixed(places));
  return `${value} ${byteUnits[index]}`;
}

/** The app's validators and formatters: pure functions, one shared object. */
export const Utils = {
  emailRegex,
  isEmpty,
  isEmail,
  isClubLumaraNumber,
  isValidPNRCode,
  isValidPnrCode,
  isValidEticket,
  isValidPasswordLength,
  isSvgImage,
  isImage,
  isValidName,
  isEmptyArray,
  mergeArray,
  parseObjectToArray,
  capitalizeWords,
  filterTravellersWithLastname,
  calculatedTimeFlight,
  filterTravellersService,
  validURL,
  extractHostname,
  findOutbound,
  getFullLang,
  formatBytes,
};
