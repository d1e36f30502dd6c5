// A manager's team in the browser: an ASM works jointly with his sales officer from the home
// screen, through a joint visit with its feedback, and ends it; a ZM then walks the hierarchy,
// follows a subordinate's day on the map and reviews that day's joint work with both tracks.
import type { Page, Route } from '@playwright/test';
import { DEMO_PASSWORD } from '../demo-server/data/seed';
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { logIn, standAt, startJointWork } from './steps';

// The browser keeps India's date wherever the tests run. At 20:00 UTC it is already 01:30 of the
// next day in India, so a browser on UTC would ask for a different day than the one the server
// files the work under.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * This copy lives in the test process, apart from the state the server changes. Its seeded ids,
 * names and positions match the server's because the seed is deterministic, but nothing done in
 * the browser shows up here, so read only seeded facts from it.
 */
const state = new DemoState();
const guest = state.findUserByLogin('so.demo')!;
const beat = state.beats.find(b => b.assignee_id === guest._id)!;
const beatShops = state.customers.filter(c => c.route_id === beat._id);
/**
 * The tests tap a shop by its exact name, so its name must occur once in the beat: with names A,
 * A, B the pick is B. Uniqueness within the beat is enough because the tests open that beat before
 * they look for the shop.
 */
const shop = beatShops.find(c => beatShops.filter(o => o.name === c.name).length === 1)!;

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Matches the whole URL, so a request with a query string would not count. The requests keep their
 * recorded order, and callers compare the full array, which makes a repeated or missing post fail
 * the test as surely as a wrong body.
 */
async function posted(page: Page, path: string) {
  return (await serverRequests(page)).filter(r => r.method === 'POST' && r.url === API + path);
}

test('an ASM starts a joint work, visits a shop of the guest with feedback, and ends it', async ({
  page,
  context,
}) => {
  // The position is set before login because a fix may be reused for some seconds; the start of
  // the joint work and both check-out posts are expected to carry the shop's exact coordinates.
  await standAt(context, shop);
  await logIn(page, 'asm.demo');
  await startJointWork(page);
  expect((await posted(page, 'joint-workings/start')).map(r => r.body)).toEqual([
    { guest_id: guest._id, latitude: shop.latitude, longitude: shop.longitude },
  ]);

  await page.getByTestId('tab-myvisits_jw_stack').click();
  await page.getByText(beat.name, { exact: true }).click();
  await page.getByText(shop.name, { exact: true }).first().click();
  await page.getByText('Check in', { exact: true }).click();
  await expect(page.getByText('Check out', { exact: true })).toBeVisible();
  // This first press sends a check-out without feedback, which the server refuses, and the
  // feedback field appears. Submitting it sends the check-out again.
  await page.getByText('Check out', { exact: true }).click();
  await page.getByTestId('joint-feedback').filter({ visible: true }).fill('Stocked the new packs');
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  const dialog = page.getByTestId('alert-host');
  await expect(dialog.getByText('Checked out & feedback submitted!')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Joint work ongoing...')).toBeVisible();
  const body = { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id };
  // Two posts are expected, in this order: the bare one that was refused, then the same body with
  // the feedback added.
  expect((await posted(page, 'joint-customer-visits/check-out')).map(r => r.body)).toEqual([
    body,
    { ...body, feedback: 'Stocked the new packs' },
  ]);

  // Without `exact`, a name matches as a case-insensitive substring, so "End" would also hit a
  // button such as "Send".
  await page.getByRole('button', { name: 'End', exact: true }).click();
  await expect(dialog.getByText('Are you sure you want to end this joint work?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Sure' }).click();
  await expect(page.getByText('Joint work ongoing...')).toHaveCount(0);
  await expect(page.getByTestId('tab-myvisits_jw_stack')).toHaveCount(0);
});

test('a joint check-in or check-out answered after the user went back opens nothing', async ({
  page,
  context,
}) => {
  await standAt(context, shop);
  await logIn(page, 'asm.demo');
  await startJointWork(page);
  await page.getByTestId('tab-myvisits_jw_stack').click();
  await page.getByText(beat.name, { exact: true }).click();
  const shops = page.getByPlaceholder('Search by name').filter({ visible: true });
  await expect(shops).toBeVisible();
  const openShop = () => page.getByText(shop.name, { exact: true }).first().click();
  const back = page.getByRole('link', { name: /back$/ }).filter({ visible: true });
  const notice = page.getByTestId('notice');
  const dialog = page.getByTestId('alert-host');

  /** Holds the next reply to `path` until the user is back on the shops, then lets it through. */
  async function pressAndGoBack(path: string, button: string, answer: (route: Route) => unknown) {
    // A promise runs its executor at once, so `release` and `answered` already hold the real
    // resolvers when they are first called; the empty functions only give them a starting value.
    let release = () => {};
    const gate = new Promise<void>(resolve => (release = resolve));
    let answered = () => {};
    const done = new Promise<void>(resolve => (answered = resolve));
    await page.route(`**${API}${path}`, async route => {
      await gate;
      await answer(route);
      // Signals that the held request has been dealt with, so the handler is not removed while it
      // is still at work.
      answered();
    });
    await openShop();
    // The wait is set up before the press and awaited after it; started later, it could miss a
    // request that had already left.
    const sent = page.waitForRequest(r => r.url().endsWith(path));
    await page.getByText(button, { exact: true }).filter({ visible: true }).click();
    await sent;
    // Leaving only after the request is out, and releasing the reply only once the shops show,
    // fixes the order under test: the answer always arrives on a screen the user has left.
    await back.click();
    await expect(shops).toBeVisible();
    release();
    await done;
    await page.unroute(`**${API}${path}`);
  }

  // A joint visit left open on an earlier day owes feedback; the demo's day never turns, so the
  // reply is the server's answer for that case.
  await pressAndGoBack('joint-customer-visits/check-in', 'Check in', route =>
    route.fulfill({
      json: { success: false, data: null, errors: { check_in: 'feedback_pending' } },
    }),
  );
  // The refusal was made up in the browser, so the server never saw this check-in and no visit is
  // open. That is why the next round can press "Check in" again at the same shop.
  await expect(notice).toHaveText(/The joint check-in did not go through: Feedback pending/);
  await expect(shops).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Your Feedback')).toHaveCount(0);
  await notice.getByRole('button', { name: 'OK' }).click();

  // The server's own answers: the check-in takes effect, the check-out asks for feedback.
  await pressAndGoBack('joint-customer-visits/check-in', 'Check in', route => route.continue());
  await expect(notice).toHaveText(/The joint check-in went through/);
  await notice.getByRole('button', { name: 'OK' }).click();
  // Reopening the shop shows "Check out", proof that the check-in counted on the server although
  // its late answer opened no screen.
  await openShop();
  await expect(
    page.getByText('Check out', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await back.click();
  await expect(shops).toBeVisible();

  await pressAndGoBack('joint-customer-visits/check-out', 'Check out', route => route.continue());
  await expect(notice).toHaveText(/The joint check-out did not go through: Please give feedback/);
  await expect(shops).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Your Feedback')).toHaveCount(0);
  // One bare post and no second one: the late refusal did not lead to a check-out with feedback.
  expect((await posted(page, 'joint-customer-visits/check-out')).map(r => r.body)).toEqual([
    { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id },
  ]);
});

test('a ZM walks the hierarchy, tracks a subordinate and reviews the joint work of the day', async ({
  page,
  request,
}) => {
  // The ASM's joint work of today, run over the API as his phone would.
  const login = await request.post(`${API}users/login`, {
    data: { email: 'asm.demo', password: DEMO_PASSWORD },
    headers: { version: '100' },
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const headers = { 'x-auth': token, version: '100' };
  const at = { latitude: shop.latitude, longitude: shop.longitude };
  // The loop awaits each call, so the work is started before it is ended. `as const` keeps each
  // pair a tuple, giving `path` and `data` their own types.
  for (const [path, data] of [
    ['joint-workings/start', { guest_id: guest._id, ...at }],
    ['joint-workings/end', at],
  ] as const) {
    const reply = await request.post(`${API}${path}`, { data, headers });
    // A refusal can come with status 200 and `success: false`, so the flag is checked, not the
    // status.
    expect(((await reply.json()) as { success: boolean }).success).toBe(true);
  }

  await logIn(page, 'zm.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-user_hierarchy_stack-content').click();
  await page.getByLabel('Users below Rahul Patil').click();
  await page.getByLabel('Users below Suresh Jadhav').click();
  // The YP works under the promoter.
  await page.getByLabel('Users below Sachin Chavan').click();
  await page.getByText('Pooja Bhosale', { exact: true }).click();
  for (const item of [
    'Daily Order',
    'Top Sales Officer',
    'Performance overview',
    'Product sales',
  ]) {
    await expect(page.getByText(item, { exact: true })).toBeVisible();
  }
  // A count of zero passes at once on a screen still loading, so this check follows the wait for
  // the items that must be there.
  await expect(page.getByText('Top CRs', { exact: true })).toHaveCount(0);

  // Her beats, and the shops of one of them.
  const yp = state.findUserByLogin('yp.demo')!;
  const ypBeats = state.beats.filter(b => b.assignee_id === yp._id);
  const ypBeat = ypBeats[0];
  const ypShops = state.customers.filter(c => c.route_id === ypBeat._id);
  const ypShop = ypShops.find(c => ypShops.filter(o => o.name === c.name).length === 1)!;
  await page.getByRole('button', { name: 'User Beat' }).click();
  for (const b of ypBeats) await expect(visible(page, b.name)).toBeVisible();
  const arrow = page.getByRole('button', { name: `Customers of ${ypBeat.name}` });
  await expect(arrow).toBeEnabled();
  await arrow.click();
  await expect(visible(page, ypShop.name)).toBeVisible();
  await expect(visible(page, ypShop.billing_address)).toBeVisible();

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-tracking_stack-content').click();
  await page.getByLabel('Users below Rahul Patil').click();
  await page.getByText('Suresh Jadhav', { exact: true }).click();
  await expect(page.getByLabel(/^Line of \d+ points in blue$/)).toBeAttached();
  // The pattern above also accepts "Line of 0 points in blue", so an empty track has to be ruled
  // out separately. "Line of 10 points in blue" does not contain this text and still passes.
  await expect(page.getByLabel('Line of 0 points in blue')).toHaveCount(0);

  await page.getByTestId('tab-Home').click();
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-joint_stack-content').click();
  await page.getByText('Rahul Patil', { exact: true }).click();
  await expect(page.getByLabel('Line of 2 points in red')).toBeAttached();
  await expect(page.getByLabel('Line of 2 points in blue')).toBeAttached();
  await expect(page.getByText(/Joint work start/).first()).toBeVisible();
});
