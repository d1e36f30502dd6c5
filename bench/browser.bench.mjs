// Main-thread cost of the heaviest inputs in the web build against the demo server, in Debian's
// chromium: a typed character in the retailer master's search with the demo's 628 shops (the
// area manager sees every beat) and in My Visits' search with the busiest field user's day,
// each against a list of 10; a "plus" press in a product list of 1,000 against one of 10 with a
// few hundred lines in the cart; and login to a ready home screen.
//
// Cost is the renderer's own task time (Chrome's TaskDuration) from just before the input until
// the page is quiet again, so work that React defers past the next frame is counted too, less the
// same window measured without the input (the page's own timers and frames). Figures
// are medians; each 1,000/10 or 628/10 ratio comes from runs side by side in this one process.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 18190);
const BASE = `http://127.0.0.1:${PORT}`;
const PASSWORD = 'demo123';
const TYPED = 'stores';
const PRESSES = 40;
const LOGINS = 5;
/** Sees the beats of everyone below him: the whole retailer master. */
const MASTER_LOGIN = 'asm.demo';
/** The field user whose own beats hold the most shops. */
const VISITS_LOGIN = 'so.demo';
const ORDER_LOGIN = 'cr.demo';
/** Lines put in the stored cart before login, so every press works on a cart of a few hundred. */
const SEEDED_LINES = 300;
const SCROLL_SETTLE_MS = 250;

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (value, digits = 2) => Number(value.toFixed(digits));

function browserPath() {
  const found = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'].find(
    p => p && existsSync(p),
  );
  if (!found) throw new Error("no chromium: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

async function startServer() {
  if (!existsSync(path.join(ROOT, 'dist-web', 'index.html')) || !process.env.BENCH_KEEP_WEB) {
    const built = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'vite'), ['build'], {
      cwd: ROOT,
      stdio: 'ignore',
    });
    if (built.status !== 0) throw new Error('web build failed');
  }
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
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('demo server did not start');
}

/** Renderer task time, in ms, spent by `act` and whatever it set off, until the page is quiet. */
async function taskTime(page, cdp, act) {
  await quiet(page);
  const before = await metric(cdp);
  await act();
  await quiet(page);
  return (await metric(cdp)) - before;
}

/**
 * What `act` costs beyond the page's own ticking: the same quiet window measured with no input
 * just before (timers, the caret, the frames the wait itself asks for) is taken off.
 */
async function inputCost(page, cdp, act) {
  const idle = await taskTime(page, cdp, async () => {});
  const busy = await taskTime(page, cdp, act);
  return Math.max(0, busy - idle);
}

async function metric(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'TaskDuration').value * 1000;
}

/** Two frames and a short idle: React's deferred renders and effects have run by then. */
async function quiet(page) {
  await page.evaluate(
    () =>
      new Promise(resolve =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 30))),
      ),
  );
}

/** Cart lines of products outside the lists pressed, as a cart of an earlier order would hold. */
function seededCart(count) {
  return Array.from({ length: count }, (_, i) => ({
    _id: `bench-line-${i + 1}`,
    name: `Krovi Bench Product ${i + 1} 500 g`,
    unit: '500 g',
    sap_code: `B${800000 + i}`,
    distributorsellingprice: (20 + (i % 9)).toFixed(2),
    quantity: 1 + (i % 5),
  }));
}

async function logIn(page, login, { cart } = {}) {
  await page.goto(`${BASE}/`);
  // The app reads the stored cart at login.
  if (cart)
    await page.evaluate(text => localStorage.setItem('order_cart', text), JSON.stringify(cart));
  await page.getByLabel('Login ID', { exact: true }).fill(login);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Mark Attendance').waitFor({ timeout: 20_000 });
}

async function newPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    timezoneId: 'Asia/Kolkata',
    geolocation: { latitude: 18.5204, longitude: 73.8567 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** The cost of each character of TYPED in the search field, one at a time. */
async function typingCost(page, cdp, field) {
  await field.click();
  await field.fill('');
  const costs = [];
  for (const char of TYPED) {
    costs.push(await inputCost(page, cdp, () => page.keyboard.type(char)));
  }
  // Keys that went anywhere but the field would measure nothing.
  const typed = await field.inputValue();
  if (typed !== TYPED) throw new Error(`the search field holds "${typed}", not "${TYPED}"`);
  return costs;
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

async function reset(limit = {}) {
  await fetch(`${BASE}/__demo/reset`, { method: 'POST' });
  if (limit.customers) {
    await fetch(`${BASE}/__demo/limit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(limit),
    });
  }
}

async function retailerSearch(browser, customers) {
  await reset({ customers });
  const { context, page, cdp } = await newPage(browser);
  await logIn(page, MASTER_LOGIN);
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  const list = page.getByTestId('retailer-list');
  await list.getByText(/\S/).first().waitFor({ timeout: 20_000 });
  // The header reads "active/all".
  const shown = (await page.getByLabel('Customer count').textContent())?.split('/').pop()?.trim();
  await headerSettled(page, 'Retailer filter');
  const costs = await typingCost(page, cdp, page.getByPlaceholder('Search retailer by name'));
  await context.close();
  return { costs, shown };
}

async function visitSearch(browser, customers) {
  await reset({ customers });
  const { context, page, cdp } = await newPage(browser);
  await logIn(page, VISITS_LOGIN);
  const reply = page.waitForResponse(r => r.url().includes('/customers/today'));
  await page.getByText('My Visits', { exact: true }).click();
  const shown = (await (await reply).json())?.data?.customers?.length ?? 0;
  await page.getByTestId('my-visits-list').getByText(/\S/).first().waitFor({ timeout: 20_000 });
  const costs = await typingCost(page, cdp, page.getByPlaceholder('Search retailer name'));
  await context.close();
  return { costs, shown };
}

/**
 * "plus" on `presses` rows of a product type, each on a row not pressed before while the list
 * has one, scrolled into view before the press is measured. The cart starts with SEEDED_LINES.
 */
async function plusPresses(browser, productType, presses) {
  await reset();
  const { context, page, cdp } = await newPage(browser);
  await logIn(page, ORDER_LOGIN, { cart: seededCart(SEEDED_LINES) });
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  await page.getByTestId('retailer-list').getByText(/\S/).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Order' }).click();
  // On call, the order starts from the verticals, then the product types.
  await page.getByText(productType, { exact: true }).click();
  await page.getByPlaceholder('Search brands by name').waitFor({ timeout: 20_000 });
  await page.getByText(productType, { exact: true }).last().click();
  const plus = page.locator('[data-testid^="ProductQuantity-"][data-testid$="-plus"]');
  await plus.first().waitFor({ timeout: 20_000 });
  const pressed = new Set();
  const costs = [];
  for (let i = 0; i < presses; i++) {
    const ids = await plus.evaluateAll(nodes => nodes.map(n => n.getAttribute('data-testid')));
    const id = ids.find(testId => !pressed.has(testId)) ?? ids[i % ids.length];
    pressed.add(id);
    const target = page.getByTestId(id);
    await target.scrollIntoViewIfNeeded();
    // A scroll makes the list fill its window in batches on a timer: let that end first, so
    // the press is measured and not the scroll before it.
    await page.waitForTimeout(SCROLL_SETTLE_MS);
    // Located before the measured window: Playwright's own checks of a click run in the page
    // and grow with the page, so the press itself is a bare mouse event at the button's centre.
    const box = await target.boundingBox();
    costs.push(
      await inputCost(page, cdp, () =>
        page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
      ),
    );
  }
  const lines = await page.evaluate(
    () => JSON.parse(localStorage.getItem('order_cart') ?? '[]').length,
  );
  await context.close();
  return { costs, lines, distinct: pressed.size };
}

async function loginCost(browser) {
  const costs = [];
  for (let i = 0; i < LOGINS; i++) {
    await reset();
    const { context, page } = await newPage(browser);
    await page.goto(`${BASE}/`);
    await page.getByLabel('Login ID', { exact: true }).fill(ORDER_LOGIN);
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Mark Attendance').waitFor({ timeout: 20_000 });
    costs.push((await page.evaluate(() => performance.now())) - start);
    await context.close();
  }
  return costs;
}

/**
 * What a key costs without the app's screens: in a bare page's <input>, and in the login form's
 * field. They are the floor under the search figures on this machine.
 */
async function typingFloor(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.setContent('<input id="bare">');
  const bare = await typingCost(page, cdp, page.locator('#bare'));
  await page.goto(`${BASE}/`);
  const login = await typingCost(page, cdp, page.getByLabel('Login ID', { exact: true }));
  await context.close();
  return { bare, login };
}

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
    ],
  });
  try {
    // Side by side: each size is measured in turn, twice, so a busy moment touches both.
    const big = [];
    const small = [];
    let bigShown = '';
    for (let round = 0; round < 2; round++) {
      const b = await retailerSearch(browser);
      bigShown = b.shown ?? '';
      big.push(...b.costs);
      small.push(...(await retailerSearch(browser, 10)).costs);
    }
    const visitsBig = [];
    const visitsSmall = [];
    let visitsShown = 0;
    for (let round = 0; round < 2; round++) {
      const b = await visitSearch(browser);
      visitsShown = b.shown;
      visitsBig.push(...b.costs);
      visitsSmall.push(...(await visitSearch(browser, 10)).costs);
    }
    const long = [];
    const short = [];
    let longRun;
    let shortRun;
    for (let round = 0; round < 2; round++) {
      longRun = await plusPresses(browser, 'Krovi Namkeen', PRESSES);
      long.push(...longRun.costs);
      shortRun = await plusPresses(browser, 'Krovi Atta & Flour', PRESSES / 2);
      short.push(...shortRun.costs);
    }
    const login = await loginCost(browser);
    const floor = await typingFloor(browser);

    const figures = [
      {
        name: 'browser key in a bare page input (floor)',
        value: round(median(floor.bare)),
        unit: 'ms (no target)',
      },
      {
        name: 'browser key in the login field (floor)',
        value: round(median(floor.login)),
        unit: 'ms (no target)',
      },
    ];
    const ratioFigure = (name, a, b, target) =>
      figures.push({ name, value: round(median(a) / median(b)), unit: `(target ${target})` });
    figures.push(
      {
        name: `browser retailer search per character, ${bigShown} shops (${MASTER_LOGIN})`,
        value: round(median(big)),
        unit: 'ms (target <= 8)',
      },
      {
        name: 'browser retailer search per character, 10 shops',
        value: round(median(small)),
        unit: 'ms (target <= 8)',
      },
    );
    ratioFigure(`browser retailer search ratio ${bigShown}/10`, big, small, '< 2');
    figures.push(
      {
        name: `browser My Visits search per character, ${visitsShown} shops (${VISITS_LOGIN})`,
        value: round(median(visitsBig)),
        unit: 'ms (target <= 8)',
      },
      {
        name: 'browser My Visits search per character, 10 shops',
        value: round(median(visitsSmall)),
        unit: 'ms (target <= 8)',
      },
    );
    ratioFigure(`browser My Visits search ratio ${visitsShown}/10`, visitsBig, visitsSmall, '< 2');
    figures.push(
      {
        name: `browser plus press, 1,000 products (${longRun.distinct} distinct rows, cart ${longRun.lines} lines at the end)`,
        value: round(median(long)),
        unit: 'ms',
      },
      {
        name: `browser plus press, 10 products (${shortRun.distinct} distinct rows, cart ${shortRun.lines} lines at the end)`,
        value: round(median(short)),
        unit: 'ms',
      },
    );
    ratioFigure('browser plus press ratio 1,000/10', long, short, '<= 1.2');
    figures.push({
      name: `browser login to ready home (${ORDER_LOGIN})`,
      value: round(median(login), 0),
      unit: 'ms (no target)',
    });
    return figures;
  } finally {
    await browser.close();
    server.kill();
  }
}
