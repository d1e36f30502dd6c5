// The user's own profile in the browser: read it, change a field, see the change at once; and the
// two About screens open from the settings menu.
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';

/**
 * Read from a fresh seed in the test process, so it keeps the original values after the edit on
 * the server.
 */
const so = new DemoState().findUserByLogin('so.demo')!.profile;

test('edits the profile and shows the saved record', async ({ page }) => {
  await logIn(page, 'so.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-ProfileScreen').click();
  const rows = page.getByTestId('ProfileScreen');
  await expect(rows.getByTestId('profile-row-Address')).toContainText(so.address);
  await expect(rows.getByTestId('profile-row-DOB')).toContainText(so.date_of_birth);

  await page.getByRole('button', { name: 'Edit' }).click();
  // Address is the one field changed; the date of birth is left alone so that the posted body can
  // show whether untouched fields are sent too.
  await page.getByLabel('Address', { exact: true }).fill('Baner, Pune');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Your profile has been successfully updated.');
  await dialog.getByRole('button', { name: 'OK' }).click();

  // The profile is not reopened here, so the row has to pick up the saved address by itself.
  await expect(rows.getByTestId('profile-row-Address')).toContainText('Baner, Pune');
  const posts = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url === `${API}users/profile`,
  );
  // Exactly one post is accepted. Its other fields may hold anything, but the date of birth must
  // go back in its seeded form.
  expect(posts.map(r => r.body)).toEqual([
    expect.objectContaining({ address: 'Baner, Pune', date_of_birth: so.date_of_birth }),
  ]);

  await page.getByTestId('ProfileScreen').getByLabel(/back/i).first().click();
  await page.getByText('About Us', { exact: true }).click();
  await page.getByText('Show More').click();
  await expect(page.getByText('Show Less')).toBeVisible();
});
