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

// Storage operations on "return_cart" alone; they leave the store as it is. The actions below
// are what screens send: they change the store, and the phone's copy follows.

/** The lines stored on the phone (an empty list when nothing is stored). */
export const getReturnCartItems = (): Promise<ReturnCartItem[]> => returnCart.getStored();

/** The first stored line of the product, or undefined. */
export const getReturnProductIfExists = (id: string): Promise<ReturnCartItem | undefined> =>
  returnCart.storage.find(id);

/** The stored list with the line in place of its product's lines, or added at the end. */
export const storeProductInReturnCart = (line: ReturnCartItem): Promise<ReturnCartItem[]> =>
  returnCart.storage.upsert(line);

/** The stored list without the product's lines. */
export const removeProductFromReturnCart = (id: string): Promise<ReturnCartItem[]> =>
  returnCart.storage.remove(id);

/** Starts removing "return_cart". */
export const clearReturnCart = (): void => returnCart.storage.clear();

/** Puts the phone's return cart into the store; it never empties a cart. */
export const initReturnCart = () => returnCart.init('initReturnCart');

/** Adds the line, or puts it in place of the line of the same product. */
export const updateItemToReturnCart = (line: ReturnCartItem) => returnCart.upsert(line);

/** Takes the product's lines out of the return cart. */
export const removeItemFromReturnCart = (id: string) => returnCart.remove(id);
