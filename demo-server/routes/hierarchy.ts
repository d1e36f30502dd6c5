// The team below a manager: the hierarchy level by level, a member's current targets, his beats
// and a beat's shops. A manager sees only his own team; anyone else is refused.
import { TARGET_BRANDS } from '../data/performance';
import { currentUser, fail, ok, queryText, type AreaPlugin } from '../lib';
import type { DemoState } from '../state';
import type { DemoUser } from '../types';
import { customerRow } from './customers';

type IdParams = { Params: { id: string } };

/** The user `id` when he is `me` or anywhere below me. */
export function teamMember(state: DemoState, me: DemoUser, id: string): DemoUser | undefined {
  // A user's own id is answered first, so someone with nobody below him still gets through. The
  // result is undefined for an unknown id and for a user outside the team alike, and the callers
  // turn both into the same refusal.
  if (id === me._id) return me;
  return state.subordinates(me).find(u => u._id === id);
}

export const hierarchyRow = (u: DemoUser) => ({
  _id: u._id,
  name: u.profile.name,
  role: u.role,
  emp_code: u.profile.emp_code,
});

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const notInTeam = () => fail({ id: 'This user is not in your team' });

export const hierarchyRoutes: AreaPlugin = (app, ctx) => {
  app.get('/user-hierarchy/users', async req => {
    const me = currentUser(req);
    // A missing id and a blank one both mean the signed-in user.
    const asked = (queryText(req, 'id') ?? '').trim();
    const top = asked === '' ? me : teamMember(ctx.state, me, asked);
    if (!top) return notInTeam();
    // Only direct reports are listed. The app goes a level deeper by asking again with the _id of
    // a row.
    const users = ctx.state.users.filter(u => u.manager_id === top._id).map(hierarchyRow);
    return ok({ users });
  });

  app.get<IdParams>('/users/:id/current-targets', async req => {
    const member = teamMember(ctx.state, currentUser(req), req.params.id);
    if (!member) return notInTeam();
    // The member's 1-based place in the user list drives the figures, so they repeat from call to
    // call. For the first user n is 1: 25000 as amount, 120 * 2 = 240 as quantity, then 25000 * 3
    // = 75000 as amount.
    const n = ctx.state.users.indexOf(member) + 1;
    const targets = TARGET_BRANDS.slice(0, 3).map((brand_name, i) => ({
      _id: `${member._id}-target-${i + 1}`,
      brand_name,
      type: i % 2 === 0 ? 'amount' : 'quantity',
      value: i % 2 === 0 ? 25000 * (n + i) : 120 * (n + i),
    }));
    return ok({ targets });
  });

  app.get<IdParams>('/users/:id/routes', async req => {
    const member = teamMember(ctx.state, currentUser(req), req.params.id);
    if (!member) return notInTeam();
    // The weekday comes from the beat's place among this member's own beats, so the filter must
    // run before the map. It wraps after Saturday: the seventh beat (index 6) falls on Monday
    // again.
    const route_users = ctx.state.beats
      .filter(b => b.assignee_id === member._id)
      .map((b, i) => ({
        _id: `${b._id}-${member._id}`,
        route_id: b._id,
        route_sap_code: b.sap_code,
        route_name: b.name,
        frequency: b.frequency,
        day: WEEKDAYS[i % WEEKDAYS.length],
        customer_count: ctx.state.customers.filter(c => c.route_id === b._id).length,
      }));
    return ok({ route_users });
  });

  app.get<IdParams>('/routes/:id/customers', async req => {
    const beat = ctx.state.beatsVisibleTo(currentUser(req)).find(b => b._id === req.params.id);
    if (!beat) return fail({ route_id: "This beat is not yours or your team's" });
    // Inactive shops stay in the list; is_active lets the app tell them apart.
    const customers = ctx.state.customers
      .filter(c => c.route_id === beat._id)
      .map(c => ({ ...customerRow(c), is_active: c.is_active }));
    return ok({ customers });
  });
};
