// What the SDI order and the stock update read of the SDI chosen on the SDI detail.
import type { RootState } from '../../store';

/** The chosen SDI's `_id`, or "" when none is chosen (sent as `distributor_id`). */
export function selectSdiId(s: RootState): string {
  const id = s.order.sdiForOrder?._id;
  return typeof id === 'string' ? id : '';
}

/** The chosen SDI's name, or "" when none is chosen. */
export function selectSdiName(s: RootState): string {
  const name = s.order.sdiForOrder?.name;
  return typeof name === 'string' ? name : '';
}
