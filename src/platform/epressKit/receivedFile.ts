import type { ReceivedFile } from './types';

/** Why a finished transfer is not the title's file. */
export type UnusableFile = 'empty' | 'incomplete' | 'not_pdf';

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether every byte the answer announced has arrived. */
export const isComplete = (file: ReceivedFile): boolean =>
  file.expectedSize === null || file.size === file.expectedSize;

/**
 * What is wrong with a downloaded title, or null for a whole PDF. A hotel or airport Wi-Fi
 * answers a file request with its own login page and status 200, and a transfer can end early:
 * neither may be kept as the title.
 */
export function unusablePdf(file: ReceivedFile): UnusableFile | null {
  if (file.size === 0) return 'empty';
  if (!isComplete(file)) return 'incomplete';
  const type = file.type?.split(';')[0].trim().toLowerCase();
  if (type !== undefined && type !== 'application/pdf') return 'not_pdf';
  return PDF_SIGNATURE.every((byte, at) => file.head[at] === byte) ? null : 'not_pdf';
}
