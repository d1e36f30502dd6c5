// A rep's visit in the browser: My Visits narrowed to a beat, a GPS check-in at a shop, the
// feedback the server demands at check-out, and the offer to move a shop that is out of range.
import type { Page } from '@playwright/test';
import { PREDEFINED_FEEDBACKS } from '../demo-server/data/visits';
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { ownShops as ownShopsOf, punchIn, standAt } from './steps';

// The app asks for "today" by the phone's date, the server keeps days by India's date.
test.use({ timezoneId: 'Asia/Kolkata' });

const LOGIN = 'so.demo';
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

const state = new DemoState();
const user = state.findUserByLogin(LOGIN)!;
const ownBeats = state.beats.filter(b => b.assignee_id === user._id);
// The second beat, so that picking it really narrows the list.
const beat = ownBeats[1];
const ownShops = ownShopsOf(LOGIN);
// Shops are found by name on the screen, so only names that no other own shop carries will do.
const beatShops = ownShops.filter(
  c => c.route_id === beat._id && ownShops.filter(o => o.name === c.name).length === 1,
);
const otherShop = state.customers.find(
  c => c.route_id === ownBeats[0]._id && !beatShops.some(s => s.name === c.name),
)!;

async function posted(page: Page, path: string) {
  return (await serverRequests(page)).filter(r => r.method === 'POST' && r.url === API + path);
}

async function openMyVisits(page: Page) {
  await page.getByText('My Visits', { exact: true }).click();
  const list = page.getByTestId('my-visits-list');
  await expect(list.getByText('Not visited').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

test('checks in at a shop of the picked beat, and is checked out once the feedback is given', async ({
  page,
  context,
}) => {
  const shop = beatShops[0];
  await standAt(context, shop);
  await punchIn(page, LOGIN);
  const list = await openMyVisits(page);
  await expect(list.getByText(otherShop.name, { exact: true }).first()).toBeVisible();

  await page.getByLabel('Beat filter').click();
  await page.getByRole('radio', { name: beat.name }).click();
  await expect(page.getByRole('radio', { name: beat.name })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(list.getByText(otherShop.name, { exact: true })).toHaveCount(0);
  await list.getByText(shop.name, { exact: true }).first().click();

  await page.getByText('Check in', { exact: true }).click();
  await expect(page.getByText('Check out', { exact: true })).toBeVisible();
  expect(await posted(page, 'customer-visits/check-in')).toEqual([
    expect.objectContaining({
      body: { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id },
    }),
  ]);

  // The server wants feedback before it lets the rep go.
  await page.getByText('Check out', { exact: true }).click();
  const choice = PREDEFINED_FEEDBACKS[1].text;
  await page.getByRole('checkbox', { name: choice }).click();
  await expect(page.getByRole('checkbox', { name: choice })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByLabel('Feedback', { exact: true }).fill('Asked for the festive scheme');
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();

  await expect(page.getByText('Check in', { exact: true })).toBeVisible();
  const body = { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id };
  expect((await posted(page, 'customer-visits/check-out')).map(r => r.body)).toEqual([
    body,
    { ...body, feedbacks: JSON.stringify([choice, 'Asked for the festive scheme']) },
  ]);
  await expect(page.getByText('Active Customer')).toHaveCount(0);
});

test('offers to move a shop checked in at from far away, and checks in after the move', async ({
  page,
  context,
}) => {
  const shop = beatShops[1];
  await standAt(context, MUMBAI);
  await punchIn(page, LOGIN);
  await openMyVisits(page);
  await page.getByPlaceholder('Search retailer name').fill(shop.name);
  await page.getByTestId('my-visits-list').getByText(shop.name, { exact: true }).first().click();

  await page.getByText('Check in', { exact: true }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog.getByText('Confirm')).toBeVisible();
  await expect(dialog.getByText(/You are outside the range of the retailer\./)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByText('Location has been updated')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect((await posted(page, `customers/${shop._id}/update-location`)).map(r => r.body)).toEqual([
    { ...MUMBAI, customer_id: shop._id },
  ]);

  // Moving the shop did not check the rep in: he presses "Check in" again, now within range.
  await expect(page.getByText('Check in', { exact: true })).toBeVisible();
  await page.getByText('Check in', { exact: true }).click();
  await expect(page.getByText('Check out', { exact: true })).toBeVisible();
});
