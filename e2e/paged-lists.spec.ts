// A paged list whose first page does not fill the window cannot be scrolled, so it must ask for
// the next page itself; once the window is full, the rest waits for a scroll.
import type { Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const pagesAsked = async (page: Page) =>
  (await serverRequests(page))
    .filter(r => r.url.startsWith(`${API}distributors?`))
    .map(r => new URL(r.url, 'http://x').searchParams.get('page'));

test('a first page shorter than the window brings the next one without a scroll', async ({
  page,
}) => {
  await logIn(page, 'cr.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-supplier_stack').click();
  await visible(page, 'Distributors').click();
  await expect(visible(page, 'Kothrud Distributors 1')).toBeVisible();
  await expect.poll(() => pagesAsked(page)).toEqual(['1', '2']);
  // Twenty rows overflow the window: the third page waits for the user.
  await expect(page.getByTestId('distributors-list').filter({ visible: true })).toContainText(
    'DS5020',
  );
  expect(await pagesAsked(page)).toEqual(['1', '2']);
});
