// New shops and their owners' numbers: the add-shop form's beats, beat detail and pin-code
// search, the creation itself with its per-field refusals, and the owner's contact number with
// its one-time-code verification.
import type { FastifyRequest } from 'fastify';

import { demoId } from '../data/seed';
import {
  bodyRecord,
  currentUser,
  fail,
  ok,
  queryPage,
  queryText,
  type AreaPlugin,
  type Errors,
} from '../lib';
import type { DemoState } from '../state';
import type { BeatRecord, CustomerRecord, DemoUser } from '../types';
import { visitBookOf } from './visits';

type IdParams = { Params: { id: string } };

/** Pin codes answered per page of the search. */
export const PIN_PAGE_SIZE = 20;

/**
 * A number in the JSON body becomes its digits, so 9876543210 sent unquoted still passes the
 * ten-digit test. Null, booleans, lists and objects read as empty, which the callers treat the
 * same as a missing field.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Checks the shape only: one @, no whitespace, and a dot inside the part after the @ with
 * something on both sides of it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// 2 digits of state, 10 of PAN, entity number, "Z", check character.
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** Pin codes as the shops carry them: id -> the code. */
export function pinCodesOf(state: DemoState): Map<string, string> {
  // Rebuilt from the customers on each call, so a shop added a moment ago already counts. An id
  // carried by several shops gives one entry, and the last name read wins. Since creation accepts
  // only ids found here, a new shop can only use a pin code that some shop already carries.
  const out = new Map<string, string>();
  for (const c of state.customers) {
    if (c.pin_code_id) out.set(c.pin_code_id, c.pin_code_name);
    if (c.billing_pin_code_id) out.set(c.billing_pin_code_id, c.billing_pin_code_name);
  }
  return out;
}

/** The beats a user may list: his own for "me", his subordinates' for "subordinates", else all he sees. */
function beatsFor(state: DemoState, user: DemoUser, assignee: string | undefined) {
  // Expects the exact words "me" and "subordinates"; any other value falls through to the last
  // return and lists all visible beats, so the route has to check and normalise the parameter
  // first.
  if (assignee === 'me') return state.beats.filter(b => b.assignee_id === user._id);
  if (assignee === 'subordinates') {
    const ids = new Set(state.subordinates(user).map(u => u._id));
    return state.beats.filter(b => ids.has(b.assignee_id));
  }
  return state.beatsVisibleTo(user);
}

/** The beat as the app reads its detail; who works it is the server's business. */
function beatDetail(beat: BeatRecord) {
  // The rest pattern builds a new object without assignee_id, so the stored beat keeps the field
  // that the filters above depend on.
  const { assignee_id: _assignee, ...detail } = beat;
  return detail;
}

/**
 * Serves both as the check that an id exists and as the lookup of its name. An entry with an empty
 * name would therefore be refused as an unknown choice.
 */
function nameIn(list: { _id: string; name: string }[], id: string): string | undefined {
  return list.find(entry => entry._id === id)?.name;
}

/** The refusals of an add-shop body, by field; empty when the shop can be created. */
function shopErrors(
  state: DemoState,
  body: Record<string, unknown>,
  visibleBeats: BeatRecord[],
): Errors {
  // Errors are gathered for all fields rather than stopping at the first, so the form can mark
  // them together. Nothing is changed here; the caller creates the shop only when the result has
  // no keys.
  const errors: Errors = {};
  const routeId = text(body.route_id);
  if (!routeId) errors.route_id = 'Please select a beat';
  else if (!visibleBeats.some(b => b._id === routeId)) errors.route_id = 'Unknown beat';

  const required: Record<string, string> = {
    name: 'The shop name is required',
    owner_name: "The owner's name is required",
    owner_contact_number: "The owner's contact number is required",
    owner_phone_number: 'The contact number is required',
  };
  for (const [key, message] of Object.entries(required)) {
    if (text(body[key]).trim() === '') errors[key] = message;
  }
  // The required message stays when the field is blank. The digits are tested untrimmed, so a
  // number with a leading or trailing space is refused even though creation would trim it.
  for (const key of ['owner_contact_number', 'owner_phone_number']) {
    if (!errors[key] && !/^\d{10}$/.test(text(body[key]))) {
      errors[key] = 'The number must have 10 digits';
    }
  }
  // E-mail and GST number are optional: blank or only spaces passes, and the pattern applies only
  // once something was typed.
  const email = text(body.owner_email).trim();
  if (email && !EMAIL.test(email)) errors.owner_email = 'Please enter a valid e-mail address';
  const gst = text(body.gst_number).trim();
  if (gst && !GSTIN.test(gst)) errors.gst_number = 'Please enter a valid GST number';

  const choices: [string, { _id: string; name: string }[], string][] = [
    ['customer_type_id', state.customerTypes, 'Please select a customer type'],
    ['customer_class_id', state.customerClasses, 'Please select a shop class'],
    ['customer_segment_id', state.customerSegments, 'Please select a segment'],
  ];
  for (const [key, list, missing] of choices) {
    const id = text(body[key]);
    if (!id) errors[key] = missing;
    else if (!nameIn(list, id)) errors[key] = 'Unknown choice';
  }
  const pinId = text(body.pin_code_id);
  if (!pinId) errors.pin_code_id = 'Please select a pin code';
  else if (!pinCodesOf(state).has(pinId)) errors.pin_code_id = 'Unknown pin code';

  // Blank is allowed because creation then works out a sequence itself. Otherwise only digits
  // pass, so "-1" and "2.5" are refused while "0" is accepted.
  const sequence = text(body.route_sequence).trim();
  if (sequence && !/^\d+$/.test(sequence)) errors.route_sequence = 'The route sequence is a number';
  return errors;
}

/** Where a new shop is put until someone corrects it: the middle of its beat's shops. */
function positionNear(state: DemoState, beat: BeatRecord) {
  const shops = state.customers.filter(c => c.route_id === beat._id);
  // Without this return, an empty beat would divide 0 by 0 and store NaN as the position.
  if (shops.length === 0) return { latitude: 0, longitude: 0 };
  // toFixed returns text, hence the Number around it. Latitudes 28.6, 28.7 and 28.7 sum to 86 and
  // give 28.666667.
  const mean = (pick: (c: CustomerRecord) => number) =>
    Number((shops.reduce((sum, c) => sum + pick(c), 0) / shops.length).toFixed(6));
  return { latitude: mean(c => c.latitude), longitude: mean(c => c.longitude) };
}

export const shopRoutes: AreaPlugin = (app, ctx) => {
  // Returns either the refusal to send or the customer, so handlers test error first and return it
  // unchanged. The customer is the stored object itself, which is why the handlers below can
  // change it in place. The includes test compares by identity, so customersVisibleTo must hand
  // out those same objects, not copies.
  function visibleCustomer(req: FastifyRequest, id: string) {
    const customer = ctx.state.customers.find(c => c._id === id);
    if (!customer) return { error: fail({ id: 'No customer has this id' }) };
    if (!ctx.state.customersVisibleTo(currentUser(req)).includes(customer)) {
      return { error: fail({ token_role: 'You are not authorized to access customer details.' }) };
    }
    return { customer };
  }

  app.get('/routes', async req => {
    const assignee = queryText(req, 'assignee');
    if (
      assignee !== undefined &&
      assignee !== '' &&
      assignee !== 'me' &&
      assignee !== 'subordinates' &&
      // The beat catalogue's own filter says it in the singular.
      assignee !== 'subordinate'
    ) {
      return fail({ assignee: 'The assignee must be me or subordinates' });
    }
    const frequency = queryText(req, 'frequency');
    // beatsFor knows only the plural, so the singular is translated here; untranslated, it would
    // list every visible beat. An empty parameter becomes undefined and means no assignee filter.
    const wanted = assignee === 'subordinate' ? 'subordinates' : assignee || undefined;
    // A frequency that no beat has gives an empty list, not a refusal; an empty one filters
    // nothing.
    const routes = beatsFor(ctx.state, currentUser(req), wanted)
      .filter(b => !frequency || b.frequency === frequency)
      .map(b => ({
        _id: b._id,
        name: b.name,
        sap_code: b.sap_code,
        frequency: b.frequency,
      }));
    return ok({ routes });
  });

  app.get<IdParams>('/routes/:id', async req => {
    // Searching only the visible beats gives a hidden beat and a nonexistent one the same refusal.
    const beat = ctx.state.beatsVisibleTo(currentUser(req)).find(b => b._id === req.params.id);
    if (!beat) return fail({ id: 'No beat has this id' });
    return ok(beatDetail(beat));
  });

  app.get('/pin-codes/search', async req => {
    const term = (queryText(req, 'term') ?? '').trim();
    const { value: page, error } = queryPage(req);
    if (error !== undefined) return fail({ page: error });
    // An empty term matches every pin code, since every text includes the empty text. Sorting
    // comes before the page is cut, so that consecutive pages continue one another.
    const matching = [...pinCodesOf(ctx.state)]
      .map(([_id, name]) => ({ _id, name }))
      .filter(p => p.name.includes(term))
      .sort((a, b) => a.name.localeCompare(b.name));
    // Page 2 takes indexes 20 to 39; a page past the end is an empty list.
    const pin_codes = matching.slice((page - 1) * PIN_PAGE_SIZE, page * PIN_PAGE_SIZE);
    return ok({ pin_codes });
  });

  app.post('/customers', async req => {
    const state = ctx.state;
    const body = bodyRecord(req);
    // The same list serves the validation and the later lookup of the beat. That is what makes the
    // BeatRecord cast hold: shopErrors has already refused any route_id not in it.
    const beats = state.beatsVisibleTo(currentUser(req));
    const errors = shopErrors(state, body, beats);
    if (Object.keys(errors).length > 0) return fail(errors);

    // Everything the shop is known by comes from the server's own records of the chosen ids;
    // of the body only the typed texts are taken.
    const beat = beats.find(b => b._id === text(body.route_id)) as BeatRecord;
    const typed = (key: string) => text(body[key]).trim();
    const pinId = typed('pin_code_id');
    const pin = pinCodesOf(state).get(pinId) ?? '';
    const typeId = typed('customer_type_id');
    const typeName = nameIn(state.customerTypes, typeId) ?? '';
    // With 120 customers stored, n is 121 and the SAP code C500121. Numbering by list length keeps
    // ids distinct only as long as customers are never removed from the list.
    const n = state.customers.length + 1;
    // One typed address fills both the shop and the billing address, just as the one pin code
    // fills both pairs of pin fields.
    const address = typed('address');
    const customer: CustomerRecord = {
      _id: demoId('customer', n),
      name: typed('name'),
      sap_code: `C${String(500000 + n)}`,
      owner_name: typed('owner_name'),
      owner_contact_number: typed('owner_contact_number'),
      owner_phone_number: typed('owner_phone_number'),
      owner_email: typed('owner_email'),
      is_own_con_num_verified: false,
      address,
      billing_address: address,
      town: typed('town'),
      census_code: typed('census_code'),
      pin_code_id: pinId,
      pin_code_name: pin,
      city_name: beat.city_name,
      district_name: beat.district_name,
      state_name: beat.state_name,
      region_name: beat.region_name,
      billing_pin_code_id: pinId,
      billing_pin_code_name: pin,
      billing_city_id: beat.city_id,
      billing_city_name: beat.city_name,
      billing_district_name: beat.district_name,
      billing_state_name: beat.state_name,
      billing_region_name: beat.region_name,
      ...positionNear(state, beat),
      route_id: beat._id,
      route_name: beat.name,
      route_sequence:
        typed('route_sequence') ||
        String(state.customers.filter(c => c.route_id === beat._id).length + 1),
      customer_type: typeName,
      customer_type_id: typeId,
      customer_type_name: typeName,
      customer_class_id: typed('customer_class_id'),
      customer_class_name: nameIn(state.customerClasses, typed('customer_class_id')) ?? '',
      customer_segment_id: typed('customer_segment_id'),
      customer_segment_name: nameIn(state.customerSegments, typed('customer_segment_id')) ?? '',
      food_license: typed('food_license'),
      gst_number: typed('gst_number'),
      is_active: true,
      is_visited: false,
    };
    // The push must follow the building of the record: n, the average position and the default
    // route sequence are all worked out from the shops present before this one. A beat with 14
    // shops gives the new one sequence 15 when none was typed.
    state.customers.push(customer);
    beat.customer_count += 1;
    return ok({});
  });

  app.post<IdParams>('/customers/:id/update-owner-contact-number', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const number = text(bodyRecord(req).owner_contact_number).trim();
    if (number === '') {
      return fail({ owner_contact_number: "The owner's contact number is required" });
    }
    if (!/^\d{10}$/.test(number)) {
      return fail({ owner_contact_number: 'The number must have 10 digits' });
    }
    const customer = found.customer;
    // Saving the same number again leaves its verification and any code already sent untouched.
    if (number !== customer.owner_contact_number) {
      // A new number has not been proved yet, and a code sent to the old one proves nothing.
      customer.owner_contact_number = number;
      // Clearing the flag also reopens the sending of a code, which is refused for a verified
      // number.
      customer.is_own_con_num_verified = false;
      visitBookOf(ctx.state).otpSent.delete(customer._id);
    }
    return ok({});
  });

  app.post<IdParams>('/customers/:id/verify-owner-contact-number', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const customer = found.customer;
    if (customer.is_own_con_num_verified) {
      return fail({ otp: "The owner's number is already verified" });
    }
    // The code is put there by the send-verification-otp route, under the customer's id. The book
    // belongs to the current DemoState, so a reset drops pending codes.
    const sent = visitBookOf(ctx.state).otpSent.get(customer._id);
    if (sent === undefined) return fail({ otp: 'No OTP has been sent to this number' });
    // A code sent as a JSON number is turned into text first, because the comparison with the
    // stored text is strict.
    const otp = text(bodyRecord(req).otp).trim();
    if (otp === '') return fail({ otp: 'Please enter the OTP' });
    // A wrong code leaves the stored one in place, so the user can correct a typing mistake
    // without asking for a new code.
    if (otp !== sent) return fail({ otp: 'The OTP is incorrect' });
    customer.is_own_con_num_verified = true;
    // The code is used up once it has verified the number; after a later change of number a new
    // one must be sent.
    visitBookOf(ctx.state).otpSent.delete(customer._id);
    return ok({});
  });
};
