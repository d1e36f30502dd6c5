// The session in the browser: the login and its refusals, the tabs of each role, the logout and
// its refusal while punched in, a login taken over from a second browser, and a reload that keeps
// the login and the order cart.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';
import { CATALOGUE } from '../demo-server/routes/catalogue';
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test } from './fixtures';
import { startJointWork } from './steps';

// Fixes the browser's time zone for the tests of this file, so the dates the app works out do not
// shift with the zone of the machine that runs them.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Used by the login form and by the API sign-in alike. It has to match the password of the seeded
 * demo users, or the logins below are refused.
 */
const PASSWORD = 'demo123';

/**
 * Fills and presses, but neither opens the page nor waits for an outcome. That lets the refused
 * login use it, and also the last test, which must log in again without loading the page anew.
 */
async function fillLogin(page: Page, login: string, password = PASSWORD) {
  await page.getByLabel('Login ID').fill(login);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/**
 * Waits for the tab bar, which the roles used here share, and not for something on one role's home
 * screen. After the load the splash comes first; fill() waits by itself until the form is there.
 */
async function logIn(page: Page, login: string) {
  await page.goto('/');
  await fillLogin(page, login);
  await expect(page.getByTestId('BottomTabStack')).toBeVisible({ timeout: 15_000 });
}

/**
 * Gives the test ids of the tabs in document order. evaluateAll() reads what is there at that
 * moment and does not wait, so call it once the tab bar is known to be visible.
 */
const tabOrder = (page: Page) =>
  page.getByTestId(/^tab-/).evaluateAll(tabs => tabs.map(t => t.getAttribute('data-testid')));

/**
 * Counts since the start of the test, not since the last call: a press that sends nothing leaves
 * the number as it was.
 */
const loginPosts = async (page: Page) =>
  (await serverRequests(page)).filter(r => r.method === 'POST' && r.url === `${API}users/login`);

const dialog = (page: Page) => page.getByTestId('alert-host');

/** Signs in through the API and punches in, as if on the user's other phone earlier. */
async function punchInOnServer(request: APIRequestContext, login: string) {
  const headers = { version: '1', platform: 'web', 'content-type': 'application/json' };
  const signedIn = await request.post(`${API}users/login`, {
    headers,
    data: { email: login, password: PASSWORD },
  });
  // The token sits under data.token of the reply, and the later calls carry it in the x-auth
  // header.
  const { data } = await signedIn.json();
  const withToken = { ...headers, 'x-auth': data.token };
  const position = { latitude: 18.5204, longitude: 73.8567 };
  // The id of a reason is asked from the server and not written down here; the first one offered
  // will do.
  const reasons = await (
    await request.get(`${API}daily-attendances/present-reasons`, { headers: withToken })
  ).json();
  const marked = await request.post(`${API}daily-attendances/mark-present`, {
    headers: withToken,
    data: { ...position, reason: reasons.data.reasons[0]._id },
  });
  // A refusal can come back as a readable reply with success false, so the flag is checked after
  // each step. A failed setup then stops here and not later as a logout that was let through.
  expect((await marked.json()).success).toBe(true);
  const punched = await request.post(`${API}attendances/punch-in`, {
    headers: withToken,
    data: position,
  });
  expect((await punched.json()).success).toBe(true);
}

test.describe('tabs of each role', () => {
  // Each row holds a login, its tab ids and its labels. The two lists run in parallel: labels[1]
  // 'User Hierarchy' belongs to tabs[1] 'tab-UserHierarchy', so a new tab needs an entry at the
  // same place in both.
  for (const [login, tabs, labels] of [
    [
      'so.demo',
      ['tab-Home', 'tab-Activity', 'tab-AddShop', 'tab-myvisit_stack', 'tab-Settings'],
      ['Home', 'Activity', 'Add shop', 'My Visits', 'Settings'],
    ],
    [
      'asm.demo',
      ['tab-Home', 'tab-UserHierarchy', 'tab-AddShop', 'tab-Settings'],
      ['Home', 'User Hierarchy', 'Add shop', 'Settings'],
    ],
  ] as const) {
    test(`${login} sees ${labels.join(', ')}`, async ({ page }) => {
      await logIn(page, login);
      // Compares the whole list, so a missing, extra or moved tab fails, which the label checks
      // below would not all notice.
      expect(await tabOrder(page)).toEqual(tabs);
      for (const [i, label] of labels.entries()) {
        await expect(page.getByTestId(tabs[i])).toContainText(label);
      }
    });
  }
});

test('a refused login shows "Fail" with the server\'s text; an empty login id sends nothing', async ({
  page,
}) => {
  await page.goto('/');
  await fillLogin(page, 'so.demo', 'wrong-password');
  await expect(dialog(page)).toContainText('Fail');
  await expect(dialog(page)).toContainText('Invalid login id or password');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  // The refused attempt did reach the server, once. This is also the base for the second count
  // below.
  expect(await loginPosts(page)).toHaveLength(1);

  // The password is the right one this time, which leaves the empty login id as the one reason to
  // hold the login back.
  await page.getByLabel('Login ID').fill('');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login' }).click();
  // The focus moving to the empty field shows that the press has been handled. Counting before
  // that could pass just because a request had not gone out yet.
  await expect(page.getByLabel('Login ID')).toBeFocused();
  expect(await loginPosts(page)).toHaveLength(1);
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
});

test('logout is refused while punched in', async ({ page, request }) => {
  // Must come before the browser's login: a later login of the same user signs the earlier one
  // out, so the other order would put the page under test out of its session.
  await punchInOnServer(request, 'so.demo');
  await logIn(page, 'so.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Logout', { exact: true }).click();
  await expect(dialog(page)).toContainText('Denied');
  await expect(dialog(page)).toContainText('You must punch out before logging out');
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('SettingScreen')).toBeVisible();

  // Still signed in after a reload: nothing was cleared.
  await page.reload();
  await expect(page.getByTestId('BottomTabStack')).toBeVisible({ timeout: 15_000 });
});

test('logout returns to the login screen and forgets the login', async ({ page }) => {
  await logIn(page, 'asm.demo');
  await page.getByTestId('tab-Settings').click();
  await expect(page.getByText('Rahul Patil')).toBeVisible();
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  // The absence is checked after the login screen is seen, here and after the reload; during the
  // splash it would hold for no good reason.
  await expect(page.getByTestId('BottomTabStack')).toHaveCount(0);

  // The screen alone could change while the login stays stored. Loading the page again shows that
  // it is gone from there too.
  await page.reload();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('BottomTabStack')).toHaveCount(0);
});

test('a login from a second browser signs the first out at its next request', async ({
  page,
  browser,
  baseURL,
}) => {
  await logIn(page, 'so.demo');

  // A context has storage of its own, so it acts as another device; a second page in the first
  // context would share the stored login. The baseURL is handed over because logIn opens the
  // relative address '/'.
  const other = await browser.newContext({ baseURL });
  const second = await other.newPage();
  await logIn(second, 'so.demo');
  // Closing the context is not a logout. The newer login still stands on the server, and the first
  // page has yet to learn of it.
  await other.close();

  // My Visits loads the day's shops when it opens: the first one's next request.
  await page.getByTestId('tab-myvisit_stack').click();
  await expect(dialog(page)).toContainText('Multiple Login', { timeout: 15_000 });
  await expect(dialog(page)).toContainText(
    'Log in from second device detected. Please log in again.',
  );
  await dialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('reload', () => {
  // The first product type that has a product at all: with no products in type A and three in type
  // B, this is B.
  const vertical = CATALOGUE.productTypes.find(t =>
    CATALOGUE.products.some(p => p.product_type_id === t._id),
  )!;
  // The test needs two different products of the type. With just one, second would be undefined
  // and reading its _id would throw.
  const [first, second] = CATALOGUE.products.filter(p => p.product_type_id === vertical._id);

  async function punchInThroughTheApp(page: Page) {
    await page.getByText('Mark Attendance').click({ timeout: 15_000 });
    await page.getByText('Mark as present').click();
    await page.getByText('Market visit').click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('switch')).toBeChecked();
  }

  /**
   * Stands at the first shop of My Visits before anything takes a position fix (a fix is reused
   * for a while), then punches in and checks in there.
   */
  async function checkInAtFirstShop(page: Page, context: BrowserContext, login: string) {
    // A separate copy of the demo data in the test process, used for names and coordinates; it
    // does not follow what the server changes during the test.
    const state = new DemoState();
    const mine = state.customersVisibleTo(state.findUserByLogin(login)!);
    await page.getByTestId('tab-myvisit_stack').click();
    const list = page.getByTestId('my-visits-list');
    await expect(list.getByText('Not visited').first()).toBeVisible({ timeout: 15_000 });
    // innerText() takes one snapshot, hence the wait for a "Not visited" row before it.
    const shown = await list.innerText();
    // Finds the topmost shop by where its name first occurs in the text: names at 210 and 40 give
    // the one at 40. The filter comes first because indexOf() returns -1 for a name not shown,
    // which would sort ahead of the others. If no name matches, shop is undefined and the next
    // step throws.
    const shop = mine
      .filter(c => shown.includes(c.name))
      .sort((a, b) => shown.indexOf(a.name) - shown.indexOf(b.name))[0];
    // Set before the punch-in, because the check-in may reuse the fix the punch-in takes.
    await context.setGeolocation({ latitude: shop.latitude, longitude: shop.longitude });

    await page.getByTestId('tab-Home').click();
    await punchInThroughTheApp(page);
    await page.getByTestId('tab-myvisit_stack').click();
    await page.getByTestId('my-visits-list').getByText(shop.name, { exact: true }).first().click();
    await page.getByText('Check in', { exact: true }).click();
    await expect(page.getByText('Check out', { exact: true })).toBeVisible();
  }

  const quantity = (page: Page, id: string) => page.getByTestId(`ProductQuantity-${id}-input`);

  test('keeps the login and the order cart', async ({ page, context }) => {
    await logIn(page, 'so.demo');
    await checkInAtFirstShop(page, context, 'so.demo');

    await page.getByRole('button', { name: 'Order', exact: true }).click();
    await page.getByText(vertical.name, { exact: true }).click();
    await expect(page.getByText(first.name, { exact: true })).toBeVisible();
    // Quick presses on two products: none may be lost.
    await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
    await page.getByTestId(`ProductQuantity-${second._id}-plus`).click();
    await page.getByTestId(`ProductQuantity-${first._id}-plus`).click();
    await expect(quantity(page, first._id)).toHaveValue('2');
    await expect(quantity(page, second._id)).toHaveValue('1');
    // The badge counts products, not pieces: two of the first and one of the second make three
    // pieces but a badge of 2.
    await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('2');

    await page.reload();
    await expect(page.getByTestId('BottomTabStack')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('LOGIN', { exact: true })).toHaveCount(0);

    await page.getByTestId('tab-myvisit_stack').click();
    await page.getByText('Add Order', { exact: true }).click();
    await page.getByText(vertical.name, { exact: true }).click();
    // The reload emptied the page's memory, so these numbers can come only from what was kept
    // outside it.
    await expect(quantity(page, first._id)).toHaveValue('2');
    await expect(quantity(page, second._id)).toHaveValue('1');
    await expect(page.getByTestId('OrderCartIcon-badge')).toHaveText('2');
  });
});

// Uses fillLogin and not logIn for the second user: logIn loads the page again, which would wipe
// the very leftovers this test looks for.
test('after an ASM with a running joint work logs out, a CR on the same page sees none of it', async ({
  page,
}) => {
  await logIn(page, 'asm.demo');
  await startJointWork(page);
  // Seen here first, so that its absence under the CR means something.
  await expect(page.getByTestId('tab-myvisits_jw_stack')).toBeVisible();
  await page.getByTestId('tab-Settings').click();
  await page.getByText('Logout', { exact: true }).click();
  await expect(page.getByText('LOGIN', { exact: true })).toBeVisible();

  // A CR's login does not ask for a joint work status: only what the page kept could show one.
  await fillLogin(page, 'cr.demo');
  await expect(page.getByTestId('BottomTabStack')).toBeVisible({ timeout: 15_000 });
  // The CR's own name shows that the new home screen is there before the absences below are
  // checked; on a page still loading they would pass at once.
  await expect(page.getByText('Prakash Pawar')).toBeVisible();
  await expect(page.getByLabel('Start joint work')).toBeEnabled();
  await expect(page.getByText('Joint work ongoing...')).toHaveCount(0);
  await expect(page.getByTestId('tab-myvisits_jw_stack')).toHaveCount(0);
  await expect(page.getByText('Rahul Patil')).toHaveCount(0);
});
