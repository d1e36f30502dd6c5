/*
 * Checks the product catalogue twice: first the generated data itself, then the routes that serve
 * it. The first block calls `buildCatalogue` directly and makes sure the awkward cases are
 * present, such as a very long list, an empty type and missing prices. The second logs in once on
 * a server with a fixed clock and reads types, products, brands and schemes through `get`; the
 * clock matters because the scheme end dates follow from the current month.
 */
import { buildServer } from './app';
import { buildCatalogue, catalogueId } from './data/catalogue';
import { call, login } from './testing';

/**
 * Brands are read with this type too, so it covers both kinds of row.
 */
type Type = { _id: string; name: string; photo_url: string };
type Product = {
  _id: string;
  name: string;
  stock: number;
  /**
   * May be a number, a numeric text or absent altogether, so code that reads it has to handle all
   * three.
   */
  distributorsellingprice?: number | string;
  is_featured: boolean;
  brand_id: string;
};
/**
 * The primary and secondary parts are independent, and a scheme may carry either or both.
 */
type Scheme = {
  product_name: string;
  primary_discount?: number;
  primary_end_date?: string;
  secondary_discount?: number;
  secondary_end_date?: string;
};

describe('catalogue seed', () => {
  const catalogue = buildCatalogue();

  it('is the same on every build and gives unique ids', () => {
    expect(buildCatalogue()).toEqual(catalogue);
    // Ids must be unique across types, brands and products together, not just within each list,
    // because the products address accepts a type's id or a brand's id and has to tell them apart.
    const ids = [...catalogue.productTypes, ...catalogue.brands, ...catalogue.products].map(
      r => r._id,
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('holds one type of 1,000 products, one without a picture and one without products', () => {
    const counts = catalogue.productTypes.map(
      t => catalogue.products.filter(p => p.product_type_id === t._id).length,
    );
    expect(counts).toContain(1000);
    expect(counts).toContain(0);
    expect(catalogue.productTypes.filter(t => t.photo_url === '')).toHaveLength(1);
    for (const t of catalogue.productTypes.filter(t => t.photo_url !== '')) {
      expect(t.photo_url).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    }
  });

  it('carries the price shapes the app must cope with: number, numeric text, 0 and none', () => {
    const prices = catalogue.products.map(p => p.distributorsellingprice);
    expect(prices.some(p => typeof p === 'number' && p > 0)).toBe(true);
    expect(prices.some(p => typeof p === 'string' && Number(p) > 0)).toBe(true);
    expect(prices).toContain(0);
    // Uses `in` to find a product that lacks the key itself. The price of 0 in the line above is a
    // different case: there the key exists.
    expect(catalogue.products.some(p => !('distributorsellingprice' in p))).toBe(true);
    expect(catalogue.products.some(p => p.stock === 0)).toBe(true);
    expect(catalogue.products.some(p => p.is_featured)).toBe(true);
  });
});

describe('catalogue routes', () => {
  // 10:15 in India on 3 June 2024.
  const app = buildServer({ now: () => new Date('2024-06-03T04:45:00Z') });
  afterAll(() => app.close());
  // Filled in `beforeAll`, since the token is available only after the login, so it can be called
  // inside tests but not while the tests are being declared.
  let get: <T>(path: string) => ReturnType<typeof call<T>>;

  beforeAll(async () => {
    const token = await login(app, 'so.demo');
    get = <T>(path: string) => call<T>(app, 'GET', path, { token });
  });

  // Checks success before handing out the data, so a refused request fails here and not later on a
  // null.
  async function types() {
    const res = await get<{ product_types: Type[]; verticals: Type[] }>('product-types');
    expect(res.body.success).toBe(true);
    return res.body.data!;
  }

  it('lists the product types under both keys the app reads', async () => {
    const data = await types();
    expect(data.product_types.length).toBeGreaterThan(5);
    expect(data.verticals).toEqual(data.product_types);
  });

  it("lists the products and brands of a type, and a brand's products at the same address", async () => {
    const { product_types } = await types();
    const big = product_types.find(t => t.name === 'Krovi Namkeen')!;
    const res = await get<{ products: Product[]; brands: Type[] }>(
      `product-types/${big._id}/products`,
    );
    expect(res.body.data!.products).toHaveLength(1000);
    const brand = res.body.data!.brands[0];
    // The brand's id goes where the type's id went before. The answer then has an empty brand list
    // and only that brand's own products.
    const own = await get<{ products: Product[]; brands: Type[] }>(
      `product-types/${brand._id}/products`,
    );
    expect(own.body.data!.brands).toEqual([]);
    expect(own.body.data!.products.length).toBeGreaterThan(0);
    expect(own.body.data!.products.every(p => p.brand_id === brand._id)).toBe(true);
  });

  it("gives the month's schemes in each shape: both parts, primary only, secondary only", async () => {
    const { product_types } = await types();
    const res = await get<{ schemes: Scheme[] }>(
      `product-types/${product_types[0]._id}/scheme-products`,
    );
    const schemes = res.body.data!.schemes;
    expect(schemes.length).toBeGreaterThanOrEqual(3);
    expect(schemes.some(s => s.primary_discount && s.secondary_discount)).toBe(true);
    expect(schemes.some(s => s.primary_discount && s.secondary_discount === undefined)).toBe(true);
    expect(schemes.some(s => s.primary_discount === undefined && s.secondary_discount === 5)).toBe(
      true,
    );
    // With the clock in June 2024, a primary part runs to the end of the month, the 30th, and a
    // secondary one to the 15th. Schemes lacking a part are skipped for that part.
    for (const s of schemes) {
      if (s.primary_end_date) expect(s.primary_end_date).toBe('2024-06-30');
      if (s.secondary_end_date) expect(s.secondary_end_date).toBe('2024-06-15');
    }
  });

  it.each(['products', 'scheme-products'])(
    'refuses %s of an unknown type by naming the id',
    async path => {
      const res = await get(`product-types/${catalogueId('productType', 999)}/${path}`);
      expect(res.body).toEqual({ success: false, data: null, errors: { id: expect.any(String) } });
    },
  );
});
