// Looking back at a day of last week from the Activity tab: its invoices with one opened, and
// the route walked that day on the map.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { logIn, seededDay } from './steps';
import { indiaDay } from './indiaDay';

test.use({ timezoneId: 'Asia/Kolkata' });

/** The screens below the top one stay in the page: only what shows counts. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test("shows a worked day's invoices and route map", async ({ page }) => {
  // The latest worked day: its first order was fulfilled and billed.
  const isBilled = (o: { fulfilment_status: string }) => o.fulfilment_status === 'done';
  const { back, orders } = seededDay('so.demo', list => list.some(isBilled));
  expect(back).toBeLessThanOrEqual(7);
  await logIn(page, 'so.demo');
  await page.getByRole('tab', { name: 'Activity' }).click();
  const yesterday = indiaDay(-back, 'YYYY MMM DD');

  // The second "Invoice Orders" is the last-week one.
  await page.getByText('Invoice Orders', { exact: true }).last().click();
  await visible(page, yesterday).click();
  await expect(visible(page, `Order of ${yesterday}`)).toBeVisible();
  await expect(visible(page, 'Detail')).toHaveCount(orders.filter(isBilled).length);
  await visible(page, 'Detail').first().click();
  await expect(page.getByText(/^Total: \d/).filter({ visible: true })).toBeVisible();
  await expect(visible(page, 'Shop')).toBeVisible();

  // A press on the tab that shows already takes its stack back to the menu.
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('Route Map', { exact: true }).last().click();
  await visible(page, yesterday).click();
  // The map stand-in of the web build draws each pin with its title beside it.
  const pins = page.getByTestId('map-marker').filter({ visible: true });
  await expect(pins).toHaveCount(2);
  await expect(pins.first()).toHaveAccessibleName(/^Pin in red: .+/);
  await expect(pins.last()).toHaveAccessibleName(/^Pin in green: .+/);
});
