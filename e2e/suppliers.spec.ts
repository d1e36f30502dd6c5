// The supplier side in the browser: a "cr" user pages through the distributors, corrects one
// distributor's contact person and sees the saved value; then the beat catalogue by frequency.
import type { Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';

/** The screens below the top one stay in the page: only what shows counts. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

// A short window, so the first page fills it and the second waits for a scroll.
test.use({ viewport: { width: 420, height: 600 } });

test('edits a distributor of the second page and filters the beats', async ({ page }) => {
  await logIn(page, 'cr.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-supplier_stack').click();
  await visible(page, 'Distributors').click();

  // Scrolling to the end of the first page asks for the second.
  await expect(visible(page, 'Kothrud Distributors 1')).toBeVisible();
  const list = page.getByTestId('distributors-list').filter({ visible: true });
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(visible(page, 'Hadapsar Distributors 11')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await visible(page, 'Hadapsar Distributors 11').click();

  await page.getByLabel('Edit').filter({ visible: true }).click();
  const person = page.getByLabel('Contact Person', { exact: true }).filter({ visible: true });
  await person.fill('Ravi9 Rao!');
  await expect(person).toHaveValue('Ravi Rao');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('Success');
  await expect(dialog).toContainText('Distributor detail updated');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('value-Contact Person').filter({ visible: true })).toHaveText(
    'Ravi Rao',
  );
  const posts = (await serverRequests(page)).filter(r => r.method === 'POST');
  expect(posts.map(r => r.body)).toContainEqual(
    expect.objectContaining({ contact_person: 'Ravi Rao', _method: 'put' }),
  );
  expect((await serverRequests(page)).map(r => r.url)).toContain(`${API}distributors?page=2`);

  // Back to the hub, then the beats of one frequency.
  await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  await page.getByLabel(/back/i).filter({ visible: true }).first().click();
  await visible(page, 'Beats').click();
  await expect(visible(page, 'DAILY')).toBeVisible();
  await page.getByLabel('Frequency').filter({ visible: true }).click();
  await page.getByRole('menuitem', { name: 'Weekly', exact: true }).click();
  await expect(visible(page, 'WEEKLY')).toBeVisible();
  await expect(visible(page, 'DAILY')).toHaveCount(0);
  expect((await serverRequests(page)).map(r => r.url)).toContain(
    `${API}routes?assignee=&frequency=weekly`,
  );
});
