// The day's orders from the Activity tab: an order taken on call today is listed, its lines are
// changed through the order update, and its spreadsheet is downloaded.
import type { APIRequestContext } from '@playwright/test';
import { PRESENT_REASONS } from '../demo-server/data/attendance';
import { DEMO_PASSWORD } from '../demo-server/data/seed';
import { CATALOGUE } from '../demo-server/routes/catalogue';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn, uniqueActiveShop } from './steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const LOGIN = 'so.demo';
const HERE = { latitude: 18.5204, longitude: 73.8567 };
/**
 * Keeps the products whose price is a number. `priced[0]` is both the product ordered through the
 * API and the name looked for on the update form, so the two stay in step.
 */
const priced = CATALOGUE.products.filter(p => typeof p.distributorsellingprice === 'number');

/** Takes an order on call through the API, as another phone of the same user would. */
async function orderOnCall(request: APIRequestContext, customerId: string) {
  // The same build and platform headers as the server tests send; `signed` adds the token for the
  // requests after the login.
  const headers = { version: '10', platform: 'android' };
  const login = await request.post(`${API}users/login`, {
    headers,
    data: { email: LOGIN, password: DEMO_PASSWORD },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const signed = { ...headers, 'x-auth': token };
  // Goes through the day in order: present, punched in, then the order. No visit is checked in;
  // the order is sent with `is_on_call` instead.
  await request.post(`${API}daily-attendances/mark-present`, {
    headers: signed,
    data: { ...HERE, reason: PRESENT_REASONS[0]._id },
  });
  await request.post(`${API}attendances/punch-in`, { headers: signed, data: HERE });
  const saved = await request.post(`${API}orders/`, {
    headers: signed,
    data: {
      customer_id: customerId,
      is_on_call: 1,
      products: JSON.stringify([{ ...priced[0], quantity: 2 }]),
    },
  });
  const reply = (await saved.json()) as { success: boolean; data: { _id: string } };
  // The replies before this one are not examined, so a day that could not be started shows up here
  // at the latest.
  expect(reply.success).toBe(true);
  return reply.data._id;
}

test("updates today's order and downloads its spreadsheet", async ({ page, request }) => {
  const shop = uniqueActiveShop(LOGIN);
  // The order is saved before the app logs in, so it already exists when the Activity tab asks for
  // the day's orders.
  const id = await orderOnCall(request, shop._id);
  await logIn(page, LOGIN);

  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('Orders', { exact: true }).first().click();
  await expect(page.getByText(shop.name, { exact: true })).toBeVisible();

  // This "Update" belongs to the order in the list and opens its lines; the button of the same
  // name further down submits the change.
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText(String(priced[0].name), { exact: true })).toBeVisible();
  // The order was saved with a quantity of 2, so one press must show 3.
  await page.getByLabel('plus', { exact: true }).click();
  await expect(page.getByText('3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Your order has been updated')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(shop.name, { exact: true })).toBeVisible();

  const put = (await serverRequests(page)).find(r => r.method === 'PUT');
  // The id is the one the API returned, which proves that the existing order was changed and no
  // second one made.
  expect(put?.url).toBe(`${API}orders/${id}`);
  // `products` is JSON text within the body and needs a parse of its own. `[3]` means a single
  // line with the new quantity, not the old line plus another.
  const lines = JSON.parse((put?.body as { products: string }).products) as { quantity: number }[];
  expect(lines.map(l => l.quantity)).toEqual([3]);

  // Starts waiting before the click, because a download that begins earlier than the listener
  // would be missed.
  const download = page.waitForEvent('download');
  await page.getByLabel('Download').click();
  // Characters that file names cannot hold on Windows become underscores: a shop called "A/B
  // Stores" would give "A_B Stores_", then the order's id and ".xlsx".
  expect((await download).suggestedFilename()).toBe(
    `${shop.name.replace(/[\\/:*?"<>|]/g, '_')}_${id}.xlsx`,
  );
  await expect(page.getByText('Downloaded file successfully !')).toBeVisible();
});
