// A new shop entered from the "Add shop" tab, and a shop owner's number changed and proved with
// the one-time code from the visit details.
import { DemoState } from '../demo-server/state';
import { DEMO_OTP } from '../demo-server/routes/visits';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn, ownShops } from './steps';

const LOGIN = 'cr.demo';
const state = new DemoState();
const user = state.findUserByLogin(LOGIN)!;
/**
 * The first beat assigned to the user. The form must offer it by name, and its _id is what the
 * request has to carry as route_id.
 */
const beat = state.beats.find(b => b.assignee_id === user._id)!;
const shops = ownShops(LOGIN);
/**
 * A shop among the first 15 whose owner number is not yet verified and whose name is unique among
 * all the user's shops, not just those 15. A name at places 3 and 40 is passed over, since the
 * search by name would show two rows and the click needs exactly one.
 */
const unverified = shops
  .slice(0, 15)
  .find(c => !c.is_own_con_num_verified && shops.filter(o => o.name === c.name).length === 1)!;

test('adds a shop with its beat, type, class, segment and pin code', async ({ page }) => {
  await logIn(page, LOGIN);
  await page.getByText('Add shop', { exact: true }).click();
  await page.getByText('Search beat').click();
  await page.getByText(beat.name, { exact: true }).click();
  // The city is not typed: it follows from the chosen beat. Waiting for it also shows that the
  // choice has been taken in.
  await expect(page.getByLabel('City', { exact: true })).toHaveValue(beat.city_name);
  await page.getByLabel('Shop Name (Required)', { exact: true }).fill('Sai Kirana Stores');
  await page.getByLabel('Owner Name (Required)', { exact: true }).fill('Ramesh Kale');
  await page.getByLabel('Owner Contact number (Required)', { exact: true }).fill('9822001234');
  await page.getByLabel('Contact Number (Required)', { exact: true }).fill('9822001235');
  // The three pickers work alike: a press on the placeholder opens the list, a press on the item
  // chooses it.
  for (const [placeholder, item] of [
    ['Search customer type', state.customerTypes[0].name],
    ['Select shop class', state.customerClasses[0].name],
    ['Select segment', state.customerSegments[0].name],
  ]) {
    await page.getByText(placeholder, { exact: true }).click();
    await page.getByText(item, { exact: true }).click();
  }
  // Borrowed from a shop that exists, so it is a pin code the demo data knows.
  const pin = shops[0].pin_code_name;
  await page.getByText('Search pin code').click();
  await page.getByPlaceholder('Search by number').fill(pin);
  await page.getByText(pin, { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();

  const dialog = page.getByTestId('alert-host');
  await expect(dialog.getByText('Customer is Successfully added')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // An empty name shows that the form was cleared for the next shop once the dialog closed.
  await expect(page.getByLabel('Shop Name (Required)', { exact: true })).toHaveValue('');
  const created = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url === `${API}customers/`,
  );
  // One press, one shop: a repeated request would fail here. The body is then matched on the two
  // named fields and may hold others.
  expect(created).toHaveLength(1);
  expect(created[0].body).toMatchObject({ route_id: beat._id, name: 'Sai Kirana Stores' });
});

test("changes the owner's number and verifies it with the code", async ({ page }) => {
  await logIn(page, LOGIN);
  await page.getByText('My Visits', { exact: true }).click();
  await page.getByPlaceholder('Search retailer name').fill(unverified.name);
  await page
    .getByTestId('my-visits-list')
    .getByText(unverified.name, { exact: true })
    .click({ timeout: 15_000 });
  const dialog = page.getByTestId('alert-host');

  await page.getByLabel('Edit owner number').click();
  await page.getByLabel('Owner contact number', { exact: true }).fill('9000000001');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(dialog.getByText('Owner number has been updated')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The number may stand in more than one place on the screen, hence first().
  await expect(page.getByText('9000000001').first()).toBeVisible();

  await page.getByRole('button', { name: 'Verify number' }).click();
  await expect(dialog.getByText("OTP has been sent to the owner's number")).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('seconds remaining')).toBeVisible();
  // The code comes from the demo server's own module, so no message has to be read.
  await page.getByLabel('Enter OTP', { exact: true }).fill(DEMO_OTP);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(dialog.getByText('Contact number has been verified')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Check in' })).toBeVisible();
  // Checked after "Check in" is visible, so the screen is known to be drawn when the button is
  // missed.
  await expect(page.getByRole('button', { name: 'Verify number' })).toHaveCount(0);
});
