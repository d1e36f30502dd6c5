// The browser's history in the web build: Back and Forward move between the app's screens as the
// header's back does, a reload starts where the app starts, and neither crosses a logout.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn } from './steps';

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const home = (page: Page) => page.getByText('Mark Attendance').filter({ visible: true });
const profileForm = (page: Page) => page.getByLabel('Address', { exact: true });

/** From the home screen: Settings, the profile, and its form. */
async function openProfileForm(page: Page) {
  await page.getByTestId('tab-Settings').click();
  await expect(shown(page, 'SettingScreen')).toBeVisible();
  await page.getByTestId('menu-ProfileScreen').click();
  await expect(shown(page, 'ProfileScreen')).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(profileForm(page)).toBeVisible();
}

test("Back and Forward go through the app's screens, and never off the page", async ({
  page,
  baseURL,
}) => {
  await logIn(page, 'so.demo');
  await openProfileForm(page);

  await page.goBack();
  await expect(shown(page, 'ProfileScreen')).toBeVisible();
  await expect(profileForm(page)).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'SettingScreen')).toBeVisible();
  await expect(shown(page, 'ProfileScreen')).toHaveCount(0);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  expect(page.url().startsWith(baseURL!)).toBe(true);

  await page.goForward();
  await expect(shown(page, 'SettingScreen')).toBeVisible();

  // The header's back and the browser's agree on where they lead.
  await page.getByTestId('menu-ProfileScreen').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  await expect(shown(page, 'ProfileScreen')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'SettingScreen')).toBeVisible();
});

test('a reload starts on the home screen, still signed in, and Back after it stays in the app', async ({
  page,
}) => {
  await logIn(page, 'so.demo');
  await openProfileForm(page);

  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);

  // The screens before the reload are gone from the page: their entries lead to the tabs' start.
  await page.goBack();
  await expect(page.getByTestId('BottomTabStack')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await openProfileForm(page);
  await page.goBack();
  await expect(shown(page, 'ProfileScreen')).toBeVisible();
});

test("after a logout, Back does not reopen the signed-out user's screens", async ({ page }) => {
  await logIn(page, 'asm.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-ProfileScreen').click();
  await expect(shown(page, 'ProfileScreen')).toBeVisible();
  await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();

  await page.goBack();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  await expect(page.getByTestId('BottomTabStack')).toHaveCount(0);
  await expect(page.getByText('Rahul Patil')).toHaveCount(0);

  // The next login starts on its own home screen.
  await page.getByLabel('Login ID', { exact: true }).fill('so.demo');
  await page.getByLabel('Password', { exact: true }).fill('demo123');
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
});
