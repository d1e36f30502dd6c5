// The return cart's actions. `returnItems` of the `returns` slice is what screens show; the copy
// under "return_cart" on the phone follows it through the same queue mechanism as the order cart.
import { returnCart } from './carts';
import type { ReturnCartItem } from '../records/records';

export {
  clearReturnCartItems,
  storeRecentVisit,
  storeReturnCartItems,
  storeReturnType,
} from './creators';

/** Puts the phone's return cart into the store; it never empties a cart. */
export const initReturnCart = () => returnCart.init('initReturnCart');

/** Adds the line, or puts it in place of the line of the same product. */
export const updateItemToReturnCart = (line: ReturnCartItem) => returnCart.upsert(line);

/** Takes the product's lines out of the return cart. */
export const removeItemFromReturnCart = (id: string) => returnCart.remove(id);
