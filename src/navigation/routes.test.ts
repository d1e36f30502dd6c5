/*
 * Pins the route table, so that renaming, adding or merging a route fails here first. Thirteen
 * keys carry a name different from their own and are listed one by one; the remaining 103 must
 * equal their names.
 */
import { ROUTES } from './routes';

describe('route table', () => {
  it('has 116 distinct route names', () => {
    const names = Object.values(ROUTES);
    expect(names).toHaveLength(116);
    // A set drops repeats, so two keys sharing one name would bring the size below 116.
    expect(new Set(names).size).toBe(116);
  });

  it.each([
    ['jw_myvisits_stack', 'myvisits_jw_stack'],
    ['about', 'AboutCorvenna'],
    ['aboutus', 'aboutUs'],
    ['attendance', 'AttendanceScreen'],
    ['profile', 'ProfileScreen'],
    ['retailer_detail', 'retailer_master_detail'],
    ['vertical', 'vertical_list'],
    ['brand', 'brand_list'],
    ['product', 'product_list'],
    ['return_vertical', 'return_vertical_list'],
    ['return_brand', 'return_brand_list'],
    ['return_products', 'return_product_list'],
    ['distributor_detail', 'distributor_details'],
  ] as const)('%s is the route "%s"', (key, name) => {
    expect(ROUTES[key]).toBe(name);
  });

  it('every other key is its own name, spellings included', () => {
    const differing = Object.entries(ROUTES).filter(([k, v]) => k !== v);
    // Matches the thirteen rows above: another differing key needs a row there and a higher count
    // here.
    expect(differing).toHaveLength(13);
    expect(ROUTES.order_screeen).toBe('order_screeen');
    expect(ROUTES.top_Distributors).toBe('top_Distributors');
  });
});
