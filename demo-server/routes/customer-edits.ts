/*
 * Registers two routes that edit a customer, a POST with a method override and a PUT, and two
 * look-ups of billing cities. Both edits go the same way: find a customer the user may see,
 * collect errors under the keys of the fields, and write only when there are none. The write
 * changes the record held in the state in place, so later requests read the new values. Cities
 * have no list of their own: they are gathered anew from the customers on each request, so moving
 * a shop to another billing city can change what the search finds.
 */
import type { FastifyRequest } from 'fastify';

import {
  bodyRecord,
  currentUser,
  fail,
  ok,
  queryText,
  TEXT_LIMIT,
  textBoundErrors,
  type AreaPlugin,
  type Errors,
} from '../lib';
import type { DemoState } from '../state';
import type { CustomerRecord } from '../types';
import { pinCodesOf, SHOP_TEXT_LIMITS } from './shops';

type IdParams = { Params: { id: string } };

type City = { _id: string; name: string; district: string; state: string; region: string };

/**
 * A number becomes its digits, so an id or phone sent as a JSON number meets the same checks as
 * text. Null, lists, records and absent keys read as '' and so count as missing.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The billing cities of the shops, with the pin codes each is used with. */
function cities(state: DemoState): Map<string, City & { pins: Set<string> }> {
  const out = new Map<string, City & { pins: Set<string> }>();
  for (const c of state.customers) {
    // Shops without a billing city are left out, so '' is never a key of the map; the POST below
    // leans on that when no city is chosen.
    if (!c.billing_city_id) continue;
    // The first shop with a city id supplies its name, district, state and region; later shops
    // with the same id only add their pin code.
    const city = out.get(c.billing_city_id) ?? {
      _id: c.billing_city_id,
      name: c.billing_city_name,
      district: c.billing_district_name,
      state: c.billing_state_name,
      region: c.billing_region_name,
      pins: new Set<string>(),
    };
    city.pins.add(c.billing_pin_code_id);
    out.set(city._id, city);
  }
  return out;
}

const { name, owner_name, owner_email, address } = SHOP_TEXT_LIMITS;
/** The texts of the joint visit's edit, bounded as the new shop's are. */
const EDIT_TEXT_LIMITS = { name, owner_name, owner_email, address, billing_address: TEXT_LIMIT };
/** The update's texts; its owner's contact number has no rule of digits, only a bound. */
const UPDATE_TEXT_LIMITS = { ...SHOP_TEXT_LIMITS, owner_contact_number: TEXT_LIMIT };

/**
 * Gives undefined for an unknown id. choiceErrors tests the result for truth, so an entry with an
 * empty name would be refused as well.
 */
function nameIn(list: { _id: string; name: string }[], id: string): string | undefined {
  return list.find(entry => entry._id === id)?.name;
}

/** Required texts, each refused under its own key when empty. */
function required(body: Record<string, unknown>, keys: Record<string, string>, errors: Errors) {
  for (const [key, message] of Object.entries(keys)) {
    // Text of spaces alone counts as empty here, though copyTexts later stores the text as sent,
    // without trimming.
    if (text(body[key]).trim() === '') errors[key] = message;
  }
}

/**
 * Call it after required: a key that already has an error keeps that message, so an empty number
 * is reported as missing and not as too short. Nothing is trimmed, so a space or a country code in
 * front is refused.
 */
function tenDigits(body: Record<string, unknown>, key: string, errors: Errors) {
  if (!errors[key] && !/^\d{10}$/.test(text(body[key]))) {
    errors[key] = 'The number must have 10 digits';
  }
}

/**
 * The two customer forms. The server owns ids, codes, position and flags: only the fields a
 * form edits are taken from a body, and the names that go with chosen ids are looked up here.
 */
export const customerEditRoutes: AreaPlugin = (app, ctx) => {
  // Answers either an error or the customer, and callers must test the error first. An unknown id
  // and a customer outside the user's view get different messages.
  function visibleCustomer(req: FastifyRequest, id: string) {
    const customer = ctx.state.customers.find(c => c._id === id);
    if (!customer) return { error: fail({ id: 'No customer has this id' }) };
    // The test compares objects, not ids, so it relies on customersVisibleTo giving the state's
    // own records and not copies.
    if (!ctx.state.customersVisibleTo(currentUser(req)).includes(customer)) {
      return { error: fail({ token_role: 'You are not authorized to access customer details.' }) };
    }
    return { customer };
  }

  /** Checks the beat, type, class and segment ids the body names; empty optional ids pass. */
  function choiceErrors(body: Record<string, unknown>, errors: Errors) {
    const state = ctx.state;
    const routeId = text(body.route_id);
    // An empty beat is passed over here because both forms already report it through required.
    if (routeId && !state.beats.some(b => b._id === routeId)) errors.route_id = 'Unknown beat';
    const checks: [string, { _id: string; name: string }[]][] = [
      ['customer_type_id', state.customerTypes],
      ['customer_class_id', state.customerClasses],
      ['customer_segment_id', state.customerSegments],
    ];
    for (const [key, list] of checks) {
      const id = text(body[key]);
      if (id && !nameIn(list, id)) errors[key] = 'Unknown choice';
    }
  }

  // Expects a body that passed choiceErrors. Each id is written together with its name, so the two
  // cannot drift apart.
  function applyChoices(customer: CustomerRecord, body: Record<string, unknown>) {
    const state = ctx.state;
    const beat = state.beats.find(b => b._id === text(body.route_id));
    if (beat) {
      customer.route_id = beat._id;
      customer.route_name = beat.name;
    }
    const set = (
      key: 'customer_type_id' | 'customer_class_id' | 'customer_segment_id',
      nameKey: 'customer_type_name' | 'customer_class_name' | 'customer_segment_name',
      list: { _id: string; name: string }[],
    ) => {
      // A key left out of the body keeps the old choice, while a key sent empty clears both the id
      // and the name.
      if (!(key in body)) return;
      const id = text(body[key]);
      customer[key] = id;
      customer[nameKey] = nameIn(list, id) ?? '';
      // The type's name is held twice on the record, and the customer list sends customer_type, so
      // both must change together.
      if (key === 'customer_type_id') customer.customer_type = customer.customer_type_name;
    };
    set('customer_type_id', 'customer_type_name', state.customerTypes);
    set('customer_class_id', 'customer_class_name', state.customerClasses);
    set('customer_segment_id', 'customer_segment_name', state.customerSegments);
  }

  // The list of keys is what keeps a body from overwriting other fields. A listed key that is
  // absent leaves its field alone; one sent as null becomes ''.
  function copyTexts(customer: CustomerRecord, body: Record<string, unknown>, keys: string[]) {
    // The cast lets plain strings index the record, so the compiler no longer checks the keys: a
    // misspelt one would add a new field without any error.
    const target = customer as unknown as Record<string, unknown>;
    for (const key of keys) if (key in body) target[key] = text(body[key]);
  }

  // The joint visit's edit: a POST with the method override.
  app.post<IdParams>('/customers/:id', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const body = bodyRecord(req);
    if (body._method !== 'PUT') return fail({ _method: 'Only an update is accepted here' });
    const errors: Errors = {};
    required(
      body,
      {
        route_id: 'The beat is required',
        name: 'The shop name is required',
        owner_name: 'The owner name is required',
        owner_contact_number: 'The contact number is required',
      },
      errors,
    );
    tenDigits(body, 'owner_contact_number', errors);
    const gst = text(body.gst_number);
    // The GST number is optional; when given, only its length is checked, not its form.
    if (gst && gst.length !== 15) errors.gst_number = 'The GST number must have 15 characters';
    choiceErrors(body, errors);
    const pins = pinCodesOf(ctx.state);
    const known = cities(ctx.state);
    const pinId = text(body.billing_pin_code_id);
    const cityId = text(body.billing_city_id);
    if (pinId && !pins.has(pinId)) errors.billing_pin_code_id = 'Unknown pin code';
    if (cityId && !known.has(cityId)) errors.billing_city_id = 'Unknown city';
    textBoundErrors(body, EDIT_TEXT_LIMITS, errors);
    // Nothing has been written up to this point, so a refused form leaves the record as it was and
    // answers all the errors found at once.
    if (Object.keys(errors).length > 0) return fail(errors);

    const customer = found.customer;
    copyTexts(customer, body, [
      'name',
      'address',
      'gst_number',
      'owner_name',
      'owner_email',
      'owner_contact_number',
      'billing_address',
    ]);
    applyChoices(customer, body);
    // An empty pin code keeps the present one here, whereas the PUT below writes it.
    if (pinId) {
      customer.billing_pin_code_id = pinId;
      customer.billing_pin_code_name = pins.get(pinId) ?? '';
    }
    // With no city chosen this finds nothing and the billing city stays. Otherwise its five fields
    // are written as a set, since cities() reads them back from this record.
    const city = known.get(cityId);
    if (city) {
      customer.billing_city_id = city._id;
      customer.billing_city_name = city.name;
      customer.billing_district_name = city.district;
      customer.billing_state_name = city.state;
      customer.billing_region_name = city.region;
    }
    return ok({});
  });

  // The customer update: the whole record comes back; the editable part of it is taken.
  app.put<IdParams>('/customers/:id', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const body = bodyRecord(req);
    const errors: Errors = {};
    required(
      body,
      {
        route_id: 'The beat is required',
        name: 'The shop name is required',
        owner_name: 'The owner name is required',
        owner_contact_number: 'The owner contact number is required',
        owner_phone_number: 'The contact number is required',
      },
      errors,
    );
    // In this form the ten digit rule is on owner_phone_number, not on owner_contact_number as in
    // the POST.
    tenDigits(body, 'owner_phone_number', errors);
    const gst = text(body.gst_number);
    if (gst && gst.length !== 15) errors.gst_number = 'The GST number must have 15 characters';
    choiceErrors(body, errors);
    const pins = pinCodesOf(ctx.state);
    const pinId = text(body.pin_code_id);
    if (pinId && !pins.has(pinId)) errors.pin_code_id = 'Unknown pin code';
    textBoundErrors(body, UPDATE_TEXT_LIMITS, errors);
    if (Object.keys(errors).length > 0) return fail(errors);

    const customer = found.customer;
    // The shop name and the billing fields are not listed, so whatever the body says of them is
    // ignored.
    copyTexts(customer, body, [
      'owner_name',
      'owner_contact_number',
      'owner_phone_number',
      'owner_email',
      'address',
      'food_license',
      'gst_number',
      'town',
      'census_code',
      'route_sequence',
    ]);
    applyChoices(customer, body);
    // The app sends the record's old pin code name with a new id: the name follows the id.
    customer.pin_code_id = pinId;
    // An absent or empty pin code passes the checks and is written too, so leaving it out of the
    // body clears the id.
    customer.pin_code_name = pins.get(pinId) ?? '';
    return ok({});
  });

  app.get('/cities/search', async req => {
    // Without a term the text is '', which every name includes, so all cities are listed.
    const term = (queryText(req, 'term') ?? '').toLowerCase();
    // The app sends the chosen pin code's id as the district id: it narrows to that pin's cities.
    const pin = queryText(req, 'district_id') ?? '';
    const list = [...cities(ctx.state).values()]
      .filter(c => c.name.toLowerCase().includes(term))
      .filter(c => !pin || c.pins.has(pin))
      .map(({ _id, name }) => ({ _id, name }));
    return ok({ cities: list });
  });

  app.get<IdParams>('/cities/:id', async req => {
    const city = cities(ctx.state).get(req.params.id);
    if (!city) return fail({ id: 'No city has this id' });
    // The pins are a Set, which JSON would write as an empty record, so they are dropped from the
    // answer.
    const { pins: _pins, ...record } = city;
    return ok(record);
  });
};
