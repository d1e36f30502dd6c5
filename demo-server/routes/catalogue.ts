// The product catalogue: the product types, the products (and brands) of a type and the month's
// schemes. The order catalogue reads `product_types` and `products`, the return catalogue
// `verticals` and `brands` of the same two replies. Also the reading of the cart lines that an
// order or a sales return sends, which must name products of this catalogue.
import { buildCatalogue, schemesOf, type Catalogue, type ProductRecord } from '../data/catalogue';
import { fail, MAX_QUANTITY, ok, TEXT_LIMIT, wholeValue, type AreaPlugin } from '../lib';

/** The catalogue never changes while the server runs, so it is built once and shared. */
export const CATALOGUE: Catalogue = buildCatalogue();

const productsById = new Map(CATALOGUE.products.map(p => [p._id, p]));

export function findProduct(id: string): ProductRecord | undefined {
  return productsById.get(id);
}

/** One line of a cart as the app sends it: a catalogue product, whole, with its `quantity`. */
export interface CartLine {
  _id: string;
  quantity: number;
  [field: string]: unknown;
}

const isQuantity = (v: unknown): v is number =>
  typeof v === 'number' && wholeValue(v, { min: 1 }).value !== undefined;

// The fields a line may carry beside `_id` and `quantity`: those of a catalogue product, the unit
// price an order line comes back with, and the MRP typed in the return cart. Anything else a
// line holds is left out of what is stored.
const LINE_TEXTS = [
  ...['name', 'unit', 'sap_code'],
  ...['product_type_id', 'product_type_name', 'brand_id', 'brand_name'],
];
const LINE_NUMBERS = ['stock', 'distributorsellingprice', 'mrp', 'ordered_quantity', 'rate'];
const LINE_FLAGS = ['is_featured'];
const LINE_FIELDS = [...LINE_TEXTS, ...LINE_NUMBERS, ...LINE_FLAGS];
/** Prices and stock: numbers, or numbers written as text, of at most 12 digits before the point. */
const NUMBER_TEXT = /^-?\d{1,12}(\.\d{1,4})?$/;

const isLineText = (v: unknown) => typeof v === 'string' && v.length <= TEXT_LIMIT;
const isLineNumber = (v: unknown) =>
  typeof v === 'number'
    ? Number.isFinite(v) && Math.abs(v) < 1e12
    : typeof v === 'string' && (v === '' || NUMBER_TEXT.test(v));

/** Why a field of the line cannot be taken, or undefined when it can (a field may be left out). */
function lineFieldFault(field: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (LINE_TEXTS.includes(field))
    return isLineText(value) ? undefined : `a text of at most ${TEXT_LIMIT} characters`;
  if (LINE_NUMBERS.includes(field)) return isLineNumber(value) ? undefined : 'a number';
  return typeof value === 'boolean' ? undefined : 'true or false';
}

/**
 * The `products` field of an order or a sales return: the JSON text of the cart's lines, each a
 * catalogue product, none twice, with a whole `quantity` of at most 6 digits, above 0, and the
 * product's fields each of its kind and size. `checkLine` adds a cart's own rule for a line.
 * Returns the lines with those fields alone (possibly none), or the first fault as a text.
 */
export function readCartLines<L extends CartLine>(
  products: unknown,
  checkLine?: (line: Record<string, unknown>, label: string) => string | undefined,
): L[] | string {
  if (typeof products !== 'string' || products.trim() === '') return 'The products are required';
  let parsed: unknown;
  try {
    parsed = JSON.parse(products);
  } catch {
    return 'The products must be a JSON list';
  }
  if (!Array.isArray(parsed)) return 'The products must be a JSON list';
  const seen = new Set<string>();
  const lines: L[] = [];
  for (const line of parsed as unknown[]) {
    if (line === null || typeof line !== 'object' || Array.isArray(line))
      return 'Every product must be a record';
    const record = line as Record<string, unknown>;
    const { _id, quantity, name } = record;
    if (typeof _id !== 'string' || _id === '') return 'Every product needs its _id';
    const label =
      typeof name === 'string' && name !== '' && isLineText(name) ? name : _id.slice(0, 40);
    if (!findProduct(_id)) return `${label} is not in the catalogue`;
    if (seen.has(_id)) return `${label} is listed twice`;
    seen.add(_id);
    if (!isQuantity(quantity))
      return `The quantity of ${label} must be a whole number from 1 to ${MAX_QUANTITY}`;
    const kept: CartLine = { _id, quantity };
    for (const field of LINE_FIELDS) {
      const fault = lineFieldFault(field, record[field]);
      if (fault !== undefined) return `The ${field} of ${label} must be ${fault}`;
      if (field in record) kept[field] = record[field];
    }
    const fault = checkLine?.(kept, label);
    if (fault !== undefined) return fault;
    lines.push(kept as L);
  }
  return lines;
}

type IdParams = { Params: { id: string } };

const NO_TYPE = { id: 'No product type has this id' };

export const catalogueRoutes: AreaPlugin = (app, ctx) => {
  app.get('/product-types', async () =>
    ok({ product_types: CATALOGUE.productTypes, verticals: CATALOGUE.productTypes }),
  );

  // A brand's id is accepted here as well: the return catalogue asks for a brand's products
  // at the same address as for a type's.
  app.get<IdParams>('/product-types/:id/products', async req => {
    const { id } = req.params;
    if (CATALOGUE.productTypes.some(t => t._id === id)) {
      return ok({
        products: CATALOGUE.products.filter(p => p.product_type_id === id),
        brands: CATALOGUE.brands.filter(b => b.product_type_id === id),
      });
    }
    if (CATALOGUE.brands.some(b => b._id === id)) {
      return ok({ products: CATALOGUE.products.filter(p => p.brand_id === id), brands: [] });
    }
    return fail(NO_TYPE);
  });

  app.get<IdParams>('/product-types/:id/scheme-products', async req => {
    const { id } = req.params;
    if (CATALOGUE.productTypes.some(t => t._id === id)) {
      return ok({ schemes: schemesOf(CATALOGUE, id, ctx.now()) });
    }
    if (CATALOGUE.brands.some(b => b._id === id)) return ok({ schemes: [] });
    return fail(NO_TYPE);
  });
};
