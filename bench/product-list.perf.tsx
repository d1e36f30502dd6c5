// Figures of the product list, collected by bench/product-list.bench.mjs (not part of `npm test`).
//
// Each product row is wrapped in a React Profiler, so every commit that touches a row (the row
// itself or its stepper) is counted against that row's product. The cart badge has its own
// Profiler. The list is then measured as a phone would lay it out: the viewport and each row
// report a size, and the list mounts what its window asks for. The cart starts with a few hundred
// lines of other products, and the presses go round every mounted row, so each of them adds a
// line of its own before any quantity is raised. A press is timed until the cart's copy in storage
// holds it, since the write of a few hundred lines is part of what the press costs.
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderWithProviders } from '../test/render';
import { ROUTES } from '../src/navigation/routes';
import ProductListScreen from '../src/screens/catalogue/ProductListScreen';
import OrderCartIcon from '../src/screens/orders/OrderCartIcon';
import { cartWritesSettled } from '../src/store/carts';

/** product id -> commits that touched its row since the last reset; "mount" ids kept apart. */
const mockCommits = { rows: new Map<string, number>(), mounted: new Set<string>(), badge: 0 };

jest.mock('../src/api/salesApi', () => {
  const actual = jest.requireActual('../src/api/salesApi');
  return {
    ...actual,
    ProductList: jest.fn(),
    SchemeList: jest.fn(async () => ({
      status: 200,
      data: { success: true, data: { schemes: [] }, errors: {} },
    })),
  };
});

jest.mock('../src/screens/catalogue/ProductRow', () => {
  const React = require('react');
  const actual = jest.requireActual('../src/screens/catalogue/ProductRow');
  // Same memo boundary as the real row: only a real redraw of the row reaches the Profiler.
  const Counted = React.memo(function CountedRow(props: { item: { _id: string } }) {
    const id = props.item._id;
    const onRender = (_: string, phase: string) => {
      if (phase === 'mount') mockCommits.mounted.add(id);
      else mockCommits.rows.set(id, (mockCommits.rows.get(id) ?? 0) + 1);
    };
    return React.createElement(
      React.Profiler,
      { id, onRender },
      React.createElement(actual.ProductRow, props),
    );
  });
  return { ...actual, ProductRow: Counted };
});

const salesApi = jest.requireMock('../src/api/salesApi') as { ProductList: jest.Mock };

const TYPE = { _id: 't-bench', name: 'Krovi Namkeen' };
const VIEWPORT = { width: 420, height: 760 };
/** A product row as the phone lays it out: six lines of text and the stepper, with margins. */
const ROW_HEIGHT = 150;
const WARM_UP = 10;
const PRESSES = 150;
/** Rows pressed in turn, at both sizes. */
const DISTINCT = 10;
/** Lines of other products in the cart before the first press. */
const SEEDED_LINES = 300;

function seededCart() {
  return Array.from({ length: SEEDED_LINES }, (_, i) => ({
    _id: `seed-${i + 1}`,
    name: `Krovi Bench Product ${i + 1} 500 g`,
    quantity: 1 + (i % 5),
  }));
}

function products(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `p${i + 1}`,
    name: `Krovi Masala Peanuts ${i + 1} 200 g`,
    unit: '200 g',
    sap_code: `P${700000 + i}`,
    stock: 40 + (i % 7),
    distributorsellingprice: (18.5 + (i % 11)).toFixed(2),
    ordered_quantity: i % 13,
    is_featured: i % 25 === 3,
  }));
}

type CartLine = { _id: string; quantity: number };
type TestNode = ReturnType<typeof screen.getByTestId>;

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

/** Cells of the list (the views the list measures), in the order drawn. */
function cells(): TestNode[] {
  const list = screen.getByTestId('product-list');
  return list.findAll(
    (node: TestNode) =>
      typeof node.type === 'string' && typeof node.props.onFocusCapture === 'function',
  );
}

/** Lays the list out like a phone: viewport, row sizes, content size, until nothing new mounts. */
async function settleLayout(): Promise<number> {
  const list = screen.getByTestId('product-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  });
  // The list grows in batches, a round or two after each measurement: stop once three rounds in
  // a row mount nothing new.
  let still = 0;
  let last = -1;
  for (let round = 0; round < 60 && still < 3; round++) {
    const all = cells();
    still = all.length === last ? still + 1 : 0;
    last = all.length;
    await act(async () => {
      all.forEach((cell, i) =>
        fireEvent(cell, 'layout', {
          nativeEvent: {
            layout: { x: 0, y: i * ROW_HEIGHT, width: VIEWPORT.width, height: ROW_HEIGHT },
          },
        }),
      );
      fireEvent(list, 'contentSizeChange', VIEWPORT.width, all.length * ROW_HEIGHT);
    });
    // The list adds rows in batches on a short timer.
    await act(async () => {
      await sleep(80);
    });
  }
  return cells().length;
}

function quartiles(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const pos = (sorted.length - 1) * q;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

/** A median with its quartiles; with `max`, whether the whole interquartile range is within. */
function spread(name: string, values: number[], unit: string, max?: number, note?: string) {
  const { q1, median, q3 } = quartiles(values);
  const outside =
    median <= (max ?? 0) ? 'NOT within (the median is, its spread is not)' : 'NOT within';
  const verdict =
    max === undefined
      ? 'no target'
      : `target <= ${max}: ${q3 <= max ? 'holds (whole IQR within)' : outside}`;
  const n = values.length === RESAMPLES ? 'resampled' : `n=${values.length}`;
  return {
    name,
    value: Number(median.toFixed(3)),
    unit: `${unit} (IQR ${q1.toFixed(3)}-${q3.toFixed(3)}, ${n}; ${verdict}${note ? `; ${note}` : ''})`,
  };
}

const RESAMPLES = 2000;

/**
 * The ratio of the medians of `large` and `small`, as resamplings of both sides (with
 * replacement, from a fixed seed) spread it: what another run of as many presses could find.
 */
function ratios(large: number[], small: number[]): number[] {
  let x = (large.length * 7919 + small.length) >>> 0;
  const next = () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
  const pick = (values: number[]) =>
    Array.from(values, () => values[Math.floor(next() * values.length)]);
  return Array.from(
    { length: RESAMPLES },
    () => quartiles(pick(large)).median / quartiles(pick(small)).median,
  );
}

async function measure(count: number) {
  salesApi.ProductList.mockImplementation(async () => ({
    status: 200,
    data: { success: true, data: { products: products(count) }, errors: {} },
  }));
  mockCommits.rows.clear();
  mockCommits.mounted.clear();
  mockCommits.badge = 0;

  const ui = (
    <>
      <Profiler
        id="badge"
        onRender={() => {
          mockCommits.badge += 1;
        }}
      >
        <OrderCartIcon />
      </Profiler>
      <ProductListScreen />
    </>
  );
  const view = renderWithProviders(ui, {
    route: { name: ROUTES.product, params: { data: TYPE } },
    preloadedState: { cart: seededCart() },
  });
  await screen.findAllByTestId('product-row');
  const mountedFirst = mockCommits.mounted.size;
  const mountedAfterLayout = await settleLayout();
  // The same rows in turn at both sizes (the first DISTINCT mounted), so the first round adds a
  // line per row and the later ones raise them: the same mix of presses.
  const pressedIds = screen
    .getAllByTestId(/^ProductQuantity-.+-plus$/)
    .map(node => String(node.props.testID).replace(/^ProductQuantity-|-plus$/g, ''))
    .slice(0, DISTINCT);

  const rowsPerPress: number[] = [];
  const badgePerNewLine: number[] = [];
  const badgePerIncrement: number[] = [];
  const times: number[] = [];
  for (let press = 0; press < WARM_UP + PRESSES; press++) {
    const id = pressedIds[press % pressedIds.length];
    const plus = screen.getByTestId(`ProductQuantity-${id}-plus`);
    const newLine = !view.store.getState().cart.some(l => l._id === id);
    mockCommits.rows.clear();
    mockCommits.badge = 0;
    const start = process.hrtime.bigint();
    fireEvent.press(plus); // dispatch and redraw run inside act: the commit is done on return
    await act(async () => {
      await cartWritesSettled();
    });
    const took = Number(process.hrtime.bigint() - start) / 1e6;
    const stored = JSON.parse((await AsyncStorage.getItem('order_cart')) ?? '[]') as CartLine[];
    const want = view.store.getState().cart.find(l => l._id === id)?.quantity;
    if (stored.find(l => l._id === id)?.quantity !== want) {
      throw new Error(`the stored cart does not hold the press on ${id}`);
    }
    rowsPerPress.push(mockCommits.rows.size);
    (newLine ? badgePerNewLine : badgePerIncrement).push(mockCommits.badge);
    if (press >= WARM_UP) times.push(took);
  }
  const cartLines = view.store.getState().cart.length;
  view.unmount();
  return {
    cartLines,
    distinctRows: pressedIds.length,
    mountedFirst,
    mountedAfterLayout,
    rowsPerPress: Math.max(...rowsPerPress),
    badgePerNewLine: badgePerNewLine.length ? Math.max(...badgePerNewLine) : 0,
    badgePerIncrement: badgePerIncrement.length ? Math.max(...badgePerIncrement) : 0,
    times,
  };
}

it('measures the product list', async () => {
  // The 1,000 products against the fewest that fill the list's window as the 1,000 do (as many
  // as those mount after layout), and against 10, which mount fewer rows than the window holds.
  // Two rounds each, alternating, so no size gets the warmer engine.
  const small = await measure(10);
  const big = await measure(1000);
  const windowed = big.mountedAfterLayout;
  const full = await measure(windowed);
  const small2 = await measure(10);
  const big2 = await measure(1000);
  const full2 = await measure(windowed);
  const smallMs = [...small.times, ...small2.times];
  const bigMs = [...big.times, ...big2.times];
  const fullMs = [...full.times, ...full2.times];
  const figures = [
    {
      name: 'product list rows mounted on first render (1000 products)',
      value: big.mountedFirst,
      unit: 'rows',
    },
    {
      name: `product list rows mounted after layout (1000 products, ${VIEWPORT.height} dp viewport, ${ROW_HEIGHT} dp rows)`,
      value: big.mountedAfterLayout,
      unit: 'rows',
    },
    {
      name: 'product list rows redrawn per plus press (1000 products, max)',
      value: Math.max(big.rowsPerPress, big2.rowsPerPress),
      unit: 'rows (target 1)',
    },
    {
      name: 'product list rows redrawn per plus press (10 products, max)',
      value: Math.max(small.rowsPerPress, small2.rowsPerPress),
      unit: 'rows (target 1)',
    },
    {
      name: 'cart badge redraws per plus press adding a line (1000 products)',
      value: big.badgePerNewLine,
      unit: '(target 1)',
    },
    {
      name: 'cart badge redraws per plus press raising a quantity (1000 products)',
      value: big.badgePerIncrement,
      unit: '(target 0)',
    },
    {
      name: `product list distinct rows pressed (1000 products; 10 products: ${small.distinctRows})`,
      value: big.distinctRows,
      unit: 'rows',
    },
    {
      name: `product list cart lines after the presses (1000 products; 10 products: ${small.cartLines})`,
      value: big.cartLines,
      unit: 'lines',
    },
    spread('product list press to stored cart (1000 products)', bigMs, 'ms'),
    spread(
      `product list press to stored cart (${windowed} products, the fewest that fill the window: ${full.mountedAfterLayout} rows mounted)`,
      fullMs,
      'ms',
    ),
    spread(
      `product list press to stored cart (10 products, ${small.mountedAfterLayout} rows mounted)`,
      smallMs,
      'ms',
    ),
    spread(
      `product list press to stored cart ratio 1000/${windowed} products`,
      ratios(bigMs, fullMs),
      'x',
      1.2,
    ),
    spread(
      'product list press to stored cart ratio 1000/10 products (information)',
      ratios(bigMs, smallMs),
      'x',
      undefined,
      '10 products mount fewer rows than the window holds',
    ),
    spread(
      'product list press to stored cart, the two rounds of 10 products against each other (information)',
      ratios(small2.times, small.times),
      'x',
      undefined,
      'the spread of a ratio with nothing between its sides',
    ),
  ];
  const out = process.env.BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  else process.stdout.write(`${JSON.stringify(figures)}\n`);
  expect(big.mountedAfterLayout).toBeLessThan(1000);
}, 120_000);
