// The maps of the web build: without tiles, the stand-in still draws a day's walk as a line
// through its shops, with the start and end pins on the line's ends, and zooms about the centre.
import type { Locator } from '@playwright/test';
import { DemoState } from '../demo-server/state';
import { expect, test } from './fixtures';
import { logIn, seededDay } from './steps';
import { indiaDay } from './indiaDay';

test.use({ timezoneId: 'Asia/Kolkata' });

const LOGIN = 'so.demo';

/**
 * The walk of the latest day worked, `back` days ago, as the demo server lays it: the first shops
 * of one own beat, in beat order.
 */
function lastWalk() {
  const { back } = seededDay(LOGIN, orders => orders.length > 0);
  const state = new DemoState();
  const user = state.findUserByLogin(LOGIN)!;
  const beats = state.beats.filter(b => b.assignee_id === user._id);
  const beat = beats[back % beats.length];
  const shops = state.customers
    .filter(c => c.route_id === beat._id)
    .sort((a, b) => Number(a.route_sequence) - Number(b.route_sequence))
    .slice(0, 6);
  return { back, shops };
}

/** The line's corners on the page, read from its SVG. */
async function cornersOf(line: Locator) {
  const svg = line.locator('svg');
  const box = (await svg.boundingBox())!;
  const points = (await svg.locator('polyline').getAttribute('points')) ?? '';
  return points
    .split(' ')
    .map(pair => pair.split(',').map(Number))
    .map(([x, y]) => ({ x: box.x + x, y: box.y + y }));
}

/** Where a pin's dot stands: its centre, at the pin's top left corner plus half the dot. */
async function spotOf(pin: Locator) {
  const box = (await pin.boundingBox())!;
  return { x: box.x + 7, y: box.y + 7 };
}

const near = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y) < 1.5;

test("draws a worked day's walk on the route map", async ({ page }) => {
  const { back, shops: walk } = lastWalk();
  expect(back).toBeLessThanOrEqual(7);
  expect(walk.length).toBeGreaterThan(2);
  await logIn(page, LOGIN);
  await page.getByRole('tab', { name: 'Activity' }).click();
  await page.getByText('Route Map', { exact: true }).last().click();
  const worked = indiaDay(-back, 'YYYY MMM DD');
  await page.getByText(worked, { exact: true }).filter({ visible: true }).click();

  const map = page.getByTestId('route-map').filter({ visible: true });
  const line = map.getByLabel(`Line of ${walk.length} points in blue`);
  await expect(line.locator('svg polyline')).toHaveAttribute('stroke', 'blue');
  const zoomIn = map.getByRole('button', { name: 'Zoom in' });
  for (let i = 0; i < 6; i++) await zoomIn.click();

  const corners = await cornersOf(line);
  expect(corners).toHaveLength(walk.length);
  const [first, last] = [corners[0], corners[corners.length - 1]];
  // North is up and east is right.
  const [from, to] = [walk[0], walk[walk.length - 1]];
  expect(Math.sign(last.x - first.x)).toBe(Math.sign(to.longitude - from.longitude));
  expect(Math.sign(last.y - first.y)).toBe(Math.sign(from.latitude - to.latitude));

  const start = map.getByRole('button', { name: /^Pin in red: / });
  const end = map.getByRole('button', { name: /^Pin in green: / });
  expect(near(await spotOf(start), first)).toBe(true);
  expect(near(await spotOf(end), last)).toBe(true);
  // The map centres on the end of the walk: zooming in spreads the line about that point.
  const before = Math.hypot(last.x - first.x, last.y - first.y);
  await zoomIn.click();
  const zoomed = await cornersOf(line);
  expect(near(zoomed[zoomed.length - 1], last)).toBe(true);
  const after = Math.hypot(
    zoomed[zoomed.length - 1].x - zoomed[0].x,
    zoomed[zoomed.length - 1].y - zoomed[0].y,
  );
  expect(after / before).toBeCloseTo(2, 1);
});
