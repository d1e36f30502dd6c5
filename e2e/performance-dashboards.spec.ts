// The performance dashboards against the demo server: a sales officer's own day and month, and a
// zonal manager's team figures and product sales from the user hierarchy.
import type { Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
import { DemoState } from '../demo-server/state';
import { logIn } from './steps';
import { indiaDay } from './indiaDay';

/** The bodies the demo server received at `path`, oldest first. */
async function postedTo(page: Page, path: string) {
  // The address is compared whole, so a request with a query string or an extra slash at the end
  // would not be counted. The log order is kept because the tests below compare complete lists of
  // bodies.
  return (await serverRequests(page))
    .filter(r => r.method === 'POST' && r.url === `${API}${path}`)
    .map(r => r.body);
}

/**
 * Takes the day in the dashed year-month-day form that indiaDay returns. The label is matched
 * exactly because a loose match on "Date" would also hit "Start date".
 */
async function pickInWebPicker(page: Page, field: string, day: string) {
  await page.getByLabel(field, { exact: true }).first().click();
  await page.getByTestId('web-date-input').fill(day);
}

test('a sales officer reads his day, another day, and his month so far', async ({ page }) => {
  const today = indiaDay(0);
  const yesterday = indiaDay(-1);
  // The first eight characters run through the second dash, so a day ending in -05-17 becomes one
  // ending in -05-01. On the first of a month the result equals today.
  const firstOfMonth = `${today.slice(0, 8)}01`;
  const earlier = indiaDay(-20);

  await logIn(page, 'so.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-performance').click();
  await page.getByText('My performance', { exact: true }).click();

  await expect(page.getByLabel('Name: Suresh Jadhav')).toBeVisible();
  await expect(page.getByLabel('Status: Not marked')).toBeVisible();
  await expect(page.getByLabel('Reporting to: Rahul Patil')).toBeVisible();
  // Nothing done today yet: zeros show as 0, a figure the server leaves out as N/A.
  await expect(page.getByLabel('TC: 0', { exact: true })).toBeVisible();

  // The field shows the day with slashes while the request below carries it with dashes, so the
  // two are checked in different forms.
  await pickInWebPicker(page, 'Date', yesterday);
  await expect(page.getByTestId('performance-date').locator('input')).toHaveValue(
    yesterday.replaceAll('-', '/'),
  );
  // Going back to a day that was already loaded has to ask the server again, which is why today
  // stands twice in the expected list.
  await pickInWebPicker(page, 'Date', today);
  // Polling covers the gap between the pick and the request. The whole list is compared, so a
  // doubled or missing request fails the test as well as a wrong date.
  await expect
    .poll(() => postedTo(page, 'user-performance/daily-performance'))
    .toEqual([
      { id: null, date: today },
      { id: null, date: yesterday },
      { id: null, date: today },
    ]);

  await page.getByText('See MTD Performance').click();
  await expect(page.getByText('Day planning')).toBeVisible();
  await expect(page.getByLabel('LPSC: N/A')).toBeVisible();
  await pickInWebPicker(page, 'Start date', earlier);
  // Here ids is a string holding JSON, so one null entry arrives as the text [null]. Moving the
  // start date must leave the end date at today.
  await expect
    .poll(() => postedTo(page, 'user-performance/cumulative-performance'))
    .toEqual([
      { ids: '[null]', start_date: firstOfMonth, end_date: today },
      { ids: '[null]', start_date: earlier, end_date: today },
    ]);
});

test('a zonal manager reads his team, narrows it to two users and a range, and opens product sales', async ({
  page,
}) => {
  // A separate state in the test process, used to look up ids. The checks hold as long as the seed
  // gives the demo server's users the same ids.
  const state = new DemoState();
  const idOf = (login: string) => state.findUserByLogin(login)!._id;
  const today = indiaDay(0);
  const earlier = indiaDay(-10);
  // One level of the hierarchy: users whose manager is asm.demo, without the people below them.
  // The order of the list matters, since it is compared as a JSON string.
  const level = state.users.filter(u => u.manager_id === idOf('asm.demo')).map(u => u._id);

  await logIn(page, 'zm.demo');
  await page.getByTestId('tab-UserHierarchy').click();
  await page.getByLabel('Users below Rahul Patil').click();
  await expect(page.getByText('Kiran More', { exact: true })).toBeVisible();
  // Screens underneath stay in the page, so the same button can exist more than once; the last one
  // belongs to the newest screen.
  await page.getByRole('button', { name: 'Team Performance' }).last().click();
  await expect(page.getByText('Day planning')).toBeVisible();
  await expect(page.getByLabel('LPSC: N/A')).toBeVisible();
  // Unlike the officer's own month report above, the team view opens on a range of a single day,
  // today.
  await expect
    .poll(() => postedTo(page, 'user-performance/cumulative-performance'))
    .toEqual([{ ids: JSON.stringify(level), start_date: today, end_date: today }]);

  await page.getByLabel('Filter', { exact: true }).click();
  await page.getByText('Select users').click();
  await page.getByPlaceholder('Search...').fill('kiran');
  await page.getByText('Kiran More', { exact: true }).last().click();
  // Filling replaces the first search text. The user picked before must stay selected although the
  // new search no longer matches him.
  await page.getByPlaceholder('Search...').fill('gaikwad');
  await page.getByText('Amit Gaikwad', { exact: true }).last().click();
  // A tap beside the list closes it; the two users show as chips.
  await page.mouse.click(200, 30);
  await expect(page.getByLabel('Kiran More', { exact: true })).toBeVisible();
  await pickInWebPicker(page, 'Start Date', earlier);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Filter', { exact: true })).toHaveCount(0);
  // Just the newest body counts here, because the unfiltered request from opening the screen is
  // already in the log. Until the filtered one arrives, the poll sees the old body and tries
  // again.
  await expect
    .poll(async () => (await postedTo(page, 'user-performance/cumulative-performance')).at(-1))
    .toEqual({
      ids: JSON.stringify([idOf('sr.demo'), idOf('sales-officer.demo')]),
      start_date: earlier,
      end_date: today,
    });

  await page.getByLabel(/back/i).last().click();
  await page.getByRole('button', { name: 'Product Sales' }).last().click();
  await expect(page.getByText('Amount (In INR)')).toBeVisible();
  const unfold = page.getByLabel(/^Unfold /).first();
  await unfold.click();
  await expect(page.getByText(/^Quantity carton: /).first()).toBeVisible();
  // The two users and the range chosen in the filter do not carry over: product sales asks for the
  // whole level from the first of the month. No poll is needed, since the unfolded row shows that
  // the answer has arrived.
  expect((await postedTo(page, 'user-performance/product-sales')).at(-1)).toEqual({
    ids: JSON.stringify(level),
    start_date: `${today.slice(0, 8)}01`,
    end_date: today,
  });
});
