// Fulfilment from the Activity tab: a customer order of a picked day is fulfilled with a typed
// quantity and another rejected with a reason; then the same for today's SDI orders, where an
// empty reason sends nothing.
import type { Locator, Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn, seededDay } from './steps';
import { indiaDay } from './indiaDay';

// Puts the browser in India's time zone, so the day the app takes as today does not depend on the
// machine running the tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/** The screens below the top one stay in the page: only what shows counts. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** A seeded day of the rep's with two orders still to fulfil. */
const twoPending = (orders: { fulfilment_status: string }[]) =>
  orders.filter(o => o.fulfilment_status === 'pending').length >= 2;

/**
 * The pattern is anchored and takes only a hex id after the prefix, so a longer test id that
 * merely starts the same way is not counted as a card.
 */
const cards = (page: Page) =>
  page.getByTestId(/^fulfilment-order-[0-9a-f]+$/).filter({ visible: true });

/** The first open card shown, and its order's id. */
async function firstPendingCard(page: Page): Promise<{ card: Locator; id: string }> {
  // "Reject order" shows only on a card that is still open. A locator is looked up anew at each
  // use, so this one would slide to the next open card once the order is settled; the function
  // therefore returns a locator tied to the card's own test id.
  const card = cards(page).filter({ hasText: 'Reject order' }).first();
  await expect(card).toBeVisible();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  const id = testId.replace('fulfilment-order-', '');
  return { card: page.getByTestId(testId), id };
}

/** Today's SDI orders as the sales officer sees them, and the first open one. */
async function openSdiOrders(page: Page) {
  // Leaves the page on the SDI list, with nothing done to the order yet.
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('SDIs Order fulfilment', { exact: true }).click();
  return firstPendingCard(page);
}

async function closeAlert(page: Page, message: string) {
  // The message must match in full. OK is pressed afterwards so that the alert does not cover the
  // next click.
  await expect(visible(page, message)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
}

/** The lines of the fulfilment the demo server took for `path` ("orders/<id>" and the like). */
async function savedLines(page: Page, path: string) {
  // `find` takes the oldest matching request. That is the right one as long as a test lets a
  // single save of the order reach the server.
  const saved = (await serverRequests(page)).find(
    r => r.method === 'POST' && r.url === `${API}${path}/add-fulfilment`,
  );
  // `products` is JSON text inside the JSON body, hence the second parse. `quantity` stays
  // `unknown` because a typed value is sent as a string.
  return JSON.parse((saved?.body as { products: string }).products) as {
    quantity: unknown;
    display_qty: number;
  }[];
}

async function fulfilFirstPending(page: Page, api: string) {
  const { card, id } = await firstPendingCard(page);
  await card.getByText('Add fulfilment', { exact: true }).click();
  await expect(visible(page, 'Ordering products')).toBeVisible();
  // Only the first line is typed over; the second keeps its prefilled quantity for the check at
  // the end.
  await page.getByTestId('fulfilment-qty-0').filter({ visible: true }).fill('1');
  await page.getByRole('button', { name: 'Save fulfilment' }).click();
  await closeAlert(page, 'Fulfilment has been updated');
  await expect(card.getByText('Done', { exact: true })).toBeVisible();
  await expect(card.getByText('View fulfilment', { exact: true })).toBeVisible();

  const lines = await savedLines(page, `${api}/${id}`);
  // The typed box goes out as the string "1", while the untouched line must send exactly its
  // `display_qty`. The order needs at least two lines for this.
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
  // A settled order must not offer the rejection again.
  await expect(card.getByText('Reject order', { exact: true })).toHaveCount(0);
}

test('fulfils and rejects customer orders of a picked day', async ({ page }) => {
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('Order fulfilment', { exact: true }).click();
  // No orders are listed until a day with orders is picked.
  await expect(visible(page, 'No item')).toBeVisible();

  await page.getByLabel('calendar').filter({ visible: true }).click();
  // `back` counts days before today, so it is negated: 3 gives the date three days ago. The day
  // needs two open orders because one is fulfilled and another rejected.
  const { back, orders } = seededDay('so.demo', twoPending);
  const day = indiaDay(-back);
  await page.getByTestId('web-date-input').fill(day);
  // Waits for all the day's orders, settled ones included, so the first open card is not picked
  // from a half-loaded list.
  await expect(cards(page)).toHaveCount(orders.length);

  await fulfilFirstPending(page, 'orders');
  // The order just fulfilled no longer offers a rejection, so this finds the next one.
  const { card, id } = await firstPendingCard(page);
  await rejectWith(page, card, 'Shop closed');
  const requests = await serverRequests(page);
  // The log has the newest request last, so `at(-1)` is the latest list request, and it must carry
  // the picked day.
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
  // Submitted with the box left empty: the dialog has to stay open.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(visible(page, 'Enter reason')).toBeVisible();
  // A function, not a value, because the server's log is read twice: before the reason is given
  // and after it.
  const rejections = async () =>
    (await serverRequests(page)).filter(
      r => r.url === `${API}distributor-orders/${id}/reject-fulfilment`,
    );
  expect(await rejections()).toEqual([]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await rejectWith(page, card, 'Stock short');
  // Exactly one request, so the empty submit was not sent late either.
  expect((await rejections()).map(r => r.body)).toEqual([{ reason: 'Stock short' }]);
});

/** The browser reports a refused or failed request itself; those lines are the test's own doing. */
function dropOwnErrors(pageErrors: string[]) {
  // The array is changed in place because the fixture holds the same one and checks it after the
  // test. Call this last: failed-request lines logged later would still fail the test. Page errors
  // and other console errors are kept.
  const own = (e: string) => e.startsWith('console.error: Failed to load resource');
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter(e => !own(e)));
}

test('a fulfilment save the server fails says it did not go through and keeps the form', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('Order fulfilment', { exact: true }).click();
  await page.getByLabel('calendar').filter({ visible: true }).click();
  await page.getByTestId('web-date-input').fill(indiaDay(-seededDay('so.demo', twoPending).back));
  const { card, id } = await firstPendingCard(page);
  await card.getByText('Add fulfilment', { exact: true }).click();

  // Twenty digits typed leave six in the box.
  const box = page.getByTestId('fulfilment-qty-0').filter({ visible: true });
  await box.fill('12345678901234567890');
  await expect(box).toHaveValue('123456');
  // The retry below sends what is in the box, and the last check expects "1".
  await box.fill('1');

  // Kept in a variable because `unroute` must get the same pattern to lift the failure.
  const save = `**${API}orders/${id}/add-fulfilment`;
  // The browser gets this answer without the demo server being asked, so the failed save never
  // enters its request log.
  await page.route(save, route =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  );
  await page.getByRole('button', { name: 'Save fulfilment' }).click();
  await expect(page.getByTestId('notice')).toContainText(
    'The server could not take it. It did not go through: try again.',
  );
  // The form stays open with its value, so the user can save again without typing.
  await expect(visible(page, 'Ordering products')).toBeVisible();
  await expect(box).toHaveValue('1');
  await page.getByTestId('notice').getByRole('button', { name: 'OK' }).click();

  // From here on the save reaches the real demo server, and the request read back below is this
  // second try.
  await page.unroute(save);
  await page.getByRole('button', { name: 'Save fulfilment' }).click();
  await closeAlert(page, 'Fulfilment has been updated');
  await expect(card.getByText('Done', { exact: true })).toBeVisible();
  expect((await savedLines(page, `orders/${id}`))[0].quantity).toBe('1');
  dropOwnErrors(pageErrors);
});

test('an SDI order the server refuses opens with the alert, an empty card and no save button', async ({
  page,
}) => {
  const { card, id } = await openSdiOrders(page);
  // Set once the list has loaded. The pattern ends at the id, so it catches opening the order but
  // not its save or rejection. The refusal comes with status 200, so the browser logs no failed
  // request and there is nothing to drop from `pageErrors`.
  await page.route(`**${API}distributor-orders/${id}`, route =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ success: false, data: null, errors: { id: 'Order not found' } }),
    }),
  );
  await card.getByText('Add fulfilment', { exact: true }).click();
  await closeAlert(page, 'Order not found');
  // The headings belong to the screen itself and show even when the order brings no lines.
  for (const heading of ['Ordering products', 'Product', 'Order qty', 'Fulfilment qty'])
    await expect(visible(page, heading)).toBeVisible();
  await expect(page.getByTestId('fulfilment-line').filter({ visible: true })).toHaveCount(0);
  // With no order loaded there is nothing to save, so the button must be gone, not just idle.
  await expect(page.getByRole('button', { name: 'Save fulfilment' })).toHaveCount(0);
});

test('SDI orders that cannot be loaded or rejected say so in plain words', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('SDIs Order fulfilment', { exact: true }).click();
  const { card, id } = await firstPendingCard(page);
  const dialog = page.getByTestId('alert-host');

  // No connection while the order opens: the server was not reached.
  await page.route(`**${API}distributor-orders/${id}`, route =>
    route.abort('internetdisconnected'),
  );
  await card.getByText('Add fulfilment', { exact: true }).click();
  await closeAlert(page, 'Could not reach the server. The data shown may be out of date.');
  // Back to the list for the second failure. Screens underneath stay in the page, so the link is
  // narrowed to the visible one.
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();

  // The server answers the rejection with an error page: it did not go through.
  await page.route(`**${API}distributor-orders/${id}/reject-fulfilment`, route =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Bad gateway</html>' }),
  );
  await card.getByText('Reject order', { exact: true }).click();
  await page.getByTestId('RejectReasonTextInput').fill('Stock short');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText(
    'The server could not take it. It did not go through: try again.',
  );
  // The raw wording of a failed request must not reach the user.
  await expect(dialog).not.toContainText(/Network Error|status code|Error!/);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The order is still open after the failure and can be rejected again.
  await expect(card.getByText('Reject order', { exact: true })).toBeVisible();
  dropOwnErrors(pageErrors);
});

test('a rejection answered after the user left raises no alert and tells its outcome in a notice', async ({
  page,
}) => {
  const { card, id } = await openSdiOrders(page);

  // The promise runs its callback at once, so `release` is already the real resolver before
  // anything can call it.
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  // Holds the rejection until `release` is called, then passes it on to the demo server, so the
  // answer is genuine and only late.
  await page.route(`**${API}distributor-orders/${id}/reject-fulfilment`, async route => {
    await held;
    await route.continue();
  });
  await card.getByText('Reject order', { exact: true }).click();
  await page.getByTestId('RejectReasonTextInput').fill('Stock short');
  // Starts listening before the click, since a request sent in between would be missed. It is
  // awaited afterwards, so the user leaves only once the rejection is on its way.
  const sent = page.waitForRequest(r => r.url().endsWith('/reject-fulfilment'));
  await page.getByRole('button', { name: 'Submit' }).click();
  await sent;
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await expect(visible(page, 'SDIs Order fulfilment')).toBeVisible();

  // Released only after the screen has been left; an earlier answer would test the ordinary alert
  // instead.
  release();
  await expect(page.getByTestId('notice')).toContainText('Order has been rejected');
  // Checked after the notice has appeared, when the outcome is known to have been handled, so a
  // missing alert is not merely one still to come.
  await expect(page.getByTestId('alert-host-surface')).toHaveCount(0);
  expect(
    (await serverRequests(page)).filter(
      r => r.url === `${API}distributor-orders/${id}/reject-fulfilment`,
    ),
  ).toHaveLength(1);
});

test('an SDI rejection that does not go through keeps its reason for the next try', async ({
  page,
  pageErrors,
}) => {
  const { card, id } = await openSdiOrders(page);

  const rejection = `**${API}distributor-orders/${id}/reject-fulfilment`;
  // Answered inside the browser, so the demo server never sees this first try.
  await page.route(rejection, route => route.fulfill({ status: 500, body: 'Down' }));
  await card.getByText('Reject order', { exact: true }).click();
  await page.getByTestId('RejectReasonTextInput').fill('Stock short');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('alert-host')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.unroute(rejection);
  await card.getByText('Reject order', { exact: true }).click();
  // The reason is not typed again: the submit below sends the text kept from the failed try.
  await expect(page.getByTestId('RejectReasonTextInput')).toHaveValue('Stock short');
  await page.getByRole('button', { name: 'Submit' }).click();
  await closeAlert(page, 'Order has been rejected');
  await expect(card.getByText('Rejected', { exact: true })).toBeVisible();
  // Two submits were made but one request is expected here, as only the second got through to the
  // server.
  const sent = (await serverRequests(page)).filter(
    r => r.url === `${API}distributor-orders/${id}/reject-fulfilment`,
  );
  expect(sent.map(r => r.body)).toEqual([{ reason: 'Stock short' }]);
  dropOwnErrors(pageErrors);
});

test('a fulfilment box takes a count of digits alone: a pasted 1e5 leaves it as it was', async ({
  page,
}) => {
  const { card, id } = await openSdiOrders(page);
  await card.getByText('Add fulfilment', { exact: true }).click();
  await expect(visible(page, 'Ordering products')).toBeVisible();
  const box = page.getByTestId('fulfilment-qty-0').filter({ visible: true });
  await box.fill('2');
  // Each value is refused whole, not trimmed to its digits: "3abc" must not become 3, nor "1.5"
  // become 1 or 15.
  for (const pasted of ['1e5', '1.5', '3abc']) {
    await box.fill(pasted);
    await expect(box).toHaveValue('2');
  }
  await page.getByRole('button', { name: 'Save fulfilment' }).click();
  await closeAlert(page, 'Fulfilment has been updated');
  // The saved line matches what the box showed, and as a string.
  expect((await savedLines(page, `distributor-orders/${id}`))[0].quantity).toBe('2');
});
