// The order cart's actions. The `cart` slice is what every screen shows; the copy under
// "order_cart" on the phone follows it (carts.ts), so a restart or a new login finds the cart
// as it was left. `clearCartItems` is the plain creator: clearing the slice also removes the key.
import { orderCart } from './carts';
import { quantityIn } from './cartStorage';
import type { AppDispatch, RootState } from './';
import type { OrderCartItem } from '../records/records';

export { clearCartItems, storeCartItems } from './creators';

type Dispatch = AppDispatch;
type GetState = () => RootState;

// Storage operations on "order_cart" alone; they leave the store as it is. The actions below
// are what screens send: they change the store, and the phone's copy follows.

/** The lines stored on the phone (an empty list when nothing is stored). */
export const getCartItems = (): Promise<OrderCartItem[]> => orderCart.getStored();

/** The first stored line of the product, or undefined. */
export const getProductIfExists = (id: string): Promise<OrderCartItem | undefined> =>
  orderCart.storage.find(id);

/** Writes the lines in place of the stored ones; returns the same list without waiting. */
export const storeProductsInCart = (lines: OrderCartItem[]): OrderCartItem[] =>
  orderCart.storage.replace(lines);

/** The stored list with the line in place of its product's lines, or added at the end. */
export const storeProductInCart = (line: OrderCartItem): Promise<OrderCartItem[]> =>
  orderCart.storage.upsert(line);

/** The stored list without the product's lines. */
export const removeProductFromCart = (id: string): Promise<OrderCartItem[]> =>
  orderCart.storage.remove(id);

/** Starts removing "order_cart". */
export const clearCart = (): void => orderCart.storage.clear();

/** Puts the phone's cart into the store, at start-up and after every login. */
export const initOrderCart = () => orderCart.init('initOrderCart');

/** Replaces the cart by the given lines (an order being updated); nothing happens without a list. */
export const initOrderWithProducts =
  (products: OrderCartItem[] | null | undefined) => (dispatch: Dispatch) => {
    if (Array.isArray(products)) dispatch(orderCart.replace(products));
  };

/** Adds the line, or puts it in place of the line of the same product. */
export const updateItemToCart = (line: OrderCartItem) => orderCart.upsert(line);

/** Takes the product's lines out of the cart. */
export const removeItemFromCart = (id: string) => orderCart.remove(id);

/** The quantity of one product in the cart, 0 when it has no line. */
export const selectCartQuantity = (state: RootState, id: string): number =>
  quantityIn(state.cart, id);

/**
 * Sets a product's quantity: 0 takes its line out, anything above puts `data` with that
 * quantity in. Reads nothing but what it is given.
 */
export const setCartQuantity =
  (data: { _id: string; [extra: string]: unknown }, quantity: number) => (dispatch: Dispatch) => {
    if (quantity <= 0) dispatch(removeItemFromCart(data._id));
    else dispatch(updateItemToCart({ ...data, quantity }));
  };

/**
 * Moves a product's quantity by `step` from what the store holds at this moment (not from what
 * a row last drew), so presses quicker than a redraw each count. Below 0 nothing happens.
 */
export const stepCartQuantity =
  (data: { _id: string; [extra: string]: unknown }, step: number) =>
  (dispatch: Dispatch, getState: GetState) => {
    const next = selectCartQuantity(getState(), data._id) + step;
    if (next < 0) return;
    dispatch(setCartQuantity(data, next));
  };
