/*
 * Checks the order and return carts along two paths. Actions sent through `store.dispatch` change
 * a slice first and the phone's copy follows. The storage operations read and write the key
 * directly and leave the slice alone. Writes finish after the dispatch that caused them, so the
 * tests wait for them through `stored` or `cartWritesSettled` before judging what storage holds.
 * One group slows the writes down or makes one fail, to show that the stored copy still ends up
 * matching the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writesFinishingOutOfOrder } from '../../test/outOfOrderStorage';
import { cartWritesSettled } from './carts';
import { clearCartItems, clearReturnCartItems, makeStore, storeCartItems, type AppStore } from './';
import {
  clearCart,
  getCartItems,
  getProductIfExists,
  initOrderCart,
  initOrderWithProducts,
  removeItemFromCart,
  removeProductFromCart,
  storeProductInCart,
  storeProductsInCart,
  updateItemToCart,
} from './orderCartActions';
import {
  clearReturnCart,
  getReturnCartItems,
  getReturnProductIfExists,
  initReturnCart,
  removeProductFromReturnCart,
  storeProductInReturnCart,
  updateItemToReturnCart,
} from './returnCartActions';

/**
 * `extra` is spread last and lets a test add fields such as `name` or `mrp`, which show whether a
 * line was replaced whole or merged.
 */
const line = (id: string, quantity: number, extra: object = {}) => ({
  _id: id,
  quantity,
  ...extra,
});

/**
 * Waits for pending cart writes before reading, so a test sees the final value and not one about
 * to change. A missing key gives null, which keeps "removed" apart from a stored empty list.
 */
async function stored(key: string) {
  await cartWritesSettled();
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

let store: AppStore;
// A new store for each test keeps slice contents from leaking from one test into the next.
beforeEach(() => {
  store = makeStore();
});
// Puts back `console.warn` and `AsyncStorage.setItem` where a test has spied on them.
afterEach(() => jest.restoreAllMocks());

describe('initOrderCart', () => {
  it('puts an empty list into the store when nothing is stored', async () => {
    // The slice gets a line first, so the empty list at the end must come from `initOrderCart` and
    // not from the initial state.
    store.dispatch(storeCartItems([line('old', 1)]));
    // The write started by the dispatch has to land before the clear; landing later, it would put
    // "order_cart" back and the init would load the old line.
    await cartWritesSettled();
    await AsyncStorage.clear();
    await store.dispatch(initOrderCart());
    expect(store.getState().cart).toEqual([]);
  });

  it('loads the stored lines in their order', async () => {
    // "b" stands before "a" so that any sorting on the way would fail the comparison.
    const lines = [line('b', 2, { name: 'Biscuits' }), line('a', 1)];
    await AsyncStorage.setItem('order_cart', JSON.stringify(lines));
    await store.dispatch(initOrderCart());
    expect(store.getState().cart).toEqual(lines);
  });

  // The two texts fail at different points: the first is not JSON at all, the second parses but
  // gives an object where a list is needed.
  it.each([['not json'], ['{"_id":"a"}']])(
    'sends nothing and writes a diagnostic line when storage holds %p',
    async text => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      store.dispatch(storeCartItems([line('kept', 3)]));
      // Without this wait the pending write of the kept line could replace the bad text set on the
      // next line, and the init would find a good list.
      await cartWritesSettled();
      await AsyncStorage.setItem('order_cart', text);
      await store.dispatch(initOrderCart());
      // A failed read must not empty the cart: the line already in the slice stays.
      expect(store.getState().cart).toEqual([line('kept', 3)]);
      expect(warn).toHaveBeenCalledWith(
        'initOrderCart: reading the stored order cart failed',
        expect.any(String),
      );
    },
  );
});

describe('cart changes', () => {
  it('appends a new product at the end and replaces a known one in place, whole', async () => {
    store.dispatch(updateItemToCart(line('a', 1, { name: 'A', mrp: 10 })));
    store.dispatch(updateItemToCart(line('b', 1)));
    // The first line of "a" had `mrp` and this one has none. The expected list has no `mrp`
    // either, so merging the old fields into the new line would fail.
    store.dispatch(updateItemToCart(line('a', 5, { name: 'A2' })));
    const expected = [line('a', 5, { name: 'A2' }), line('b', 1)];
    expect(store.getState().cart).toEqual(expected);
    expect(await stored('order_cart')).toEqual(expected);
  });

  it('removes a product, and leaves the list as it was for an unknown id', async () => {
    store.dispatch(storeCartItems([line('a', 1), line('b', 2)]));
    store.dispatch(removeItemFromCart('a'));
    const after = store.getState().cart;
    store.dispatch(removeItemFromCart('zzz'));
    // `toBe` compares identity: removing an unknown id has to leave the very same array in the
    // slice, not an equal copy.
    expect(store.getState().cart).toBe(after);
    expect(await stored('order_cart')).toEqual([line('b', 2)]);
  });

  it('replaces the whole cart for an order update, and ignores a missing list', async () => {
    store.dispatch(storeCartItems([line('a', 1)]));
    store.dispatch(initOrderWithProducts([line('x', 4), line('y', 2)]));
    // `undefined` fails the `Array.isArray` check in `initOrderWithProducts`, so nothing is
    // dispatched and the x and y lines stay.
    store.dispatch(initOrderWithProducts(undefined));
    expect(store.getState().cart).toEqual([line('x', 4), line('y', 2)]);
    // There is no wait for writes here: `getCartItems` itself has to give the new list straight
    // after the dispatches.
    expect(await getCartItems()).toEqual([line('x', 4), line('y', 2)]);
  });

  it('clearCartItems empties the slice at once and removes the stored key', async () => {
    store.dispatch(storeCartItems([line('a', 1)]));
    // Lets the key come into being first, so that the null below proves a removal and not a write
    // that never ran.
    await cartWritesSettled();
    store.dispatch(clearCartItems());
    // Checked before anything is awaited, since the slice must be empty without waiting for
    // storage.
    expect(store.getState().cart).toEqual([]);
    expect(await stored('order_cart')).toBeNull();
  });
});

describe('the phone copy under quick changes', () => {
  const slowStorage = () => writesFinishingOutOfOrder(30);

  // Waits out the slow writes too, so a write that escaped the queue would be seen landing.
  async function storedInTheEnd(key: string) {
    await new Promise(r => setTimeout(r, 100));
    return stored(key);
  }

  it("never overlaps writes and ends with the store's latest list", async () => {
    const slow = slowStorage();
    // Ten updates in five rounds. The 5 ms pause gives a write time to start, so later changes
    // arrive while earlier ones may still be running. The last round sets both quantities to 5,
    // and that is the list storage must end with.
    for (let i = 1; i <= 5; i++) {
      store.dispatch(updateItemToCart(line('a', i)));
      store.dispatch(updateItemToCart(line('b', i)));
      await new Promise(r => setTimeout(r, 5));
    }
    expect(store.getState().cart).toEqual([line('a', 5), line('b', 5)]);
    expect(await storedInTheEnd('order_cart')).toEqual([line('a', 5), line('b', 5)]);
    // A peak of 1 means that no two writes ran at the same time.
    expect(slow.most()).toBe(1);
  });

  it('a clear sent while a write is pending is not undone by that write', async () => {
    slowStorage();
    // Both dispatches happen without a pause, so the write of "a" is still pending when the clear
    // is sent. If the removal finished first and the write after it, the key would come back
    // holding "a".
    store.dispatch(updateItemToCart(line('a', 1)));
    store.dispatch(clearCartItems());
    expect(await storedInTheEnd('order_cart')).toBeNull();
  });

  it('keeps the new list in the store when a write fails, and later writes still run', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Taken before the spy is installed, so that calls after the failing one can still reach the
    // method that really stores.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    // The failure is set for one call only: the first `setItem` throws, and the ones after it fall
    // through to the saved method.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(async () => {
        throw new Error('disk full');
      })
      .mockImplementation(setItem);
    store.dispatch(updateItemToCart(line('a', 1)));
    await cartWritesSettled();
    expect(store.getState().cart).toEqual([line('a', 1)]);
    // The failed write left no key behind, although the slice already holds the line.
    expect(await AsyncStorage.getItem('order_cart')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('order cart'), 'Error: disk full');

    // The next write carries the whole list and not just the change, so line "a", lost by the
    // failed write, reaches storage together with "b".
    store.dispatch(updateItemToCart(line('b', 2)));
    expect(await stored('order_cart')).toEqual([line('a', 1), line('b', 2)]);
  });
});

describe('storage operations on "order_cart"', () => {
  const a1 = line('a', 1, { name: 'A' });
  const b2 = line('b', 2);
  // Same product as `a1` with another quantity and no name, to build stored lists that hold a
  // product twice.
  const a1again = line('a', 7);

  // Each row gives a label, the list stored beforehand, the operation and the list expected
  // afterwards. The operations are wrapped in functions so that they run inside the test, after
  // its list is stored. In the second row [a1, b2, a3] with a new "a" of 9 becomes [a9, b2, a9]:
  // both places are kept, and `name` is gone.
  it.each([
    ['upsert of a new product appends it', [a1], () => storeProductInCart(b2), [a1, b2]],
    [
      'upsert of a known product replaces every line of it in place, whole',
      [a1, b2, line('a', 3)],
      () => storeProductInCart(line('a', 9)),
      [line('a', 9), b2, line('a', 9)],
    ],
    [
      'removal drops every line of the product',
      [a1, b2, a1again],
      () => removeProductFromCart('a'),
      [b2],
    ],
    [
      'removal of an unknown product keeps the list',
      [a1, b2],
      () => removeProductFromCart('z'),
      [a1, b2],
    ],
  ])('%s, and leaves the store alone', async (_label, before, operation, after) => {
    // Written straight to storage, so the slice never hears of these lines; that is why it must
    // still be empty at the end.
    await AsyncStorage.setItem('order_cart', JSON.stringify(before));
    await expect(operation()).resolves.toEqual(after);
    expect(await stored('order_cart')).toEqual(after);
    expect(store.getState().cart).toEqual([]);
  });

  it('getProductIfExists gives the first stored line of the product, or nothing', async () => {
    // "a" is stored twice, with quantities 1 and then 7; getting `a1` back shows that the first
    // match wins.
    await AsyncStorage.setItem('order_cart', JSON.stringify([b2, a1, a1again]));
    await expect(getProductIfExists('a')).resolves.toEqual(a1);
    await expect(getProductIfExists('z')).resolves.toBeUndefined();
  });

  it('storeProductsInCart hands the same list back at once; clearCart removes the key', async () => {
    const lines = [b2, a1];
    // `toBe` without an await: the caller gets its own array back while the write is still to be
    // waited for.
    expect(storeProductsInCart(lines)).toBe(lines);
    expect(await stored('order_cart')).toEqual(lines);
    // `clearCart` returns nothing to await, so its effect can only be read after `stored` has
    // waited for the pending work.
    clearCart();
    expect(await stored('order_cart')).toBeNull();
  });

  it('upserts started together both land, each seeing the one before', async () => {
    // Each upsert reads the list, changes it and writes it back. If both read the empty storage
    // before either wrote, the later write would drop the other's line. The second result, [a1,
    // b2], shows that it read after the first had written.
    const [first, second] = await Promise.all([storeProductInCart(a1), storeProductInCart(b2)]);
    expect(first).toEqual([a1]);
    expect(second).toEqual([a1, b2]);
    expect(await stored('order_cart')).toEqual([a1, b2]);
  });

  it('a stored value that is not a list fails the operation and is not overwritten', async () => {
    // Valid JSON, but an object. Treating it as an empty list would let the upsert write over it,
    // so the operation has to reject and leave the text unchanged.
    await AsyncStorage.setItem('order_cart', '{"_id":"a"}');
    await expect(storeProductInCart(b2)).rejects.toThrow('does not hold a list');
    expect(await AsyncStorage.getItem('order_cart')).toBe('{"_id":"a"}');
  });
});

describe('return cart', () => {
  it('initReturnCart loads "return_cart", and an empty list when nothing is stored', async () => {
    // Relies on "return_cart" being absent at this point, which has to load as an empty list.
    await store.dispatch(initReturnCart());
    expect(store.getState().returns.returnItems).toEqual([]);
    const lines = [line('r1', 2, { mrp: 40 })];
    await AsyncStorage.setItem('return_cart', JSON.stringify(lines));
    await store.dispatch(initReturnCart());
    expect(store.getState().returns.returnItems).toEqual(lines);
  });

  it('mirrors its own changes and its clear on its own key only', async () => {
    store.dispatch(storeCartItems([line('o', 1)]));
    store.dispatch(updateItemToReturnCart(line('r1', 2, { mrp: 40 })));
    expect(await stored('return_cart')).toEqual([line('r1', 2, { mrp: 40 })]);
    store.dispatch(clearReturnCartItems());
    expect(await stored('return_cart')).toBeNull();
    // Read after the return cart has been written and cleared, so it shows that neither step
    // touched the order cart's key.
    expect(await stored('order_cart')).toEqual([line('o', 1)]);
  });

  it('its storage operations work on "return_cart" alone and leave the store as it is', async () => {
    const r1 = line('r1', 2, { mrp: 40 });
    await AsyncStorage.setItem('order_cart', JSON.stringify([line('o', 1)]));
    await AsyncStorage.setItem('return_cart', JSON.stringify([r1]));
    // The stored list goes from [r1] to [r1, r2], then to [r2] once r1 is removed, and the clear
    // at the end removes the key itself.
    await expect(storeProductInReturnCart(line('r2', 1))).resolves.toEqual([r1, line('r2', 1)]);
    await expect(getReturnProductIfExists('r2')).resolves.toEqual(line('r2', 1));
    await expect(removeProductFromReturnCart('r1')).resolves.toEqual([line('r2', 1)]);
    await expect(getReturnCartItems()).resolves.toEqual([line('r2', 1)]);
    clearReturnCart();
    expect(await stored('return_cart')).toBeNull();
    expect(await stored('order_cart')).toEqual([line('o', 1)]);
    expect(store.getState().returns.returnItems).toEqual([]);
  });
});
