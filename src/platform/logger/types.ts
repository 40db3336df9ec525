/**
 * A value written beside a log line: a kind, a code, a count or a name. Never a record: an answer,
 * a request, a form or a document may carry a token, a password or a message body.
 */
export type LogDetail = string | number | boolean | null | undefined;

/** The app's debug log. */
export type Logger = {
  debug(message: string, ...details: LogDetail[]): void;
  warn(message: string, ...details: LogDetail[]): void;
  error(message: string, ...details: LogDetail[]): void;
};
