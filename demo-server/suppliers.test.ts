/*
 * Checks the three supplier lists, their edit form and the beat catalogue through API calls of
 * signed-in demo users. One table-driven block runs the same paging and update tests for each kind
 * of supplier. All tests share one server, so an edit saved by one is still there for the next;
 * each therefore reads the current record before changing it.
 */
import { buildServer } from './app';
import { signedIn } from './testing';

type Row = { _id: string; name: string; sap_code: string };
type Beat = Row & { frequency: string };

const app = buildServer();
afterAll(() => app.close());

// The URL path and the key of the rows in the answer are given apart because they differ for
// `super-stockists`.
describe.each([
  ['distributors', 'distributors'],
  ['sdis', 'sdis'],
  ['super-stockists', 'super_stockists'],
])('%s', (path, key) => {
  it('pages its rows in three pages, has_more false on the last', async () => {
    const cr = await signedIn(app, 'cr.demo');
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push((await cr.get<Record<string, unknown>>(`${path}?page=${page}`)).body.data!);
    }
    expect(pages.map(p => p.has_more)).toEqual([true, true, false]);
    const rows = pages.flatMap(p => p[key] as Row[]);
    // A row repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map(r => r._id)).size).toBe(rows.length);
    expect(Object.keys(rows[0]).sort()).toEqual(['_id', 'name', 'sap_code']);
  });

  it('updates the editable fields of a record and keeps the rest', async () => {
    const cr = await signedIn(app, 'cr.demo');
    const [first] = (await cr.get<Record<string, Row[]>>(`${path}?page=1`)).body.data![key];
    const record = (await cr.get<Record<string, unknown>>(`${path}/${first._id}`)).body.data!;
    const saved = await cr.post(`${path}/${first._id}`, {
      ...record,
      name: 'Renamed',
      contact_person: 'Ravi Rao',
      latitude: 18.6,
      _method: 'put',
    });
    expect(saved.body.success).toBe(true);
    const after = (await cr.get<Record<string, unknown>>(`${path}/${first._id}`)).body.data!;
    // `name` was sent as "Renamed" but must come back as it was: the save succeeds and ignores
    // fields that are not editable. `_method` must not end up in the record either.
    expect(after).toEqual({ ...record, contact_person: 'Ravi Rao', latitude: 18.6 });
  });
});

describe('supplier refusals', () => {
  it('names the refused form fields', async () => {
    const cr = await signedIn(app, 'cr.demo');
    const [first] = (await cr.get<{ sdis: Row[] }>('sdis?page=1')).body.data!.sdis;
    const record = (await cr.get<Record<string, unknown>>(`sdis/${first._id}`)).body.data!;
    // The rest of the record is sent back unchanged, so the exact key list also shows that stored
    // values pass the checks. A blank latitude is refused, not taken as "no position".
    const refused = await cr.post(`sdis/${first._id}`, {
      ...record,
      email: 'not-an-email',
      contact_number_2: '123',
      gst_number: 'short',
      latitude: '',
      _method: 'put',
    });
    expect(refused.body.success).toBe(false);
    expect(Object.keys(refused.body.errors).sort()).toEqual([
      'contact_number_2',
      'email',
      'gst_number',
      'latitude',
    ]);
  });

  it('refuses an unknown id', async () => {
    const cr = await signedIn(app, 'cr.demo');
    expect((await cr.get('distributors/nope')).body.errors).toEqual({ id: expect.any(String) });
  });
});

describe('beat catalogue', () => {
  const beats = async (login: string, query: string) =>
    (await (await signedIn(app, login)).get<{ routes: Beat[] }>(`routes${query}`)).body.data!
      .routes;

  it('filters by frequency and splits a "so" user’s beats into his own and his subordinates’', async () => {
    const all = await beats('so.demo', '');
    expect(new Set(all.map(b => b.frequency))).toEqual(
      new Set(['daily', 'by-weekly', 'weekly', 'fortnightly', 'monthly']),
    );
    const own = await beats('so.demo', '?assignee=me&frequency=');
    const theirs = await beats('so.demo', '?assignee=subordinate&frequency=');
    expect(own.length).toBeGreaterThan(0);
    expect(theirs.length).toBeGreaterThan(0);
    // The sum shows that a blank `frequency` filters nothing and that no beat is missing from both
    // halves.
    expect(own.length + theirs.length).toBe(all.length);
    const weekly = await beats('so.demo', '?assignee=&frequency=weekly');
    // `every` is true for an empty list, so the length is checked first. The match must be exact:
    // "by-weekly" may not pass as "weekly".
    expect(weekly.length).toBeGreaterThan(0);
    expect(weekly.every(b => b.frequency === 'weekly')).toBe(true);
  });
});
