// A rep corrects a shop's owner from the visit details: the update form opens filled with the
// shop's record, puts the whole record back, and the details show the new owner on return.
import { API, expect, serverRequests, test } from './fixtures';
import { punchIn, uniqueActiveShop } from './steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const LOGIN = 'so.demo';
/**
 * Picked once for both tests. Each expects the seed's owner name when the form opens, so the new
 * name saved by one must not be left for the other.
 */
const shop = uniqueActiveShop(LOGIN);

test('updates the owner of a shop from its visit details', async ({ page }) => {
  await punchIn(page, LOGIN);
  await page.getByText('My Visits', { exact: true }).click();
  await page.getByPlaceholder('Search retailer name').fill(shop.name);
  // Looks inside the list alone, so the same name elsewhere on the page cannot make the match
  // ambiguous.
  await page
    .getByTestId('my-visits-list')
    .getByText(shop.name, { exact: true })
    .click({ timeout: 15_000 });
  await expect(page.getByText(shop.owner_name, { exact: true })).toBeVisible();

  await page.getByLabel('Edit customer').click();
  await expect(page.getByText('General Information')).toBeVisible();
  const owner = page.getByTestId('field-owner_name');
  // Waits until the form is filled before typing. The whole record is sent back, so a submit from
  // a half-loaded form would send incomplete data.
  await expect(owner).toHaveValue(shop.owner_name);
  await expect(page.getByText(shop.pin_code_name, { exact: true })).toBeVisible();
  await owner.fill('Anil Kale');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Customer detail updated')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Anil Kale', { exact: true })).toBeVisible();
  const puts = (await serverRequests(page)).filter(
    r => r.method === 'PUT' && r.url === `${API}customers/${shop._id}`,
  );
  // Exactly one PUT to this shop: the submit must not be sent twice.
  expect(puts).toHaveLength(1);
  // The owner is the field that was edited; `sap_code` stands for the untouched ones, which have
  // to come back with the values they had.
  expect(puts[0].body).toMatchObject({
    _id: shop._id,
    sap_code: shop.sap_code,
    owner_name: 'Anil Kale',
  });
});

test('a save answered after the user went back leaves the visit details open', async ({ page }) => {
  await punchIn(page, LOGIN);
  await page.getByText('My Visits', { exact: true }).click();
  await page.getByPlaceholder('Search retailer name').fill(shop.name);
  await page
    .getByTestId('my-visits-list')
    .getByText(shop.name, { exact: true })
    .click({ timeout: 15_000 });
  // A locator is evaluated anew at each use, so this one serves before the edit, after going back
  // and after the save. It counts visible matches because covered screens stay in the page.
  const checkIn = page.getByText('Check in', { exact: true }).filter({ visible: true });
  await expect(checkIn).toBeVisible();
  await page.getByLabel('Edit customer').click();
  const owner = page.getByTestId('field-owner_name');
  await expect(owner).toHaveValue(shop.owner_name);

  // The save is held at the network until the user has gone back.
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver on the next
  // line. `answered` below is set in the same way.
  const held = new Promise<void>(resolve => (release = resolve));
  let answered = () => {};
  const reply = new Promise<void>(resolve => (answered = resolve));
  // Reading the shop uses the same URL, so other methods are passed on and the form can still
  // load. The PUT stops at `await held` until `release` is called.
  await page.route(`**${API}customers/${shop._id}`, async route => {
    if (route.request().method() !== 'PUT') return route.fallback();
    await held;
    await route.continue();
    // Marks the moment the PUT was let through to the server, not the arrival of its answer; the
    // wait for the dialog further down covers that.
    answered();
  });
  await owner.fill('Anil Kale');
  // Set up before the click so that the request cannot slip past. Awaiting it before going back
  // makes sure that the save is really under way when the form closes.
  const sent = page.waitForRequest(r => r.method() === 'PUT');
  await page.getByRole('button', { name: 'Submit' }).click();
  await sent;
  // The header's back arrow, which the web build draws as a link.
  await page.getByRole('link', { name: /back$/ }).filter({ visible: true }).click();
  await expect(checkIn).toBeVisible();

  // From here the save finishes with its form already gone; the dialog is still expected to appear
  // over the visit details.
  release();
  await reply;
  await expect(page.getByText('Customer detail updated')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Customer detail updated')).toHaveCount(0);
  // Closing the dialog must not go back once more: that step would now leave the visit details, as
  // the form is no longer on top.
  await expect(checkIn).toBeVisible();
  await expect(page.getByLabel('Edit customer').filter({ visible: true })).toBeVisible();
});
