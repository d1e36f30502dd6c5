// A visit order end to end: from the visit details through the catalogue and the cart to the
// checkout, the save, and the check-out after it (the demo server asks for feedback first).
import type { BrowserContext, Page } from '@playwright/test';
import { CATALOGUE } from '../demo-server/routes/catalogue';
import { DemoState } from '../demo-server/state';
import { API, expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

const PASSWORD = 'demo123';
const LOGIN = 'so.demo';

const biscuits = CATALOGUE.productTypes.find(t => t.name === 'Krovi Biscuits')!;
const [first, second] = CATALOGUE.products.filter(p => p.product_type_id === biscuits._id);

type Logged = { method: string; url: string; body: unknown };

/** What the demo server received, oldest first. */
async function received(page: Page): Promise<Logged[]> {
  const reply = (await (await page.request.get('/__demo/requests')).json()) as
    Logged[] | { data?: { requests?: Logged[] } };
  return Array.isArray(reply) ? reply : (reply.data?.requests ?? []);
}

async function punchIn(page: Page) {
  await page.goto('/');
  await page.getByTestId('login-id').fill(LOGIN);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByText('Mark Attendance').click({ timeout: 15_000 });
  await page.getByText('Mark as present').click();
  await page.getByText('Market visit').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('switch')).toBeChecked();
}

/**
 * One of the first active shops that My Visits lists (the user's own beats, in the server's
 * order), whose name no other listed shop shares.
 */
function chosenShop() {
  const state = new DemoState();
  const user = state.findUserByLogin(LOGIN)!;
  const own = new Set(state.beats.filter(b => b.assignee_id === user._id).map(b => b._id));
  const listed = state.customers.filter(c => own.has(c.route_id));
  return listed
    .slice(0, 8)
    .find(c => c.is_active && listed.filter(o => o.name === c.name).length === 1)!;
}

/**
 * Stands at the shop for the whole day: a position fix may be served from the last reading for
 * up to 10 s, so the phone must already be there when it punches in.
 */
async function standAt(context: BrowserContext, shop: { latitude: number; longitude: number }) {
  await context.setGeolocation({ latitude: shop.latitude, longitude: shop.longitude });
}

async function checkIn(page: Page, shop: { name: string }) {
  await page.getByText('My Visits', { exact: true }).click();
  const list = page.getByTestId('my-visits-list');
  await expect(list.getByText(shop.name, { exact: true })).toBeVisible({ timeout: 15_000 });
  await list.getByText(shop.name, { exact: true }).click();
  await page.getByText('Check in', { exact: true }).click();
  await expect(page.getByText('Check out', { exact: true })).toBeVisible();
}

/** "Order", a brand, two products (2 and 1) with the stepper, the cart, "Next". */
async function fillCartAndProceed(page: Page, shopName: string) {
  await page.getByRole('button', { name: 'Order' }).click();
  await page.getByText(biscuits.name, { exact: true }).click();
  await expect(page.getByText(first.name, { exact: true })).toBeVisible();

  await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
  await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('1');
  await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
  await page.getByTestId(`ProductQuantity-${second._id}-plus`).click();
  await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('2');
  await expect(page.getByTestId(`ProductQuantity-${first._id}-input`)).toHaveValue('2');

  await page.getByTestId('OrderCartIcon').click();
  await expect(page.getByText('Cart Details')).toBeVisible();
  await expect(page.getByTestId('shop-box')).toContainText(shopName);
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Confirm items & proceed')).toBeVisible();
  const total =
    2 * Number(first.distributorsellingprice ?? 0) + Number(second.distributorsellingprice ?? 0);
  await expect(page.getByText(`Total order value: ${total.toFixed(2)}`)).toBeVisible();
}

async function savedOrders(page: Page) {
  return (await received(page)).filter(r => r.method === 'POST' && r.url === `${API}orders/`);
}

test('takes a visit order and checks out after it, giving the feedback the server asks for', async ({
  page,
  context,
}) => {
  const shop = chosenShop();
  await standAt(context, shop);
  await punchIn(page);
  await checkIn(page, shop);
  await fillCartAndProceed(page, shop.name);

  await page.getByRole('button', { name: 'Save Order' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Your order has been successfully saved.')).toBeVisible();
  await expect(page.getByText('Total order value: 0.00')).toBeVisible();

  const [order] = await savedOrders(page);
  const body = order.body as { customer_id: string; products: string; is_on_call?: number };
  expect(body.customer_id).toBe(shop._id);
  expect(body.is_on_call).toBeUndefined();
  expect(JSON.parse(body.products)).toEqual([
    { ...first, quantity: 2 },
    { ...second, quantity: 1 },
  ]);

  await page.getByRole('button', { name: 'Check out' }).click();
  // The demo server wants the visit's feedback before it lets the visit end.
  await expect(page.getByTestId('feedback-text')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Order placed' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('my-visits-list')).toBeVisible();
  await expect(page.getByText('Check out', { exact: true })).toHaveCount(0);

  const checkOuts = (await received(page)).filter(r => r.url === `${API}customer-visits/check-out`);
  expect(checkOuts.map(r => Object.keys(r.body as object).sort())).toEqual([
    ['latitude', 'longitude'],
    ['feedbacks', 'latitude', 'longitude'],
  ]);
  expect(await savedOrders(page)).toHaveLength(1);
});

test('"Save & Send Mail" saves the order, mails it and returns to My Visits', async ({
  page,
  context,
}) => {
  const shop = chosenShop();
  await standAt(context, shop);
  await punchIn(page);
  await checkIn(page, shop);
  await fillCartAndProceed(page, shop.name);

  await page.getByRole('button', { name: 'Save & Send Mail' }).click();
  await expect(page.getByText('Your order has been successfully saved.')).toBeVisible();
  await expect(page.getByText(/could not be sent/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('my-visits-list')).toBeVisible();

  const requests = await received(page);
  const saves = requests.filter(r => r.method === 'POST' && r.url === `${API}orders/`);
  expect(saves).toHaveLength(1);
  const mails = requests.filter(r => /\/orders\/[0-9a-f]{24}\/send-email-excel$/.test(r.url));
  expect(mails).toHaveLength(1);
});
