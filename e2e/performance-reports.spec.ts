// The order reports in the browser: a sales officer's own figures through Settings ->
// "Performance", and a manager's look at a subordinate's through "User Hierarchy".
import { DemoState } from '../demo-server/state';
import { API, expect, serverRequests, test, type LoggedRequest } from './fixtures';
import { logIn } from './steps';
import { indiaDay, indiaNow } from './indiaDay';

const seed = new DemoState();
/**
 * Supplies the name to tap in the hierarchy and the id expected in the requests. An unknown login
 * would make the second test fail at its first use of this value.
 */
const asm = seed.findUserByLogin('asm.demo')!;

/**
 * The page type is borrowed from the parameter of serverRequests. Whole log records are returned
 * instead of bodies, so that monthly can filter them before a test maps them.
 */
const posted = async (page: Parameters<typeof serverRequests>[0], path: string) =>
  (await serverRequests(page)).filter(
    (r: LoggedRequest) => r.method === 'POST' && r.url === `${API}${path}`,
  );

/** The month reports' requests, not the home screen's seven-day ones to the same address. */
const monthly = (requests: LoggedRequest[]) =>
  requests.filter(r => (r.body as { month?: string } | null)?.month !== undefined);

test("a sales officer's own top customers and order log", async ({ page }) => {
  await logIn(page, 'sales-officer.demo');
  await page.getByTestId('tab-Settings').click();
  await page.getByTestId('menu-performance').click();
  await page.getByText('Order performance', { exact: true }).click();

  // Entries are looked up inside the menu because a report's title repeats the entry's text, as
  // "Top Customers" does.
  const menu = page.getByTestId('order-menu');
  for (const entry of [
    'Daily Order',
    'Today Order',
    'Top Customers',
    'Customer Order',
    'User Targets',
    'Order Log',
    'Top CRs',
    'Top SRs',
    'Top YPs',
    'Top Distributors',
    'Top Sales Officer',
  ]) {
    await expect(menu.getByText(entry, { exact: true })).toBeVisible();
  }

  // Top customers: both lists are asked for at once, without an id; the toggle switches.
  await menu.getByText('Top Customers', { exact: true }).click();
  await expect(page.getByLabel('Own')).toBeVisible();
  await expect(page.getByLabel('Subordinates')).toBeVisible();
  // Months count from zero here, so January is 0 and goes out as "1". Both values are strings
  // without padding, and toEqual would not accept numbers in their place.
  const now = { month: String(indiaNow().month() + 1), year: String(indiaNow().year()) };
  // The order is part of the check: the own list (self 1) is asked for before the subordinates'
  // list (self 0).
  await expect
    .poll(async () =>
      monthly(await posted(page, 'user-mo-performance/top-customers')).map(r => r.body),
    )
    .toEqual([
      { ...now, sort_by: 'amount', self: 1 },
      { ...now, sort_by: 'amount', self: 0 },
    ]);

  // The previous month, which the seeded history covers.
  const previous = (() => {
    // In January this steps back to December of the year before, and sameYear becomes false.
    const d = indiaNow().startOf('month').subtract(1, 'month');
    return {
      month: String(d.month() + 1),
      year: String(d.year()),
      short: d.format('MMM'),
      long: d.format('MMMM'),
      sameYear: d.year() === indiaNow().year(),
    };
  })();
  await page.getByLabel('Pick a month').click();
  const picker = page.getByTestId('month-year-picker');
  // The picker opens on the current year, so one step back is enough, and it is needed just when
  // the previous month is a December.
  if (!previous.sameYear) await picker.getByLabel('Previous year').click();
  await picker.getByText(previous.short, { exact: true }).click();
  await picker.getByText('Confirm', { exact: true }).click();
  // The picker offers the short month name, while the field shows the long one followed by the
  // year.
  await expect(page.getByTestId('month-field')).toHaveValue(`${previous.long} ${previous.year}`);
  // The first two month requests belong to the current month and were checked above, so slice(2)
  // leaves the pair sent after Confirm.
  await expect
    .poll(async () =>
      monthly(await posted(page, 'user-mo-performance/top-customers'))
        .slice(2)
        .map(r => r.body),
    )
    .toEqual([
      { month: previous.month, year: previous.year, sort_by: 'amount', self: 1 },
      { month: previous.month, year: previous.year, sort_by: 'amount', self: 0 },
    ]);
  await page.getByLabel('Own').click();
  // Matches a text made up entirely of C5 and five more digits, such as C500012. Seeing one proves
  // that rows were drawn before the next line checks that the empty message is absent.
  await expect(page.getByText(/^C5\d{5}$/).first()).toBeVisible();
  await expect(page.getByText('Customers List for this date-range is empty.')).toHaveCount(0);

  // Order log: a picked day asks for the seven days ending on it.
  await page.getByLabel(/back/i).locator('visible=true').last().click();
  await page.getByTestId('order-menu').getByText('Order Log', { exact: true }).click();
  const picked = indiaDay(-3);
  // Both ends count: from nine days ago to three days ago is seven days.
  const weekStart = indiaDay(-9);
  await page.getByLabel('Pick a day').click();
  await page.getByTestId('web-date-input').fill(picked);
  await expect(page.getByTestId('date-field')).toHaveValue(picked);
  // Taking the last two records leaves out anything the screen asked for before the day was
  // picked.
  await expect
    .poll(async () =>
      (await posted(page, 'user-performance/daily-orders')).slice(-2).map(r => r.body),
    )
    .toEqual([
      { sort_by: 'amount', page: 1, self: 1, start_date: weekStart, end_date: picked },
      { sort_by: 'amount', page: 1, self: 0, start_date: weekStart, end_date: picked },
    ]);
  await expect(page.getByText(picked, { exact: true }).last()).toBeVisible();

  // The other reports draw the demo server's figures too.
  await page.getByLabel(/back/i).locator('visible=true').last().click();
  await page.getByTestId('order-menu').getByText('Daily Order', { exact: true }).click();
  await page.getByLabel('Pick a day').locator('visible=true').click();
  await page.getByTestId('web-date-input').fill(indiaDay(-2));
  // While nothing has been posted, at(-1) gives undefined; the optional access turns that into a
  // failed attempt that the poll repeats, not an error.
  await expect
    .poll(async () => (await posted(page, 'user-performance/daily-customer-orders')).at(-1)?.body)
    .toEqual({ date: indiaDay(-2), self: 1, page: 1 });
  // Back buttons of covered screens remain in the page. The filter drops the hidden ones, and
  // last() takes the one on the top screen.
  await page.getByLabel(/back/i).locator('visible=true').last().click();
  await page.getByTestId('order-menu').getByText('Today Order', { exact: true }).click();
  await expect(page.getByText('DSM Sales', { exact: true })).toBeVisible();
  // This test places no order, so the amounts for today stand at zero. More than one figure can
  // show that text, hence first().
  await expect(page.getByText('₹ 0', { exact: true }).first()).toBeVisible();
});

test("a zone manager opens a subordinate's top customers through User Hierarchy", async ({
  page,
}) => {
  await logIn(page, 'zm.demo');
  await page.getByTestId('tab-UserHierarchy').click();
  // Opens the subordinate himself, not the level below him as the dashboards test does.
  await page.getByText(asm.profile.name, { exact: true }).click();
  await page.getByText('Top Customers', { exact: true }).click();
  // The menu stays in the page behind the report, so the visible title is the report's.
  await expect(
    page.getByText('Top Customers', { exact: true }).locator('visible=true').first(),
  ).toBeVisible();
  // Two requests go out, both with the subordinate's id, whereas the officer's own requests above
  // carry no id at all.
  await expect
    .poll(async () =>
      monthly(await posted(page, 'user-mo-performance/top-customers')).map(
        r => (r.body as { id?: string }).id,
      ),
    )
    .toEqual([asm._id, asm._id]);
  // Not a sales officer: no toggle, the subordinates' list.
  await expect(page.getByLabel('Own')).toHaveCount(0);
});
