// A paged list whose first page does not fill the window cannot be scrolled, so it must ask for
// the next page itself; once the window is full, the rest waits for a scroll.
import type { Page } from '@playwright/test';
import { API, expect, test } from './fixtures';
import { logIn } from './steps';

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The distributor pages the app asks for, in order. */
function pagesAsked(page: Page) {
  const asked: string[] = [];
  page.on('request', r => {
    const url = new URL(r.url());
    if (url.pathname === `${API}distributors`) asked.push(url.searchParams.get('page') ?? '');
  });
  return () => [...asked];
}

/** The server's own reply to a page, with `change` made to its data. */
async function alterPage(page: Page, n: number, change: (data: Record<string, unknown>) => void) {
  await page.route(`**${API}distributors?page=${n}`, async route => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    change(json.data);
    await route.fulfill({ response, json });
  });
}

// The list stands a little taller than a page of ten rows, and shorter than fourteen.
test.use({ viewport: { width: 420, height: 720 } });

test('a first page shorter than the window brings the next ones without a scroll', async ({
  page,
}) => {
  // A page without rows that says more follow leaves the list as long as it was: the list then
  // reports no new end of its own, and only its check of its height against the window asks on.
  await alterPage(page, 2, data => {
    data.distributors = [];
    data.has_more = true;
  });
  await alterPage(page, 3, data => {
    data.has_more = true;
  });
  const asked = pagesAsked(page);
  await logIn(page, 'cr.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-supplier_stack').click();
  await visible(page, 'Distributors').click();
  await expect(visible(page, 'Kothrud Distributors 1')).toBeVisible();
  await expect.poll(asked).toEqual(['1', '2', '3']);
  // The rows of the first and the third page overflow the window: the fourth waits for the user.
  await expect(page.getByTestId('distributors-list').filter({ visible: true })).toContainText(
    'DS5021',
  );
  expect(asked()).toEqual(['1', '2', '3']);
});
