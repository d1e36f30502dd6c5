// Every text field, icon button and switch of a form has an accessible name, so a screen reader
// announces what it is and a test finds it by its label, as a user would.
import type { Page } from '@playwright/test';
import { DemoState } from '../demo-server/state';
import { expect, test } from './fixtures';
import { logIn, markPresent } from './steps';

/** The fields, buttons and switches shown, each of which must be named. */
async function expectAllNamed(page: Page) {
  const controls = page
    .locator('input, textarea, [role="button"], button, [role="switch"]')
    .filter({ visible: true });
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    await expect(controls.nth(i)).toHaveAccessibleName(/\S/);
  }
}

const state = new DemoState();
const so = state.findUserByLogin('so.demo')!;
const beat = state.beats.find(b => b.assignee_id === so._id)!;

test('the profile form and the add-shop form are walked by their labels', async ({ page }) => {
  await logIn(page, 'so.demo');
  await markPresent(page);
  await expect(page.getByRole('switch', { name: 'Punch In' })).toBeChecked();

  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-ProfileScreen').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  for (const [label, typed] of [
    ['Email', 'suresh@example.com'],
    ['Address', 'Baner, Pune'],
    ['Emergency contact name', 'Asha Shinde'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(typed);
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(typed);
  }
  await expect(page.getByLabel('Desgination', { exact: true })).not.toBeEditable();
  await expectAllNamed(page);

  await page.getByText('Add shop', { exact: true }).click();
  await page.getByText('Search beat').click();
  await page.getByText(beat.name, { exact: true }).click();
  await expect(page.getByLabel('City', { exact: true })).toHaveValue(beat.city_name);
  await page.getByLabel('Shop Name (Required)', { exact: true }).fill('Sai Kirana Stores');
  await page.getByLabel('Owner Contact number (Required)', { exact: true }).fill('9822001234');
  await expect(page.getByLabel('Contact Number (Required)', { exact: true })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Take current position' })).toBeVisible();
  await expectAllNamed(page);
});
