// The retailer master: the choice lists of its filters, the header's customer count, and the
// activation and deactivation of a customer. The list itself is "customers/" (customers.ts) and a
// customer's detail and history are served with the visit (visits.ts).
import type { FastifyRequest } from 'fastify';

import { currentUser, fail, ok, queryText, type AreaPlugin } from '../lib';
import type { DemoState } from '../state';
import type { CustomerRecord, DemoUser } from '../types';

type IdParams = { Params: { id: string } };

/**
 * Whose customers the count covers: the user's own view when no assignee is given, else one
 * user at or below him. Anyone else is refused rather than counted.
 */
function countedUser(state: DemoState, user: DemoUser, assignee: string | undefined) {
  if (assignee === undefined || assignee === '' || assignee === user._id) return user;
  return state.subordinates(user).find(u => u._id === assignee);
}

export const retailerRoutes: AreaPlugin = (app, ctx) => {
  function visibleCustomer(req: FastifyRequest, id: string) {
    const customer = ctx.state.customers.find(c => c._id === id);
    if (!customer) return { error: fail({ id: 'No customer has this id' }) };
    if (!ctx.state.customersVisibleTo(currentUser(req)).includes(customer)) {
      return { error: fail({ token_role: 'You are not authorized to access customer details.' }) };
    }
    return { customer };
  }

  app.get('/customer-types', async () => ok({ customer_types: ctx.state.customerTypes }));
  app.get('/customer-classes', async () => ok({ customer_classes: ctx.state.customerClasses }));
  app.get('/customer-segments', async () => ok({ customer_segments: ctx.state.customerSegments }));

  // A fixed path beside "customers/:id": the router prefers it, so no customer id is read as it.
  app.get('/customers/count', async req => {
    const user = countedUser(ctx.state, currentUser(req), queryText(req, 'assignee'));
    if (!user) return fail({ assignee: 'The assignee must be you or a user below you' });
    const customers = ctx.state.customersVisibleTo(user);
    return ok({
      active_customer_count: customers.filter(c => c.is_active).length,
      customer_count: customers.length,
    });
  });

  const marking = (active: boolean) => async (req: FastifyRequest<IdParams>) => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const customer: CustomerRecord = found.customer;
    customer.is_active = active;
    return ok({ _id: customer._id, is_active: customer.is_active });
  };
  app.get<IdParams>('/customers/:id/mark-active', marking(true));
  app.get<IdParams>('/customers/:id/mark-inactive', marking(false));
};
