/*
 * Checks the choice lists, the customer counts and who may activate or count whose customers. One
 * server and its state serve all the tests, so the test that deactivates a shop activates it again
 * before it ends. Counts are compared with the customer list or with another reading, not with
 * fixed numbers, and so hold if the seed grows.
 */
import { buildServer } from './app';
import { signedIn } from './testing';

type Counts = { active_customer_count: number; customer_count: number };
type Row = { _id: string; is_active: boolean };

const app = buildServer();
afterAll(() => app.close());

describe('choice lists', () => {
  // The path is written with hyphens, while the key in the reply has underscores.
  it.each([
    ['customer-types', 'customer_types'],
    ['customer-classes', 'customer_classes'],
    ['customer-segments', 'customer_segments'],
  ])('%s lists named entries under %s', async (path, key) => {
    const cr = await signedIn(app, 'cr.demo');
    const body = (await cr.get<Record<string, { _id: string; name: string }[]>>(path)).body;
    expect(body.success).toBe(true);
    expect(body.data![key].length).toBeGreaterThan(0);
    // `toEqual` allows no further fields, so an entry is exactly an id and a name.
    expect(body.data![key][0]).toEqual({ _id: expect.any(String), name: expect.any(String) });
  });
});

describe('count and activation', () => {
  it('counts the listed customers and follows an activation and a deactivation', async () => {
    const cr = await signedIn(app, 'cr.demo');
    const rows = (await cr.get<{ customers: Row[] }>('customers/')).body.data!.customers;
    // Asks the server anew on each call, which is how the checks below see a change.
    const count = async () => (await cr.get<Counts>('customers/count')).body.data!;
    // The list without a filter must hold inactive customers as well, since its length is the
    // total and the active ones are counted from it.
    expect(await count()).toEqual({
      customer_count: rows.length,
      active_customer_count: rows.filter(r => r.is_active).length,
    });

    const shop = rows.find(r => r.is_active)!;
    const before = await count();
    expect((await cr.get(`customers/${shop._id}/mark-inactive`)).body.success).toBe(true);
    // Only the active count moves: 10 customers with 8 active become 10 with 7. A deactivated shop
    // still belongs to the user.
    expect(await count()).toEqual({
      ...before,
      active_customer_count: before.active_customer_count - 1,
    });
    const inactive = (await cr.get<{ customers: Row[] }>('customers/?status=false')).body.data!;
    expect(inactive.customers.map(r => r._id)).toContain(shop._id);

    expect((await cr.get(`customers/${shop._id}/mark-active`)).body.success).toBe(true);
    expect(await count()).toEqual(before);
  });

  it("refuses another user's customer, an unknown id and an assignee above the user", async () => {
    const cr = await signedIn(app, 'cr.demo');
    const sr = await signedIn(app, 'sr.demo');
    const theirs = (await sr.get<{ customers: Row[] }>('customers/')).body.data!.customers[0];
    // A customer who exists but belongs to someone else is refused under `token_role`, an unknown
    // id under `id`.
    expect((await cr.get(`customers/${theirs._id}/mark-inactive`)).body.errors).toEqual({
      token_role: expect.any(String),
    });
    expect((await cr.get('customers/nobody/mark-active')).body.errors).toEqual({
      id: expect.any(String),
    });
    const asm = await signedIn(app, 'asm.demo');
    const asmId = (await asm.get<{ _id: string }>('users/profile')).body.data!._id;
    // cr.demo may not count for a manager; the next test shows that the other direction works.
    expect((await cr.get(`customers/count?assignee=${asmId}`)).body.errors).toEqual({
      assignee: expect.any(String),
    });
  });

  it("counts a subordinate's customers for a manager", async () => {
    const asm = await signedIn(app, 'asm.demo');
    const cr = await signedIn(app, 'cr.demo');
    const crId = (await cr.get<{ _id: string }>('users/profile')).body.data!._id;
    const crCount = (await cr.get<Counts>('customers/count')).body.data!;
    // Both numbers must equal what the subordinate gets for himself, so the manager's own
    // customers may not be mixed in.
    expect((await asm.get<Counts>(`customers/count?assignee=${crId}`)).body.data).toEqual(crCount);
  });
});
