/*
 * Drives the stock cart actions against a real store and AsyncStorage, then compares two things:
 * the `stockUpdateCart` slice and the JSON kept under the cart's key. The slice changes as soon as
 * an action is dispatched, while the phone's copy follows through a queue, so the slice can be
 * checked at once but storage only after the queue has settled. Later groups make writes slow,
 * failing or held back to pin down what happens when the two sides disagree for a moment. The last
 * group calls the storage operations directly and expects the slice to stay empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { writesFinishingOutOfOrder } from '../../test/outOfOrderStorage';
import { pendingNotices } from '../platform/notice';
import { cartWritesSettled } from './carts';
import { makeStore, type AppStore } from './';
import {
  clearStockCart,
  clearStockCartItems,
  getStockCartItems,
  getStockProductIfExists,
  initStockCart,
  removeItemFromStockCart,
  removeProductFromStockCart,
  setStockQuantity,
  storeProductInStockCart,
  storeStockUpdateCartItems,
  updateItemToStockCart,
} from './stockCartActions';

const KEY = 'stock_update_cart';
const product = (id: string, extra: object = {}) => ({ _id: id, name: `Product ${id}`, ...extra });
/**
 * `line('a', 1)` is `{ _id: 'a', name: 'Product a', quantity: 1 }`, the same shape
 * `setStockQuantity(product('a'), 1)` puts in the cart, so expected lists can be written with this
 * helper.
 */
const line = (id: string, quantity: number, extra: object = {}) => ({
  ...product(id, extra),
  quantity,
});

/**
 * Dispatching a cart change gives the test no promise for its write, so the queue is waited out
 * before reading. A missing key comes back as null, which keeps a removed cart distinct from a
 * stored empty list.
 */
async function stored() {
  await cartWritesSettled();
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

let store: AppStore;
// A new store for each test starts with an empty slice; the storage group relies on that when it
// expects `[]` at the end.
beforeEach(() => {
  store = makeStore();
});
afterEach(() => jest.restoreAllMocks());

describe('initStockCart', () => {
  it('loads the stored lines in their order, and an empty list when nothing is stored', async () => {
    await store.dispatch(initStockCart());
    expect(store.getState().stockUpdateCart).toEqual([]);
    // "b" stands before "a" on purpose: a load that sorted by id would fail the comparison.
    const lines = [line('b', 2, { stock: 5 }), line('a', 1)];
    await AsyncStorage.setItem(KEY, JSON.stringify(lines));
    await store.dispatch(initStockCart());
    expect(store.getState().stockUpdateCart).toEqual(lines);
  });

  it('keeps the slice and writes a diagnostic line when the stored value is not a list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    store.dispatch(storeStockUpdateCartItems([line('kept', 3)]));
    // Queued writes have to land before the key is overwritten by hand, or one of them could
    // replace the malformed value before it is read.
    await cartWritesSettled();
    // This text parses as JSON but gives an object, so the case covers the check for a list and
    // not a parse error.
    await AsyncStorage.setItem(KEY, '{"_id":"a"}');
    await store.dispatch(initStockCart());
    expect(store.getState().stockUpdateCart).toEqual([line('kept', 3)]);
    expect(warn).toHaveBeenCalledWith(
      'initStockCart: reading the stored stock cart failed',
      expect.any(String),
    );
  });
});

describe('quantities set in a box', () => {
  it('appends a new product whole, then replaces it in its place', async () => {
    store.dispatch(setStockQuantity(product('a', { unit: '1 kg', is_featured: true }), 3));
    store.dispatch(setStockQuantity(product('b'), 1));
    // Product "a" goes from 3 to 5 after "b" was added and still comes first: a replacement keeps
    // the line's position.
    store.dispatch(setStockQuantity(product('a', { unit: '1 kg', is_featured: true }), 5));
    const expected = [line('a', 5, { unit: '1 kg', is_featured: true }), line('b', 1)];
    expect(store.getState().stockUpdateCart).toEqual(expected);
    expect(await stored()).toEqual(expected);
  });

  // NaN belongs here because the action tests `!(quantity > 0)`; a test for `quantity <= 0` would
  // let NaN through as a quantity.
  it.each([[0], [-2], [NaN]])('quantity %p takes the line out', async quantity => {
    store.dispatch(storeStockUpdateCartItems([line('a', 4), line('b', 2)]));
    store.dispatch(setStockQuantity(product('a'), quantity));
    expect(store.getState().stockUpdateCart).toEqual([line('b', 2)]);
    expect(await stored()).toEqual([line('b', 2)]);
  });

  it('removing a product without a line leaves the cart as it was', () => {
    store.dispatch(storeStockUpdateCartItems([line('a', 4)]));
    const before = store.getState().stockUpdateCart;
    store.dispatch(removeItemFromStockCart('zzz'));
    // `toBe` asks for the very same array. The per-list index in the actions file is keyed by that
    // array, so an equal copy would make it be built again.
    expect(store.getState().stockUpdateCart).toBe(before);
  });

  it('clearStockCartItems empties the slice and removes the stored key, and no other cart', async () => {
    await AsyncStorage.setItem('order_cart', JSON.stringify([line('o', 1)]));
    store.dispatch(updateItemToStockCart(line('a', 2)));
    // Confirms that the line reached the phone before the clear; without this the later null could
    // simply mean nothing was ever written.
    expect(await stored()).toEqual([line('a', 2)]);
    store.dispatch(clearStockCartItems());
    expect(store.getState().stockUpdateCart).toEqual([]);
    expect(await stored()).toBeNull();
    expect(await AsyncStorage.getItem('order_cart')).not.toBeNull();
  });
});

describe('the phone copy under quick typing', () => {
  const slowWrites = () => writesFinishingOutOfOrder(60);

  it('keeps every typed change: the store and the phone end with the last of each box', async () => {
    const slow = slowWrites();
    // Typing "1", "12", "125" into one box and "3" into another, quicker than storage answers.
    store.dispatch(setStockQuantity(product('a'), 1));
    store.dispatch(setStockQuantity(product('b'), 3));
    store.dispatch(setStockQuantity(product('a'), 12));
    store.dispatch(setStockQuantity(product('c'), 7));
    store.dispatch(setStockQuantity(product('a'), 125));
    store.dispatch(setStockQuantity(product('c'), 0));
    // "a" ends at its last value, 125, in the place its first digit gave it; "c" was added with 7
    // and taken out by 0, so it is absent.
    const expected = [line('a', 125), line('b', 3)];
    expect(store.getState().stockUpdateCart).toEqual(expected);
    // Waits out the slow writes too, so a write that escaped the queue would be seen landing.
    await new Promise(r => setTimeout(r, 150));
    expect(await stored()).toEqual(expected);
    expect(slow.most()).toBe(1);
  });

  it('a clear sent while a write is pending is not undone by that write', async () => {
    slowWrites();
    store.dispatch(setStockQuantity(product('a'), 4));
    store.dispatch(clearStockCartItems());
    // Real time passes here so that a late write of "a" would have landed and brought the key
    // back.
    await new Promise(r => setTimeout(r, 150));
    expect(await stored()).toBeNull();
  });
});

describe('a write the phone refuses', () => {
  const failingWrites = (times: number) => {
    // The genuine function is bound before the spy is installed. Taken afterwards, it would be the
    // spy itself, and the fallback below would call itself without end.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    const spy = jest.spyOn(AsyncStorage, 'setItem');
    for (let i = 0; i < times; i += 1)
      spy.mockImplementationOnce(async () => {
        throw new Error('disk full');
      });
    spy.mockImplementation(setItem);
  };

  it('puts the store back to what the phone holds and says so; later changes are kept', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(KEY, JSON.stringify([line('a', 2)]));
    await store.dispatch(initStockCart());
    // Settling first keeps the single planned failure for the write of "b", instead of spending it
    // on anything still queued from the load.
    await cartWritesSettled();
    failingWrites(1);
    store.dispatch(setStockQuantity(product('b'), 4));
    // The new line shows in the store before the phone has answered; the failure then takes it out
    // again.
    expect(store.getState().stockUpdateCart).toEqual([line('a', 2), line('b', 4)]);
    await cartWritesSettled();
    expect(store.getState().stockUpdateCart).toEqual([line('a', 2)]);
    expect(await stored()).toEqual([line('a', 2)]);
    expect(pendingNotices()).toEqual([
      'The stock cart could not be saved on this phone: try again.',
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('stock cart'), 'Error: disk full');

    // The next write works, and it builds on the restored list: "b" is appended with 5, with no
    // trace of the refused 4.
    store.dispatch(setStockQuantity(product('b'), 5));
    expect(await stored()).toEqual([line('a', 2), line('b', 5)]);
    expect(store.getState().stockUpdateCart).toEqual([line('a', 2), line('b', 5)]);
  });

  it('a failed write overtaken by a newer change leaves the newer list once that is written', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    let release!: () => void;
    // The executor runs at once, so `release` is assigned before anything can call it; the `!`
    // above tells the compiler so.
    const held = new Promise<void>(r => (release = r));
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(async () => {
        await held;
        throw new Error('disk full');
      })
      .mockImplementation(setItem);
    store.dispatch(setStockQuantity(product('a'), 1));
    // Gives the first write a turn to start and stop at `held`, so "b" is added while that write
    // is still open.
    await new Promise(r => setTimeout(r, 0));
    store.dispatch(setStockQuantity(product('b'), 2));
    release();
    // The write that follows carries the whole newer list, so "a" is stored as well although its
    // own write failed.
    expect(await stored()).toEqual([line('a', 1), line('b', 2)]);
    expect(store.getState().stockUpdateCart).toEqual([line('a', 1), line('b', 2)]);
  });
});

describe('storage operations on "stock_update_cart"', () => {
  const a1 = line('a', 1);
  const b2 = line('b', 2);

  // Each row holds a label, the list stored beforehand, the operation and the list expected.
  // Operations are wrapped in functions because a bare call would run while the table is built,
  // before the test has stored its starting list.
  it.each([
    ['an upsert of a new product appends it', [a1], () => storeProductInStockCart(b2), [a1, b2]],
    [
      'an upsert of a known product replaces it in place',
      [a1, b2],
      () => storeProductInStockCart(line('a', 9)),
      [line('a', 9), b2],
    ],
    ['a removal drops the product', [a1, b2], () => removeProductFromStockCart('a'), [b2]],
    [
      'a removal of an unknown product keeps the list',
      [a1, b2],
      () => removeProductFromStockCart('z'),
      [a1, b2],
    ],
  ])('%s, and leaves the store alone', async (_label, before, operation, after) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(before));
    await expect(operation()).resolves.toEqual(after);
    expect(await stored()).toEqual(after);
    expect(store.getState().stockUpdateCart).toEqual([]);
  });

  it('reads the list and one line, each after the writes queued before it', async () => {
    await expect(getStockCartItems()).resolves.toEqual([]);
    // Neither write is awaited: the reads below must find both lines by waiting their turn.
    void storeProductInStockCart(a1);
    void storeProductInStockCart(b2);
    await expect(getStockProductIfExists('b')).resolves.toEqual(b2);
    await expect(getStockProductIfExists('z')).resolves.toBeUndefined();
    await expect(getStockCartItems()).resolves.toEqual([a1, b2]);
    clearStockCart();
    expect(await stored()).toBeNull();
  });
});
