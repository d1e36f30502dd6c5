// The two roads of an SDI: an order placed for it from its detail, through the catalogue and the
// order cart to the SDI checkout; and its stock typed into the stock cart, sent, and then seen
// in the stock view.
import type { Page } from '@playwright/test';
import { suppliersOf } from '../demo-server/data/suppliers';
import { CATALOGUE } from '../demo-server/routes/catalogue';
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';

const LOGIN = 'cr.demo';
/**
 * The first SDI of a fresh seed. The tests find it by name on the screen and by id in the
 * requests, so both must agree with the demo server's data.
 */
const sdi = suppliersOf(new DemoState()).sdis[0];
const biscuits = CATALOGUE.productTypes.find(t => t.name === 'Krovi Biscuits')!;
/**
 * Two products of this type are required: with fewer, second would be undefined and the tests
 * would fail on its id.
 */
const [first, second] = CATALOGUE.products.filter(p => p.product_type_id === biscuits._id);

/** From the home screen: Settings, "Suppliers", "SDIs" and the SDI's detail. */
async function openSdi(page: Page) {
  // Ends by waiting for a button of the detail, so callers can tap there at once. It relies on a
  // logged-in page where the Settings tab can be reached.
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Suppliers', { exact: true }).click();
  await page.getByText('SDIs', { exact: true }).click();
  await page.getByText(sdi.name, { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Update Stock' })).toBeVisible();
}

/**
 * The address is compared whole, which keeps "orders/" and "distributor-orders" apart although one
 * contains much of the other.
 */
const posts = async (page: Page, path: string) =>
  (await serverRequests(page)).filter(r => r.method === 'POST' && r.url === `${API}${path}`);

test('orders for an SDI: the cart\'s "Next" opens the SDI checkout, which saves for the SDI', async ({
  page,
}) => {
  await logIn(page, LOGIN);
  await openSdi(page);
  await page.getByRole('button', { name: 'Order' }).click();
  await page.getByText(biscuits.name, { exact: true }).click();
  await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
  await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
  await page.getByTestId(`ProductQuantity-${second._id}-plus`).click();
  // The badge counts different products, not pieces: three taps on plus give quantities 2 and 1,
  // and the badge shows 2.
  await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('2');
  await page.getByTestId('OrderCartIcon').click();
  await expect(page.getByTestId('shop-box').last()).toContainText(sdi.name);
  await page.getByRole('button', { name: 'Next' }).click();

  // Lookups are tied to the checkout screen because the cart beneath it has a shop box of its own.
  const checkout = page.getByTestId('CheckOutSDIOrderScreen');
  await expect(checkout.getByTestId('shop-box')).toContainText(sdi.name);
  // Two of the first product and one of the second: at prices of 10 and 7.5 the text reads 27.50.
  // A missing price counts as zero, and Number keeps a price held as text from being joined as a
  // string.
  const total =
    2 * Number(first.distributorsellingprice ?? 0) + Number(second.distributorsellingprice ?? 0);
  await expect(checkout.getByText(`Total order value: ${total.toFixed(2)}`)).toBeVisible();
  await checkout.getByRole('button', { name: 'Save Order' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Your order has been successfully saved.');
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText(sdi.name, { exact: true })).toBeVisible();

  const [order] = await posts(page, 'distributor-orders');
  const body = order.body as { distributor_id: string; products: string };
  expect(body.distributor_id).toBe(sdi._id);
  // The products travel as a JSON string inside the body, and every line is the complete catalogue
  // product with its quantity added.
  expect(JSON.parse(body.products)).toEqual([
    { ...first, quantity: 2 },
    { ...second, quantity: 1 },
  ]);
  // An order for an SDI must not also be saved at the plain orders address.
  expect(await posts(page, 'orders/')).toEqual([]);
});

test("updates an SDI's stock and sees the saved lines of today in its stock view", async ({
  page,
}) => {
  await logIn(page, LOGIN);
  await openSdi(page);
  await page.getByRole('button', { name: 'Update Stock' }).click();
  await page.getByText(biscuits.name, { exact: true }).click();
  await page.getByTestId(`ProductStockQuantity-${first._id}`).fill('12');
  await page.getByTestId(`ProductStockQuantity-${second._id}`).fill('5');
  // Typing in the second box must not disturb the first, so the first is read again before the
  // cart is opened.
  await expect(page.getByTestId(`ProductStockQuantity-${first._id}`)).toHaveValue('12');
  // Again products are counted, not the 17 pieces typed.
  await expect(page.getByTestId('StockUpdateCartIcon-badge')).toHaveText('2');
  await page.getByTestId('StockUpdateCartIcon').click();

  const cart = page.getByTestId('StockUpdateCartScreen');
  await expect(cart.getByText(`Added products for ${sdi.name}`)).toBeVisible();
  await expect(cart.getByTestId('stock-line')).toHaveCount(2);
  await cart.getByRole('button', { name: 'Update' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Your stock has been successfully saved.');
  await dialog.getByRole('button', { name: 'Okay' }).click();

  // The success dialog has already appeared, so the save is in the log and can be read without
  // polling.
  const [update] = await posts(page, 'distributor-stocks');
  const body = update.body as { distributor_id: string; products: string };
  expect(body.distributor_id).toBe(sdi._id);
  expect(JSON.parse(body.products)).toEqual([
    { ...first, quantity: 12 },
    { ...second, quantity: 5 },
  ]);

  // After the save the SDI has to be opened by name again before its stock view can be reached.
  await page.getByText(sdi.name, { exact: true }).click();
  await page.getByRole('button', { name: 'View Stock' }).click();
  const view = page.getByTestId('ViewProductStockScreen');
  // Exactly the two lines saved above are expected; an additional entry for this SDI would fail
  // here.
  await expect(view.getByTestId('stock-entry')).toHaveCount(2);
  await expect(view.getByText(first.name, { exact: true })).toBeVisible();
  await expect(view.getByText(second.name, { exact: true })).toBeVisible();
  await expect(view.getByText(`${sdi.name}/${sdi.sap_code}`).first()).toBeVisible();
});

test('a stock box keeps six of 20 typed digits, on the screen and in the stored cart', async ({
  page,
}) => {
  await logIn(page, LOGIN);
  await openSdi(page);
  await page.getByRole('button', { name: 'Update Stock' }).click();
  await page.getByText(biscuits.name, { exact: true }).click();
  const pasted = page.getByTestId(`ProductStockQuantity-${first._id}`);
  const typed = page.getByTestId(`ProductStockQuantity-${second._id}`);
  // fill puts in all 20 digits as one change, much like a paste, while the second box gets them
  // key by key. The limit has to hold both ways.
  await pasted.fill('12345678901234567890');
  await typed.click();
  await typed.press('Backspace');
  await typed.pressSequentially('98765432109876543210');
  // The leading six digits stay and the rest is dropped, so the value is cut and not refused.
  await expect(pasted).toHaveValue('123456');
  await expect(typed).toHaveValue('987654');
  await expect(page.getByTestId('StockUpdateCartIcon-badge')).toHaveText('2');

  // Reads the cart from the browser's own storage. Before the key exists the fallback gives an
  // empty list, so the map below has something to work on.
  const storedCart = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('stock_update_cart') ?? '[]'));
  // Quantities are expected as numbers, not text. Each line is reduced to id and quantity, so
  // other stored fields do not matter, but the order of the lines does.
  await expect
    .poll(async () =>
      (await storedCart()).map((l: { _id: string; quantity: number }) => [l._id, l.quantity]),
    )
    .toEqual([
      [first._id, 123456],
      [second._id, 987654],
    ]);
});
