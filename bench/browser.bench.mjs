// Main-thread cost of the heaviest inputs in the web build against the demo server, in Debian's
// chromium: a typed character in the retailer master's and My Visits' searches with the demo's
// shops against a list of 10, a "plus" press in a product list of 1,000 against one of 10 while
// the cart grows, and login to a ready home screen.
//
// Cost is the renderer's own task time (Chrome's TaskDuration) from just before the input until
// the page is quiet again, so work that React defers past the next frame is counted too. Figures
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
  if (!found) throw new Error('no chromium: install Debian\'s chromium or set CHROMIUM_PATH');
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

async function metric(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find(m => m.name === 'TaskDuration').value * 1000;
}

/** Two frames and a short idle: React's deferred renders and effects have run by then. */
async function quiet(page) {
  await page.evaluate(
    () =>
      new Promise(resolve =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => setTimeout(resolve, 30)),
        ),
      ),
  );
}

async function logIn(page, login) {
  await page.goto(`${BASE}/`);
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
    costs.push(await taskTime(page, cdp, () => page.keyboard.type(char)));
  }
  return costs;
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
  await logIn(page, 'cr.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  const list = page.getByTestId('retailer-list');
  await list.getByText(/\S/).first().waitFor({ timeout: 20_000 });
  const shown = await page.getByLabel('Customer count').textContent();
  const costs = await typingCost(page, cdp, page.getByPlaceholder('Search retailer by name'));
  await context.close();
  return { costs, shown };
}

async function visitSearch(browser, customers) {
  await reset({ customers });
  const { context, page, cdp } = await newPage(browser);
  await logIn(page, 'cr.demo');
  await page.getByText('My Visits', { exact: true }).click();
  await page.getByTestId('my-visits-list').getByText(/\S/).first().waitFor({ timeout: 20_000 });
  const costs = await typingCost(page, cdp, page.getByPlaceholder('Search retailer name'));
  await context.close();
  return { costs };
}

/** "plus" on PRESSES distinct rows of a product type, scrolling down as it goes. */
async function plusPresses(browser, productType, presses) {
  await reset();
  const { context, page, cdp } = await newPage(browser);
  await logIn(page, 'cr.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  await page.getByTestId('retailer-list').getByText(/\S/).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Order' }).click();
  // On call, the order starts from the verticals, then the product types.
  await page.getByText(productType, { exact: true }).click();
  await page.getByPlaceholder('Search brands by name').waitFor({ timeout: 20_000 });
  await page.getByText(productType, { exact: true }).last().click();
  const plus = page.locator('[data-testid^="ProductQuantity-"][data-testid$="-plus"]');
  await plus.first().waitFor({ timeout: 20_000 }).catch(async e => {
    await page.screenshot({ path: '/tmp/bench-fail.png' });
    throw e;
  });
  const costs = [];
  for (let i = 0; i < presses; i++) {
    const count = await plus.count();
    const target = plus.nth(Math.min(i % 8, count - 1));
    costs.push(await taskTime(page, cdp, () => target.click()));
    if (i % 8 === 7) await page.mouse.wheel(0, 600);
  }
  await context.close();
  return costs;
}

async function loginCost(browser) {
  const costs = [];
  for (let i = 0; i < LOGINS; i++) {
    await reset();
    const { context, page } = await newPage(browser);
    await page.goto(`${BASE}/`);
    await page.getByLabel('Login ID', { exact: true }).fill('cr.demo');
    await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
    const start = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByText('Mark Attendance').waitFor({ timeout: 20_000 });
    costs.push((await page.evaluate(() => performance.now())) - start);
    await context.close();
  }
  return costs;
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
    for (let round = 0; round < 2; round++) {
      visitsBig.push(...(await visitSearch(browser)).costs);
      visitsSmall.push(...(await visitSearch(browser, 10)).costs);
    }
    const long = [];
    const short = [];
    for (let round = 0; round < 2; round++) {
      long.push(...(await plusPresses(browser, 'Krovi Namkeen', PRESSES)));
      short.push(...(await plusPresses(browser, 'Krovi Atta & Flour', PRESSES / 4)));
    }
    const login = await loginCost(browser);

    const figures = [];
    const ratioFigure = (name, a, b, target) =>
      figures.push({ name, value: round(median(a) / median(b)), unit: `(target ${target})` });
    figures.push(
      { name: `browser retailer search per character, ${bigShown} shops`, value: round(median(big)), unit: 'ms (target <= 8)' },
      { name: 'browser retailer search per character, 10 shops', value: round(median(small)), unit: 'ms' },
    );
    ratioFigure('browser retailer search ratio all/10', big, small, '< 2');
    figures.push(
      { name: 'browser My Visits search per character, all shops', value: round(median(visitsBig)), unit: 'ms (target <= 8)' },
      { name: 'browser My Visits search per character, 10 shops', value: round(median(visitsSmall)), unit: 'ms' },
    );
    ratioFigure('browser My Visits search ratio all/10', visitsBig, visitsSmall, '< 2');
    figures.push(
      { name: 'browser plus press, 1,000 products', value: round(median(long)), unit: 'ms' },
      { name: 'browser plus press, 10 products', value: round(median(short)), unit: 'ms' },
    );
    ratioFigure('browser plus press ratio 1,000/10', long, short, '<= 1.2');
    figures.push({ name: 'browser login to ready home', value: round(median(login), 0), unit: 'ms' });
    return figures;
  } finally {
    await browser.close();
    server.kill();
  }
}
