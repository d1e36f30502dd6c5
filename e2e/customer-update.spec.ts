// A rep corrects a shop's owner from the visit details: the update form opens filled with the
// shop's record, puts the whole record back, and the details show the new owner on return.
import { API, expect, serverRequests, test } from './fixtures';
import { punchIn, uniqueActiveShop } from './steps';

test.use({ timezoneId: 'Asia/Kolkata' });

const LOGIN = 'so.demo';
const shop = uniqueActiveShop(LOGIN);

test('updates the owner of a shop from its visit details', async ({ page }) => {
  await punchIn(page, LOGIN);
  await page.getByText('My Visits', { exact: true }).click();
  await page.getByPlaceholder('Search retailer name').fill(shop.name);
  await page
    .getByTestId('my-visits-list')
    .getByText(shop.name, { exact: true })
    .click({ timeout: 15_000 });
  await expect(page.getByText(shop.owner_name, { exact: true })).toBeVisible();

  await page.getByLabel('Edit customer').click();
  await expect(page.getByText('General Information')).toBeVisible();
  const owner = page.getByTestId('field-owner_name');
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
  expect(puts).toHaveLength(1);
  expect(puts[0].body).toMatchObject({
    _id: shop._id,
    sap_code: shop.sap_code,
    owner_name: 'Anil Kale',
  });
});
