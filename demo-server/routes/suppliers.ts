import type { FastifyInstance } from 'fastify';

import {
  SUPPLIER_PAGE_SIZE,
  suppliersOf,
  type Supplier,
  type SupplierKind,
} from '../data/suppliers';
import {
  bodyRecord,
  coordinate,
  fail,
  ok,
  queryPage,
  TEXT_LIMIT,
  textValue,
  type AreaPlugin,
  type DemoContext,
  type Errors,
} from '../lib';

interface IdParams {
  Params: { id: string };
}

/** Where each list reply puts its rows. */
const LIST_KEY: Record<SupplierKind, string> = {
  distributors: 'distributors',
  sdis: 'sdis',
  'super-stockists': 'super_stockists',
};

/** Fields the edit forms may change; anything else in the body is what the app loaded. */
const EDITABLE = [
  'email',
  'contact_person',
  'contact_number_1',
  'contact_number_2',
  'address',
  'food_license',
  'gst_number',
  'latitude',
  'longitude',
] as const;

/** The longest text each edited field takes. */
const TEXT_LIMITS: Record<string, number> = {
  email: 100,
  contact_person: 100,
  contact_number_1: 10,
  contact_number_2: 10,
  address: TEXT_LIMIT,
  food_license: 20,
  gst_number: 15,
};

/** A field as text; one that is no text reads as empty here and is refused by `updateErrors`. */
const text = (value: unknown) => textValue(value, { max: Infinity }).value ?? '';

/** The refusals of an update body, under the keys the edit forms show. */
function updateErrors(body: Record<string, unknown>): Errors {
  const errors: Errors = {};
  const email = text(body.email);
  if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    errors.email = 'The email must be a valid email address.';
  if (!/^[A-Za-z ]*$/.test(text(body.contact_person))) {
    errors.contact_person = 'The contact person may only contain letters and spaces.';
  }
  if (text(body.contact_person) === '') errors.contact_person = 'The contact person is required.';
  for (const key of ['contact_number_1', 'contact_number_2'] as const) {
    const number = text(body[key]);
    if (number !== '' && !/^\d{10}$/.test(number))
      errors[key] = 'The contact number must be 10 digits.';
  }
  if (text(body.contact_number_1) === '')
    errors.contact_number_1 = 'The contact number 1 is required.';
  if (text(body.address) === '') errors.address = 'The address is required.';
  if (!/^\d*$/.test(text(body.food_license)))
    errors.food_license = 'The food license must be a number.';
  const gst = text(body.gst_number);
  if (gst !== '' && !/^[0-9A-Z]{15}$/.test(gst))
    errors.gst_number = 'The GST number must be 15 capital letters or digits.';
  for (const [key, limit] of [
    ['latitude', 90],
    ['longitude', 180],
  ] as const) {
    if (coordinate(body[key], limit) === undefined) {
      errors[key] = `The ${key} must be a number between -${limit} and ${limit}.`;
    }
  }
  // A value that is no text, or too long, is told so rather than by the rules for its text.
  for (const [key, max] of Object.entries(TEXT_LIMITS)) {
    const checked = textValue(body[key], { max, label: 'This field' });
    if (checked.error !== undefined) errors[key] = checked.error;
  }
  if (body._method !== 'put') errors._method = 'An update is sent with _method put.';
  return errors;
}

function listRow(s: Supplier) {
  return { _id: s._id, name: s.name, sap_code: s.sap_code };
}

function registerKind(app: FastifyInstance, ctx: DemoContext, kind: SupplierKind) {
  const all = () => suppliersOf(ctx.state)[kind];

  app.get(`/${kind}`, async req => {
    const { value: page, error } = queryPage(req);
    if (error !== undefined) return fail({ page: error });
    const rows = all().slice((page - 1) * SUPPLIER_PAGE_SIZE, page * SUPPLIER_PAGE_SIZE);
    return ok({
      [LIST_KEY[kind]]: rows.map(listRow),
      has_more: page * SUPPLIER_PAGE_SIZE < all().length,
    });
  });

  app.get<IdParams>(`/${kind}/:id`, async req => {
    const supplier = all().find(s => s._id === req.params.id);
    return supplier ? ok(supplier) : fail({ id: 'No supplier has this id.' });
  });

  app.post<IdParams>(`/${kind}/:id`, async req => {
    const list = all();
    const index = list.findIndex(s => s._id === req.params.id);
    if (index < 0) return fail({ id: 'No supplier has this id.' });
    const body = bodyRecord(req);
    const errors = updateErrors(body);
    if (Object.keys(errors).length > 0) return fail(errors);
    // Only the editable fields are taken; the rest of the record is the server's.
    const updated: Supplier = { ...list[index] };
    for (const key of EDITABLE) {
      updated[key] =
        key === 'latitude' || key === 'longitude' ? Number(body[key]) : text(body[key]);
    }
    list[index] = updated;
    return ok(updated);
  });
}

export const supplierRoutes: AreaPlugin = (app, ctx) => {
  for (const kind of ['distributors', 'sdis', 'super-stockists'] as const)
    registerKind(app, ctx, kind);
};
