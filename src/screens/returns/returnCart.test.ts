/*
 * Runs the return cart's actions against real stores and compares two results: the lines in the
 * store and the "return_cart" copy in AsyncStorage. The store changes at once while the copy is
 * written asynchronously, so the stored text is read only after the pending writes have settled. A
 * restart is played by building a second store and loading the cart into it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore, storeRecentVisit, storeReturnType } from '../../store';
import { cartWritesSettled } from '../../store/carts';
import { initReturnCart } from '../../store/returnCartActions';
import { setReturnMrp, stepReturnQuantity } from './returnCartActions';

const A = { _id: 'a', name: 'Ghee 1 l', unit: 'tin' };
const B = { _id: 'b', name: 'Paneer', unit: 'pack' };

/**
 * Gives the phone's copy of the cart, or null when the key holds nothing, which keeps a missing
 * copy distinct from a stored empty list.
 */
async function stored() {
  await cartWritesSettled();
  const text = await AsyncStorage.getItem('return_cart');
  return text === null ? null : JSON.parse(text);
}

describe('the return cart across presses, shops and restarts', () => {
  it('quick presses on two steppers lose nothing, and the phone ends with the last list', async () => {
    const store = makeStore();
    store.dispatch(stepReturnQuantity(A, 1));
    store.dispatch(stepReturnQuantity(B, 1));
    store.dispatch(stepReturnQuantity(A, 1));
    store.dispatch(setReturnMrp('b', 80));
    store.dispatch(stepReturnQuantity(B, 1));
    store.dispatch(stepReturnQuantity(A, -1));
    // A goes 1, 2, 1. B goes to 1, gets an MRP of 80, then steps to 2, which sets the MRP back to
    // 0; the 80 must therefore be gone here.
    const expected = [
      { ...A, quantity: 1, mrp: 0 },
      { ...B, quantity: 2, mrp: 0 },
    ];
    expect(store.getState().returns.returnItems).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  it('an MRP for a line no longer in the cart writes nothing', async () => {
    const store = makeStore();
    store.dispatch(stepReturnQuantity(A, 1));
    store.dispatch(stepReturnQuantity(A, -1));
    // The step down to 0 has removed the line, so the MRP finds nothing to update. Writing it
    // anyway would bring the product back into the cart.
    store.dispatch(setReturnMrp('a', 50));
    expect(store.getState().returns.returnItems).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it("keeps shop A's lines after a restart and the opening of shop B's visit, B being the return's shop", async () => {
    const before = makeStore();
    before.dispatch(storeRecentVisit({ _id: 'shop-a', name: 'A Stores' }));
    before.dispatch(storeReturnType('damaged'));
    before.dispatch(stepReturnQuantity(A, 1));
    // The second store reads the copy from the phone, so the first store's write must have landed
    // before it loads.
    await cartWritesSettled();

    // A restart: a new store reads nothing by itself; the visit details load the cart.
    const after = makeStore();
    expect(after.getState().returns.returnItems).toEqual([]);
    await after.dispatch(initReturnCart());
    after.dispatch(storeRecentVisit({ _id: 'shop-b', name: 'B Stores' }));
    // Only the lines outlive the restart: the return type chosen before it is null again, and the
    // customer is the one stored afterwards.
    expect(after.getState().returns).toEqual({
      returnItems: [{ ...A, quantity: 1, mrp: 0 }],
      recentCustomer: { _id: 'shop-b', name: 'B Stores' },
      returnType: null,
    });
  });
});
