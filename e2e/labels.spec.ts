// Every text field, icon button and switch of a form has an accessible name, so a screen reader
// announces what it is and a test finds it by its label, as a user would.
import type { Page } from '@playwright/test';
import { DemoState } from '../demo-server/state';
import { expect, test } from './fixtures';
import { logIn, markPresent } from './steps';
import { ABSENT_REASONS, PRESENT_REASONS } from '../demo-server/data/attendance';

// The icon fonts draw their icons as characters of the private use areas: a name holding one
// reads as noise.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/u;

/** The fields, buttons, switches, radios and tabs shown, each of which must be named in words. */
async function expectAllNamed(page: Page) {
  const controls = page
    .locator(
      'input, textarea, [role="button"], button, [role="switch"], [role="radio"], [role="tab"]',
    )
    .filter({ visible: true });
  // The count is taken once and the controls are then reached by position, so the screen must have
  // settled before this is called. Asking for more than zero keeps an empty page from passing with
  // nothing checked.
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    // An icon character is not white space, so a name made of one glyph alone would satisfy this
    // pattern; the next check is what turns it down.
    await expect(controls.nth(i)).toHaveAccessibleName(/\S/);
    await expect(controls.nth(i)).not.toHaveAccessibleName(GLYPH);
  }
}

const state = new DemoState();
const so = state.findUserByLogin('so.demo')!;
/**
 * The first beat assigned to this user supplies both the name to pick in the form and the city
 * expected after the pick.
 */
const beat = state.beats.find(b => b.assignee_id === so._id)!;

test('the profile form and the add-shop form are walked by their labels', async ({ page }) => {
  await logIn(page, 'so.demo');
  await markPresent(page);
  await expect(page.getByRole('switch', { name: 'Punch In' })).toBeChecked();

  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-ProfileScreen').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  // Each pair is a label and the text to type under it. The match is exact because a label
  // otherwise matches as a part of a longer one, in any letter case.
  for (const [label, typed] of [
    ['Email', 'suresh@example.com'],
    ['Address', 'Baner, Pune'],
    ['Emergency contact name', 'Asha Shinde'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(typed);
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(typed);
  }
  await expect(page.getByLabel('Desgination', { exact: true })).not.toBeEditable();
  await expectAllNamed(page);

  await page.getByText('Add shop', { exact: true }).click();
  await page.getByText('Search beat').click();
  await page.getByText(beat.name, { exact: true }).click();
  // The city is not typed: it follows from the beat just picked, so waiting for it also shows that
  // the pick has been taken in.
  await expect(page.getByLabel('City', { exact: true })).toHaveValue(beat.city_name);
  await page.getByLabel('Shop Name (Required)', { exact: true }).fill('Sai Kirana Stores');
  await page.getByLabel('Owner Contact number (Required)', { exact: true }).fill('9822001234');
  // Without the exact match this label would also find "Owner Contact number (Required)", which
  // contains it once case is ignored. The empty value shows that the number went into the owner's
  // field alone.
  await expect(page.getByLabel('Contact Number (Required)', { exact: true })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Take current position' })).toBeVisible();
  await expectAllNamed(page);
});

test('the day dialogs, the tabs and the settings menu are walked by their names', async ({
  page,
}) => {
  await logIn(page, 'so.demo');
  // The first of each pair ends the tab's test id, the second is what a screen reader says:
  // "tab-myvisit_stack" must be announced as "My Visits".
  for (const [tab, name] of [
    ['Home', 'Home'],
    ['Activity', 'Activity'],
    ['AddShop', 'Add shop'],
    ['myvisit_stack', 'My Visits'],
    ['Settings', 'Settings'],
  ]) {
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAccessibleName(name);
  }

  await page.getByText('Mark Attendance').click();
  // The order matters: the absent dialog is cancelled at the end of its turn, while the present
  // one comes last and stays open, with its first reason chosen, for the Submit after the loop.
  for (const [opener, reasons] of [
    ['Mark as absent', ABSENT_REASONS],
    ['Mark as present', PRESENT_REASONS],
  ] as const) {
    await page.getByText(opener, { exact: true }).click();
    // One locator is made per reason and the first two are used, so both lists need at least two
    // entries.
    const [first, second] = reasons.map(r => page.getByRole('radio', { name: r.text ?? '' }));
    await expect(first).not.toBeChecked();
    await first.click();
    await expect(first).toBeChecked();
    await expect(second).not.toBeChecked();
    await expectAllNamed(page);
    if (opener === 'Mark as absent') await page.getByRole('button', { name: 'Cancel' }).click();
  }
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('switch', { name: 'Punch In' })).toBeChecked();

  await page.getByTestId('tab-Settings').click();
  for (const entry of ['Profile', 'Retailer Masters', 'User Hierarchy', 'About Us']) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  await expectAllNamed(page);
  await page.getByRole('button', { name: 'User Hierarchy', exact: true }).click();
  await page.getByText('Sachin Chavan', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'User Beat', exact: true })).toBeVisible();
  await expectAllNamed(page);

  await page.getByTestId('tab-AddShop').click();
  await expect(page.getByLabel('Shop Name (Required)', { exact: true })).toBeVisible();
  const clears = ['beat', 'customer type', 'shop class', 'segment', 'pin code'];
  for (const field of clears) {
    await expect(page.getByRole('button', { name: `Clear ${field}`, exact: true })).toBeVisible();
  }
  // The exact match is needed here, as "Clear" is also the start of the five names above. Those
  // checks have already waited for the form, so a count of zero cannot come from a screen not yet
  // drawn.
  await expect(page.getByRole('button', { name: 'Clear', exact: true })).toHaveCount(0);
});
