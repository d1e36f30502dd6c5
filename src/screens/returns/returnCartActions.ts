// What the return screens do to the return cart, on top of the cart's own upsert and removal
// (store/returnCartActions.ts, which also keeps the "return_cart" copy on the phone in step).
// Every step starts from the cart as the store holds it at that moment, so presses quicker than
// a redraw each count, and a line changed elsewhere is never written back from a stale copy.
import type { AppDispatch, ReturnCartItem, RootState } from '../../store';
import { removeItemFromReturnCart, updateItemToReturnCart } from '../../store/returnCartActions';
import { leadingWholeNumber } from './returnLines';

type GetState = () => RootState;
type ProductLike = { _id: string; [field: string]: unknown };

/** The shop of the return: the customer whose visit details opened last. */
export const selectReturnShop = (state: RootState): string | undefined => {
  const name = state.returns.recentCustomer?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
};

export const selectReturnLine = (state: RootState, id: string): ReturnCartItem | undefined =>
  state.returns.returnItems.find(line => line._id === id);

/** The product's returned quantity, 0 while it has no line. */
export const selectReturnQuantity = (state: RootState, id: string): number =>
  leadingWholeNumber(selectReturnLine(state, id)?.quantity);

/**
 * Sets how many units of a product come back. Every quantity change clears the line's MRP, so
 * the price has to be typed again for the new quantity; 0 takes the line out.
 */
export const setReturnQuantity =
  (product: ProductLike, quantity: number) => (dispatch: AppDispatch) => {
    if (quantity <= 0) dispatch(removeItemFromReturnCart(product._id));
    else dispatch(updateItemToReturnCart({ ...product, quantity, mrp: 0 }));
  };

/** Moves the quantity by `step` from what the cart holds now; below 0 nothing happens. */
export const stepReturnQuantity =
  (product: ProductLike, step: number) => (dispatch: AppDispatch, getState: GetState) => {
    const next = selectReturnQuantity(getState(), product._id) + step;
    if (next < 0) return;
    dispatch(setReturnQuantity(product, next));
  };

/** Writes the MRP of a line that is in the cart; a line removed meanwhile stays removed. */
export const setReturnMrp =
  (id: string, mrp: number) => (dispatch: AppDispatch, getState: GetState) => {
    const line = selectReturnLine(getState(), id);
    if (!line) return;
    dispatch(updateItemToReturnCart({ ...line, mrp: mrp > 0 ? mrp : 0 }));
  };
