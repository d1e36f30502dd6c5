// The web build's date picker, as the phone's dialog behaves: it opens on the user's own day, an
// emptied or out-of-range entry changes nothing, and it opens again after either.
import type { Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
import { indiaDay } from './indiaDay';
import { logIn } from './steps';

/** Every request the server saw, address and body, as one text. */
const everythingSent = async (page: Page) =>
  (await serverRequests(page)).map(r => `${r.url} ${JSON.stringify(r.body)}`).join('\n');

// With an India day of 10 May the page's clock stands at 18:50 UTC on 9 May, so a picker that took
// its day from UTC would open on the 9th.
test("opens on India's day just after its midnight, when the UTC day is still the one before", async ({
  page,
}) => {
  // 00:20 in India is 18:50 of the day before in UTC.
  await page.clock.setFixedTime(new Date(`${indiaDay()}T00:20:00+05:30`));
  // The clock is fixed before the login, so the app never gets to read the real time first.
  await logIn(page, 'asm.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-daily_attendances').click();
  await page.getByLabel('Pick a day').click();
  // This call runs in the test runner, whose clock the page's fixed time leaves alone, so it still
  // names the day the fixed time was built from.
  await expect(page.getByTestId('web-date-input')).toHaveValue(indiaDay());
});

test('an emptied entry sends nothing and the picker opens again on the same day', async ({
  page,
}) => {
  await logIn(page, 'asm.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-daily_attendances').click();
  await expect(page.getByText('Daily attendances')).toBeVisible();
  await page.getByLabel('Pick a day').click();
  await page.getByTestId('web-date-input').fill('');
  await page.getByTestId('web-date-input').blur();
  // Waiting for the input to go proves that leaving the field closed the picker, so the next click
  // opens a new one.
  await expect(page.getByTestId('web-date-input')).toHaveCount(0);
  await page.getByLabel('Pick a day').click();
  await expect(page.getByTestId('web-date-input')).toHaveValue(indiaDay());
  // A cleared date that was formatted anyway would read "Invalid Date", in an address or in a
  // body, so the text of both is searched.
  expect(await everythingSent(page)).not.toContain('Invalid');
});

test('keeps the limits it is given: a day after today is neither offered nor taken', async ({
  page,
}) => {
  await logIn(page, 'so.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-performance').click();
  await page.getByText('My performance', { exact: true }).click();
  await expect(page.getByLabel('TC: 0', { exact: true })).toBeVisible();
  await page.getByLabel('Date', { exact: true }).first().click();
  const input = page.getByTestId('web-date-input');
  // The max attribute limits what the browser's own calendar offers, but a value can still be
  // filled in past it. The steps below therefore try tomorrow as a typed entry.
  await expect(input).toHaveAttribute('max', indiaDay());
  await input.fill(indiaDay(1));
  await input.blur();
  await expect(input).toHaveCount(0);
  // The field shows the day with slashes, while the input and the request use dashes.
  await expect(page.getByTestId('performance-date').locator('input')).toHaveValue(
    indiaDay(0, 'YYYY/MM/DD'),
  );
  const days = (await serverRequests(page))
    .filter(r => r.url === `${API}user-performance/daily-performance`)
    .map(r => (r.body as { date?: string }).date);
  // One entry means that the refused day was not requested and that today was not loaded a second
  // time.
  expect(days).toEqual([indiaDay()]);
});
