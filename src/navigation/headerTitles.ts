// Header titles worked out from the parameters the opening screen passed. Parameters come from
// many screens (and from server records), so anything that is not a non-empty text falls back.
import { filledString } from '../records/fields';
type Params = Readonly<Record<string, unknown>> | undefined;

/** The `title` parameter, else the fallback. */
export function titleFromTitle(params: object | undefined, fallback: string): string {
  return filledString((params as Params)?.title) ?? fallback;
}

/** `name` of the `data` parameter, else the fallback. */
export function titleFromData(params: object | undefined, fallback: string): string {
  const data = (params as Params)?.data;
  const name = data !== null && typeof data === 'object' ? (data as Params)?.name : undefined;
  return filledString(name) ?? fallback;
}

/** "Edit " followed by the `title` parameter, or by "Customer". */
export function editCustomerTitle(params: object | undefined): string {
  return `Edit ${titleFromTitle(params, 'Customer')}`;
}
