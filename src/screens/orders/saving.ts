// What the order checkout and the return checkout do alike around a save: one save at a time,
// the refusal's text, and the check-out of the visit after a successful save.
import { useCallback, useRef, useState } from 'react';
import { describeFixError, getPositionFix } from '../../platform/location';
import type { AppDispatch } from '../../store';
import { postCustomerCheckOut, type CheckOutNavigator } from '../../store/orderActions';
import { errorsOf, messageAt } from '../../records/fields';

/**
 * Runs one save at a time. `busy` names the save that runs, for its button's indicator; every
 * save button is disabled while it is set. The ref stops a second press that lands before the
 * redraw that disables the buttons, so one cart is never sent twice.
 */
export function useOneSaveAtATime<K extends string>() {
  const [busy, setBusy] = useState<K | null>(null);
  const running = useRef(false);
  const run = useCallback(async (kind: K, save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await save();
    } finally {
      running.current = false;
      setBusy(null);
    }
  }, []);
  return { busy, run };
}

/** A refused save: the server's `add_order` message, else its `errors` as JSON text. */
export function refusalText(reply: { errors?: unknown } | null | undefined): string {
  const errors = errorsOf(reply);
  return messageAt(errors, 'add_order') ?? JSON.stringify(errors);
}

/**
 * The check-out after a saved order or return: one position fix, taken without asking for the
 * permission, then the visit's check-out with the position alone. A failed fix ends it with a
 * log line; the visit stays open.
 */
export function checkOutAfterSave(
  dispatch: AppDispatch,
  navigation: CheckOutNavigator,
  label: string,
): void {
  getPositionFix().then(
    ({ latitude, longitude }) =>
      dispatch(postCustomerCheckOut({ latitude, longitude }, navigation)),
    error => console.log(`${label}:`, describeFixError(error)),
  );
}
