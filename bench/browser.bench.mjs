// Main-thread cost of the heaviest inputs in the web build against the demo server, in Debian's
// chromium, each large size against a small one: a typed character in the retailer master's
// search and in My Visits (628 shops against 10), a "plus" press in a product list (1,000
// products against 10, on a 300-line cart), a digit typed into a stock cart line and the opening
// of the stock cart (300 lines against 10); the JS heap over ten rounds of the same screens; and
// the floors of this stack: a key in a bare page input and in a page holding one Paper search bar.
//
// How a cost is taken. The renderer's own task time (Chrome's TaskDuration, less the time it
// spent answering this benchmark's own DevTools commands: the polls below cost the renderer a
// little each, and a longer window holds more of them, so counting them would charge the probe's
// cost to whichever input keeps the renderer busy longer) is read just before the input, and
// again once the renderer has run no task for QUIET_MS (within CEILING_MS), so work that runs
// later (a list's batches, a deferred render, an effect's timer) is counted. The
// page's own ticking is taken off as the median of idle windows of the same shape, measured apart
// from any input (after a quiet spell, with nothing sent). Single costs may then come out a
// little below zero; they are kept as they are, so the spread is not narrowed.
//
// How sizes are compared. Both sizes are open side by side, in two browser contexts signed in
// with the same stored session (the second opens on the first one's storage, so neither login
// ends the other), and the inputs alternate between them, the same mix of inputs on each. Every
// figure is printed as its median with the quartiles. A ratio is the large side's median over the
// small side's, spread by resampling both sides (see `ratios`), and its target holds only when
// the whole interquartile range of the ratio is within it.
//
// Floors. A small size of a windowed list mounts fewer rows than the window holds, so a list that
// fills it costs more however long it is. Beside such a ratio the large side is also measured
// against the shortest list that fills the window as the large one does (the same rows mounted,
// or for a search the same rows matching), and the note says which of the two the cost follows.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 18190);
const BASE = `http://127.0.0.1:${PORT}`;
const API = `${BASE}/tavlo-dunra-vexilo/api`;
const FLOOR_DIR = path.join(ROOT, 'out', 'bench', 'floor');
const FLOOR_BASE = 'http://floor.bench.invalid';
const PASSWORD = 'demo123';
const TYPED = 'stores';
/** Inputs measured per size (and idle windows per page). */
const SAMPLES = Number(process.env.BENCH_SAMPLES ?? 30);
const IDLE_SAMPLES = 12;
/**
 * Keys per size in a search, whole words of TYPED: the keys that change which shops match cost
 * a window of rows and the others little, and with two such modes the median of 30 jumps between
 * runs, so the searches take more.
 */
const SEARCH_SAMPLES = TYPED.length * Math.ceil((SAMPLES * 1.6) / TYPED.length);
const ROUNDS = Number(process.env.BENCH_MEMORY_ROUNDS ?? 10);
/** The renderer counts as quiet after this long without a task. */
const QUIET_MS = 100;
const POLL_MS = 20;
/** Task time per poll below this is the poll itself, not work. */
const POLL_NOISE_MS = 0.6;
const CEILING_MS = 4_000;
/** Sees the beats of everyone below him: the whole retailer master. */
const MASTER_LOGIN = 'asm.demo';
/** The field user given the full-size beat: My Visits, and the memory rounds. */
const VISITS_LOGIN = 'so.demo';
const ORDER_LOGIN = 'cr.demo';
const SMALL_SHOPS = 10;
const CART_LINES = 300;
const SMALL_STOCK_LINES = 10;
/** More lines than the cart's window mounts: the floor of a cart that fills it. */
const SCREEN_STOCK_LINES = 20;
const LONG_TYPE = 'Krovi Namkeen';
const SHORT_TYPE = 'Krovi Atta & Flour';
const STOCK_TYPE = 'Krovi Biscuits';
/** Enough of the long type's products to fill the list's window wherever it is scrolled. */
const WINDOW_PRODUCTS = 60;

const TARGETS = {
  searchRatio: 1.5,
  searchOverFloor: 1.3,
  plusRatio: 1.2,
  stockRatio: 1.3,
  heapGrowth: 0.01,
  listRatio: 1.5,
};

// ---------------------------------------------------------------------------------------------
// Figures

function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = q => {
    if (sorted.length === 0) return NaN;
    const pos = (sorted.length - 1) * q;
    const lo = Math.floor(pos);
    const hi = Math.ceil(pos);
    return sorted[lo] + (sorted[hi] - sorted[lo]) * (pos - lo);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75) };
}

const fmt = (value, digits = 2) => (Number.isFinite(value) ? value.toFixed(digits) : String(value));

/** A figure with its spread; with `max`, whether the whole interquartile range is within it. */
function spreadFigure(name, values, { unit = 'ms', max, digits = 2, note, every = false } = {}) {
  const { q1, median, q3 } = quartiles(values);
  const top = every ? Math.max(...values) : q3;
  const within = every ? 'holds (every value within)' : 'holds (whole IQR within)';
  const verdict =
    max === undefined ? 'no target' : `target <= ${max}: ${top <= max ? within : 'NOT within'}`;
  return {
    name,
    value: fmt(median, digits),
    unit: `${unit} (IQR ${fmt(q1, digits)}-${fmt(q3, digits)}, ${values.length === RESAMPLES ? 'resampled' : `n=${values.length}`}; ${verdict}${note ? `; ${note}` : ''})`,
  };
}

/**
 * The measured floor beside a figure that cannot come within its target: `values` (a ratio's
 * resamplings against a like-for-like baseline, or the noise itself), its IQR against `max`, and
 * why it is the floor.
 */
function floorNote(values, max, against, why) {
  const { q1, median, q3 } = quartiles(values);
  const verdict = max === undefined ? '' : ` ${q3 <= max ? 'within' : 'NOT within'} ${max}`;
  return `measured floor ${against}: ${fmt(median)} x (IQR ${fmt(q1)}-${fmt(q3)};${verdict}), because ${why}`;
}

/** A fixed-seed generator, so a run's resamplings can be repeated. */
function random(seed) {
  let x = seed >>> 0;
  return () => {
    x = (x + 0x6d2b79f5) >>> 0;
    let t = x;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

const RESAMPLES = 2000;

/**
 * The ratio of the medians of `large` and `small`, as RESAMPLES resamplings of both sides (with
 * replacement) spread it: what another run of as many inputs could have found. Noisy or few
 * samples widen it.
 */
function ratios(large, small) {
  const next = random(large.length * 7919 + small.length);
  const pick = values => Array.from(values, () => values[Math.floor(next() * values.length)]);
  return Array.from(
    { length: RESAMPLES },
    () => quartiles(pick(large)).median / quartiles(pick(small)).median,
  );
}

// ---------------------------------------------------------------------------------------------
// The browser and the demo server

function browserPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    p => p && existsSync(p),
  );
  if (!found) throw new Error("no chromium: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

function viteBuild(args) {
  const built = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build', ...args], {
    cwd: ROOT,
    stdio: 'ignore',
  });
  if (built.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

async function startServer() {
  if (!existsSync(path.join(ROOT, 'dist-web', 'index.html')) || !process.env.BENCH_KEEP_WEB) {
    viteBuild([]);
  }
  viteBuild(['--config', path.join('bench', 'floor', 'vite.config.mts')]);
  const server = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['demo-server/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), DEMO_TEST_HOOKS: '1' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return server;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  server.kill();
  throw new Error('demo server did not start');
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

async function hook(name, body) {
  const res = await fetch(`${BASE}/__demo/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  const reply = await res.json();
  if (!reply.success) throw new Error(`/__demo/${name}: ${JSON.stringify(reply.errors)}`);
  return reply.data;
}

const CONTEXT = {
  viewport: { width: 420, height: 860 },
  timezoneId: 'Asia/Kolkata',
  geolocation: { latitude: 18.5204, longitude: 73.8567 },
  permissions: ['geolocation'],
};

async function newPage(browser, options = {}) {
  const context = await browser.newContext({ ...CONTEXT, ...options });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Logs in from the login form, with `storage` put into localStorage first (read at login). */
async function logIn(page, login, storage = {}) {
  await page.goto(`${BASE}/`);
  await page.evaluate(entries => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  await page.getByLabel('Login ID', { exact: true }).fill(login);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Mark Attendance').waitFor({ timeout: 30_000 });
}

/**
 * A second page on the first one's session: its storage is copied (the same token, so neither
 * ends the other's session) with `storage` put over it, and `trim` may shorten replies.
 */
async function twinPage(browser, first, { storage = {}, routes = [] } = {}) {
  const state = await first.context.storageState();
  for (const origin of state.origins) {
    const kept = origin.localStorage.filter(item => !(item.name in storage));
    origin.localStorage = [
      ...kept,
      ...Object.entries(storage).map(([name, value]) => ({ name, value })),
    ];
  }
  const twin = await newPage(browser, { storageState: state });
  for (const route of routes) await twin.context.route(route.url, route.handle);
  await twin.page.goto(`${BASE}/`);
  await twin.page.getByText('Mark Attendance').waitFor({ timeout: 30_000 });
  return twin;
}

/** Matches the requests of one API path, whatever their query. */
const apiPath = p => url => url.pathname === new URL(`${API}/${p}`).pathname;

/** Serves the reply of the server with the list at `field` of its data cut to `keep` entries. */
function trimmed(url, field, keep) {
  return throughReplies(url, body => {
    if (Array.isArray(body?.data?.[field])) body.data[field] = body.data[field].slice(0, keep);
  });
}

/** Serves the server's reply as it is and keeps the names of the list at `field` of its data. */
function recorded(url, field) {
  const record = throughReplies(url, body => {
    const list = body?.data?.[field];
    if (Array.isArray(list)) record.names = list.map(row => String(row?.name ?? ''));
  });
  record.names = [];
  return record;
}

/** A route that serves the server's replies to `url` after `edit` has seen (or changed) each. */
function throughReplies(url, edit) {
  const through = {
    url,
    served: 0,
    handle: async route => {
      through.served += 1;
      const response = await route.fetch();
      const body = await response.json();
      edit(body);
      await route.fulfill({ response, json: body });
    },
  };
  return through;
}

/**
 * The fewest first shops of `names` among which the whole typed word still matches `rows`
 * shops: cut to these, the list keeps a full window of rows at every key, as the long one does.
 */
function shopsFillingWindow(names, rows) {
  let found = 0;
  for (let i = 0; i < names.length; i++) {
    if (names[i].toLowerCase().includes(TYPED)) found += 1;
    if (found >= rows) return i + 1;
  }
  return names.length;
}

/** The rows the list in `testId` has drawn once the whole word is typed (then emptied again). */
async function rowsForWord(s, testId, field) {
  await field.click();
  await field.fill(TYPED);
  await untilQuiet(s.cdp);
  const rows = await s.page.getByTestId(testId).getByRole('button').count();
  await field.fill('');
  await untilQuiet(s.cdp);
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Measuring

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const ms = name => (metrics.find(m => m.name === name)?.value ?? 0) * 1000;
  return ms('TaskDuration') - ms('DevToolsCommandDuration');
}

/** Polls until the renderer has run no task (beyond the polls) for QUIET_MS; the last reading. */
async function untilQuiet(cdp) {
  const began = Date.now();
  let last = await taskMs(cdp);
  let busyAt = Date.now();
  while (Date.now() - busyAt < QUIET_MS && Date.now() - began < CEILING_MS) {
    await sleep(POLL_MS);
    const now = await taskMs(cdp);
    if (now - last > POLL_NOISE_MS) busyAt = Date.now();
    last = now;
  }
  return last;
}

/** Task time from just before `act` until the renderer is quiet again. */
async function windowMs(cdp, act) {
  const start = await taskMs(cdp);
  await act();
  return (await untilQuiet(cdp)) - start;
}

/** One side of a comparison: a page and the idle windows measured on it. */
function side(label, { page, cdp, context }) {
  return { label, page, cdp, context, idle: [], raw: [] };
}

async function idleSample(s) {
  await untilQuiet(s.cdp);
  s.idle.push(await windowMs(s.cdp, async () => {}));
}

async function inputSample(s, act) {
  await untilQuiet(s.cdp);
  s.raw.push(await windowMs(s.cdp, act));
}

/** The inputs' costs less the median idle window of their page. */
function costs(s) {
  const { median } = quartiles(s.idle);
  return s.raw.map(v => v - median);
}

/**
 * Runs `step(side, n)` SAMPLES times on each side, alternating (which side goes first alternates
 * too), with an idle window on each side every few steps.
 */
async function alternate(sides, step, samples = SAMPLES) {
  for (let n = 0; n < samples; n++) {
    const order = n % 2 ? [...sides].reverse() : sides;
    for (const s of order) {
      if (n % Math.ceil(samples / IDLE_SAMPLES) === 0) await idleSample(s);
      await step(s, n);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Typing into a search field

/** Types TYPED one character per sample; the field is emptied (not measured) between words. */
function typingStep(fieldOf) {
  return async (s, n) => {
    const field = fieldOf(s.page);
    const at = n % TYPED.length;
    if (at === 0) {
      await field.click();
      await field.fill('');
      await untilQuiet(s.cdp);
    }
    await inputSample(s, () => s.page.keyboard.type(TYPED[at]));
    const typed = await field.inputValue();
    if (typed !== TYPED.slice(0, at + 1)) {
      throw new Error(`${s.label}: the search field holds "${typed}", keys went elsewhere`);
    }
  };
}

/**
 * A menu in the header sends the focus back to its button once its first (hidden) animation
 * ends; a search tapped before that would lose its keys to the button.
 */
async function headerSettled(page, label) {
  await page
    .waitForFunction(l => document.activeElement?.getAttribute('aria-label') === l, label, {
      timeout: 3_000,
    })
    .catch(() => undefined);
}

async function openRetailerMaster(page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  await page.getByTestId('retailer-list').getByText(/\S/).first().waitFor({ timeout: 30_000 });
  await headerSettled(page, 'Retailer filter');
  // The header reads "active/all".
  return (await page.getByLabel('Customer count').textContent())?.split('/').pop()?.trim();
}

async function retailerSearch(browser) {
  await hook('reset');
  const big = await newPage(browser);
  const list = recorded(apiPath('customers/'), 'customers');
  await big.context.route(list.url, list.handle);
  await logIn(big.page, MASTER_LOGIN);
  const bigShown = await openRetailerMaster(big.page);
  const fieldOf = page => page.getByPlaceholder('Search retailer by name');
  const bigSide = side('retailer large', big);
  const rows = await rowsForWord(bigSide, 'retailer-list', fieldOf(big.page));
  const trim = trimmed(apiPath('customers/'), 'customers', SMALL_SHOPS);
  const small = await twinPage(browser, big, { routes: [trim] });
  await openRetailerMaster(small.page);
  // The header counts come from a request of their own; the list is what was cut.
  if (trim.served === 0) throw new Error('the short retailer list was not cut to size');
  const smallShown = SMALL_SHOPS;
  const windowShops = shopsFillingWindow(list.names, rows);
  const screen = await twinPage(browser, big, {
    routes: [trimmed(apiPath('customers/'), 'customers', windowShops)],
  });
  await openRetailerMaster(screen.page);
  const sides = [bigSide, side('retailer small', small), side('retailer full window', screen)];
  await alternate(sides, typingStep(fieldOf), SEARCH_SAMPLES);
  for (const s of sides) await s.context.close();
  const [large, short, full] = sides.map(costs);
  return { big: large, small: short, screen: full, bigShown, smallShown, windowShops, rows };
}

async function openMyVisits(page) {
  const reply = page.waitForResponse(r => r.url().includes('/customers/today'));
  await page.getByText('My Visits', { exact: true }).click();
  await reply;
  await page.getByTestId('my-visits-list').getByText(/\S/).first().waitFor({ timeout: 30_000 });
  return page.getByTestId('my-visits-list');
}

async function visitSearch(browser) {
  await hook('reset');
  const { customers: all } = await hook('full-beat', { login: VISITS_LOGIN });
  const big = await newPage(browser);
  const list = recorded(apiPath('customers/today'), 'customers');
  await big.context.route(list.url, list.handle);
  await logIn(big.page, VISITS_LOGIN);
  await openMyVisits(big.page);
  const fieldOf = page => page.getByPlaceholder('Search retailer name');
  const bigSide = side('visits large', big);
  const rows = await rowsForWord(bigSide, 'my-visits-list', fieldOf(big.page));
  const small = await twinPage(browser, big, {
    routes: [trimmed(apiPath('customers/today'), 'customers', SMALL_SHOPS)],
  });
  await openMyVisits(small.page);
  const windowShops = shopsFillingWindow(list.names, rows);
  const screen = await twinPage(browser, big, {
    routes: [trimmed(apiPath('customers/today'), 'customers', windowShops)],
  });
  await openMyVisits(screen.page);
  const sides = [bigSide, side('visits small', small), side('visits full window', screen)];
  await alternate(sides, typingStep(fieldOf), SEARCH_SAMPLES);
  for (const s of sides) await s.context.close();
  const [large, short, full] = sides.map(costs);
  return { big: large, small: short, screen: full, all, windowShops, rows };
}

/** The floors: a key in a bare page's <input>, and in a page of one Paper search bar. */
async function typingFloors(browser) {
  const bare = side('bare input', await newPage(browser));
  await bare.page.setContent('<input id="bare">');
  const paper = side('paper search bar', await newPage(browser));
  await paper.context.route(`${FLOOR_BASE}/**`, async route => {
    const file = path.join(FLOOR_DIR, new URL(route.request().url()).pathname);
    const body = await readFile(file.endsWith('/') ? path.join(file, 'index.html') : file);
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('/') ? 'text/html' : '';
    await route.fulfill({ body, contentType: type || undefined });
  });
  await paper.page.goto(`${FLOOR_BASE}/`);
  await paper.page.getByPlaceholder('Search').waitFor({ timeout: 20_000 });
  const fieldOf = page =>
    page === bare.page ? page.locator('#bare') : page.getByPlaceholder('Search');
  await alternate([bare, paper], typingStep(fieldOf));
  await bare.context.close();
  await paper.context.close();
  return { bare: costs(bare), paper: costs(paper) };
}

// ---------------------------------------------------------------------------------------------
// Plus presses on a 300-line cart

/** Cart lines of products outside the lists pressed, as a cart of an earlier order would hold. */
function seededLines(count, prefix) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `${prefix}-${i + 1}`,
    name: `Krovi Bench Product ${i + 1} 500 g`,
    unit: '500 g',
    sap_code: `B${800000 + i}`,
    distributorsellingprice: (20 + (i % 9)).toFixed(2),
    stock: 40 + (i % 7),
    quantity: 1 + (i % 5),
  }));
}

async function openProductList(page, productType) {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  // A loaded row (the list shows "No item" until the reply), an active shop that takes orders.
  await page
    .getByTestId('retailer-list')
    .getByText('Active', { exact: true })
    .first()
    .click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Order' }).click();
  // On call, the order starts from the verticals, then the product types.
  await page.getByText(productType, { exact: true }).click();
  await page.getByPlaceholder('Search brands by name').waitFor({ timeout: 30_000 });
  await page.getByText(productType, { exact: true }).last().click();
  await plusButtons(page).first().waitFor({ timeout: 30_000 });
}

const plusButtons = page => page.locator('[data-testid^="ProductQuantity-"][data-testid$="-plus"]');

/** Scrolls the list holding the product rows to `fraction` of its height. */
async function scrollListTo(page, fraction) {
  await plusButtons(page)
    .first()
    .evaluate((node, f) => {
      let el = node.parentElement;
      while (
        el &&
        !(
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY)
        )
      ) {
        el = el.parentElement;
      }
      if (el) el.scrollTop = (el.scrollHeight - el.clientHeight) * f;
    }, fraction);
}

/** The plus button nearest the middle of the window, with its centre. */
async function middlePlus(page) {
  const found = await plusButtons(page).evaluateAll(nodes => {
    const mid = window.innerHeight / 2;
    let best = null;
    for (const n of nodes) {
      const r = n.getBoundingClientRect();
      if (r.height === 0 || r.bottom < 80 || r.top > window.innerHeight - 80) continue;
      const d = Math.abs(r.top + r.height / 2 - mid);
      if (!best || d < best.d) {
        best = {
          d,
          id: n.getAttribute('data-testid'),
          x: r.left + r.width / 2,
          y: r.top + r.height / 2,
        };
      }
    }
    return best;
  });
  if (!found) throw new Error('no plus button in view');
  return found;
}

const cartLength = page =>
  page.evaluate(() => JSON.parse(localStorage.getItem('order_cart') ?? '[]').length);

/**
 * Every sample pair on a row chosen the same way at both sizes (scrolled to a spread of places
 * down the list, far down on the long one): a plus that adds a line, then a plus that raises it
 * to 2; two minus presses (not measured) then take the line out again, so the cart stays at
 * CART_LINES lines and every row is pressed from the same state.
 */
function plusStep() {
  const rows = new Map();
  return async (s, n) => {
    if (n % 2 === 0) {
      await scrollListTo(s.page, ((n / 2) * 0.618) % 1);
      await sleep(50);
      await untilQuiet(s.cdp);
      rows.set(s, await middlePlus(s.page));
    }
    const row = rows.get(s);
    await inputSample(s, () => s.page.mouse.click(row.x, row.y));
    if (n % 2 === 1) {
      const minus = s.page.getByTestId(row.id.replace(/-plus$/, '-minus'));
      await minus.click();
      await minus.click();
      await untilQuiet(s.cdp);
    }
  };
}

/** The products of a product type, whatever its id. */
const productsOfType = url =>
  url.pathname.startsWith(new URL(`${API}/product-types/`).pathname) &&
  url.pathname.endsWith('/products');

async function plusPresses(browser) {
  await hook('reset');
  const cart = JSON.stringify(seededLines(CART_LINES, 'bench-line'));
  const long = await newPage(browser);
  await logIn(long.page, ORDER_LOGIN, { order_cart: cart });
  const short = await twinPage(browser, long);
  const trim = trimmed(productsOfType, 'products', WINDOW_PRODUCTS);
  const full = await twinPage(browser, long, { routes: [trim] });
  await openProductList(long.page, LONG_TYPE);
  await openProductList(short.page, SHORT_TYPE);
  await openProductList(full.page, LONG_TYPE);
  if (trim.served === 0) throw new Error('the floor product list was not cut to size');
  const sides = [
    side('1,000 products', long),
    side('10 products', short),
    side(`${WINDOW_PRODUCTS} products`, full),
  ];
  const mounted = sides.map(() => 0);
  const step = plusStep();
  await alternate(
    sides,
    async (s, n) => {
      await step(s, n);
      const i = sides.indexOf(s);
      mounted[i] = Math.max(mounted[i], await plusButtons(s.page).count());
    },
    SAMPLES + (SAMPLES % 2),
  );
  const lines = await Promise.all(sides.map(s => cartLength(s.page)));
  if (lines.some(n => n !== CART_LINES)) {
    throw new Error(
      `the carts hold ${lines.join(', ')} lines after the presses, not ${CART_LINES}`,
    );
  }
  for (const s of sides) await s.context.close();
  return { long: costs(sides[0]), short: costs(sides[1]), full: costs(sides[2]), mounted };
}

// ---------------------------------------------------------------------------------------------
// The stock cart: 300 lines against 10

async function openStockProducts(page) {
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Suppliers', { exact: true }).click();
  await page.getByText('SDIs', { exact: true }).click();
  // The first SDI of the list.
  await page.getByTestId('sdis-list').getByText(/\S/).first().click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Update Stock' }).click();
  await page.getByText(STOCK_TYPE, { exact: true }).click();
  await page.getByTestId('StockUpdateCartIcon').waitFor({ timeout: 30_000 });
}

async function stockCart(browser) {
  await hook('reset');
  const big = await newPage(browser);
  await logIn(big.page, ORDER_LOGIN, {
    stock_update_cart: JSON.stringify(seededLines(CART_LINES, 'bench-stock')),
  });
  const small = await twinPage(browser, big, {
    storage: { stock_update_cart: JSON.stringify(seededLines(SMALL_STOCK_LINES, 'bench-stock')) },
  });
  const screen = await twinPage(browser, big, {
    storage: { stock_update_cart: JSON.stringify(seededLines(SCREEN_STOCK_LINES, 'bench-stock')) },
  });
  for (const { page } of [big, small, screen]) await openStockProducts(page);
  const opened = [
    side('300 lines', big),
    side('10 lines', small),
    side(`${SCREEN_STOCK_LINES} lines`, screen),
  ];
  const sides = opened.slice(0, 2);
  const back = page => page.getByLabel(/back/i).locator('visible=true').last();
  const mounted = [];

  // Opening the cart from the product list, and back (not measured).
  await alternate(opened, async (s, n) => {
    await inputSample(s, async () => {
      await s.page.getByTestId('StockUpdateCartIcon').click();
      await s.page.getByTestId('stock-line').first().waitFor();
    });
    if (n === 0) mounted[opened.indexOf(s)] = await s.page.getByTestId('stock-line').count();
    await back(s.page).click();
    await s.page.getByTestId('StockUpdateCartIcon').waitFor();
  });
  const opening = { big: costs(opened[0]), small: costs(opened[1]), screen: costs(opened[2]) };
  await screen.context.close();

  // A digit typed at the end of a line's box, on the first lines of the cart.
  for (const s of sides) {
    s.raw = [];
    s.idle = [];
    await s.page.getByTestId('StockUpdateCartIcon').click();
    await s.page.getByTestId('stock-line').first().waitFor();
  }
  await alternate(sides, async (s, n) => {
    const box = s.page.getByTestId(
      `ProductStockQuantity-bench-stock-${1 + (Math.floor(n / 4) % 5)}`,
    );
    if (n % 4 === 0) {
      await box.click();
      await box.fill('1');
      await s.page.keyboard.press('End');
      await untilQuiet(s.cdp);
    }
    await inputSample(s, () => s.page.keyboard.type(String((n % 9) + 1)));
  });
  const typing = { big: costs(sides[0]), small: costs(sides[1]) };
  await big.context.close();
  await small.context.close();
  return { opening, typing, mounted };
}

// ---------------------------------------------------------------------------------------------
// The long lists of the hierarchy, the team dashboard and tracking: made-up replies of 1,000
// users against 10, and a day of 5,000 positions against 10, served in place of the server's

const BIG_USERS = 1_000;
const SMALL_USERS = 10;
/** One screenful of the hierarchy level and more than the picker shows. */
const SCREEN_USERS = 20;
const BIG_TRACK = 5_000;
const SMALL_TRACK = 10;

const madeUpUsers = count =>
  Array.from({ length: count }, (_, i) => ({
    _id: `bench-user-${i + 1}`,
    name: `Bench User ${i + 1}`,
    role: 'asm',
    login_id: `bench${i + 1}`,
  }));

/** A day's walk around Pune, one position every few metres. */
const madeUpTrack = count =>
  Array.from({ length: count }, (_, i) => ({
    latitude: 18.5204 + Math.sin(i / 300) * 0.05 + i * 2e-6,
    longitude: 73.8567 + Math.cos(i / 300) * 0.05,
    address: `Stop ${i + 1}`,
  }));

/** Serves `data` as the envelope's data for every request of the API path. */
const served = (p, data) => ({
  url: apiPath(p),
  handle: route => route.fulfill({ json: { success: true, data, errors: {} } }),
});

/** Sides of 1,000 users and of 10 (5,000 positions and 10), then one per size in `more`. */
async function userSides(browser, menuRoute, extraRoutes = () => [], more = []) {
  const routesOf = size => [
    served('user-hierarchy/users', { users: madeUpUsers(size.users) }),
    ...extraRoutes(size),
  ];
  const big = await newPage(browser);
  for (const route of routesOf({ users: BIG_USERS, track: BIG_TRACK }))
    await big.context.route(route.url, route.handle);
  await logIn(big.page, MASTER_LOGIN);
  const others = [];
  for (const size of [{ users: SMALL_USERS, track: SMALL_TRACK }, ...more]) {
    others.push(await twinPage(browser, big, { routes: routesOf(size) }));
  }
  for (const { page } of [big, ...others]) {
    await page.getByTestId('tab-Settings').click();
    await page.getByTestId(`menu-${menuRoute}`).click();
    await page.getByText('Bench User 1', { exact: true }).first().waitFor({ timeout: 30_000 });
  }
  return [big, ...others];
}

const visibleBack = page => page.getByLabel(/back/i).locator('visible=true').last();

/**
 * A level of the hierarchy opened from the chevron of the level above, and back; then the team
 * dashboard's user picker. Beside 1,000 users and 10, a level of SCREEN_USERS: the 10 users
 * draw fewer rows than the screen holds, so any list that fills the screen costs more; the
 * SCREEN_USERS fill it (and the picker's window), so 1,000 against them is what grows with data.
 */
async function hierarchyLevels(browser) {
  await hook('reset');
  const all = await userSides(browser, 'user_hierarchy_stack', () => [], [{ users: SCREEN_USERS }]);
  const sides = [
    side(`${BIG_USERS} users`, all[0]),
    side(`${SMALL_USERS} users`, all[1]),
    side(`${SCREEN_USERS} users`, all[2]),
  ];
  const drill = page =>
    page.getByLabel('Users below Bench User 1', { exact: true }).locator('visible=true').first();
  const mounted = { level: [], picker: [] };
  await alternate(sides, async (s, n) => {
    const before = n === 0 ? await mountedRows(s.page, 'Bench User ') : 0;
    await inputSample(s, async () => {
      const reply = s.page.waitForResponse(r => r.url().includes('user-hierarchy/users'));
      await drill(s.page).click();
      await reply;
    });
    if (n === 0) {
      mounted.level[sides.indexOf(s)] = (await mountedRows(s.page, 'Bench User ')) - before;
    }
    await visibleBack(s.page).click();
    await untilQuiet(s.cdp);
  });
  const level = sides.map(costs);

  // The team dashboard of this level, and its user picker opened and closed by a tap beside it.
  for (const s of sides) {
    s.raw = [];
    s.idle = [];
    await s.page.getByRole('button', { name: 'Team Performance' }).last().click();
    await s.page.getByLabel('Filter', { exact: true }).click();
    await s.page.getByText('Select users').waitFor({ timeout: 30_000 });
  }
  await alternate(sides, async (s, n) => {
    const before = n === 0 ? await mountedRows(s.page, 'Bench User ') : 0;
    await inputSample(s, async () => {
      await s.page.getByText('Select users').click();
      await s.page.getByPlaceholder('Search...').waitFor();
    });
    if (n === 0) {
      mounted.picker[sides.indexOf(s)] = (await mountedRows(s.page, 'Bench User ')) - before;
    }
    await s.page.mouse.click(412, 8);
    await s.page.getByPlaceholder('Search...').waitFor({ state: 'hidden' });
    await untilQuiet(s.cdp);
  });
  const picker = sides.map(costs);
  for (const s of sides) await s.context.close();
  return { level, picker, mounted };
}

/** A user's tracked day opened from the tracking list, and back. */
async function trackMaps(browser) {
  await hook('reset');
  const [big, small] = await userSides(browser, 'tracking_stack', size => [
    served('geolocations', { geolocations: madeUpTrack(size.track) }),
  ]);
  const sides = [side(`${BIG_TRACK} points`, big), side(`${SMALL_TRACK} points`, small)];
  await alternate(sides, async s => {
    await inputSample(s, async () => {
      const reply = s.page.waitForResponse(r => r.url().includes('geolocations'));
      await s.page
        .getByText('Bench User 1', { exact: true })
        .locator('visible=true')
        .first()
        .click();
      await reply;
      await s.page.getByTestId('tracking-map').waitFor();
    });
    await visibleBack(s.page).click();
    await untilQuiet(s.cdp);
  });
  const map = { big: costs(sides[0]), small: costs(sides[1]) };
  await big.context.close();
  await small.context.close();
  return map;
}

// ---------------------------------------------------------------------------------------------
// A supplier list paged in by scrolling: 30 pages of made-up distributors against 3

const BIG_PAGES = 30;
const SMALL_PAGES = 3;
/**
 * The 3-page list fits inside the list's window (two screens on each side of the one shown), so
 * it is all mounted and its scroll steps mount nothing; a list of 10 pages reaches past the
 * window, so each of its steps mounts rows as the 30-page list's do: the floor.
 */
const FLOOR_PAGES = 10;
/** The demo server's page of suppliers. */
const SUPPLIER_PAGE = 10;

const madeUpDistributors = page =>
  Array.from({ length: SUPPLIER_PAGE }, (_, i) => {
    const n = (page - 1) * SUPPLIER_PAGE + i + 1;
    return { _id: `bench-distributor-${n}`, name: `Bench Distributor ${n}`, sap_code: `D${n}` };
  });

/** Pages of distributors, the last one saying there is no more; counts the pages served. */
function pagedDistributors(pages) {
  const paging = {
    served: 0,
    url: apiPath('distributors'),
    handle: route => {
      const page = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      paging.served = Math.max(paging.served, page);
      return route.fulfill({
        json: {
          success: true,
          data: { distributors: madeUpDistributors(page), has_more: page < pages },
          errors: {},
        },
      });
    },
  };
  return paging;
}

/** The scrolling element of the list with test id `id`: the node itself or one around it. */
const scrollerOf = (page, id) =>
  page.getByTestId(id).evaluateHandle(node => {
    const scrolls = el =>
      el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY);
    let el = node;
    while (el && !scrolls(el)) el = el.parentElement;
    return el ?? node;
  });

const mountedRows = (page, text) =>
  page.evaluate(
    t =>
      [...document.querySelectorAll('div')].filter(
        n => n.childElementCount === 0 && n.textContent?.startsWith(t),
      ).length,
    text,
  );

/** Scrolls to the end until every page has come, as a user would. */
async function pageIn(s, paging, pages) {
  const scroller = await scrollerOf(s.page, 'distributors-list');
  for (let tries = 0; paging.served < pages && tries < pages * 20; tries++) {
    await scroller.evaluate(el => {
      el.scrollTop = el.scrollHeight;
    });
    await sleep(60);
    await untilQuiet(s.cdp);
  }
  const last = `Bench Distributor ${pages * SUPPLIER_PAGE}`;
  await s.page.getByText(last, { exact: true }).waitFor({ timeout: 30_000 });
  if (paging.served !== pages) throw new Error(`${s.label}: ${paging.served} pages, not ${pages}`);
  return scroller;
}

/**
 * A scroll step of most of a screen, from a spread of places down the list (the same fractions
 * of its length at both sizes; the step always fits below the place).
 */
async function supplierLists(browser) {
  await hook('reset');
  const bigPaging = pagedDistributors(BIG_PAGES);
  const smallPaging = pagedDistributors(SMALL_PAGES);
  const floorPaging = pagedDistributors(FLOOR_PAGES);
  const big = await newPage(browser);
  await big.context.route(bigPaging.url, bigPaging.handle);
  await logIn(big.page, ORDER_LOGIN);
  const small = await twinPage(browser, big, { routes: [smallPaging] });
  const floor = await twinPage(browser, big, { routes: [floorPaging] });
  const sides = [
    side(`${BIG_PAGES} pages`, big),
    side(`${SMALL_PAGES} pages`, small),
    side(`${FLOOR_PAGES} pages`, floor),
  ];
  const scrollers = new Map();
  for (const [s, paging, pages] of [
    [sides[0], bigPaging, BIG_PAGES],
    [sides[1], smallPaging, SMALL_PAGES],
    [sides[2], floorPaging, FLOOR_PAGES],
  ]) {
    await s.page.getByTestId('tab-Settings').click();
    await s.page.getByTestId('menu-supplier_stack').click();
    await s.page.getByText('Distributors', { exact: true }).click();
    await s.page.getByText('Bench Distributor 1', { exact: true }).waitFor({ timeout: 30_000 });
    scrollers.set(s, await pageIn(s, paging, pages));
  }
  const mounted = [];
  for (const s of sides) {
    await scrollers.get(s).evaluate(el => {
      el.scrollTop = 0;
    });
    await untilQuiet(s.cdp);
    mounted.push(await mountedRows(s.page, 'Bench Distributor '));
  }
  await alternate(sides, async (s, n) => {
    const scroller = scrollers.get(s);
    const f = (n * 0.618) % 1;
    await scroller.evaluate((el, at) => {
      const step = el.clientHeight * 0.8;
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - step) * at;
    }, f);
    await sleep(50);
    await untilQuiet(s.cdp);
    await inputSample(s, () =>
      scroller.evaluate(el => {
        el.scrollTop += el.clientHeight * 0.8;
      }),
    );
  });
  for (const s of sides) await s.context.close();
  return { big: costs(sides[0]), small: costs(sides[1]), floor: costs(sides[2]), mounted };
}

// ---------------------------------------------------------------------------------------------
// Memory: the same screens opened and left, round after round

/** Heap-snapshot node types that are V8's own (compiled code, hidden classes) or the browser's. */
const NOT_APP_TYPES = new Set(['code', 'hidden', 'native', 'object shape', 'synthetic']);

/**
 * The heap after forced collections: V8's used size, and the part of it the page's script holds
 * (objects, closures, arrays, strings), read off a heap snapshot. The second leaves out what the
 * engine and the inspector keep for themselves: code compiled as functions warm up, and the
 * browser's own records (resource timings, the inspector's copies of XHR replies).
 */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = event => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let script = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (!NOT_APP_TYPES.has(types[nodes[i + typeAt]])) script += nodes[i + sizeAt];
  }
  return { used: usedSize / 2 ** 20, script: script / 2 ** 20 };
}

async function home(page) {
  await page.getByTestId('tab-Home').click();
  await page.getByText('Mark Attendance').waitFor({ timeout: 30_000 });
}

async function fromSettings(page, route, shown) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId(`menu-${route}`).click();
  await shown();
  await home(page);
}

const ROUND = [
  [
    'catalogue',
    async page => {
      await openProductList(page, LONG_TYPE);
      await home(page);
    },
  ],
  [
    'suppliers',
    page =>
      fromSettings(page, 'supplier_stack', async () => {
        await page.getByText('SDIs', { exact: true }).click();
        await page.getByTestId('sdis-list').getByText(/\S/).first().waitFor({ timeout: 30_000 });
      }),
  ],
  [
    'schedules',
    page =>
      fromSettings(page, 'route_schedule_stack', () =>
        page.getByLabel('Filter schedules').waitFor(),
      ),
  ],
  [
    'hierarchy',
    page =>
      fromSettings(page, 'user_hierarchy_stack', () =>
        page
          .getByLabel(/^Users below/)
          .first()
          .waitFor(),
      ),
  ],
  [
    'performance',
    page =>
      fromSettings(page, 'performance', () =>
        page.getByText('My performance', { exact: true }).waitFor({ timeout: 30_000 }),
      ),
  ],
  [
    'Activity',
    async page => {
      await page.getByTestId('tab-Activity').click();
      await page.getByText('Orders', { exact: true }).first().waitFor({ timeout: 30_000 });
      await home(page);
    },
  ],
  [
    'My Visits',
    async page => {
      await openMyVisits(page);
      await home(page);
    },
  ],
];

async function memoryRounds(browser) {
  await hook('reset');
  const { page, cdp, context } = await newPage(browser);
  await logIn(page, VISITS_LOGIN, {
    order_cart: JSON.stringify(seededLines(CART_LINES, 'bench-line')),
  });
  const heap = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, visit] of ROUND) {
      try {
        await visit(page);
      } catch (error) {
        throw new Error(`memory round ${round + 1}, ${name}: ${error.message.split('\n')[0]}`, {
          cause: error,
        });
      }
    }
    // Replies of the last screen may still be on their way: let them land and be dropped.
    await sleep(1_000);
    await untilQuiet(cdp);
    heap.push(await heapMb(cdp));
  }
  await context.close();
  return heap;
}

// ---------------------------------------------------------------------------------------------

const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = name => ONLY.length === 0 || ONLY.includes(name);

export async function run() {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: browserPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
    ],
  });
  const figures = [];
  const failed = [];
  const section = async (name, body) => {
    if (!wanted(name)) return;
    try {
      await body();
    } catch (error) {
      failed.push(`${name}: ${error?.message?.split('\n')[0] ?? error}`);
    }
  };
  try {
    let floors;
    await section('search', async () => {
      floors = await typingFloors(browser);
      figures.push(
        spreadFigure('browser key in a bare page input (floor)', floors.bare),
        spreadFigure('browser key in a page of one Paper search bar (floor)', floors.paper),
      );
      // Each search figure is printed with the floor measured beside it: against the list cut to
      // the fewest shops that keep a full window of rows while the word is typed (what grows
      // with the data rather than with the rows a window redraws), and the screen with 10 shops
      // over the bare Paper bar (what the screen costs before any data).
      const searchFigures = (what, { big, small, screen, windowShops, rows }, bigN, smallN) => {
        const largeN = bigN.split(' ')[0];
        const againstWindow = ratios(big, screen);
        const windowFloor = quartiles(againstWindow);
        const windowWithin = windowFloor.q3 <= TARGETS.searchRatio;
        const medianWithin = windowFloor.median <= TARGETS.searchRatio;
        return [
          spreadFigure(`browser ${what} search per character, ${bigN}`, big),
          spreadFigure(`browser ${what} search per character, ${smallN} shops`, small),
          spreadFigure(
            `browser ${what} search per character, ${windowShops} shops (floor: "${TYPED}" still matches ${rows} of them, the rows the long list draws)`,
            screen,
          ),
          spreadFigure(`browser ${what} search ratio ${largeN}/${smallN}`, ratios(big, small), {
            unit: 'x',
            max: TARGETS.searchRatio,
            note: floorNote(
              againstWindow,
              TARGETS.searchRatio,
              `${largeN}/${windowShops} shops`,
              windowWithin
                ? `the cost no longer grows with the shops once they fill the list's window: at ${largeN} shops each key that changes which shops match redraws a full window of ${rows} rows, while ${smallN} shops leave a row or two on screen as the word narrows them`
                : medianWithin
                  ? `its median is within the target but its spread is not, so this run cannot tell what grows with the shops from the noise`
                  : `what stays above the target here grows with the number of shops, not with the rows drawn: not mended yet`,
            ),
          }),
          spreadFigure(
            `browser ${what} search, ${bigN.split(' ')[0]} shops over the Paper search bar floor`,
            ratios(big, floors.paper),
            {
              unit: 'x',
              max: TARGETS.searchOverFloor,
              note: floorNote(
                ratios(small, floors.paper),
                TARGETS.searchOverFloor,
                `${smallN} shops over the Paper bar`,
                `the screen already costs this before it holds any data to speak of: its header, filter, list and rows redraw on a key, the bare bar does not`,
              ),
            },
          ),
        ];
      };
      const r = await retailerSearch(browser);
      figures.push(
        ...searchFigures('retailer', r, `${r.bigShown} shops (${MASTER_LOGIN})`, r.smallShown),
      );
      const v = await visitSearch(browser);
      figures.push(
        ...searchFigures('My Visits', v, `${v.all} shops (${VISITS_LOGIN})`, SMALL_SHOPS),
      );
    });
    await section('plus', async () => {
      const p = await plusPresses(browser);
      const [longRows, shortRows, fullRows] = p.mounted;
      const againstFull = ratios(p.long, p.full);
      const fullFloor = quartiles(againstFull);
      figures.push(
        spreadFigure(
          `browser plus press, 1,000 products, ${CART_LINES}-line cart (add and raise, rows down the list; up to ${longRows} rows mounted)`,
          p.long,
        ),
        spreadFigure(
          `browser plus press, 10 products, ${CART_LINES}-line cart (same mix; ${shortRows} rows mounted)`,
          p.short,
        ),
        spreadFigure(
          `browser plus press, ${WINDOW_PRODUCTS} products, ${CART_LINES}-line cart (floor: same mix; up to ${fullRows} rows mounted)`,
          p.full,
        ),
        spreadFigure('browser plus press ratio 1,000/10', ratios(p.long, p.short), {
          unit: 'x',
          max: TARGETS.plusRatio,
          note: floorNote(
            againstFull,
            TARGETS.plusRatio,
            `1,000/${WINDOW_PRODUCTS} products`,
            fullFloor.median <= TARGETS.plusRatio && fullRows >= longRows
              ? `the press costs what the rows mounted around it cost, not the products: 10 products mount ${shortRows} rows, while a list that fills the window mounts up to ${longRows} however long it is${fullFloor.q3 <= TARGETS.plusRatio ? '' : ' (the median is within the target; the spread past it is the noise of the next line, the same list against itself)'}`
              : 'what stays above the target here grows with the number of products: not mended yet',
          ),
        }),
        spreadFigure(
          'browser plus press, the same 10-product list against itself (noise)',
          ratios(...[0, 1].map(k => p.short.filter((_, i) => Math.floor(i / 2) % 2 === k))),
          {
            unit: 'x',
            note: 'every other add-and-raise pair against the rest: the spread of a ratio with nothing between its sides',
          },
        ),
      );
    });
    await section('stock', async () => {
      const s = await stockCart(browser);
      figures.push(
        spreadFigure(
          `browser stock cart opening, ${CART_LINES} lines (${s.mounted[0]} mounted)`,
          s.opening.big,
        ),
        spreadFigure(
          `browser stock cart opening, ${SMALL_STOCK_LINES} lines (${s.mounted[1]} mounted)`,
          s.opening.small,
        ),
        spreadFigure(
          `browser stock cart opening, ${SCREEN_STOCK_LINES} lines (floor: ${s.mounted[2]} mounted)`,
          s.opening.screen,
        ),
        spreadFigure(
          `browser stock cart opening ratio ${CART_LINES}/${SMALL_STOCK_LINES}`,
          ratios(s.opening.big, s.opening.small),
          {
            unit: 'x',
            max: TARGETS.stockRatio,
            note: floorNote(
              ratios(s.opening.big, s.opening.screen),
              TARGETS.stockRatio,
              `${CART_LINES}/${SCREEN_STOCK_LINES} lines`,
              s.mounted[1] < s.mounted[0]
                ? `${SMALL_STOCK_LINES} lines mount fewer rows than the cart's window holds (${s.mounted[1]} against ${s.mounted[0]}), so a cart that fills it must cost more; ${SCREEN_STOCK_LINES} lines fill it, as ${CART_LINES} do`
                : `both mount the same rows, so what is left grows with the lines`,
            ),
          },
        ),
        spreadFigure(`browser stock cart digit typed in a line, ${CART_LINES} lines`, s.typing.big),
        spreadFigure(
          `browser stock cart digit typed in a line, ${SMALL_STOCK_LINES} lines`,
          s.typing.small,
        ),
        spreadFigure(
          `browser stock cart digit ratio ${CART_LINES}/${SMALL_STOCK_LINES}`,
          ratios(s.typing.big, s.typing.small),
          {
            unit: 'x',
            max: TARGETS.stockRatio,
          },
        ),
      );
    });
    await section('lists', async () => {
      const pair = (what, big, small, bigLabel, smallLabel, ratioLabel) => [
        spreadFigure(`browser ${what}, ${bigLabel}`, big),
        spreadFigure(`browser ${what}, ${smallLabel}`, small),
        spreadFigure(`browser ${what} ratio ${ratioLabel}`, ratios(big, small), {
          unit: 'x',
          max: TARGETS.listRatio,
        }),
      ];
      const h = await hierarchyLevels(browser);
      for (const [what, key] of [
        ['hierarchy level opening', 'level'],
        ['team performance user picker opening', 'picker'],
      ]) {
        const [big, small, screen] = h[key];
        const rows = h.mounted[key];
        figures.push(
          spreadFigure(`browser ${what}, ${BIG_USERS} users (${rows[0]} rows mounted)`, big),
          spreadFigure(`browser ${what}, ${SMALL_USERS} users (${rows[1]} rows mounted)`, small),
          spreadFigure(`browser ${what} ratio ${BIG_USERS}/${SMALL_USERS}`, ratios(big, small), {
            unit: 'x',
            max: TARGETS.listRatio,
            note: floorNote(
              ratios(big, screen),
              TARGETS.listRatio,
              `${BIG_USERS}/${SCREEN_USERS} users`,
              `${SMALL_USERS} users draw fewer rows than the screen holds, so a list that fills it must cost more; ${SCREEN_USERS} users fill it (${rows[2]} rows mounted), as ${BIG_USERS} do`,
            ),
          }),
          spreadFigure(
            `browser ${what}, ${SCREEN_USERS} users (floor: one screenful, ${rows[2]} rows mounted)`,
            screen,
          ),
        );
      }
      const m = await trackMaps(browser);
      figures.push(
        ...pair(
          'day-track map opening',
          m.big,
          m.small,
          `${BIG_TRACK} points`,
          `${SMALL_TRACK} points`,
          `${BIG_TRACK}/${SMALL_TRACK}`,
        ),
      );
    });
    await section('suppliers', async () => {
      const l = await supplierLists(browser);
      const [bigRows, smallRows] = [BIG_PAGES, SMALL_PAGES].map(p => p * SUPPLIER_PAGE);
      figures.push(
        spreadFigure(
          `browser supplier list scroll step, ${BIG_PAGES} pages (${bigRows} distributors, ${l.mounted[0]} rows mounted at the top)`,
          l.big,
        ),
        spreadFigure(
          `browser supplier list scroll step, ${SMALL_PAGES} pages (${smallRows} distributors, ${l.mounted[1]} rows mounted at the top)`,
          l.small,
        ),
        spreadFigure(
          `browser supplier list scroll step ratio ${BIG_PAGES}/${SMALL_PAGES} pages`,
          ratios(l.big, l.small),
          {
            unit: 'x',
            max: TARGETS.listRatio,
            note: floorNote(
              ratios(l.big, l.floor),
              TARGETS.listRatio,
              `${BIG_PAGES}/${FLOOR_PAGES} pages`,
              `the ${smallRows} rows of ${SMALL_PAGES} pages fit inside the list's window (${l.mounted[1]} mounted), so their step mounts no row, while a step on any list longer than the window mounts a batch; ${FLOOR_PAGES} pages (${l.mounted[2]} mounted) reach past it`,
            ),
          },
        ),
        spreadFigure(
          `browser supplier list scroll step, ${FLOOR_PAGES} pages (floor: past the window)`,
          l.floor,
        ),
      );
    });
    await section('memory', async () => {
      const heap = await memoryRounds(browser);
      heap.forEach(({ used, script }, i) =>
        figures.push({
          name: `browser heap after round ${i + 1} of ${ROUNDS} (forced collection), held by the page's script`,
          value: fmt(script),
          unit: `MB (V8 used size ${fmt(used)} MB)`,
        }),
      );
      const growth = key =>
        heap.slice(1).map((h, i) => ((h[key] - heap[i][key]) / heap[i][key]) * 100);
      const overall = key => fmt(((heap.at(-1)[key] - heap[0][key]) / heap[0][key]) * 100);
      figures.push(
        spreadFigure(
          "browser heap growth per round after the first, held by the page's script",
          growth('script'),
          {
            unit: '%',
            max: TARGETS.heapGrowth * 100,
            every: true,
            note: `round 1 to ${ROUNDS}: ${overall('script')}% in all`,
          },
        ),
        spreadFigure(
          'browser heap growth per round after the first, V8 used size',
          growth('used'),
          {
            unit: '%',
            note: `round 1 to ${ROUNDS}: ${overall('used')}% in all; includes compiled code and the inspector's records`,
          },
        ),
      );
    });
    // A part that failed is reported beside the figures that were measured; the run fails.
    for (const why of failed) {
      figures.push({ name: 'browser bench part FAILED', value: why, unit: '' });
      process.exitCode = 1;
    }
    return figures;
  } finally {
    await browser.close();
    server.kill();
  }
}
