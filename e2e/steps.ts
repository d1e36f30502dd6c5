// The steps that start most browser tests: logging in, marking the day present (which punches
// in), standing somewhere, and checking in at a shop from My Visits. The demo data is
// deterministic, so the shops a user sees can be worked out here from a fresh DemoState.
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-server/data/seed';
import type { SavedOrder } from '../demo-server/routes/orders';
import { DemoState } from '../demo-server/state';
import { seededDaysOf } from '../demo-server/testing';
import type { CustomerRecord } from '../demo-server/types';
import { expect } from './fixtures';
import { indiaDay } from './indiaDay';

/** Logs in and waits for the home screen. */
export async function logIn(page: Page, login: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  await page.getByLabel('Login ID', { exact: true }).fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Mark Attendance')).toBeVisible({ timeout: 15_000 });
}

/** From the home screen: marks the day present for a market visit, which punches in. */
export async function markPresent(page: Page) {
  await page.getByText('Mark Attendance').click();
  await page.getByText('Mark as present').click();
  await page.getByText('Market visit').click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('switch')).toBeChecked();
}

/** Logs in and punches in, standing wherever the browser stands. */
export async function punchIn(page: Page, login: string) {
  await logIn(page, login);
  await markPresent(page);
}

/**
 * Moves the browser. A position fix may be served from the last reading for up to 10 s, so a test
 * that checks in at a shop should stand there before it punches in.
 */
export async function standAt(
  context: BrowserContext,
  at: { latitude: number; longitude: number },
) {
  await context.setGeolocation({ latitude: at.latitude, longitude: at.longitude });
}

/** The shops of the user's own beats, in the order My Visits lists them. */
export function ownShops(login: string): CustomerRecord[] {
  const state = new DemoState();
  const user = state.findUserByLogin(login);
  if (!user) throw new Error(`no demo user "${login}"`);
  const beats = new Set(state.beats.filter(b => b.assignee_id === user._id).map(b => b._id));
  return state.customers.filter(c => beats.has(c.route_id));
}

/** One of the first active own shops whose name no other own shop shares (found by name). */
export function uniqueActiveShop(login: string): CustomerRecord {
  const shops = ownShops(login);
  const shop = shops
    .slice(0, 8)
    .find(c => c.is_active && shops.filter(o => o.name === c.name).length === 1);
  if (!shop) throw new Error(`no shop of "${login}" has a name of its own`);
  return shop;
}

/** Opens the shop from My Visits (searched by name) and checks in; the browser must be there. */
export async function checkInAt(page: Page, shop: { name: string }) {
  await page.getByText('My Visits', { exact: true }).click();
  await page.getByPlaceholder('Search retailer name').fill(shop.name);
  const list = page.getByTestId('my-visits-list');
  await list.getByText(shop.name, { exact: true }).click({ timeout: 15_000 });
  await page.getByText('Check in', { exact: true }).click();
  await expect(page.getByText('Check out', { exact: true })).toBeVisible();
}

/** From the home screen of a manager: starts a joint work with Suresh Jadhav (so.demo). */
export async function startJointWork(page: Page) {
  await page.getByLabel('Start joint work').click();
  await page.getByPlaceholder('Search users').click();
  await page.getByPlaceholder('Search users').fill('suresh');
  await page.getByRole('button', { name: /^Suresh Jadhav #KRV\d+$/ }).click();
  await expect(page.getByText(/Are you sure you want to work jointly with/)).toBeVisible();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByText('Joint work ongoing...')).toBeVisible();
}

/**
 * The latest earlier day whose seeded orders of the user pass `wanted`: how many days back it
 * lies (1: yesterday) and its orders. The seeded history is the same on every run.
 */
export function seededDay(login: string, wanted: (orders: SavedOrder[]) => boolean) {
  const found = seededDaysOf(login, indiaDay()).find(d => wanted(d.orders));
  if (!found) throw new Error(`no seeded day of ${login} fits`);
  return found;
}
