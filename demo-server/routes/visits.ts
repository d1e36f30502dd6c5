// My Visits and the visit itself: today's shops and beats, a shop's detail and history, GPS
// check-in and check-out with the range rule and the feedback the server demands, and the
// shop's location and owner-number code.
import type { FastifyRequest } from 'fastify';

import {
  PREDEFINED_FEEDBACKS,
  indiaDateTime,
  orderSummaryOf,
  pastVisitsOf,
  targetsOf,
  topProductsOf,
} from '../data/visits';
import {
  bodyRecord,
  currentUser,
  distanceMetres,
  fail,
  indiaDate,
  ok,
  positionOf,
  queryText,
  textValue,
  type AreaPlugin,
} from '../lib';
import type { DemoState } from '../state';
import type { BeatRecord, CustomerRecord, DemoUser } from '../types';
import { customerRow } from './customers';

/** A check-in farther than this from the shop's stored position is refused "out_of_range". */
export const CHECK_IN_RANGE_METRES = 1500;

/** The code every "send verification code" hands out; demo data, not a secret. */
export const DEMO_OTP = '1234';

export interface Visit {
  _id: string;
  user_id: string;
  customer_id: string;
  customer_name: string;
  customer_sap_code: string;
  /** "YYYY-MM-DD" (India) of the check-in. */
  date: string;
  check_in_time: string;
  /** "" while the visit is open. */
  check_out_time: string;
  feedbacks: string[];
}

interface VisitBook {
  visits: Visit[];
  /** user id -> the visit that was closed without feedback and still owes it */
  feedbackOwed: Map<string, Visit>;
  /** customer id -> the code sent to the owner's number */
  otpSent: Map<string, string>;
  nextId: number;
}

// DemoState is replaced on every reset, so keying the book on it resets visits as well.
const books = new WeakMap<DemoState, VisitBook>();

export function visitBookOf(state: DemoState): VisitBook {
  let book = books.get(state);
  if (!book) {
    book = { visits: [], feedbackOwed: new Map(), otpSent: new Map(), nextId: 1 };
    books.set(state, book);
  }
  return book;
}

/**
 * The visit the user has open right now. A visit checked in before midnight stays open until it
 * is checked out, for every rule: the punch-out waits for it and its order is taken at it.
 */
export function openVisitOf(state: DemoState, user: DemoUser, _now?: Date): Visit | undefined {
  return visitBookOf(state).visits.find(v => v.user_id === user._id && v.check_out_time === '');
}

/** `feedbacks` must be the JSON text of a list of texts; blank entries do not count. */
function feedbackList(value: unknown): string[] | { error: string } {
  if (typeof value !== 'string') return { error: 'The feedbacks must be a JSON list of texts' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { error: 'The feedbacks must be a JSON list of texts' };
  }
  if (!Array.isArray(parsed) || parsed.some(f => typeof f !== 'string')) {
    return { error: 'The feedbacks must be a JSON list of texts' };
  }
  const texts = (parsed as string[]).map(t => t.trim()).filter(t => t !== '');
  if (texts.length === 0) return { error: 'Please give at least one feedback on this visit.' };
  const tooLong = texts.map(t => textValue(t, { label: 'A feedback' }).error).find(Boolean);
  if (tooLong !== undefined) return { error: tooLong };
  return texts;
}

/** The users whose beats make up the list: the user himself, or everyone below him. */
function assigneesOf(state: DemoState, user: DemoUser, assignee: string | undefined) {
  if (assignee === undefined || assignee === '' || assignee === 'me') return [user._id];
  if (assignee === 'subordinates') return state.subordinates(user).map(u => u._id);
  return undefined;
}

function todaysBeats(state: DemoState, userIds: string[]): BeatRecord[] {
  const ids = new Set(userIds);
  return state.beats.filter(b => ids.has(b.assignee_id));
}

function visitedToday(state: DemoState, now: Date): Set<string> {
  const today = indiaDate(now);
  return new Set(
    visitBookOf(state)
      .visits.filter(v => v.date === today)
      .map(v => v.customer_id),
  );
}

/** A list row, with whether the shop has been visited today. */
function todayRow(c: CustomerRecord, visited: Set<string>) {
  return { ...customerRow(c), is_visited: visited.has(c._id) };
}

type IdParams = { Params: { id: string } };

export const visitRoutes: AreaPlugin = (app, ctx) => {
  /** A customer the signed-in user may work with, or the refusal to send instead. */
  function visibleCustomer(req: FastifyRequest, id: string) {
    const customer = ctx.state.customers.find(c => c._id === id);
    if (!customer) return { error: fail({ id: 'No customer has this id' }) };
    const mine = ctx.state.customersVisibleTo(currentUser(req)).includes(customer);
    if (!mine) {
      return { error: fail({ token_role: 'You are not authorized to access customer details.' }) };
    }
    return { customer };
  }

  app.get('/customers/today', async req => {
    const user = currentUser(req);
    const userIds = assigneesOf(ctx.state, user, queryText(req, 'assignee'));
    if (!userIds) return fail({ assignee: 'The assignee must be me or subordinates' });
    const beatIds = new Set(todaysBeats(ctx.state, userIds).map(b => b._id));
    const visited = visitedToday(ctx.state, ctx.now());
    const customers = ctx.state.customers
      .filter(c => beatIds.has(c.route_id))
      .map(c => todayRow(c, visited));
    return ok({ customers });
  });

  app.get('/routes/today', async req => {
    const user = currentUser(req);
    const userIds = assigneesOf(ctx.state, user, queryText(req, 'assignee'));
    if (!userIds) return fail({ assignee: 'The assignee must be me or subordinates' });
    const routes = todaysBeats(ctx.state, userIds).map(b => ({
      _id: b._id,
      name: b.name,
      sap_code: b.sap_code,
      frequency: b.frequency,
    }));
    return ok({ routes });
  });

  app.get<IdParams>('/customers/:id', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const visited = visitedToday(ctx.state, ctx.now());
    return ok({ ...found.customer, is_visited: visited.has(found.customer._id) });
  });

  app.get<IdParams>('/customers/:id/current-targets', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    return ok({ targets: targetsOf(found.customer, ctx.now()) });
  });

  app.get<IdParams>('/customers/:id/top-products', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    return ok({ products: topProductsOf(found.customer) });
  });

  app.get<IdParams>('/customers/:id/order-summary', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    return ok({ months: orderSummaryOf(found.customer, ctx.now()) });
  });

  app.get<IdParams>('/customers/:id/latest-customer-visits', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const customer = found.customer;
    const live = visitBookOf(ctx.state)
      .visits.filter(v => v.customer_id === customer._id)
      .reverse();
    const visitor = ctx.state.beats.find(b => b._id === customer.route_id)?.assignee_id ?? '';
    const past = pastVisitsOf(customer, ctx.now(), visitor);
    const customer_visits = [...live, ...past].slice(0, 10).map(v => ({
      _id: v._id,
      customer: customer.name,
      customer_sap_code: customer.sap_code,
      check_in_time: v.check_in_time,
      check_out_time: v.check_out_time,
    }));
    return ok({ customer_visits });
  });

  app.post<IdParams>('/customers/:id/update-location', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    const position = positionOf(bodyRecord(req));
    if (position.error) return fail(position.error);
    found.customer.latitude = position.latitude;
    found.customer.longitude = position.longitude;
    return ok({});
  });

  app.post<IdParams>('/customers/:id/send-verification-otp', async req => {
    const found = visibleCustomer(req, req.params.id);
    if (found.error) return found.error;
    if (found.customer.is_own_con_num_verified) {
      return fail({ otp: "The owner's number is already verified" });
    }
    if (!found.customer.owner_contact_number) {
      return fail({ otp: 'This shop has no owner contact number' });
    }
    visitBookOf(ctx.state).otpSent.set(found.customer._id, DEMO_OTP);
    return ok({});
  });

  app.get('/customer-visits/status', async req => {
    const open = openVisitOf(ctx.state, currentUser(req), ctx.now());
    if (!open) return ok({ status: false });
    return ok({
      status: true,
      // An order placed during the visit sends this as its customer_id: the shop's own id.
      _id: open.customer_id,
      customer_id: open.customer_id,
      customer_name: open.customer_name,
      visit_id: open._id,
      check_in_time: open.check_in_time,
    });
  });

  app.get('/customer-visits/predefined-feedbacks', async () =>
    ok({ feedbacks: PREDEFINED_FEEDBACKS }),
  );

  app.post('/customer-visits/check-in', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    const now = ctx.now();
    if (ctx.state.punchedIn.get(user._id) !== true) {
      return fail({ check_in: 'Please punch in before checking in at a shop.' });
    }
    const customerId = typeof body.customer_id === 'string' ? body.customer_id : '';
    if (customerId === '') return fail({ customer_id: 'The customer is required' });
    const found = visibleCustomer(req, customerId);
    if (found.error) {
      return fail({ customer_id: 'You cannot check in at this customer' });
    }
    const position = positionOf(body);
    if (position.error) return fail(position.error);

    const open = openVisitOf(ctx.state, user, now);
    const book = visitBookOf(ctx.state);
    if (book.feedbackOwed.has(user._id)) return fail({ check_in: 'feedback_pending' });
    if (open) {
      return fail({
        check_in:
          open.customer_id === customerId
            ? 'You are already checked in at this shop.'
            : `You are checked in at ${open.customer_name}. Check out there first.`,
      });
    }
    const shop = found.customer;
    const away = distanceMetres(
      position.latitude,
      position.longitude,
      shop.latitude,
      shop.longitude,
    );
    if (away > CHECK_IN_RANGE_METRES) return fail({ check_in: 'out_of_range' });

    const visit: Visit = {
      _id: `66500011${String(book.nextId++).padStart(16, '0')}`,
      user_id: user._id,
      customer_id: shop._id,
      customer_name: shop.name,
      customer_sap_code: shop.sap_code,
      date: indiaDate(now),
      check_in_time: indiaDateTime(now),
      check_out_time: '',
      feedbacks: [],
    };
    book.visits.push(visit);
    return ok({ _id: visit._id, check_in_time: visit.check_in_time });
  });

  app.post('/customer-visits/check-out', async req => {
    const user = currentUser(req);
    const body = bodyRecord(req);
    const now = ctx.now();
    const open = openVisitOf(ctx.state, user, now);
    if (!open) return fail({ check_out: 'You are not checked in at any shop.' });
    if (body.customer_id !== undefined && body.customer_id !== open.customer_id) {
      return fail({ customer_id: 'You are not checked in at this shop.' });
    }
    const position = positionOf(body);
    if (position.error) return fail(position.error);
    if (body.feedbacks === undefined) {
      return fail({ feedbacks: 'Please give feedback on this visit before checking out.' });
    }
    const feedbacks = feedbackList(body.feedbacks);
    if (!Array.isArray(feedbacks)) return fail({ feedbacks: feedbacks.error });
    open.feedbacks = feedbacks;
    open.check_out_time = indiaDateTime(now);
    return ok({});
  });

  app.post('/customer-visits/save-feedbacks', async req => {
    const user = currentUser(req);
    const book = visitBookOf(ctx.state);
    openVisitOf(ctx.state, user, ctx.now());
    const owed = book.feedbackOwed.get(user._id);
    if (!owed) return fail({ feedbacks: 'No visit is waiting for your feedback.' });
    const feedbacks = feedbackList(bodyRecord(req).feedbacks);
    if (!Array.isArray(feedbacks)) return fail({ feedbacks: feedbacks.error });
    owed.feedbacks = feedbacks;
    book.feedbackOwed.delete(user._id);
    return ok({});
  });
};

const seededDays = new WeakMap<DemoState, Set<string>>();

/**
 * A promoter's home lists the visits of his day, so he finds three closed visits of today at his
 * own shops on his first look at them, between midnight and now. Added once a day per user.
 */
export function seedTodaysVisits(state: DemoState, user: DemoUser, now: Date): void {
  if (user.role !== 'promoter') return;
  const day = indiaDate(now);
  const seen = seededDays.get(state) ?? new Set<string>();
  seededDays.set(state, seen);
  if (seen.has(`${user._id}|${day}`)) return;
  seen.add(`${user._id}|${day}`);
  const shops = state.customersVisibleTo(user).filter(c => c.is_active);
  if (shops.length === 0) return;
  const midnight = new Date(`${day}T00:00:00+05:30`).getTime();
  const elapsed = now.getTime() - midnight;
  const book = visitBookOf(state);
  for (let k = 0; k < 3; k++) {
    const shop = shops[(k * 7) % shops.length];
    const checkIn = midnight + (elapsed * (k + 1)) / 5;
    book.visits.push({
      _id: `66500011${String(book.nextId++).padStart(16, '0')}`,
      user_id: user._id,
      customer_id: shop._id,
      customer_name: shop.name,
      customer_sap_code: shop.sap_code,
      date: day,
      check_in_time: indiaDateTime(new Date(checkIn)),
      check_out_time: indiaDateTime(new Date(checkIn + elapsed / 10)),
      feedbacks: [PREDEFINED_FEEDBACKS[1].text],
    });
  }
}
