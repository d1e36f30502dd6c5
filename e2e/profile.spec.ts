// The user's own profile in the browser: read it, change a field, see the change at once; and the
// two About screens open from the settings menu.
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';

/**
 * The profile as seeded gives the values expected before the edit, and the birth date that must
 * come through the save unchanged.
 */
const so = new DemoState().findUserByLogin('so.demo')!.profile;

test('edits the profile and shows the saved record', async ({ page }) => {
  await logIn(page, 'so.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-ProfileScreen').click();
  // The locator is looked up afresh at each use, so the same one reads the old address here and
  // the new one after the save.
  const rows = page.getByTestId('ProfileScreen');
  await expect(rows.getByTestId('profile-row-Address')).toContainText(so.address);
  await expect(rows.getByTestId('profile-row-DOB')).toContainText(so.date_of_birth);

  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel('Address', { exact: true }).fill('Baner, Pune');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Your profile has been successfully updated.');
  await dialog.getByRole('button', { name: 'OK' }).click();

  await expect(rows.getByTestId('profile-row-Address')).toContainText('Baner, Pune');
  const posts = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url === `${API}users/profile`,
  );
  // Comparing the whole list also proves that there was a single save. Each body may hold more
  // fields, but the untouched birth date has to be sent along with the new address.
  expect(posts.map(r => r.body)).toEqual([
    expect.objectContaining({ address: 'Baner, Pune', date_of_birth: so.date_of_birth }),
  ]);

  await page.getByTestId('ProfileScreen').getByLabel(/back/i).first().click();
  await page.getByText('About Us', { exact: true }).click();
  await page.getByText('Show More').click();
  await expect(page.getByText('Show Less')).toBeVisible();
});

test('an address takes no more than the server does, and a refusal no field shows is told', async ({
  page,
}) => {
  await logIn(page, 'so.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-ProfileScreen').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const address = page.getByLabel('Address', { exact: true });
  // The text is 620 characters long and the field keeps the first 500, so the last 120 are dropped
  // before anything is submitted.
  await address.fill('a'.repeat(620));
  await expect(address).toHaveValue('a'.repeat(500));

  // A refusal under a name the form has no input for still reaches the user, form kept.
  const saves = (url: URL) => url.pathname === `${API}users/profile`;
  // Only the POST is answered here; other methods on the same path fall through. The reply carries
  // the default status 200, so the refusal lies in the body alone and the app has to read it
  // there.
  await page.route(saves, route =>
    route.request().method() !== 'POST'
      ? route.fallback()
      : route.fulfill({
          json: { success: false, data: null, errors: { office: 'Changes are closed today' } },
        }),
  );
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Changes are closed today');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(address).toHaveValue('a'.repeat(500));

  // The route is removed by the same function it was set with, which is why the matcher is kept in
  // a constant: an equal function written out again would not match.
  await page.unroute(saves);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toContainText('Your profile has been successfully updated.');
  const saved = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url === `${API}users/profile`,
  );
  // Submit was pressed twice, but the refused request was answered inside the browser, so the
  // server's list holds just the second one, with the clipped address.
  expect(saved.map(r => (r.body as { address?: string }).address)).toEqual(['a'.repeat(500)]);
});
