// Main-thread cost of the heaviest inputs in the web build against the demo server, in Debian's
// chromium, each large size against small ones: a typed character in the retailer master's
// search and in My Visits (628 shops), a "plus" press in a product list (1,000 products, on a
// 300-line cart), a digit typed into a stock cart line and the opening of the stock cart (300
// lines), a hierarchy level and the team dashboard's user picker (1,000 users), a supplier list's
// scroll step (30 pages) and a day-track map (5,000 points); the JS heap over ten rounds of the
// same screens; and, as information, a key in a bare page input and in a page holding one Paper
// search bar.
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
// How sizes are compared. The sizes are open side by side, each in a browser context of its own
// signed in with the same stored session (the others open on the first one's storage, so no login
// ends another), and the inputs alternate between them, the same mix of inputs on each. Every
// figure is printed as its median with the quartiles. A ratio is the large side's median over the
// small side's, spread by resampling both sides (see `ratios`), and its target holds only when
// the whole interquartile range of the ratio is within it.
//
// Like with like. A list too short to fill its window mounts fewer rows than the window holds,
// so against it any list that fills the window costs more, however long it is. So each large
// size is held to its target against the shortest list that fills the window as the large one
// does for the whole input, found from the data where it can be (for a search, the fewest first
// shops that keep as many matches as the long list draws rows at every key of the word; for the
// stock cart, the hierarchy and the picker, as many entries as the long list mounts rows; for the
// supplier list, a page more than the long list mounts mid-list; the product list takes a fixed
// 60), and the figures against 10 entries are printed beside it as information, without a
// target. Each figure says how many rows each side mounts.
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
/**
 * Enough of the long type's products to fill the list's window at each of the places the long
 * list is pressed (the rows each mounts are counted and printed beside the figures).
 */
const WINDOW_PRODUCTS = 60;
const SMALL_SHOPS = 10;
const CART_LINES = 300;
const SMALL_STOCK_LINES = 10;
const LONG_TYPE = 'Krovi Namkeen';
const SHORT_TYPE = 'Krovi Atta & Flour';
const STOCK_TYPE = 'Krovi Biscuits';

/**
 * Each large size is held to its target against the shortest list that fills the window as the
 * large one does; the screens of the suppliers, the stock, the hierarchy and tracking (the long
 * lists of made-up replies) are given more room than the searches and the order's product list.
 */
const TARGETS = {
  search: 1.2,
  plus: 1.2,
  stock: 1.3,
  list: 1.5,
  track: 1.5,
  heapGrowth: 0.01,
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
  const outside = median <= max ? 'NOT within (the median is, its spread is not)' : 'NOT within';
  const verdict =
    max === undefined ? 'no target' : `target <= ${max}: ${top <= max ? within : outside}`;
  return {
    name,
    value: fmt(median, digits),
    unit: `${unit} (IQR ${fmt(q1, digits)}-${fmt(q3, digits)}, ${values.length === RESAMPLES ? 'resampled' : `n=${values.length}`}; ${verdict}${note ? `; ${note}` : ''})`,
  };
}

/** A ratio printed beside its target as information: what a list too short to fill the window shows. */
const information = (name, values, note) =>
  spreadFigure(`${name} (information)`, values, { unit: 'x', note });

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

/**
 * The ratio of what one round of a mix of `kinds` inputs costs at each size, the `k`th kind being
 * every sample `n` with n % kinds === k (samples in the order taken): the median of each kind,
 * summed over the kinds, each kind resampled apart. Inputs of different kinds cost differently
 * (a key that changes which shops match redraws a window of rows, one that does not costs little;
 * a press that adds a cart line costs more than one that raises it), so one median over all of
 * them jumps between the kinds from run to run; each kind alone has one cost, and the round holds
 * every kind once at both sizes.
 */
function mixRatios(large, small, kinds) {
  const next = random(large.length * 7919 + small.length);
  const pick = values => Array.from(values, () => values[Math.floor(next() * values.length)]);
  const byKind = values =>
    Array.from({ length: kinds }, (_, k) => values.filter((_, n) => n % kinds === k));
  const [big, short] = [byKind(large), byKind(small)];
  const round = groups => groups.reduce((sum, costs) => sum + quartiles(pick(costs)).median, 0);
  return Array.from({ length: RESAMPLES }, () => round(big) / round(short));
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

/**
 * Serves the reply of the server with the list at `field` of its data cut to `keep` entries
 * (or to what `keep()` says when the reply comes, for a size found once the route is set).
 */
function trimmed(url, field, keep) {
  return throughReplies(url, body => {
    const size = typeof keep === 'function' ? keep() : keep;
    if (Array.isArray(body?.data?.[field])) body.data[field] = body.data[field].slice(0, size);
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
 * The fewest first shops of `names` that keep a full window of matches for every key of the
 * typed word: for each of its beginnings, as many matching shops as the long list draws rows
 * (`rows[k]` for the first k + 1 letters). Cut to these, the list draws the rows the long one
 * draws at every key.
 */
function shopsFillingWindow(names, rows) {
  const lower = names.map(name => name.toLowerCase());
  let fewest = 0;
  for (let k = 0; k < TYPED.length; k++) {
    const typed = TYPED.slice(0, k + 1);
    let found = 0;
    let at = 0;
    while (at < lower.length && found < rows[k]) {
      if (lower[at].includes(typed)) found += 1;
      at += 1;
    }
    fewest = Math.max(fewest, at);
  }
  return fewest;
}

/** The rows the list in `testId` has drawn at each key of the typed word (then emptied again). */
async function rowsPerKey(s, testId, field) {
  await field.click();
  const rows = [];
  for (let k = 1; k <= TYPED.length; k++) {
    await field.fill(TYPED.slice(0, k));
    await untilQuiet(s.cdp);
    rows.push(await s.page.getByTestId(testId).getByRole('button').count());
  }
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
  const rows = await rowsPerKey(bigSide, 'retailer-list', fieldOf(big.page));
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
  const rows = await rowsPerKey(bigSide, 'my-visits-list', fieldOf(big.page));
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
  // The type's row in the brand list on screen: the header above it bears the same name, and
  // brand lists of earlier rounds may still be mounted out of sight.
  await page
    .getByTestId('BrandListScreen')
    .locator('visible=true')
    .getByText(productType, { exact: true })
    .click();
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
 * Every sample pair on a row chosen the same way at every size (scrolled to a spread of places
 * down the list, far down on the long one): a plus that adds a line, then a plus that raises it
 * to 2; two minus presses (not measured) then take the line out again, so the cart stays at
 * CART_LINES lines and every row is pressed from the same state.
 */
function plusStep() {
  const rows = new Map();
  return async (s, n) => {
    if (n % 2 === 0) {
      await scrollListTo(s.page, pressPlace(n / 2));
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

/** The place down the list of the `pair`th press pair: the same fractions at every size. */
const pressPlace = pair => (pair * 0.618) % 1;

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
  const [longCosts, shortCosts, fullCosts] = sides.map(costs);
  return { long: longCosts, short: shortCosts, full: fullCosts, mounted };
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

/** Opens the stock cart from the product list: the cost is taken until its lines are drawn. */
async function openStockCart(s) {
  await s.page.getByTestId('StockUpdateCartIcon').click();
  await s.page.getByTestId('stock-line').first().waitFor();
}

const backFromStockCart = async page => {
  await page.getByLabel(/back/i).locator('visible=true').last().click();
  await page.getByTestId('StockUpdateCartIcon').waitFor();
};

async function stockCart(browser) {
  await hook('reset');
  const big = await newPage(browser);
  await logIn(big.page, ORDER_LOGIN, {
    stock_update_cart: JSON.stringify(seededLines(CART_LINES, 'bench-stock')),
  });
  await openStockProducts(big.page);
  // The lines the long cart mounts once opened: a cart of that many mounts all of them, the
  // fewest that fill its window.
  await openStockCart(big);
  await untilQuiet(big.cdp);
  const screenLines = await big.page.getByTestId('stock-line').count();
  await backFromStockCart(big.page);
  const small = await twinPage(browser, big, {
    storage: { stock_update_cart: JSON.stringify(seededLines(SMALL_STOCK_LINES, 'bench-stock')) },
  });
  const screen = await twinPage(browser, big, {
    storage: { stock_update_cart: JSON.stringify(seededLines(screenLines, 'bench-stock')) },
  });
  for (const { page } of [small, screen]) await openStockProducts(page);
  const sides = [
    side(`${CART_LINES} lines`, big),
    side(`${SMALL_STOCK_LINES} lines`, small),
    side(`${screenLines} lines`, screen),
  ];
  const mounted = [];

  // Opening the cart from the product list, and back (not measured).
  await alternate(sides, async (s, n) => {
    await inputSample(s, () => openStockCart(s));
    if (n === 0) mounted[sides.indexOf(s)] = await s.page.getByTestId('stock-line').count();
    await backFromStockCart(s.page);
  });
  const [bigOpening, smallOpening, screenOpening] = sides.map(costs);
  const opening = { big: bigOpening, small: smallOpening, screen: screenOpening };

  // A digit typed at the end of a line's box, on the first lines of the cart.
  for (const s of sides) {
    s.raw = [];
    s.idle = [];
    await openStockCart(s);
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
  const [bigTyping, smallTyping, screenTyping] = sides.map(costs);
  const typing = { big: bigTyping, small: smallTyping, screen: screenTyping };
  for (const s of sides) await s.context.close();
  return { opening, typing, mounted, screenLines };
}

// ---------------------------------------------------------------------------------------------
// The long lists of the hierarchy, the team dashboard and tracking: made-up replies of 1,000
// users against 10, and a day of 5,000 positions against 10, served in place of the server's

const BIG_USERS = 1_000;
const SMALL_USERS = 10;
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

/** Serves `data()` as the envelope's data for every request of the API path. */
const served = (p, data) => ({
  url: apiPath(p),
  handle: route => route.fulfill({ json: { success: true, data: data(), errors: {} } }),
});

const openMenu = async (page, menuRoute) => {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId(`menu-${menuRoute}`).click();
  await page.getByText('Bench User 1', { exact: true }).first().waitFor({ timeout: 30_000 });
};

/**
 * Sides of 1,000 users and of 10 (5,000 positions and 10), then one per size `more` finds on
 * the large side once its screen is open.
 */
async function userSides(browser, menuRoute, extraRoutes = () => [], more = async () => []) {
  const routesOf = size => [
    // Read at each request, so a size found later is served from then on.
    served('user-hierarchy/users', () => ({ users: madeUpUsers(size.users) })),
    ...extraRoutes(size),
  ];
  const big = await newPage(browser);
  for (const route of routesOf({ users: BIG_USERS, track: BIG_TRACK }))
    await big.context.route(route.url, route.handle);
  await logIn(big.page, MASTER_LOGIN);
  await openMenu(big.page, menuRoute);
  const others = [];
  for (const size of [{ users: SMALL_USERS, track: SMALL_TRACK }, ...(await more(big))]) {
    others.push(await twinPage(browser, big, { routes: routesOf(size) }));
  }
  for (const { page } of others) await openMenu(page, menuRoute);
  return [big, ...others];
}

const visibleBack = page => page.getByLabel(/back/i).locator('visible=true').last();

/**
 * A level of the hierarchy opened from the chevron of the level above, and back; then the team
 * dashboard's user picker. Beside 1,000 users and 10, a level of as many users as the first
 * level of 1,000 mounts rows: the 10 users draw fewer rows than the window holds, so any list
 * that fills it costs more; these are the fewest that fill it, so 1,000 against them is what
 * grows with the data.
 */
async function hierarchyLevels(browser) {
  await hook('reset');
  const screen = { users: 0 };
  const all = await userSides(
    browser,
    'user_hierarchy_stack',
    () => [],
    async big => {
      await untilQuiet(big.cdp);
      screen.users = await mountedRows(big.page, 'Bench User ');
      return [screen];
    },
  );
  const screenUsers = { level: screen.users };
  const sides = [
    side(`${BIG_USERS} users`, all[0]),
    side(`${SMALL_USERS} users`, all[1]),
    side(`${screen.users} users`, all[2]),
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
  const openPicker = async page => {
    await page.getByText('Select users').click();
    await page.getByPlaceholder('Search...').waitFor();
  };
  const closePicker = async page => {
    await page.mouse.click(412, 8);
    await page.getByPlaceholder('Search...').waitFor({ state: 'hidden' });
  };
  for (const s of sides) {
    s.raw = [];
    s.idle = [];
    if (s === sides[2]) {
      // The picker's window holds other rows than the level's: the floor's level is served again
      // with as many users as the picker of 1,000 mounts rows.
      screen.users = screenUsers.picker;
      s.label = `${screen.users} users`;
      await s.page.reload();
      await s.page.getByText('Mark Attendance').waitFor({ timeout: 30_000 });
      await openMenu(s.page, 'user_hierarchy_stack');
    }
    await s.page.getByRole('button', { name: 'Team Performance' }).last().click();
    await s.page.getByLabel('Filter', { exact: true }).click();
    await s.page.getByText('Select users').waitFor({ timeout: 30_000 });
    if (s === sides[0]) {
      const before = await mountedRows(s.page, 'Bench User ');
      await openPicker(s.page);
      await untilQuiet(s.cdp);
      screenUsers.picker = (await mountedRows(s.page, 'Bench User ')) - before;
      await closePicker(s.page);
      await untilQuiet(s.cdp);
    }
  }
  await alternate(sides, async (s, n) => {
    const before = n === 0 ? await mountedRows(s.page, 'Bench User ') : 0;
    await inputSample(s, () => openPicker(s.page));
    if (n === 0) {
      mounted.picker[sides.indexOf(s)] = (await mountedRows(s.page, 'Bench User ')) - before;
    }
    await closePicker(s.page);
    await untilQuiet(s.cdp);
  });
  const picker = sides.map(costs);
  for (const s of sides) await s.context.close();
  return { level, picker, mounted, screenUsers };
}

/** A user's tracked day opened from the tracking list, and back. */
async function trackMaps(browser) {
  await hook('reset');
  const [big, small] = await userSides(browser, 'tracking_stack', size => [
    served('geolocations', () => ({ geolocations: madeUpTrack(size.track) })),
  ]);
  const sides = [side(`${BIG_TRACK} points`, big), side(`${SMALL_TRACK} points`, small)];
  const drawn = [];
  await alternate(sides, async (s, n) => {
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
    if (n === 0) {
      const line = s.page.getByTestId('tracking-map').locator('polyline').first();
      drawn[sides.indexOf(s)] = ((await line.getAttribute('points')) ?? '').split(' ').length;
    }
    await visibleBack(s.page).click();
    await untilQuiet(s.cdp);
  });
  const map = { big: costs(sides[0]), small: costs(sides[1]), drawn };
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
 * it is all mounted and its scroll steps mount nothing. The floor is the fewest pages that reach
 * a page past the rows the 30-page list mounts mid-list, so a step on it mounts rows as the long
 * list's do.
 */
const floorPagesOf = windowRows => Math.ceil(windowRows / SUPPLIER_PAGE) + 1;
/** The demo server's page of suppliers. */
const SUPPLIER_PAGE = 10;

const madeUpDistributors = page =>
  Array.from({ length: SUPPLIER_PAGE }, (_, i) => {
    const n = (page - 1) * SUPPLIER_PAGE + i + 1;
    return { _id: `bench-distributor-${n}`, name: `Bench Distributor ${n}`, sap_code: `D${n}` };
  });

/**
 * Pages of distributors, the last one saying there is no more; counts the pages served. The
 * number of pages may be set until the first page is asked for.
 */
function pagedDistributors(pages) {
  const paging = {
    pages,
    served: 0,
    url: apiPath('distributors'),
    handle: route => {
      const page = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
      paging.served = Math.max(paging.served, page);
      return route.fulfill({
        json: {
          success: true,
          data: { distributors: madeUpDistributors(page), has_more: page < paging.pages },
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
async function pageIn(s, paging) {
  const { pages } = paging;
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
  const floorPaging = pagedDistributors(0);
  const big = await newPage(browser);
  await big.context.route(bigPaging.url, bigPaging.handle);
  await logIn(big.page, ORDER_LOGIN);
  const small = await twinPage(browser, big, { routes: [smallPaging] });
  const floor = await twinPage(browser, big, { routes: [floorPaging] });
  const sides = [
    side(`${BIG_PAGES} pages`, big),
    side(`${SMALL_PAGES} pages`, small),
    side('floor pages', floor),
  ];
  const scrollers = new Map();
  let windowRows = 0;
  for (const [s, paging] of [
    [sides[0], bigPaging],
    [sides[1], smallPaging],
    [sides[2], floorPaging],
  ]) {
    await s.page.getByTestId('tab-Settings').click();
    await s.page.getByTestId('menu-supplier_stack').click();
    await s.page.getByText('Distributors', { exact: true }).click();
    await s.page.getByText('Bench Distributor 1', { exact: true }).waitFor({ timeout: 30_000 });
    const scroller = await pageIn(s, paging);
    scrollers.set(s, scroller);
    if (s === sides[0]) {
      // The rows the long list mounts mid-list, before the floor's first page is asked for.
      await scroller.evaluate(el => {
        el.scrollTop = (el.scrollHeight - el.clientHeight) / 2;
      });
      await sleep(50);
      await untilQuiet(s.cdp);
      windowRows = await mountedRows(s.page, 'Bench Distributor ');
      floorPaging.pages = floorPagesOf(windowRows);
      sides[2].label = `${floorPaging.pages} pages`;
    }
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
  const [bigCosts, smallCosts, floorCosts] = sides.map(costs);
  return {
    big: bigCosts,
    small: smallCosts,
    floor: floorCosts,
    mounted,
    windowRows,
    floorPages: floorPaging.pages,
  };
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

/** The parts `npm run bench -- <part>` can run alone, in the order a whole run takes them. */
export const parts = ['search', 'plus', 'stock', 'hierarchy', 'map', 'suppliers', 'memory'];

export async function run({ only = [] } = {}) {
  const wanted = name => only.length === 0 || only.includes(name);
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
    await section('search', async () => {
      const floors = await typingFloors(browser);
      figures.push(
        spreadFigure('browser key in a bare page input (information)', floors.bare),
        spreadFigure('browser key in a page of one Paper search bar (information)', floors.paper),
      );
      // Each search is held to its target against the list cut to the fewest shops that keep a
      // full window of matches at every key of the word; against 10 shops and over the bare bar
      // it is printed as information.
      const searchFigures = (what, { big, small, screen, windowShops, rows }, bigN, smallN) => {
        const largeN = bigN.split(' ')[0];
        return [
          spreadFigure(`browser ${what} search per character, ${bigN}`, big),
          spreadFigure(
            `browser ${what} search per character, ${windowShops} shops (the fewest that keep a full window of matches for every key of "${TYPED}": ${rows.join(', ')} rows)`,
            screen,
          ),
          spreadFigure(`browser ${what} search per character, ${smallN} shops`, small),
          spreadFigure(
            `browser ${what} search ratio ${largeN}/${windowShops} shops (the word "${TYPED}": each letter's median key, summed)`,
            mixRatios(big, screen, TYPED.length),
            { unit: 'x', max: TARGETS.search },
          ),
          information(
            `browser ${what} search ratio ${largeN}/${windowShops} shops, the median of all keys`,
            ratios(big, screen),
            'keys that change which shops match and keys that do not, in one median',
          ),
          information(
            `browser ${what} search ratio ${largeN}/${smallN} shops (the word, as above)`,
            mixRatios(big, small, TYPED.length),
            `${smallN} shops leave a row or two on screen as "${TYPED}" narrows them, so against them any list that fills the window costs more, however long it is`,
          ),
          information(
            `browser ${what} search, ${largeN} shops over the Paper search bar`,
            ratios(big, floors.paper),
            `the screen's header, filter, list and rows redraw on a key, the bare bar does not; ${smallN} shops over the bar: ${fmt(quartiles(ratios(small, floors.paper)).median)} x`,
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
      figures.push(
        spreadFigure(
          `browser plus press, 1,000 products, ${CART_LINES}-line cart (add and raise, rows down the list; up to ${longRows} rows mounted)`,
          p.long,
        ),
        spreadFigure(
          `browser plus press, ${WINDOW_PRODUCTS} products, ${CART_LINES}-line cart (enough to fill the window where the long list is pressed; same mix; up to ${fullRows} rows mounted)`,
          p.full,
        ),
        spreadFigure(
          `browser plus press, 10 products, ${CART_LINES}-line cart (same mix; ${shortRows} rows mounted)`,
          p.short,
        ),
        spreadFigure(
          `browser plus press ratio 1,000/${WINDOW_PRODUCTS} products (an add and a raise: each one's median, summed)`,
          mixRatios(p.long, p.full, 2),
          { unit: 'x', max: TARGETS.plus },
        ),
        information(
          `browser plus press ratio 1,000/${WINDOW_PRODUCTS} products, the median of all presses`,
          ratios(p.long, p.full),
          'adds and raises in one median',
        ),
        information(
          'browser plus press ratio 1,000/10 products (an add and a raise, as above)',
          mixRatios(p.long, p.short, 2),
          `10 products mount ${shortRows} rows, a list that fills the window up to ${longRows}`,
        ),
        information(
          'browser plus press, the same 10-product list against itself',
          mixRatios(...[0, 1].map(k => p.short.filter((_, i) => Math.floor(i / 2) % 2 === k)), 2),
          'every other add-and-raise pair against the rest: the spread of a ratio with nothing between its sides',
        ),
      );
    });
    await section('stock', async () => {
      const s = await stockCart(browser);
      const [bigRows, smallRows, screenRows] = s.mounted;
      const lines = [CART_LINES, SMALL_STOCK_LINES, s.screenLines];
      for (const [what, costsOf] of [
        ['opening', s.opening],
        ['digit typed in a line', s.typing],
      ]) {
        figures.push(
          spreadFigure(
            `browser stock cart ${what}, ${lines[0]} lines (${bigRows} mounted)`,
            costsOf.big,
          ),
          spreadFigure(
            `browser stock cart ${what}, ${lines[2]} lines (the fewest that fill the cart's window: ${screenRows} mounted)`,
            costsOf.screen,
          ),
          spreadFigure(
            `browser stock cart ${what}, ${lines[1]} lines (${smallRows} mounted)`,
            costsOf.small,
          ),
          spreadFigure(
            `browser stock cart ${what} ratio ${lines[0]}/${lines[2]} lines`,
            ratios(costsOf.big, costsOf.screen),
            { unit: 'x', max: TARGETS.stock },
          ),
          information(
            `browser stock cart ${what} ratio ${lines[0]}/${lines[1]} lines`,
            ratios(costsOf.big, costsOf.small),
            smallRows < bigRows
              ? `${lines[1]} lines mount ${smallRows} rows, fewer than the cart's window holds`
              : `${lines[1]} lines mount as many rows as the window holds`,
          ),
        );
      }
    });
    await section('hierarchy', async () => {
      const h = await hierarchyLevels(browser);
      for (const [what, key] of [
        ['hierarchy level opening', 'level'],
        ['team performance user picker opening', 'picker'],
      ]) {
        const [big, small, screen] = h[key];
        const rows = h.mounted[key];
        figures.push(
          spreadFigure(`browser ${what}, ${BIG_USERS} users (${rows[0]} rows mounted)`, big),
          spreadFigure(
            `browser ${what}, ${h.screenUsers[key]} users (the fewest that fill the window: ${rows[2]} rows mounted)`,
            screen,
          ),
          spreadFigure(`browser ${what}, ${SMALL_USERS} users (${rows[1]} rows mounted)`, small),
          spreadFigure(
            `browser ${what} ratio ${BIG_USERS}/${h.screenUsers[key]} users`,
            ratios(big, screen),
            { unit: 'x', max: TARGETS.list },
          ),
          information(
            `browser ${what} ratio ${BIG_USERS}/${SMALL_USERS} users`,
            ratios(big, small),
            `${SMALL_USERS} users draw fewer rows than the window holds`,
          ),
        );
      }
    });
    await section('map', async () => {
      const m = await trackMaps(browser);
      figures.push(
        spreadFigure(`browser day-track map opening, ${BIG_TRACK} points`, m.big),
        spreadFigure(`browser day-track map opening, ${SMALL_TRACK} points`, m.small),
        spreadFigure(
          `browser day-track map opening ratio ${BIG_TRACK}/${SMALL_TRACK}`,
          ratios(m.big, m.small),
          {
            unit: 'x',
            max: TARGETS.track,
            note: `the line draws ${m.drawn[0]} and ${m.drawn[1]} of its points, those on pixels of their own`,
          },
        ),
      );
    });
    await section('suppliers', async () => {
      const l = await supplierLists(browser);
      const [bigRows, smallRows, floorRows] = [BIG_PAGES, SMALL_PAGES, l.floorPages].map(
        p => p * SUPPLIER_PAGE,
      );
      figures.push(
        spreadFigure(
          `browser supplier list scroll step, ${BIG_PAGES} pages (${bigRows} distributors, ${l.mounted[0]} rows mounted at the top, ${l.windowRows} mid-list)`,
          l.big,
        ),
        spreadFigure(
          `browser supplier list scroll step, ${l.floorPages} pages (${floorRows} distributors, the fewest pages that reach a page past the window mid-list; ${l.mounted[2]} rows mounted at the top)`,
          l.floor,
        ),
        spreadFigure(
          `browser supplier list scroll step, ${SMALL_PAGES} pages (${smallRows} distributors, ${l.mounted[1]} rows mounted at the top)`,
          l.small,
        ),
        spreadFigure(
          `browser supplier list scroll step ratio ${BIG_PAGES}/${l.floorPages} pages`,
          ratios(l.big, l.floor),
          { unit: 'x', max: TARGETS.list },
        ),
        information(
          `browser supplier list scroll step ratio ${BIG_PAGES}/${SMALL_PAGES} pages`,
          ratios(l.big, l.small),
          `the ${smallRows} rows of ${SMALL_PAGES} pages fit inside the list's window, so their step mounts no row`,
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
