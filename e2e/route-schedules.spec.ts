// A rep plans tomorrow on a beat, his manager approves it, and the rep then cancels it.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn } from './steps';
import { indiaNow } from './indiaDay';

function tomorrow() {
  const d = indiaNow(1);
  return { day: d.format('YYYY-MM-DD'), month: d.month(), label: d.format('DD MMMM YYYY') };
}

/** Opens a filter calendar or the form's calendar and taps the day, moving to its month first. */
async function tapDay(page: Page, calendar: string, day: string, nextMonth: boolean) {
  if (nextMonth) await page.getByTestId(`${calendar}.header.rightArrow`).click();
  await page.getByTestId(`${calendar}.day_${day}`).click();
}

async function alertSays(page: Page, text: string) {
  const dialog = page.getByTestId('alert-host');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
}

async function openSettingsEntry(page: Page, route: string) {
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId(`menu-${route}`).click();
}

test('plans, approves and cancels a route schedule', async ({
  page,
  browser,
  baseURL,
  pageErrors,
}) => {
  await logIn(page, 'so.demo');
  const next = tomorrow();
  const today = indiaNow().month();
  const otherMonth = next.month !== today;

  await openSettingsEntry(page, 'route_schedule_stack');
  await page.getByLabel('Add route schedule').click();
  await page.getByLabel('Select purpose').click();
  await page.getByText('Market visit', { exact: true }).click();
  await page.getByLabel('Select beat').click();
  await page
    .getByTestId(/^beat-picker-(?!none)/)
    .first()
    .click();
  await page.getByLabel('Select date').click();
  await tapDay(page, 'schedule-calendar', next.day, otherMonth);
  await page.getByLabel('Enter remarks').fill('Scheme launch round');
  await page.getByRole('button', { name: 'Add route' }).click();
  await alertSays(page, 'New route schedule added');

  // The list shows today; widen it to tomorrow.
  await page.getByLabel('Filter schedules').click();
  await page.getByLabel('End date').click();
  await tapDay(page, 'filter-calendar', next.day, otherMonth);
  await page.getByRole('button', { name: 'Done' }).click();
  const mine = page.getByTestId(/^schedule-/).filter({ hasText: 'Scheme launch round' });
  await expect(mine).toContainText('Pending');

  // The manager approves it, on a phone of his own.
  const managers = await browser.newContext({ baseURL });
  const asm = await managers.newPage();
  asm.on('pageerror', e => pageErrors.push(`pageerror: ${String(e)}`));
  asm.on('console', m => {
    if (m.type() === 'error') pageErrors.push(`console.error: ${m.text()}`);
  });
  await logIn(asm, 'asm.demo');
  await openSettingsEntry(asm, 'user_route_schedule_stack');
  await asm.getByLabel('Filter schedules').click();
  await asm.getByLabel('End date').click();
  await tapDay(asm, 'filter-calendar', next.day, otherMonth);
  await asm.getByRole('button', { name: 'Done' }).click();
  const theirs = asm.getByTestId(/^user-schedule-/).filter({ hasText: 'Scheme launch round' });
  await theirs.getByTestId(/^tick-/).click();
  await asm.getByLabel('Approve selected').click();
  await asm.getByTestId('alert-host').getByRole('button', { name: 'Confirm' }).click();
  await alertSays(asm, 'Routes have been approved');
  await managers.close();

  // The rep sees it approved and cancels it.
  await page.getByLabel('Filter schedules').click();
  await page.getByLabel('End date').click();
  // The end date is tomorrow already, so the calendar opens on its month.
  await tapDay(page, 'filter-calendar', next.day, false);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(mine).toContainText('Approved');
  await mine.click();
  await expect(page.getByText('Route schedule information')).toBeVisible();
  await page.getByLabel('Cancel schedule').click();
  await page.getByLabel('Enter reason for cancelling').fill('Called to the office');
  await page.getByRole('button', { name: 'Submit' }).click();
  await alertSays(page, 'Route has been cancelled');
  await expect(mine).toContainText('Cancelled');
});
