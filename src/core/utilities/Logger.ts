/**
 * The app's log. It writes, keeps and sends nothing: callers hand it requests, answers and
 * failures that may carry passwords, one-time codes and the session token.
 */
export const Logger = {
  log: (..._details: unknown[]): void => {},
  warn: (..._details: unknown[]): void => {},
  error: (..._details: unknown[]): void => {},
}
