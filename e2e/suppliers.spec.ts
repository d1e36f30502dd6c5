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

/** From the home screen: Settings, "Suppliers" and "Distributors". */
async function openDistributors(page: Page) {
  await logIn(page, 'cr.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-supplier_stack').click();
  await visible(page, 'Distributors').click();
}

test('a distributor update the server fails says it did not go through and keeps the form', async ({
  page,
  pageErrors,
}) => {
  await openDistributors(page);
  await visible(page, 'Kothrud Distributors 1').click();
  await page.getByLabel('Edit').filter({ visible: true }).click();
  const person = page.getByTestId('input-contact_person').filter({ visible: true });
  await person.fill('Meera Joshi');

  let failed = 0;
  await page.route(`**${API}distributors/*`, route => {
    if (route.request().method() !== 'POST') return route.fallback();
    failed += 1;
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('notice')).toContainText(
    'The server could not take it. It did not go through: try again.',
  );
  expect(failed).toBe(1);
  await expect(visible(page, 'General Information')).toBeVisible();
  await expect(person).toHaveValue('Meera Joshi');
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  // The browser reports the failed request itself; that line is this test's own doing.
  const own = (e: string) => /^console\.error: Failed to load resource: .*status of 500/.test(e);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter(e => !own(e)));
});

test('a distributors list answered with a web page says the list may be out of date', async ({
  page,
}) => {
  await page.route(
    url => url.pathname === `${API}distributors`,
    route =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<html><body>Sign in to the Wi-Fi</body></html>',
      }),
  );
  await openDistributors(page);
  await expect(page.getByTestId('notice')).toContainText(
    'The server could not send the data. The data shown may be out of date.',
  );
  await expect(visible(page, 'Kothrud Distributors 1')).toHaveCount(0);
});
