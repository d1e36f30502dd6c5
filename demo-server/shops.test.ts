/*
 * These tests follow a field user through the add-shop form and the verification of an owner's
 * number. A single server serves all of them, so a shop added or a number changed in one test is
 * still there in the next. A shared helper signs in and loads the choices the form offers, and a
 * second one builds a valid form from them. Each refusal test then spoils one field of that form,
 * and the success test reads the new shop back through the list and the detail.
 */
import { buildServer } from './app';
import { DEMO_OTP } from './routes/visits';
import { signedIn } from './testing';

type Beat = Record<string, unknown> & { _id: string; name: string };
type Shop = Record<string, unknown> & { _id: string; name: string; route_id: string };

const app = buildServer();
afterAll(() => app.close());

/**
 * Fetches the lists afresh on each call and returns them beside the signed-in user's get and post,
 * so a test can use one object for both requests and valid ids.
 */
async function rep() {
  const user = await signedIn(app, 'cr.demo');
  const beats = (await user.get<{ routes: Beat[] }>('routes')).body.data!.routes;
  const pins = (await user.get<{ pin_codes: Beat[] }>('pin-codes/search?&term=&page=1')).body.data!
    .pin_codes;
  const types = (await user.get<{ customer_types: Beat[] }>('customer-types')).body.data!
    .customer_types;
  const classes = (await user.get<{ customer_classes: Beat[] }>('customer-classes')).body.data!
    .customer_classes;
  const segments = (await user.get<{ customer_segments: Beat[] }>('customer-segments')).body.data!
    .customer_segments;
  return { ...user, beats, pins, types, classes, segments };
}

describe('beats and pin codes of the add-shop form', () => {
  it('lists the beats the user sees; a beat detail carries its location but not who works it', async () => {
    const cr = await rep();
    expect(cr.beats.length).toBeGreaterThan(0);
    const detail = await cr.get<Beat>(`routes/${cr.beats[0]._id}`);
    expect(detail.body.data).toMatchObject({
      _id: cr.beats[0]._id,
      name: cr.beats[0].name,
      city_name: expect.any(String),
      district_name: 'Pune',
      state_name: 'Maharashtra',
      region_name: 'West',
    });
    // toMatchObject ignores extra fields, so the absence of the assignee needs its own check.
    expect(detail.body.data).not.toHaveProperty('assignee_id');
    expect((await cr.get('routes/nope')).body).toMatchObject({
      success: false,
      errors: { id: 'No beat has this id' },
    });
  });

  it('searches pin codes by digits, the "?&" of the address included', async () => {
    const cr = await rep();
    expect(cr.pins.length).toBeGreaterThan(1);
    const code = String(cr.pins[0].name);
    const found = (await cr.get<{ pin_codes: Beat[] }>(`pin-codes/search?&term=${code}&page=1`))
      .body.data!.pin_codes;
    // Searching for the full code of the first pin must return that one record and no other, in
    // the same shape as the unfiltered search.
    expect(found).toEqual([cr.pins[0]]);
    const none = await cr.get<{ pin_codes: Beat[] }>('pin-codes/search?&term=9999999&page=1');
    expect(none.body.data!.pin_codes).toEqual([]);
  });
});

describe('adding a shop', () => {
  it('refuses an empty form field by field', async () => {
    const cr = await rep();
    const res = await cr.post('customers', {});
    // A refused form still answers with HTTP 200; callers must look at success and errors, not at
    // the status.
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(false);
    // Both sides are sorted because the order of the reported fields is not part of the rule here.
    // Optional fields such as owner_email, gst_number and route_sequence must not be reported when
    // missing.
    expect(Object.keys(res.body.errors).sort()).toEqual(
      [
        'route_id',
        'name',
        'owner_name',
        'owner_contact_number',
        'owner_phone_number',
        'customer_type_id',
        'customer_class_id',
        'customer_segment_id',
        'pin_code_id',
      ].sort(),
    );
  });

  it.each([
    ['owner_phone_number', '98220'],
    ['owner_contact_number', '982200123456'],
    ['owner_email', 'not-an-address'],
    ['gst_number', 'ABC'],
    ['route_sequence', 'first'],
    ['route_id', 'someone-elses'],
    ['pin_code_id', 'nope'],
  ])('refuses a bad %s under its own key', async (key, value) => {
    const cr = await rep();
    // The computed key comes after the spread, so it replaces the one valid value and leaves the
    // rest of the form good. A single reported key therefore points to that value.
    const res = await cr.post('customers', { ...validForm(cr), [key]: value });
    expect(Object.keys(res.body.errors)).toEqual([key]);
  });

  it('creates the shop as the form sends it, taking names from its own records', async () => {
    const cr = await rep();
    // The form is spread over these beat fields in the post below, so the shop's name wins over
    // the beat's name. The false city comes last so that it overrides the beat's real one.
    const beat = (await cr.get<Beat>(`routes/${cr.beats[0]._id}`)).body.data!;
    // The app sends the beat detail's fields along, and its location names as shown.
    const res = await cr.post('customers', { ...beat, ...validForm(cr), city_name: 'Elsewhere' });
    expect(res.body).toEqual({ success: true, data: {}, errors: {} });
    const list = (await cr.get<{ customers: Shop[] }>(`customers?route_id=${beat._id}`)).body.data!
      .customers;
    // The create answer carries no id, so the shop is found by its name in the beat's list. The
    // refused forms above use the same name but must not have left a shop behind.
    const added = list.find(c => c.name === 'Sai Kirana Stores');
    expect(added).toBeDefined();
    const shop = (await cr.get<Shop>(`customers/${added!._id}`)).body.data!;
    // The city must be the beat's own, not the "Elsewhere" that was sent, and the type and pin
    // code names are looked up from the ids.
    expect(shop).toMatchObject({
      route_id: beat._id,
      route_name: beat.name,
      city_name: beat.city_name,
      owner_contact_number: '9822001234',
      customer_type_id: cr.types[0]._id,
      customer_type_name: cr.types[0].name,
      pin_code_name: cr.pins[0].name,
      is_own_con_num_verified: false,
      is_active: true,
    });
    // The form sends no position, yet the new shop must have one, since the check-in distance is
    // computed from it.
    expect(typeof shop.latitude).toBe('number');
  });
});

/**
 * Ids are taken from the first entry of each list, so those lists must not be empty. The blank
 * route_sequence, the empty object and the null city_id are accepted as they are, while a
 * route_sequence of "first" is refused.
 */
function validForm(cr: Awaited<ReturnType<typeof rep>>) {
  return {
    route_id: cr.beats[0]._id,
    name: 'Sai Kirana Stores',
    owner_name: 'Ramesh Kale',
    owner_contact_number: '9822001234',
    owner_phone_number: '9822001235',
    owner_email: 'ramesh@shops.example',
    gst_number: '27ABCDE1234F1Z5',
    customer_type_id: cr.types[0]._id,
    customer_class_id: cr.classes[0]._id,
    customer_segment_id: cr.segments[0]._id,
    pin_code_id: cr.pins[0]._id,
    route_sequence: '',
    selected_billing_state: {},
    city_id: null,
  };
}

describe("the owner's number", () => {
  // Looks up the first shop whose number is still unverified at the time of the call. As the
  // server is shared, a shop verified by an earlier test is no longer picked.
  async function unverifiedShop() {
    const cr = await rep();
    const shops = (await cr.get<{ customers: Shop[] }>('customers')).body.data!.customers;
    const shop = shops.find(s => s.is_own_con_num_verified === false)!;
    return { cr, id: shop._id };
  }

  it.each([
    ['more than 10 digits', '98220012345', 'The number must have 10 digits'],
    ['nothing', '', "The owner's contact number is required"],
  ])('refuses %s', async (_case, number, message) => {
    const { cr, id } = await unverifiedShop();
    const res = await cr.post(`customers/${id}/update-owner-contact-number`, {
      owner_contact_number: number,
    });
    expect(res.body).toMatchObject({ success: false, errors: { owner_contact_number: message } });
  });

  it('verifies the number with the code sent, not with another; a changed number needs a new code', async () => {
    const { cr, id } = await unverifiedShop();
    const verify = (otp: string) => cr.post(`customers/${id}/verify-owner-contact-number`, { otp });
    // Even the right code fails before one has been sent, and with a different message from a
    // wrong code.
    expect((await verify(DEMO_OTP)).body.errors).toEqual({
      otp: 'No OTP has been sent to this number',
    });
    await cr.post(`customers/${id}/send-verification-otp`);
    expect((await verify('0000')).body.errors).toEqual({ otp: 'The OTP is incorrect' });

    // The number changes while a code is outstanding. The same DEMO_OTP is then refused as not
    // sent, so the change must discard the stored code rather than merely clear the verified mark.
    await cr.post(`customers/${id}/update-owner-contact-number`, {
      owner_contact_number: '9000000001',
    });
    expect((await verify(DEMO_OTP)).body.errors).toEqual({
      otp: 'No OTP has been sent to this number',
    });
    await cr.post(`customers/${id}/send-verification-otp`);
    // The earlier refusals do not lock the shop: once a code is sent for the new number, it
    // verifies.
    expect((await verify(DEMO_OTP)).body.success).toBe(true);
    const shop = (await cr.get<Shop>(`customers/${id}`)).body.data!;
    expect(shop).toMatchObject({
      owner_contact_number: '9000000001',
      is_own_con_num_verified: true,
    });
    // Once the number is verified, the send route refuses to hand out another code.
    expect((await cr.post(`customers/${id}/send-verification-otp`)).body.success).toBe(false);
  });
});
