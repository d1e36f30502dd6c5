// The distributors, SDIs and super-stockists of the demo: enough of each kind for three pages,
// generated from a fixed seed so tests and screenshots keep their data.
import type { DemoState } from '../state';
import { createRandom } from './seed';
import {
  SUPPLIERS_PER_KIND,
  beatDistributor,
  superStockistOf,
  supplierId,
  supplierName,
  supplierPrefix,
  supplierSapCode,
  supplierTown,
  type SupplierKind,
} from './supplierNames';

export type { SupplierKind } from './supplierNames';

export type Supplier = Record<string, unknown> & { _id: string; name: string; sap_code: string };

/** Rows per page of every supplier list. */
export const SUPPLIER_PAGE_SIZE = 10;

const PER_KIND = SUPPLIERS_PER_KIND;

const FIRST_NAMES = ['Anil', 'Sunil', 'Meera', 'Rohit', 'Sneha', 'Ajay', 'Kavita', 'Nitin'];
const LAST_NAMES = ['Shinde', 'Kale', 'Gaikwad', 'Joshi', 'Deshpande', 'Mane', 'Pawar', 'Kadam'];

function build(kind: SupplierKind, beats: DemoState['beats']): Supplier[] {
  const random = createRandom(kind.length * 7919 + PER_KIND);
  const out: Supplier[] = [];
  for (let n = 1; n <= PER_KIND; n++) {
    const town = supplierTown(n);
    // A distributor serves the beats that name him; an SDI serves two beats of the seed.
    const served = beats.filter((_, i) =>
      kind === 'distributors'
        ? beatDistributor(i) === n
        : i % PER_KIND === n - 1 || i % PER_KIND === (n + 7) % PER_KIND,
    );
    const record: Supplier = {
      _id: supplierId(kind, n),
      name: supplierName(kind, n),
      sap_code: supplierSapCode(kind, n),
      contact_number_1: `98${random.digits(8)}`,
      // Some suppliers have one number only, so the detail shows its "N/A" caption.
      contact_number_2: n % 4 === 0 ? '' : `97${random.digits(8)}`,
      email: `${town.toLowerCase()}.${supplierPrefix(kind).toLowerCase()}${n}@example.com`,
      contact_person: `${random.pick(FIRST_NAMES)} ${random.pick(LAST_NAMES)}`,
      customer_count: n % 5 === 0 ? 0 : random.int(20, 180),
      supplier_segment: n % 2 === 0 ? 'Urban' : 'Rural',
      route_count: served.length,
      food_license: random.digits(14),
      region: 'West',
      gst_number: `27${random.letters(5)}${random.digits(4)}${random.letters(1)}1Z${random.digits(1)}`,
      address: `${random.int(1, 99)}, Market Yard Road, ${town}`,
      city: 'Pune',
      district: 'Pune',
      state: 'Maharashtra',
      pin_code: `4110${String(10 + n).padStart(2, '0')}`,
      latitude: Number((18.45 + random.next() * 0.2).toFixed(6)),
      longitude: Number((73.75 + random.next() * 0.2).toFixed(6)),
    };
    if (kind === 'distributors') record.depot = 'Pune Depot';
    else record.depot_id = n % 3 === 0 ? 'Nashik Depot' : 'Pune Depot';
    if (kind === 'sdis')
      record.super_stockist =
        n % 6 === 0 ? '' : supplierName('super-stockists', superStockistOf(n));
    if (kind === 'super-stockists') record.sdi_count = n % 5 === 0 ? 0 : random.int(2, 12);
    if (kind !== 'super-stockists') {
      record.routes = served.map(b => ({ _id: b._id, name: b.name }));
    }
    out.push(record);
  }
  return out;
}

const books = new WeakMap<DemoState, Record<SupplierKind, Supplier[]>>();

/** The suppliers of one demo state; a reset state starts again from the seed. */
export function suppliersOf(state: DemoState): Record<SupplierKind, Supplier[]> {
  let book = books.get(state);
  if (!book) {
    book = {
      distributors: build('distributors', state.beats),
      sdis: build('sdis', state.beats),
      'super-stockists': build('super-stockists', state.beats),
    };
    books.set(state, book);
  }
  return book;
}
