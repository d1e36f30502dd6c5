// The stock cart's actions. The `stockUpdateCart` slice is what screens show (the quantity boxes,
// the header badge and the cart screen all read it, so they always agree); the copy under
// "stock_update_cart" on the phone follows it through the same queue mechanism as the order
// cart, and is put into the slice at start-up and after every login.
import { stockCart } from './carts';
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

// Each box and each cart row reads its own line by id. The index is built once per new list and
// shared by every reader, so a typed digit costs one look-up per mounted row, whatever the size
// of the cart, instead of a scan of the whole cart by every row.
const indexes = new WeakMap<readonly StockCartItem[], Map<string, StockCartItem>>();

function indexOf(list: readonly StockCartItem[]): Map<string, StockCartItem> {
  let index = indexes.get(list);
  if (!index) {
    index = new Map();
    // The first line of an id is the one that counts, as in the stored cart.
    for (const line of list) if (!index.has(line._id)) index.set(line._id, line);
    indexes.set(list, index);
  }
  return index;
}

/** The stock cart line of one product, or undefined. */
export const selectStockLine = (state: RootState, id: string): StockCartItem | undefined =>
  indexOf(state.stockUpdateCart).get(id);

/** The quantity of one product in the stock cart, 0 when it has no line. */
export const selectStockQuantity = (state: RootState, id: string): number => {
  const quantity = Number(selectStockLine(state, id)?.quantity);
  return Number.isFinite(quantity) && quantity > 0 ? quantity : 0;
};

/**
 * A quantity set in a box: 0 (or less) takes the product's line out, anything else puts a copy
 * of `data` with that quantity in. The box reads the typed text (`typedCount`).
 */
export const setStockQuantity =
  (data: { _id: string; [extra: string]: unknown }, quantity: number) =>
  (dispatch: AppDispatch) => {
    if (!(quantity > 0)) dispatch(removeItemFromStockCart(data._id));
    else dispatch(updateItemToStockCart({ ...data, quantity }));
  };
