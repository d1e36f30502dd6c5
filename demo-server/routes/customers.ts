import { currentUser, fail, ok, queryText, type AreaPlugin } from '../lib';
import type { CustomerRecord } from '../types';

/** The fields of a list row; the full record comes from "customers/<id>". */
export function customerRow(c: CustomerRecord) {
  // Fields are named one by one, so a field added to the record stays out of the list until it is
  // added here.
  return {
    _id: c._id,
    name: c.name,
    sap_code: c.sap_code,
    billing_address: c.billing_address,
    owner_contact_number: c.owner_contact_number,
    customer_type: c.customer_type,
    customer_type_id: c.customer_type_id,
    customer_class_id: c.customer_class_id,
    customer_segment_id: c.customer_segment_id,
    route_id: c.route_id,
    route_name: c.route_name,
    is_active: c.is_active,
    is_own_con_num_verified: c.is_own_con_num_verified,
  };
}

/** Query key -> record field. An empty value means "all". */
const ID_FILTERS = [
  ['route_id', 'route_id'],
  ['type_id', 'customer_type_id'],
  ['class_id', 'customer_class_id'],
  ['segment_id', 'customer_segment_id'],
] as const;

export const customerRoutes: AreaPlugin = (app, ctx) => {
  app.get('/customers', async req => {
    let customers = ctx.state.customersVisibleTo(currentUser(req));
    for (const [key, field] of ID_FILTERS) {
      const wanted = queryText(req, key);
      if (wanted) customers = customers.filter(c => c[field] === wanted);
    }
    // Read whole, so that a status given twice is refused rather than read by its first value.
    const status = (req.query as Record<string, unknown> | undefined)?.status;
    if (status === 'true' || status === 'false') {
      const active = status === 'true';
      customers = customers.filter(c => c.is_active === active);
    } else if (status !== undefined && status !== '') {
      return fail({ status: 'The status must be true or false' });
    }
    return ok({ customers: customers.map(customerRow) });
  });
};
