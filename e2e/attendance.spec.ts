// A field user's day in the browser: mark present with a purpose (which punches in), punch out;
// and a colleague who marks the day absent.
import type { Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';

// The app asks for "today" by the phone's date, the server keeps days by India's date.
test.use({ timezoneId: 'Asia/Kolkata' });

const PASSWORD = 'demo123';

async function logIn(page: Page, login: string) {
  await page.goto('/');
  await page.getByLabel('Login ID').fill(login);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // Seeing the menu entry proves that the login went through; the longer timeout leaves room for
  // the app's first load.
  await expect(page.getByText('Mark Attendance')).toBeVisible({ timeout: 15_000 });
}

/** What the app posted to `path`. */
async function posted(page: Page, path: string) {
  // Matches by the start of the URL, API prefix included, so 'attendances/punch-in' cannot pick up
  // a request to 'daily-attendances/'.
  return (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url.startsWith(API + path),
  );
}

test('marks the day present, which punches in, then punches out', async ({ page }) => {
  await logIn(page, 'so.demo');
  await page.getByText('Mark Attendance').click();

  await page.getByText('Mark as present').click();
  await expect(page.getByText('Select purpose for being present')).toBeVisible();
  await page.getByText('Market visit').click();
  await page.getByRole('button', { name: 'Submit' }).click();

  // The recorded requests are read once, without retrying. Waiting for the dialog to close and the
  // switch to turn on gives the app time to send both posts before they are compared.
  await expect(page.getByText('Select purpose for being present')).toBeHidden();
  const punchSwitch = page.getByRole('switch');
  // The test has not touched the switch yet: it is on because marking present punched the user in.
  await expect(punchSwitch).toBeChecked();
  await expect(page.getByText('Punch In', { exact: true }).first()).toBeVisible();
  // A list of exactly one entry, so a mark sent twice would fail. The `reason` is the id behind
  // the "Market visit" chosen above.
  expect(await posted(page, 'daily-attendances/mark-present')).toEqual([
    expect.objectContaining({
      body: { longitude: 73.8567, latitude: 18.5204, reason: '66500c0000000000000000a1' },
    }),
  ]);
  expect(await posted(page, 'attendances/punch-in')).toEqual([
    expect.objectContaining({ body: { latitude: 18.5204, longitude: 73.8567 } }),
  ]);
  // Today's punch shows with an open punch-out.
  await expect(page.getByText(/^\d\d:\d\d [AP]M$/)).toHaveCount(1);

  // The same switch that showed the punch-in now ends it.
  await punchSwitch.click();
  await expect(page.getByRole('switch')).not.toBeChecked();
  // Read after the switch shows off, for the same reason as above: this check does not wait by
  // itself.
  expect(await posted(page, 'attendances/punch-out')).toEqual([
    expect.objectContaining({ body: { latitude: 18.5204, longitude: 73.8567 } }),
  ]);
  // The pattern fits a text that is nothing but a time, such as "10:15 AM". There was one for the
  // punch-in, and the punch-out adds the second.
  await expect(page.getByText(/^\d\d:\d\d [AP]M$/)).toHaveCount(2);
});

// Uses a different user from the test above and sends two reasons: the id of the one picked from
// the list and the text typed beside it.
test('marks the day absent with a reason', async ({ page }) => {
  await logIn(page, 'sr.demo');
  await page.getByText('Mark Attendance').click();

  await page.getByText('Mark as absent').click();
  await expect(page.getByText('Select reason for absent')).toBeVisible();
  await page.getByText('Sick leave').click();
  await page.getByLabel('Enter reason of leave').fill('Fever since last night');
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Marked as absent for today.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Not the dialog's text, which reads "Marked as absent for today."; this one is on the screen
  // after the dialog has been closed.
  await expect(page.getByText('Marked absent for today', { exact: true })).toBeVisible();
  // Once the day is marked absent, the choice to be present must no longer be offered.
  await expect(page.getByText('Mark as present')).toHaveCount(0);
  // `reason` carries the id of "Sick leave", while `leave_reason` carries the typed words
  // unchanged.
  expect(await posted(page, 'daily-attendances/mark-absent')).toEqual([
    expect.objectContaining({
      body: {
        longitude: 73.8567,
        latitude: 18.5204,
        reason: '66500d0000000000000000b1',
        leave_reason: 'Fever since last night',
      },
    }),
  ]);
});
