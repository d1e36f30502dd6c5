// A visit order end to end: from the visit details through the catalogue and the cart to the
// checkout, the save, and the check-out after it (the demo server asks for feedback first).
import type { BrowserContext, Page } from '@playwright/test';
import { CATALOGUE } from '../demo-server/routes/catalogue';
import { API, expect, serverRequests, test } from './fixtures';
import { checkInAt, punchIn, standAt, uniqueActiveShop } from './steps';

// Runs the browser in India's zone, whatever the zone of the machine.
test.use({ timezoneId: 'Asia/Kolkata' });

const LOGIN = 'so.demo';

const biscuits = CATALOGUE.productTypes.find(t => t.name === 'Krovi Biscuits')!;
/**
 * The first two products of this brand, taken from the demo server's own catalogue module, so ids,
 * names and prices need not be repeated here.
 */
const [first, second] = CATALOGUE.products.filter(p => p.product_type_id === biscuits._id);

/** Stands at a shop of the user's, punches in there and checks in. */
async function checkedInAtShop(page: Page, context: BrowserContext) {
  // The shop is chosen for the same login that punches in, and is returned so that the tests can
  // compare its name and id with the cart and the saved order.
  const shop = uniqueActiveShop(LOGIN);
  await standAt(context, shop);
  await punchIn(page, LOGIN);
  await checkInAt(page, shop);
  return shop;
}

/** "Order", a brand, two products (2 and 1) with the stepper, the cart, "Next". */
async function fillCartAndProceed(page: Page, shopName: string) {
  await page.getByRole('button', { name: 'Order' }).click();
  await page.getByText(biscuits.name, { exact: true }).click();
  await expect(page.getByText(first.name, { exact: true })).toBeVisible();

  await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
  // Waits until the first press has reached the cart before pressing again.
  await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('1');
  await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
  await page.getByTestId(`ProductQuantity-${second._id}-plus`).click();
  // The badge counts different products, not pieces: two of the first and one of the second make
  // 2, not 3.
  await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('2');
  await expect(page.getByTestId(`ProductQuantity-${first._id}-input`)).toHaveValue('2');

  await page.getByTestId('OrderCartIcon').click();
  await expect(page.getByText('Cart Details')).toBeVisible();
  await expect(page.getByTestId('shop-box')).toContainText(shopName);
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Confirm items & proceed')).toBeVisible();
  // With prices of 10 and 25 this gives 2 × 10 + 25 = 45, shown as "45.00". A product without a
  // price counts as 0.
  const total =
    2 * Number(first.distributorsellingprice ?? 0) + Number(second.distributorsellingprice ?? 0);
  await expect(page.getByText(`Total order value: ${total.toFixed(2)}`)).toBeVisible();
}

/**
 * The address is compared whole, so posts to longer paths below `orders/`, such as the mail
 * request, are not counted as saves.
 */
async function savedOrders(page: Page) {
  return (await serverRequests(page)).filter(r => r.method === 'POST' && r.url === `${API}orders/`);
}

test('takes a visit order and checks out after it, giving the feedback the server asks for', async ({
  page,
  context,
}) => {
  const shop = await checkedInAtShop(page, context);
  await fillCartAndProceed(page, shop.name);

  await page.getByRole('button', { name: 'Save Order' }).click();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await expect(page.getByText('Your order has been successfully saved.')).toBeVisible();
  // A total of zero after the save shows that the cart was emptied, so the same items can't be
  // saved again from it.
  await expect(page.getByText('Total order value: 0.00')).toBeVisible();

  const [order] = await savedOrders(page);
  const body = order.body as { customer_id: string; products: string; is_on_call?: number };
  expect(body.customer_id).toBe(shop._id);
  // An order taken during a visit leaves the on-call field out altogether instead of sending it as
  // 0.
  expect(body.is_on_call).toBeUndefined();
  // `products` is JSON text holding each whole catalogue product with its quantity added as a
  // number, in the order the products were put in the cart.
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

  const checkOuts = (await serverRequests(page)).filter(
    r => r.url === `${API}customer-visits/check-out`,
  );
  // Two check-outs are expected: the first sends just the position and is answered with the
  // request for feedback, the second repeats the position with the feedback added. Sorting the
  // keys keeps their order in the body from mattering.
  expect(checkOuts.map(r => Object.keys(r.body as object).sort())).toEqual([
    ['latitude', 'longitude'],
    ['feedbacks', 'latitude', 'longitude'],
  ]);
  // Checked again at the end, so that checking out is known not to save the order a second time.
  expect(await savedOrders(page)).toHaveLength(1);
});

test('"Save & Send Mail" saves the order, mails it and returns to My Visits', async ({
  page,
  context,
}) => {
  const shop = await checkedInAtShop(page, context);
  await fillCartAndProceed(page, shop.name);

  await page.getByRole('button', { name: 'Save & Send Mail' }).click();
  await expect(page.getByText('Your order has been successfully saved.')).toBeVisible();
  // The success text is awaited first, so the missing mail failure is looked for once the result
  // is on screen.
  await expect(page.getByText(/could not be sent/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByTestId('my-visits-list')).toBeVisible();

  const requests = await serverRequests(page);
  const saves = requests.filter(r => r.method === 'POST' && r.url === `${API}orders/`);
  expect(saves).toHaveLength(1);
  // The order's id is made by the server, so the pattern accepts any 24 hex digits in its place.
  // One save and one mail must have gone out, which rules out a repeat of either.
  const mails = requests.filter(r => /\/orders\/[0-9a-f]{24}\/send-email-excel$/.test(r.url));
  expect(mails).toHaveLength(1);
});
