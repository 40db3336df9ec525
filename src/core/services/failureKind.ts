/**
 * What a failure was, in words fit for the debug log: the error's message, "HTTP <status>" for an
 * error answer, or "no answer". A rejected request carries its whole record (the Authorization
 * header included), so it is never logged as it is.
 */
export function failureKind(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const status = (error as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status > 0) return `HTTP ${status}`;
  return 'no answer';
}
