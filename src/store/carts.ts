// The three working carts and their copies on the phone. Each has its own queue, so a change
// to one cart never waits for another.
import { createCartStore, cartMirror } from './cartStorage';
import { storeCartItems, storeReturnCartItems, storeStockUpdateCartItems } from './creators';
import type { OrderCartItem, ReturnCartItem, StockCartItem } from '../records/records';

/** The part of the store's state that holds the carts. */
type CartState = {
  cart: OrderCartItem[];
  returns: { returnItems: ReturnCartItem[] };
  stockUpdateCart: StockCartItem[];
};

export const orderCart = createCartStore<CartState, OrderCartItem>({
  key: 'order_cart',
  label: 'order cart',
  select: s => s.cart,
  store: storeCartItems,
});

export const returnCart = createCartStore<CartState, ReturnCartItem>({
  key: 'return_cart',
  label: 'return cart',
  select: s => s.returns.returnItems,
  store: storeReturnCartItems,
});

export const stockCart = createCartStore<CartState, StockCartItem>({
  key: 'stock_update_cart',
  label: 'stock cart',
  select: s => s.stockUpdateCart,
  store: storeStockUpdateCartItems,
  undoFailedWrites: true,
});

export const cartsMirror = cartMirror<CartState>([orderCart, returnCart, stockCart]);

/** Settles once every cart change sent so far has been written to the phone. */
export function cartWritesSettled(): Promise<void> {
  return Promise.all([orderCart.idle(), returnCart.idle(), stockCart.idle()]).then(() => undefined);
}
