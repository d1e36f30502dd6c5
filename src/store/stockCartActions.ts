// The stock cart's actions. The `stockUpdateCart` slice is what screens show (the quantity boxes,
// the header badge and the cart screen all read it, so they always agree); the copy under
// "stock_update_cart" on the phone follows it through the same queue mechanism as the order
// cart, and is put into the slice at start-up and after every login.
import { stockCart } from './carts';
import { quantityIn } from './cartStorage';
import type { AppDispatch, RootState } from './';
import type { StockCartItem } from '../records/records';

export { clearStockCartItems, storeStockUpdateCartItems } from './creators';

// Storage operations on "stock_update_cart" alone; they leave the store as it is. Screens send
// the actions below instead: they change the store, and the phone's copy follows.

/** The lines stored on the phone (an empty list when nothing is stored). */
export const getStockCartItems = (): Promise<StockCartItem[]> => stockCart.getStored();

/** The first stored line of the product, or undefined. */
export const getStockProductIfExists = (id: string): Promise<StockCartItem | undefined> =>
  stockCart.storage.find(id);

/** The stored list with the line in place of its product's line, or added at the end. */
export const storeProductInStockCart = (line: StockCartItem): Promise<StockCartItem[]> =>
  stockCart.storage.upsert(line);

/** The stored list without the product's line. */
export const removeProductFromStockCart = (id: string): Promise<StockCartItem[]> =>
  stockCart.storage.remove(id);

/** Starts removing "stock_update_cart". */
export const clearStockCart = (): void => stockCart.storage.clear();

/** Puts the phone's stock cart into the store, at start-up and after every login. */
export const initStockCart = () => stockCart.init('initStockCart');

/** Adds the line, or puts it in place of the line of the same product. */
export const updateItemToStockCart = (line: StockCartItem) => stockCart.upsert(line);

/** Takes the product's line out of the stock cart. */
export const removeItemFromStockCart = (id: string) => stockCart.remove(id);

/** The quantity of one product in the stock cart, 0 when it has no line. */
export const selectStockQuantity = (state: RootState, id: string): number =>
  quantityIn(state.stockUpdateCart, id);

/**
 * A typed quantity: text that does not read as a whole number above 0 takes the product's line
 * out, anything else puts a copy of `data` with that quantity in (leading zeros dropped).
 */
export const typeStockQuantity =
  (data: { _id: string; [extra: string]: unknown }, text: string) => (dispatch: AppDispatch) => {
    const quantity = parseInt(text, 10);
    if (!Number.isFinite(quantity) || quantity <= 0) dispatch(removeItemFromStockCart(data._id));
    else dispatch(updateItemToStockCart({ ...data, quantity }));
  };
