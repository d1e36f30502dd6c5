// A rep plans tomorrow on a beat, his manager approves it, and the rep then cancels it; a save
// that fails says so and keeps the form; a manager's tick outlives a look at a detail.
import type { Page } from '@playwright/test';
import { API, expect, serverRequests, test } from './fixtures';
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

/** From the add form: a market visit on the first beat, tomorrow, with `remarks`. */
async function fillNewSchedule(page: Page, remarks: string) {
  const next = tomorrow();
  await page.getByLabel('Select purpose').click();
  await page.getByText('Market visit', { exact: true }).click();
  await page.getByLabel('Select beat').click();
  await page
    .getByTestId(/^beat-picker-(?!none)/)
    .first()
    .click();
  await page.getByLabel('Select date').click();
  await tapDay(page, 'schedule-calendar', next.day, next.month !== indiaNow().month());
  await page.getByLabel('Enter remarks').fill(remarks);
}

test('a save the server fails says it did not go through and keeps the form', async ({
  page,
  pageErrors,
}) => {
  await logIn(page, 'so.demo');
  await openSettingsEntry(page, 'route_schedule_stack');
  await page.getByLabel('Add route schedule').click();
  await fillNewSchedule(page, 'Festival round');

  let failed = 0;
  const saves = (url: URL) => url.pathname === `${API}route-schedules`;
  await page.route(saves, route => {
    if (route.request().method() !== 'POST') return route.fallback();
    failed += 1;
    return route.fulfill({
      status: 500,
      contentType: 'text/html',
      body: '<html><body>Internal Server Error</body></html>',
    });
  });
  await page.getByRole('button', { name: 'Add route' }).click();
  await expect(page.getByTestId('notice')).toContainText('It did not go through');
  expect(failed).toBe(1);
  await expect(page.getByLabel('Enter remarks')).toHaveValue('Festival round');
  await expect(page.getByTestId('alert-host')).toHaveCount(0);

  // The server is back: the same form goes through.
  await page.unroute(saves);
  await page.getByRole('button', { name: 'Add route' }).click();
  await alertSays(page, 'New route schedule added');
  // The browser reports the failed request itself; that line is this test's own doing.
  const own = (e: string) => /status of 500/.test(e);
  pageErrors.splice(0, pageErrors.length, ...pageErrors.filter(e => !own(e)));
});

test('a remark takes no more than the server does, and a refusal no field shows is told', async ({
  page,
}) => {
  await logIn(page, 'so.demo');
  await openSettingsEntry(page, 'route_schedule_stack');
  await page.getByLabel('Add route schedule').click();
  await fillNewSchedule(page, 'r'.repeat(620));
  await expect(page.getByLabel('Enter remarks')).toHaveValue('r'.repeat(500));

  // A refusal under a name the form has no field for still reaches the user, form kept.
  const saves = (url: URL) => url.pathname === `${API}route-schedules`;
  await page.route(saves, route =>
    route.request().method() !== 'POST'
      ? route.fallback()
      : route.fulfill({
          json: { success: false, data: null, errors: { beat_day: 'The beat is closed that day' } },
        }),
  );
  await page.getByRole('button', { name: 'Add route' }).click();
  await alertSays(page, 'The beat is closed that day');
  await expect(page.getByLabel('Enter remarks')).toHaveValue('r'.repeat(500));

  await page.unroute(saves);
  await page.getByRole('button', { name: 'Add route' }).click();
  await alertSays(page, 'New route schedule added');
  const added = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url.endsWith('/route-schedules'),
  );
  expect(added.map(r => (r.body as { remarks?: string }).remarks)).toEqual(['r'.repeat(500)]);
});

test('a ticked schedule outlives a look at a detail and goes out with Approve', async ({
  page,
}) => {
  // Each rep's seeded plan three days ahead is still pending.
  const ahead = indiaNow(3);
  await logIn(page, 'asm.demo');
  await openSettingsEntry(page, 'user_route_schedule_stack');
  await page.getByLabel('Filter schedules').click();
  await page.getByLabel('End date').click();
  await tapDay(
    page,
    'filter-calendar',
    ahead.format('YYYY-MM-DD'),
    ahead.month() !== indiaNow().month(),
  );
  await page.getByRole('button', { name: 'Done' }).click();

  const pending = page.getByTestId(/^user-schedule-/).filter({ hasText: 'Scheme launch' });
  await expect(pending.first()).toBeVisible();
  const tick = pending.first().getByTestId(/^tick-/);
  const id = (await tick.getAttribute('data-testid'))!.replace(/^tick-/, '');
  await tick.click();

  // A look at its detail; coming back loads today, where the ticked row is not.
  await pending.first().getByText('Scheme launch').click();
  await expect(page.getByText('Route schedule information')).toBeVisible();
  await page.getByLabel(/back/i).locator('visible=true').last().click();
  await expect(page.getByTestId(`user-schedule-${id}`)).toHaveCount(0);

  await page.getByLabel('Approve selected').click();
  await page.getByTestId('alert-host').getByRole('button', { name: 'Confirm' }).click();
  await alertSays(page, 'Routes have been approved');
  const approvals = (await serverRequests(page)).filter(
    r => r.method === 'POST' && r.url.endsWith('user-route-schedules/approve'),
  );
  expect(approvals.map(r => r.body)).toEqual([{ ids: JSON.stringify([id]) }]);
});
