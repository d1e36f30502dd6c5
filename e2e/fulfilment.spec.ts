// Fulfilment from the Activity tab: a customer order of a picked day is fulfilled with a typed
// quantity and another rejected with a reason; then the same for today's SDI orders, where an
// empty reason sends nothing.
import type { Locator, Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';
import { indiaDay } from './indiaDay';

test.use({ timezoneId: 'Asia/Kolkata' });

/** The screens below the top one stay in the page: only what shows counts. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const cards = (page: Page) =>
  page.getByTestId(/^fulfilment-order-[0-9a-f]+$/).filter({ visible: true });

/** The first open card shown, and its order's id. */
async function firstPendingCard(page: Page): Promise<{ card: Locator; id: string }> {
  const card = cards(page).filter({ hasText: 'Reject order' }).first();
  await expect(card).toBeVisible();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  const id = testId.replace('fulfilment-order-', '');
  return { card: page.getByTestId(testId), id };
}

async function closeAlert(page: Page, message: string) {
  await expect(visible(page, message)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
}

async function fulfilFirstPending(page: Page, api: string) {
  const { card, id } = await firstPendingCard(page);
  await card.getByText('Add fulfilment', { exact: true }).click();
  await expect(visible(page, 'Ordering products')).toBeVisible();
  await page.getByTestId('fulfilment-qty-0').filter({ visible: true }).fill('1');
  await page.getByRole('button', { name: 'Save fulfilment' }).click();
  await closeAlert(page, 'Fulfilment has been updated');
  await expect(card.getByText('Done', { exact: true })).toBeVisible();
  await expect(card.getByText('View fulfilment', { exact: true })).toBeVisible();

  const saved = (await serverRequests(page)).find(
    r => r.method === 'POST' && r.url === `${API}${api}/${id}/add-fulfilment`,
  );
  const lines = JSON.parse((saved?.body as { products: string }).products) as {
    quantity: unknown;
    display_qty: number;
  }[];
  expect(lines[0].quantity).toBe('1');
  expect(lines[1].quantity).toBe(lines[1].display_qty);
}

async function rejectWith(page: Page, card: Locator, reason: string) {
  await card.getByText('Reject order', { exact: true }).click();
  await expect(visible(page, 'Enter reason')).toBeVisible();
  await page.getByLabel('Reason', { exact: true }).fill(reason);
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Order has been rejected');
  await expect(card.getByText('Rejected', { exact: true })).toBeVisible();
  await expect(card.getByText('Reject order', { exact: true })).toHaveCount(0);
}

test('fulfils and rejects customer orders of a picked day', async ({ page }) => {
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('Order fulfilment', { exact: true }).click();
  await expect(visible(page, 'No item')).toBeVisible();

  await page.getByLabel('calendar').filter({ visible: true }).click();
  const day = indiaDay(-2);
  await page.getByTestId('web-date-input').fill(day);
  await expect(cards(page)).toHaveCount(4);

  await fulfilFirstPending(page, 'orders');
  const { card, id } = await firstPendingCard(page);
  await rejectWith(page, card, 'Shop closed');
  const requests = await serverRequests(page);
  expect(requests.filter(r => r.url.startsWith(`${API}orders/?date=`)).at(-1)?.url).toBe(
    `${API}orders/?date=${day}`,
  );
  expect(requests.find(r => r.url === `${API}orders/${id}/reject-fulfilment`)?.body).toEqual({
    reason: 'Shop closed',
  });
});

test("fulfils and rejects today's SDI orders; an empty reason sends nothing", async ({ page }) => {
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('SDIs Order fulfilment', { exact: true }).click();
  await expect(cards(page)).toHaveCount(4);

  await fulfilFirstPending(page, 'distributor-orders');

  const { card, id } = await firstPendingCard(page);
  await card.getByText('Reject order', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(visible(page, 'Enter reason')).toBeVisible();
  const rejections = async () =>
    (await serverRequests(page)).filter(
      r => r.url === `${API}distributor-orders/${id}/reject-fulfilment`,
    );
  expect(await rejections()).toEqual([]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await rejectWith(page, card, 'Stock short');
  expect((await rejections()).map(r => r.body)).toEqual([{ reason: 'Stock short' }]);
});
