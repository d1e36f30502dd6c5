// The home screen of a CR in the browser: his day's figures, targets and seven-day tables, and
// the day's punches opened from the attendance screen.
import { TARGET_BRANDS } from '../demo-server/data/performance';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn } from './steps';

test.use({ timezoneId: 'Asia/Kolkata' });

test("a CR's home widgets load, and the day's punches open from attendance", async ({ page }) => {
  await logIn(page, 'cr.demo');
  for (const heading of [
    "Today's Order",
    'Brand-wise Target',
    'Recent Order',
    'Top 5 Customer (Last 7 Days)',
    'Order Log (Last 7 Days)',
  ]) {
    await expect(page.getByText(heading, { exact: true })).toBeVisible();
  }
  // The quantity target, on a brand of the catalogue.
  await expect(page.getByText(TARGET_BRANDS[2], { exact: true })).toBeVisible();
  await expect(page.getByText('₹ 0.00', { exact: true })).toBeVisible();
  const posted = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url.startsWith(API + 'user-mo-performance/top-customers'),
  );
  expect(posted).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ sort_by: 'amount', self: 0 }) }),
  ]);

  await page.getByText('Mark Attendance').click();
  await page.getByLabel('Punches of a day').click();
  await expect(page.getByRole('textbox')).toHaveValue(/^\d{4} [A-Z][a-z]{2} \d{2}$/);
  await expect(page.getByText('no data', { exact: true })).toBeVisible();
});
