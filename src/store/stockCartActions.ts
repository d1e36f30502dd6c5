// The stock cart's actions. The `stockUpdateCart` slice is what screens show; the copy under
// "stock_update_cart" on the phone follows it through the same queue mechanism as the order cart.
import { stockCart } from './carts';
import type { StockCartItem } from '../records/records';

export { clearStockCartItems, storeStockUpdateCartItems } from './creators';

/** Puts the phone's stock cart into the store. */
export const initStockCart = () => stockCart.init('initStockCart');

/** Adds the line, or puts it in place of the line of the same product. */
export const updateItemToStockCart = (line: StockCartItem) => stockCart.upsert(line);

/** Takes the product's lines out of the stock cart. */
export const removeItemFromStockCart = (id: string) => stockCart.remove(id);
