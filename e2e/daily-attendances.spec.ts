// A manager marks a user below him absent for tomorrow from the users' daily attendance, then
// looks at his own month as a calendar and as a table.
import { expect, serverRequests, test, API } from './fixtures';
import { logIn } from './steps';
import { indiaDay } from './indiaDay';

// The absence is made through the screen and then checked in the demo server's request log, so
// both what the user sees and what was sent must agree.
test('marks a subordinate absent and shows the month', async ({ page }) => {
  await logIn(page, 'asm.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-daily_attendances').click();
  await expect(page.getByText('Daily attendances')).toBeVisible();
  await expect(page.getByText('Suresh Jadhav')).toBeVisible();

  // Tomorrow, through the date picker.
  const tomorrow = indiaDay(1);
  await page.getByLabel('Pick a day').click();
  await page.getByTestId('web-date-input').fill(tomorrow);
  await expect(page.getByText('Suresh Jadhav')).toBeVisible();

  // Rows are matched by test id prefix and narrowed by name, because a click needs a locator that
  // resolves to a single button.
  await page
    .getByTestId(/^user-row-/)
    .filter({ hasText: 'Suresh Jadhav' })
    .getByLabel('Mark absent')
    .click();
  await page.getByText('Sick leave').click();
  await page.getByLabel('Enter reason of leave').fill('Fever');
  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText('User marked absent for');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId(/^user-row-/).filter({ hasText: 'Suresh Jadhav' })).toContainText(
    'absent',
  );
  // Method and address must both match, which leaves out the reads behind the attendance list.
  const posts = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url === `${API}user-daily-attendances/mark-absent`,
  );
  // Comparing whole arrays also demands exactly one post: a double submit would fail here. The
  // date shows that the picked day, not today, was sent, while fields such as the leave type may
  // hold anything.
  expect(posts.map(r => r.body)).toEqual([
    expect.objectContaining({ date: tomorrow, leave_reason: 'Fever' }),
  ]);

  await page.getByLabel(/back/i).first().click();
  await page.getByTestId('menu-monthly_attendance').click();
  await expect(page.getByTestId('month-calendar')).toBeVisible();
  await page.getByLabel('Show as a table').click();
  await expect(page.getByText('Purpose/reason')).toBeVisible();
  await expect(page.getByTestId('table-row-0')).toBeVisible();
});
