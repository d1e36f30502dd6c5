/*
 * Drives the quantity stepper against a store with a preloaded cart and follows each change to
 * three places: the `cart` slice, the number in the row's own field, and the stored `order_cart`
 * text. Presses and typing go through test IDs that carry the product id, so the soap and tea
 * rows, always mounted side by side, can be told apart. Storage is written behind the state, so it
 * is read only after the pending writes have settled.
 */
import React, { Profiler } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { clearCartItems, storeCartItems } from '../store';
import { cartWritesSettled } from '../store/carts';
import { ProductQuantity } from './ProductQuantity';

const soap = { _id: 's1', name: 'Soap', mrp: 30 };
const tea = { _id: 't1', name: 'Tea', mrp: 120 };

const plus = (id: string) => fireEvent.press(screen.getByTestId(`ProductQuantity-${id}-plus`));
const minus = (id: string) => fireEvent.press(screen.getByTestId(`ProductQuantity-${id}-minus`));
const type = (id: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`ProductQuantity-${id}-input`), text);
const shown = (id: string) => screen.getByTestId(`ProductQuantity-${id}-input`).props.value;

/**
 * Returns null when no `order_cart` entry exists, which the cases keep apart from a stored empty
 * list.
 */
async function storedCart() {
  await act(() => cartWritesSettled());
  const text = await AsyncStorage.getItem('order_cart');
  return text === null ? null : JSON.parse(text);
}

function renderRows(cart: Array<{ _id: string; quantity: number; [k: string]: unknown }> = []) {
  // Both counters need to start at 0, as adding 1 to a missing key would give NaN. The mount
  // itself is counted too.
  const renders: Record<string, number> = { s1: 0, t1: 0 };
  const utils = renderWithProviders(
    <>
      {[soap, tea].map(p => (
        <Profiler key={p._id} id={p._id} onRender={id => (renders[id] += 1)}>
          <ProductQuantity data={p} />
        </Profiler>
      ))}
    </>,
    { preloadedState: { cart } },
  );
  return { ...utils, renders };
}

describe('ProductQuantity', () => {
  // Expected carts are compared in order, so a new product must land at the end and a changed one
  // must keep its place. The 400-digit text would become Infinity if converted whole; cut to six
  // digits first, it is 999999.
  it.each([
    [
      '"plus" on a product not in the cart appends it with 1',
      [{ ...tea, quantity: 2 }],
      () => plus('s1'),
      [
        { ...tea, quantity: 2 },
        { ...soap, quantity: 1 },
      ],
    ],
    [
      '"plus" on a product in the cart raises it in place',
      [
        { ...soap, quantity: 2 },
        { ...tea, quantity: 1 },
      ],
      () => plus('s1'),
      [
        { ...soap, quantity: 3 },
        { ...tea, quantity: 1 },
      ],
    ],
    [
      '"minus" from 1 removes the line',
      [
        { ...soap, quantity: 1 },
        { ...tea, quantity: 1 },
      ],
      () => minus('s1'),
      [{ ...tea, quantity: 1 }],
    ],
    [
      '"minus" above 1 lowers it',
      [{ ...soap, quantity: 4 }],
      () => minus('s1'),
      [{ ...soap, quantity: 3 }],
    ],
    ['typing 12 sets 12', [], () => type('s1', '12'), [{ ...soap, quantity: 12 }]],
    ['typing leading zeros ignores them', [], () => type('s1', '007'), [{ ...soap, quantity: 7 }]],
    [
      'typing 20 digits keeps the first six',
      [],
      () => type('s1', '12345678901234567890'),
      [{ ...soap, quantity: 123456 }],
    ],
    [
      'typing 400 digits keeps the first six instead of losing the line',
      [{ ...soap, quantity: 5 }],
      () => type('s1', '9'.repeat(400)),
      [{ ...soap, quantity: 999999 }],
    ],
    ['typing 0 removes the line', [{ ...soap, quantity: 5 }], () => type('s1', '0'), []],
    ['clearing the field removes the line', [{ ...soap, quantity: 5 }], () => type('s1', ''), []],
  ])('%s', async (_l, cart, change, expected) => {
    const { store } = renderRows(cart);
    change();
    expect(store.getState().cart).toEqual(expected);
    // A removed line is not found here, and its field must then read "0".
    const soapLine = expected.find(l => l._id === 's1');
    expect(shown('s1')).toBe(String(soapLine?.quantity ?? 0));
    // An emptied cart leaves no stored entry at all: `[]` in the state goes with null in storage.
    expect(await storedCart()).toEqual(expected.length ? expected : null);
  });

  it.each(['1,5', '1e5', '12abc', 'x2', '-2'])(
    'typing %p, which is not digits alone, changes nothing',
    async typed => {
      const { store } = renderRows([{ ...soap, quantity: 5 }]);
      const before = store.getState().cart;
      type('s1', typed);
      // Checks for the same array, not merely an equal one: refused text must not replace the
      // slice. The null below also relies on a preloaded cart not being written by itself.
      expect(store.getState().cart).toBe(before);
      expect(shown('s1')).toBe('5');
      expect(await storedCart()).toBeNull();
    },
  );

  // The button stays enabled at 0, so the step of -1 does reach the store, which has to keep the
  // very same cart.
  it('"minus" at 0 does nothing', () => {
    const { store } = renderRows();
    const before = store.getState().cart;
    minus('s1');
    expect(store.getState().cart).toBe(before);
    expect(shown('s1')).toBe('0');
  });

  it('stores the product whole with its quantity, without fields of an older line', () => {
    const { store } = renderRows([{ _id: 's1', quantity: 2, stale: 'old' }]);
    plus('s1');
    // Only the count carries over from the older line, 2 + 1 = 3; the name and MRP come from the
    // row's product, and `stale` is gone.
    expect(store.getState().cart).toEqual([{ ...soap, quantity: 3 }]);
  });

  it('counts every one of several quick presses on two products', async () => {
    const { store } = renderRows();
    // All in one batch: no row redraws between the presses.
    act(() => {
      plus('s1');
      plus('t1');
      plus('s1');
      plus('s1');
      minus('t1');
      plus('t1');
      plus('t1');
    });
    // Soap steps 1, 2, 3, while tea goes to 1, is removed, then returns as 1 and 2. Steps counted
    // from the quantity last drawn, 0 for both, would lose presses and leave soap at 1.
    const expected = [
      { ...soap, quantity: 3 },
      { ...tea, quantity: 2 },
    ];
    expect(store.getState().cart).toEqual(expected);
    expect(await storedCart()).toEqual(expected);
  });

  it('shows 0 at once when the cart is cleared elsewhere, and its next press starts from there', async () => {
    const { store } = renderRows([{ ...soap, quantity: 4 }]);
    expect(shown('s1')).toBe('4');
    await act(async () => {
      store.dispatch(clearCartItems());
    });
    expect(shown('s1')).toBe('0');
    plus('s1');
    // A count kept inside the row would have gone from 4 to 5; read from the slice, it is 0 + 1.
    expect(store.getState().cart).toEqual([{ ...soap, quantity: 1 }]);
  });

  it('follows a change of its product made on another screen', async () => {
    const { store } = renderRows([{ ...soap, quantity: 4 }]);
    await act(async () => {
      // The row's product prop stays the same here, so the 9 can reach the field only through the
      // store.
      store.dispatch(storeCartItems([{ ...soap, quantity: 9 }]));
    });
    expect(shown('s1')).toBe('9');
  });

  it('redraws only its own row on a press', () => {
    const { renders } = renderRows();
    // Needs a copy, because the Profilers go on changing `renders`; counting from here leaves the
    // mount out.
    const before = { ...renders };
    plus('s1');
    plus('s1');
    expect(renders.s1 - before.s1).toBe(2);
    expect(renders.t1).toBe(before.t1);
  });
});

describe('the typed fields', () => {
  it('take at most six digits', () => {
    renderRows([]);
    // The platform field applies this bound while typing. `fireEvent.changeText` calls the handler
    // directly, so the longer texts in the cases above still reach it.
    expect(screen.getByTestId('ProductQuantity-s1-input').props.maxLength).toBe(6);
  });
});
