// The product catalogue: the product types, the products (and brands) of a type and the month's
// schemes. The order catalogue reads `product_types` and `products`, the return catalogue
// `verticals` and `brands` of the same two replies.
import { buildCatalogue, schemesOf, type Catalogue, type ProductRecord } from '../data/catalogue';
import { fail, ok, type AreaPlugin } from '../lib';

/** The catalogue never changes while the server runs, so it is built once and shared. */
export const CATALOGUE: Catalogue = buildCatalogue();

const productsById = new Map(CATALOGUE.products.map(p => [p._id, p]));

export function findProduct(id: string): ProductRecord | undefined {
  return productsById.get(id);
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
