// The retailer master in the browser: the count in the header, a search by name, and
// a retailer activated from its detail, which brings the list back with the count asked again.
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn, ownShops } from './steps';

const LOGIN = 'cr.demo';
const shops = ownShops(LOGIN);
const active = shops.filter(c => c.is_active).length;
// Found by name on the screen, so only a name that no other own shop carries will do.
const shop = shops.find(c => !c.is_active && shops.filter(o => o.name === c.name).length === 1)!;

test('activates an inactive retailer found by name', async ({ page }) => {
  await logIn(page, LOGIN);
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  const count = page.getByLabel('Customer count');
  await expect(count).toHaveText(`${active}/${shops.length}`, { timeout: 15_000 });

  // The filter menu itself is covered by the Jest tests: in a second browser context on this
  // machine Paper's menu does not open for the test driver, so the shop is found by name.
  const list = page.getByTestId('retailer-list');
  await page.getByPlaceholder('Search retailer by name').fill(shop.name);
  await list.getByText(shop.name, { exact: true }).click();

  await expect(page.getByText('Shop Info:')).toBeVisible();
  await page.getByRole('button', { name: 'Activate' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Customer is Activated');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(count).toHaveText(`${active + 1}/${shops.length}`);
  const gets = (await serverRequests(page)).filter(r => r.method === 'GET').map(r => r.url);
  expect(gets).toContain(`${API}customers/${shop._id}/mark-active`);
  expect(gets.filter(u => u === `${API}customers/count`)).toHaveLength(2);
});

test('a failed load of the list keeps the rows and says they may be out of date', async ({
  page,
  pageErrors,
}) => {
  const beat = new DemoState().beats.find(b => b._id === shops[0].route_id)!;
  await logIn(page, LOGIN);
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Retailer Masters', { exact: true }).click();
  const list = page.getByTestId('retailer-list');
  await expect(list.getByText(shops[0].name).first()).toBeVisible({ timeout: 15_000 });

  // The list for one beat never reaches the server.
  let failed = 0;
  await page.route(
    url => url.pathname === `${API}customers/` && url.searchParams.get('route_id') === beat._id,
    route => {
      failed += 1;
      return route.abort('internetdisconnected');
    },
  );
  await page.getByLabel('Beat filter').click();
  // Choosing a beat closes the dialog and loads its list.
  await page.getByRole('radio', { name: beat.name, exact: true }).click();
  await expect(page.getByText('Select Beat')).toHaveCount(0);

  await expect(page.getByTestId('notice')).toContainText(
    'Could not reach the server. The data shown may be out of date.',
  );
  expect(failed).toBe(1);
  await expect(list.getByText(shops[0].name).first()).toBeVisible();
  // The browser reports the refused request itself; that line is this test's own doing.
  const own = (e: string) =>
    e === 'console.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED';
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter(e => !own(e)));
});
