// A form shows the server's refusal under the fields it names. A refusal under a key that no
// field of the form shows, or one that names nothing at all, would pass in silence: it is told
// here instead, so the user knows the save did not go through and why.
import { showAlert } from '../platform/alert';
import { SERVER_NOT_SENT_NOTICE, showNotice } from '../platform/notice';
import { errorsOf, messageAt } from '../records/fields';

/** The messages of `errors` under none of `keys`. */
function messagesBesides(errors: Record<string, unknown>, keys: readonly string[]): string[] {
  return Object.keys(errors)
    .filter(key => !keys.includes(key))
    .map(key => messageAt(errors, key))
    .filter((message): message is string => message !== undefined && message !== '');
}

/**
 * Tells what of a refused reply the form's fields (`shown`, the keys they show) leave unsaid: the
 * other messages in an "Error" alert, joined by ", " as the other refusal alerts are; a refusal
 * with no message anywhere, that it did not go through. Nothing when the fields say it all.
 */
export function tellRefusalBesideFields(
  reply: { errors?: unknown } | null | undefined,
  shown: readonly string[],
): void {
  const errors = errorsOf(reply);
  const besides = messagesBesides(errors, shown);
  if (besides.length > 0) showAlert('Error', besides.join(', '));
  else if (!shown.some(key => messageAt(errors, key) !== undefined)) {
    showNotice(SERVER_NOT_SENT_NOTICE);
  }
}
