// The order cart's actions. The `cart` slice is what every screen shows; the copy under
// "order_cart" on the phone follows it (carts.ts), so a restart or a new login finds the cart
// as it was left. `clearCartItems` is the plain creator: clearing the slice also removes the key.
import { orderCart } from './carts';
import { quantityIn } from './cartStorage';
import type { AppDispatch, RootState } from './index';
import type { OrderCartItem } from './records';

export { clearCartItems, storeCartItems } from './creators';

type Dispatch = AppDispatch;
type GetState = () => RootState;

/** The lines stored on the phone (an empty list when nothing is stored). */
export const getCartItems = (): Promise<OrderCartItem[]> => orderCart.getStored();

/** Puts the phone's cart into the store, at start-up and after every login. */
export const initOrderCart = () => orderCart.init();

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
