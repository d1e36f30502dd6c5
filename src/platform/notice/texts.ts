// The words every failed request is told in, whether in a notice or in a screen's alert. Kept
// apart from the notice host so that the API client, which writes them into its failures, loads
// no user interface.

/** What a failed load shows when the screen keeps what it had (or nothing): no connection. */
export const STALE_DATA_NOTICE = 'Could not reach the server. The data shown may be out of date.';
/** A failed load the server did answer (an error status, or a reply that could not be read). */
export const SERVER_STALE_NOTICE =
  'The server could not send the data. The data shown may be out of date.';
/** A failed send (save, update, reject, approve, start, end, check-in, delete...): no connection. */
export const NOT_SENT_NOTICE = 'Could not reach the server. It did not go through: try again.';
/** A failed send the server did answer, without a refusal of its own to show. */
export const SERVER_NOT_SENT_NOTICE =
  'The server could not take it. It did not go through: try again.';

/**
 * The words of a failed request: whether the server was reached at all, and for a send (as
 * against a load) that it did not go through.
 */
export function failedRequestText(purpose: 'load' | 'send', serverAnswered: boolean): string {
  if (purpose === 'send') return serverAnswered ? SERVER_NOT_SENT_NOTICE : NOT_SENT_NOTICE;
  return serverAnswered ? SERVER_STALE_NOTICE : STALE_DATA_NOTICE;
}
