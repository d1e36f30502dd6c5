/*
 * Edits customers over HTTP in two shapes, a real PUT and a POST whose body carries _method 'PUT',
 * against one server shared by all tests here. A test signs in, reads shops in full, builds its
 * edit from them and, where the stored result matters, reads the shop again. Nothing here resets
 * the server between tests, so expected shop values come from the records just read.
 */
import { buildServer } from './app';
import { API_PREFIX, type Envelope } from './lib';
import { signedIn } from './testing';
import type { CustomerRecord } from './types';

type Shop = CustomerRecord;

const app = buildServer();
afterAll(() => app.close());
beforeEach(async () => {
  await app.ready();
});

/**
 * Returns the parsed envelope itself, so callers read reply.success, while the signed-in client's
 * get and post wrap it in body. The HTTP status is dropped.
 */
async function put(token: string, path: string, body: unknown) {
  const res = await app.inject({
    method: 'PUT',
    url: `${API_PREFIX}/${path}`,
    headers: { version: '10', 'x-auth': token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return res.json() as Envelope;
}

/** A signed-in rep and one of his shops in full, with a pin code and a city used elsewhere. */
async function setUp(login = 'cr.demo') {
  const user = await signedIn(app, login);
  const rows = (await user.get<{ customers: Shop[] }>('customers/')).body.data!.customers;
  const full = async (id: string) => (await user.get<Shop>(`customers/${id}`)).body.data!;
  const shop = await full(rows[0]._id);
  // The predicate also rules out the first row itself. If all the shops shared one pin code this
  // would be undefined, and the tests that use other would fail.
  const other = (await Promise.all(rows.map(r => full(r._id)))).find(
    s => s.pin_code_id !== shop.pin_code_id,
  )!;
  return { user, shop, other, full };
}

describe('customer update (PUT)', () => {
  it('takes the edited fields, names the new pin code itself and keeps what the server owns', async () => {
    const { user, shop, other, full } = await setUp();
    // The spread still carries the old pin_code_name beside the new pin_code_id, so finding the
    // new name afterwards shows that the server looked it up by id.
    const reply = await put(user.token, `customers/${shop._id}`, {
      ...shop,
      owner_name: 'Anil Kale',
      owner_phone_number: '9011122233',
      pin_code_id: other.pin_code_id,
      sap_code: 'HACKED',
      latitude: 0,
    });
    expect(reply).toEqual({ success: true, data: {}, errors: {} });
    const after = await full(shop._id);
    expect(after).toMatchObject({
      owner_name: 'Anil Kale',
      owner_phone_number: '9011122233',
      pin_code_id: other.pin_code_id,
      pin_code_name: other.pin_code_name,
      sap_code: shop.sap_code,
      latitude: shop.latitude,
    });
  });

  it('refuses a cleared beat and a short number under their keys, changing nothing', async () => {
    const { user, shop, full } = await setUp('so.demo');
    // A valid owner_name travels with two bad fields, so its old value afterwards shows that a
    // refused field stops the whole edit.
    const reply = await put(user.token, `customers/${shop._id}`, {
      ...shop,
      route_id: '',
      owner_phone_number: '123',
      owner_name: 'Changed',
    });
    expect(reply.success).toBe(false);
    expect(Object.keys(reply.errors).sort()).toEqual(['owner_phone_number', 'route_id']);
    expect((await full(shop._id)).owner_name).toBe(shop.owner_name);
  });
});

describe('customer edit (POST with _method PUT)', () => {
  const editOf = (shop: Shop) => ({
    route_id: shop.route_id,
    name: shop.name,
    address: shop.address,
    customer_type_id: shop.customer_type_id,
    customer_class_id: shop.customer_class_id,
    gst_number: shop.gst_number,
    owner_name: shop.owner_name,
    owner_email: shop.owner_email,
    owner_contact_number: shop.owner_contact_number,
    billing_address: shop.billing_address,
    _method: 'PUT',
    billing_city_id: shop.billing_city_id,
    billing_pin_code_id: shop.billing_pin_code_id,
  });

  it('a manager edits a shop of his team, with a billing pin code and city found by search', async () => {
    const { shop, other, full } = await setUp();
    const asm = await signedIn(app, 'asm.demo');
    // Despite its name, district_id takes a billing pin code id here. The term is the first three
    // characters of the city's name.
    const found = await asm.get<{ cities: { _id: string; name: string }[] }>(
      `cities/search?district_id=${other.billing_pin_code_id}&term=${encodeURIComponent(other.billing_city_name.slice(0, 3))}&page=1`,
    );
    expect(found.body.data!.cities).toContainEqual({
      _id: other.billing_city_id,
      name: other.billing_city_name,
    });
    const city = await asm.get<Record<string, string>>(`cities/${other.billing_city_id}`);
    expect(city.body.data).toMatchObject({
      district: 'Pune',
      state: 'Maharashtra',
      region: 'West',
    });

    // editOf sends ids without pin code or city names, so the names read back below are the
    // server's own.
    const reply = await asm.post(`customers/${shop._id}`, {
      ...editOf(shop),
      name: 'Renamed Stores',
      billing_pin_code_id: other.billing_pin_code_id,
      billing_city_id: other.billing_city_id,
    });
    expect(reply.body.success).toBe(true);
    expect(await full(shop._id)).toMatchObject({
      name: 'Renamed Stores',
      billing_pin_code_name: other.billing_pin_code_name,
      billing_city_name: other.billing_city_name,
      sap_code: shop.sap_code,
    });
  });

  // Each change is spread over editOf, so undefined replaces its 'PUT'. Only the received keys are
  // sorted, so the expected ones must be listed in alphabetical order.
  it.each([
    ['no override', { _method: undefined }, ['_method']],
    [
      'the required fields empty',
      { name: '', owner_contact_number: '' },
      ['name', 'owner_contact_number'],
    ],
    ['a 14-character GST number', { gst_number: '27ABCDE1234F1Z' }, ['gst_number']],
  ])('refuses %s under the keys', async (_case, change, keys) => {
    const { user, shop } = await setUp();
    const reply = await user.post(`customers/${shop._id}`, { ...editOf(shop), ...change });
    expect(reply.body.success).toBe(false);
    expect(Object.keys(reply.body.errors).sort()).toEqual(keys);
  });

  it("refuses a shop outside the user's beats", async () => {
    const { shop } = await setUp('cr.demo');
    const sr = await signedIn(app, 'sr.demo');
    // The edit changes nothing and is well formed, which leaves access as the reason to refuse.
    const reply = await sr.post(`customers/${shop._id}`, editOf(shop));
    expect(reply.body).toMatchObject({
      success: false,
      errors: { token_role: expect.any(String) },
    });
  });
});
