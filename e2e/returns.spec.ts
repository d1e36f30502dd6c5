// A sales return taken during a visit: the return type, the return catalogue, the MRPs that the
// cart insists on, the save, and what the server received.
import type { Page } from '@playwright/test';
import { CATALOGUE } from '../demo-server/routes/catalogue';
import { API, expect, serverRequests, test } from './fixtures';
import { checkInAt, ownShops, punchIn } from './steps';

// The first of so.demo's own shops, which My Visits lists; the browser stands at it all along, so
// every position fix (also one the browser kept from the punch-in) is within the check-in range.
const LOGIN = 'so.demo';
const shops = ownShops(LOGIN);
const shop = shops[0];

test.use({
  timezoneId: 'Asia/Kolkata',
  geolocation: { latitude: shop.latitude, longitude: shop.longitude },
});

/** The screens below the top one stay in the page, headers included: only what shows counts. */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

const vertical = CATALOGUE.productTypes.find(t =>
  CATALOGUE.brands.some(b => b.product_type_id === t._id),
)!;
const brand = CATALOGUE.brands.find(b => b.product_type_id === vertical._id)!;
const [first, second] = CATALOGUE.products.filter(p => p.brand_id === brand._id);

test('takes an expiry return at the visited shop, insisting on every MRP', async ({ page }) => {
  expect(
    shops.filter(c => c.name === shop.name),
    'the shop is found by its name',
  ).toHaveLength(1);
  await punchIn(page, LOGIN);
  await checkInAt(page, shop);

  await page.getByText('Return', { exact: true }).click();
  await expect(page.getByText('Return type...')).toBeVisible();
  await page.getByText('Expiry', { exact: true }).click();
  await page.getByText(vertical.name, { exact: true }).click();
  await page.getByText(brand.name, { exact: true }).click();
  await expect(page.getByText(first.name, { exact: true })).toBeVisible();

  await page.getByTestId(`return-plus-${first._id}`).click();
  await page.getByTestId(`return-plus-${first._id}`).click();
  await page.getByTestId(`return-plus-${second._id}`).click();
  await expect(shown(page, 'return-cart-badge')).toHaveText('2');

  await shown(page, 'return-cart-icon').click();
  await expect(page.getByText('Return Cart Details')).toBeVisible();
  await expect(page.getByText(shop.name, { exact: true }).last()).toBeVisible();

  const next = page.getByRole('button', { name: 'Next' });
  const invalid = page.getByText('Seems like you missed MRPs of some or all items.');
  await next.click();
  await expect(invalid).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(invalid).toBeHidden();

  await page.getByTestId(`return-mrp-${first._id}`).fill('45');
  await next.click();
  await expect(invalid).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByTestId(`return-mrp-${second._id}`).fill('120');
  await next.click();
  await expect(page.getByText('Confirm return items & proceed')).toBeVisible();
  await expect(page.getByText('Total order value: 210.00')).toBeVisible();

  await page.getByRole('button', { name: 'Save Order' }).click();
  await expect(page.getByText('Your return order has been successfully saved.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Check out' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('return-vertical-list')).toBeVisible();
  await expect(shown(page, 'return-cart-badge')).toHaveCount(0);

  const saved = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url === `${API}sales-returns`,
  );
  expect(saved).toHaveLength(1);
  const body = saved[0].body as { customer_id: string; reason: string; products: string };
  expect(body.reason).toBe('expired');
  expect(body.customer_id).toBe(shop._id);
  expect(JSON.parse(body.products)).toEqual([
    { ...first, quantity: 2, mrp: 45 },
    { ...second, quantity: 1, mrp: 120 },
  ]);
});
