// Joint work: a manager (the host) works a day together with a DSM or a sales officer (the
// guest). Start and end where the host stands, joint visits at the guest's shops by the same
// range and feedback rules as a rep's own visits, and the past joint workings with both tracks.
//
// The guest walks with the host, so his track is the host's a few metres off. Days before today
// carry a made-up joint working of the ASM with the SO along one of the SO's beats.
import { indiaDateTime } from '../data/visits';
import {
  bodyRecord,
  currentUser,
  distanceMetres,
  fail,
  indiaDate,
  ok,
  positionOf,
  queryPage,
  queryText,
  type AreaPlugin,
  isCalendarDay,
  textValue,
} from '../lib';
import { dayTime, seededDayOf } from '../data/history';
import type { DemoState } from '../state';
import type { CustomerRecord, DemoUser } from '../types';
import { hierarchyRow, teamMember } from './hierarchy';
import { CHECK_IN_RANGE_METRES } from './visits';

type Point = { latitude: number; longitude: number; address: string };

/**
 * A host has at most one working with an empty end_time, because the start route refuses a second.
 * The guest's track is not stored but worked out from the host's when asked for.
 */
export interface JointWorking {
  _id: string;
  host_id: string;
  guest_id: string;
  /** "YYYY-MM-DD" (India) of the start. */
  date: string;
  start_time: string;
  /** "" while it runs. */
  end_time: string;
  /**
   * Grows by one point at the start, at each joint check-in and check-out, and at the end, in that
   * order of time.
   */
  host_track: Point[];
}

/**
 * A visit is open while check_out_time is ''. Its date tells openVisitOf whether it was left open
 * on an earlier day.
 */
interface JointVisit {
  host_id: string;
  customer_id: string;
  date: string;
  check_in_time: string;
  check_out_time: string;
  feedback: string;
}

interface JointBook {
  workings: JointWorking[];
  visits: JointVisit[];
  /** host id -> the joint visit that was closed without feedback */
  feedbackOwed: Map<string, JointVisit>;
  /**
   * Only ever counts up, so ids are not reused within one state.
   */
  nextId: number;
}

const books = new WeakMap<DemoState, JointBook>();

/**
 * Makes an empty book on first use and keeps it by state object, so a new state starts without
 * workings, visits or owed feedback.
 */
function bookOf(state: DemoState): JointBook {
  let book = books.get(state);
  if (!book) {
    book = { workings: [], visits: [], feedbackOwed: new Map(), nextId: 1 };
    books.set(state, book);
  }
  return book;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Made-up workings reach this many days back; older days have none.
 */
const HISTORY_DAYS = 30;
/** How far the guest's track lies from the host's. */
const GUEST_OFFSET = 0.0004;

/** Who may be a guest: the DSMs, or the sales officers, below the host. */
const GUEST_ROLES: Record<string, string[]> = {
  dsms: ['dsm'],
  'sales-officers': ['sales-officer', 'so'],
};

/**
 * Makes new points and leaves the stored host track unchanged. The address is carried over as it
 * is.
 */
const guestTrackOf = (host: Point[]): Point[] =>
  host.map(p => ({
    ...p,
    latitude: p.latitude + GUEST_OFFSET,
    longitude: p.longitude + GUEST_OFFSET,
  }));

const shopPoint = (c: CustomerRecord): Point => ({
  latitude: c.latitude,
  longitude: c.longitude,
  address: c.billing_address || c.name,
});

/**
 * Both texts parse as midnight UTC, so the difference is whole days: from 2024-03-08 to 2024-03-10
 * is 2. Today gives 0 and a future day a negative number.
 */
function daysBack(day: string, today: string): number {
  return Math.round((Date.parse(today) - Date.parse(day)) / DAY_MS);
}

/** Made-up joint workings are named by their day: this prefix and "YYYYMMDD", 24 digits in all. */
const SEEDED_PREFIX = '6650009900000000';

/**
 * Reads the day back out of a made-up id: the prefix followed by 20240308 gives 2024-03-08, and
 * any other id gives ''. Only the digits are checked, so 20241399 comes through as 2024-13-99 and
 * the caller must still test the date.
 */
function seededDay(id: string): string {
  const digits = id.startsWith(SEEDED_PREFIX) ? id.slice(SEEDED_PREFIX.length) : '';
  return /^\d{8}$/.test(digits)
    ? `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`
    : '';
}

/**
 * The made-up joint working of a day before today on which the ASM and his sales officer were
 * both present, while both were punched in, when the viewer may see the ASM's team.
 */
function seededWorking(state: DemoState, day: string, today: string): JointWorking | undefined {
  if (!isCalendarDay(day)) return undefined;
  const back = daysBack(day, today);
  // Today is excluded, so its list holds only workings really started in the demo.
  if (!Number.isInteger(back) || back < 1 || back > HISTORY_DAYS) return undefined;
  const host = state.findUserByLogin('asm.demo');
  const guest = state.findUserByLogin('so.demo');
  if (!host || !guest) return undefined;
  const [a, b] = [seededDayOf(host._id, day), seededDayOf(guest._id, day)];
  // Both people need a punch-in and a punch-out, since the times below are built from all four.
  if (a.punchIn === null || a.punchOut === null || b.punchIn === null || b.punchOut === null) {
    return undefined;
  }
  // The working lies inside the time both were present. With punch-ins at 540 and 570 it starts at
  // 600; with punch-outs at 1080 and 1050 it ends at 1035.
  const start = Math.max(a.punchIn, b.punchIn) + 30;
  const end = Math.min(a.punchOut, b.punchOut) - 15;
  // When the shared time is too short for both margins, the day has no joint working.
  if (end <= start) return undefined;
  const beats = state.beats.filter(b => b.assignee_id === guest._id);
  if (beats.length === 0) return undefined;
  // Neighbouring days take different beats in turn: with 3 beats, 1 day back takes index 1, 2 days
  // back index 2 and 3 days back index 0.
  const beat = beats[back % beats.length];
  // The filter gives a new array, so the sort does not reorder the state's customers. The sequence
  // is compared as a number, which puts 10 after 9; the first five shops make the track.
  const track = state.customers
    .filter(c => c.route_id === beat._id)
    .sort((a, b) => Number(a.route_sequence) - Number(b.route_sequence))
    .slice(0, 5)
    .map(shopPoint);
  // Nothing is stored: the working is built again on each request, and its id carries the day so
  // that the geolocations route can find it.
  return {
    _id: `${SEEDED_PREFIX}${day.replace(/-/g, '')}`,
    host_id: host._id,
    guest_id: guest._id,
    date: day,
    start_time: dayTime(day, start),
    end_time: dayTime(day, end),
    host_track: track,
  };
}

/** The joint visit the host has open, after closing one left open on an earlier day. */
function openVisitOf(book: JointBook, host: DemoUser, today: string): JointVisit | undefined {
  const open = book.visits.find(v => v.host_id === host._id && v.check_out_time === '');
  // A visit left open on 2024-03-08 is closed at 2024-03-08 23:59:59 and its feedback becomes
  // owed. The map holds one visit per host, which is enough because check-in is refused while
  // feedback is owed.
  if (open && open.date !== today) {
    open.check_out_time = `${open.date} 23:59:59`;
    book.feedbackOwed.set(host._id, open);
    return undefined;
  }
  return open;
}

type IdParams = { Params: { id: string } };

export const jointWorkRoutes: AreaPlugin = (app, ctx) => {
  const today = () => indiaDate(ctx.now());
  // The day is not looked at, so a joint work left running overnight still counts as running until
  // the host ends it.
  const runningOf = (host: DemoUser) =>
    bookOf(ctx.state).workings.find(w => w.host_id === host._id && w.end_time === '');

  app.get('/joint-workings/status', async req => {
    // This reads jointWorks on the state and not the book. The start and end routes change both,
    // and must go on doing so for the status to agree with runningOf.
    const running = ctx.state.jointWorks.get(currentUser(req)._id);
    return ok(
      running
        ? { status: true, ...running }
        : { status: false, guest_id: null, guest_name: null, guest_role: null },
    );
  });

  // Registers one route per key of GUEST_ROLES, so a new key there also adds a path.
  for (const path of Object.keys(GUEST_ROLES)) {
    app.get(`/${path}`, async req => {
      const users = ctx.state
        .subordinates(currentUser(req))
        .filter(u => GUEST_ROLES[path].includes(u.role))
        .map(hierarchyRow);
      return ok({ users });
    });
  }

  app.post('/joint-workings/start', async req => {
    const host = currentUser(req);
    const body = bodyRecord(req);
    if (runningOf(host))
      return fail({ joint_working: 'A joint work is already running. End it first.' });
    const guestId = typeof body.guest_id === 'string' ? body.guest_id : '';
    const guest = ctx.state.subordinates(host).find(u => u._id === guestId);
    // These are the roles of GUEST_ROLES written out again; a role added to one has to be added to
    // the other, or a listed guest could not be picked.
    if (!guest || !['dsm', 'sales-officer', 'so'].includes(guest.role)) {
      return fail({ guest_id: 'Pick a DSM or a sales officer of your team' });
    }
    // The position is checked before anything is stored, so a refused start leaves no half-made
    // working.
    const position = positionOf(body);
    if (position.error) return fail(position.error);
    const book = bookOf(ctx.state);
    const now = ctx.now();
    // The id is 8 fixed digits and the counter padded to 16, 24 in all. Its start differs from
    // SEEDED_PREFIX, so seededDay never takes it for a made-up one.
    book.workings.push({
      _id: `66500098${String(book.nextId++).padStart(16, '0')}`,
      host_id: host._id,
      guest_id: guest._id,
      date: indiaDate(now),
      start_time: indiaDateTime(now),
      end_time: '',
      host_track: [{ ...position, address: 'Joint work start' }],
    });
    ctx.state.jointWorks.set(host._id, {
      guest_id: guest._id,
      guest_name: guest.profile.name,
      guest_role: guest.role,
    });
    return ok({});
  });

  app.post('/joint-workings/end', async req => {
    const host = currentUser(req);
    const running = runningOf(host);
    if (!running) return fail({ joint_working: 'No joint work is running.' });
    const position = positionOf(bodyRecord(req));
    if (position.error) return fail(position.error);
    // The last point, the end time and the removal of the status belong together; after them the
    // host may start a new joint work.
    running.host_track.push({ ...position, address: 'Joint work end' });
    running.end_time = indiaDateTime(ctx.now());
    ctx.state.jointWorks.delete(host._id);
    return ok({});
  });

  app.get<IdParams>('/users/:id/today-routes', async req => {
    const guest = teamMember(ctx.state, currentUser(req), req.params.id);
    if (!guest) return fail({ id: 'This user is not in your team' });
    // A DSM works his team's beats; a sales officer or SO his own.
    const routes = ctx.state
      .beatsVisibleTo(guest)
      .map(b => ({ _id: b._id, name: b.name, sap_code: b.sap_code, frequency: b.frequency }));
    return ok({ routes });
  });

  app.get('/joint-customer-visits/status', async req => {
    // Even this read can change the book: a visit left open on an earlier day is closed here, and
    // the answer is then false.
    const open = openVisitOf(bookOf(ctx.state), currentUser(req), today());
    if (!open) return ok({ status: false });
    return ok({ status: true, customer_id: open.customer_id, check_in_time: open.check_in_time });
  });

  app.post('/joint-customer-visits/check-in', async req => {
    const host = currentUser(req);
    const body = bodyRecord(req);
    const running = runningOf(host);
    if (!running) return fail({ check_in: 'Start a joint work before a joint visit.' });
    const customerId = typeof body.customer_id === 'string' ? body.customer_id : '';
    const guest = ctx.state.findUserById(running.guest_id);
    // If the guest can no longer be found, the set is empty and every shop is refused.
    const guestBeats = new Set(guest ? ctx.state.beatsVisibleTo(guest).map(b => b._id) : []);
    // One search covers both an unknown shop and a shop that is not on the guest's beats, so they
    // get the same message.
    const shop = ctx.state.customers.find(c => c._id === customerId && guestBeats.has(c.route_id));
    if (!shop) return fail({ customer_id: "This shop is not on the guest's beats" });
    const position = positionOf(body);
    if (position.error) return fail(position.error);
    const book = bookOf(ctx.state);
    // This has to come before the test for owed feedback, because closing yesterday's visit is
    // what creates the debt. The other way round, a host could check in once more without giving
    // it.
    const open = openVisitOf(book, host, today());
    if (book.feedbackOwed.has(host._id)) return fail({ check_in: 'feedback_pending' });
    if (open) {
      return fail({
        check_in:
          open.customer_id === customerId
            ? 'You are already checked in at this shop.'
            : 'You are checked in at another shop. Check out there first.',
      });
    }
    // A host exactly at the limit is still in range; only a greater distance is refused.
    if (
      distanceMetres(position.latitude, position.longitude, shop.latitude, shop.longitude) >
      CHECK_IN_RANGE_METRES
    )
      return fail({ check_in: 'out_of_range' });
    book.visits.push({
      host_id: host._id,
      customer_id: shop._id,
      date: today(),
      check_in_time: indiaDateTime(ctx.now()),
      check_out_time: '',
      feedback: '',
    });
    // The point is where the host stood, but it is labelled with the shop's address, or its name
    // when it has none.
    running.host_track.push({ ...position, address: shop.billing_address || shop.name });
    return ok({});
  });

  app.post('/joint-customer-visits/check-out', async req => {
    const host = currentUser(req);
    const body = bodyRecord(req);
    // A visit from an earlier day is closed by this call and reported as not checked in; its
    // feedback then goes through save-feedback.
    const open = openVisitOf(bookOf(ctx.state), host, today());
    if (!open) return fail({ check_out: 'You are not checked in at any shop.' });
    // The shop may be left out of the body, but when it is sent it must be the one of the open
    // visit.
    if (body.customer_id !== undefined && body.customer_id !== open.customer_id) {
      return fail({ customer_id: 'You are not checked in at this shop.' });
    }
    const position = positionOf(body);
    if (position.error) return fail(position.error);
    const typed = textValue(body.feedback, { label: 'The feedback' });
    if (typed.error !== undefined) return fail({ feedback: typed.error });
    const feedback = typed.value;
    if (feedback === '') {
      return fail({ feedback: 'Please give feedback on this joint visit before checking out.' });
    }
    // Written only after the position and the feedback have passed, so a refused check-out leaves
    // the visit open.
    open.feedback = feedback;
    open.check_out_time = indiaDateTime(ctx.now());
    // The joint work may have been ended while the visit was open. The visit still closes then,
    // and no point is added.
    runningOf(host)?.host_track.push({ ...position, address: 'Joint visit check-out' });
    return ok({});
  });

  app.post('/joint-customer-visits/save-feedback', async req => {
    const host = currentUser(req);
    const book = bookOf(ctx.state);
    // Called for its effect alone: if this is the first request of a new day, yesterday's open
    // visit must be closed before its feedback can be found as owed.
    openVisitOf(book, host, today());
    const owed = book.feedbackOwed.get(host._id);
    if (!owed) return fail({ save_feedback: 'No joint visit is waiting for your feedback.' });
    const body = bodyRecord(req);
    const typed = textValue(body.feedback, { label: 'The feedback' });
    if (typed.error !== undefined) return fail({ feedback: typed.error });
    const feedback = typed.value;
    if (feedback === '') return fail({ feedback: 'The feedback is empty.' });
    // The owed visit is the same object as in the list of visits, so the text lands there too.
    // Removing the debt is what lets the host check in again.
    owed.feedback = feedback;
    book.feedbackOwed.delete(host._id);
    return ok({});
  });

  /** The joint workings of a day that the viewer may see: his own and his team's. */
  function workingsOf(viewer: DemoUser, day: string): JointWorking[] {
    // The viewer's own id is put in beside his team's, so a host sees the days he worked himself.
    const team = new Set([viewer._id, ...ctx.state.subordinates(viewer).map(u => u._id)]);
    const seeded = seededWorking(ctx.state, day, today());
    // The made-up working comes first, and it passes the same team filter as the stored ones: a
    // viewer without its host in his team does not get it.
    return [
      ...(seeded ? [seeded] : []),
      ...bookOf(ctx.state).workings.filter(w => w.date === day),
    ].filter(w => team.has(w.host_id));
  }

  // A person who cannot be found gives empty texts, so the row still has all its keys.
  const listRow = (w: JointWorking) => {
    const host = ctx.state.findUserById(w.host_id);
    const guest = ctx.state.findUserById(w.guest_id);
    return {
      _id: w._id,
      start_time: w.start_time,
      end_time: w.end_time,
      host_name: host?.profile.name ?? '',
      host_role: host?.role ?? '',
      guest_name: guest?.profile.name ?? '',
      guest_role: guest?.role ?? '',
    };
  };

  app.get('/user-joint-workings', async req => {
    const day = queryText(req, 'date') ?? '';
    if (!isCalendarDay(day)) return fail({ date: 'The date must be written YYYY-MM-DD' });
    const { value: page, error } = queryPage(req);
    if (error !== undefined) return fail({ page: error });
    const all = workingsOf(currentUser(req), day);
    // The whole day goes out as page 1 and later pages are empty, so a reader that asks for page
    // after page comes to an end.
    return ok({ joint_workings: page === 1 ? all.map(listRow) : [] });
  });

  app.get<IdParams>('/user-joint-workings/:id/geolocations', async req => {
    const id = req.params.id;
    const live = bookOf(ctx.state).workings.find(w => w._id === id);
    // A stored working knows its day, and a made-up one has it in its id. Any other id gives '',
    // which the next test refuses.
    const day = live?.date ?? seededDay(id);
    if (!isCalendarDay(day)) return fail({ id: 'No joint working of your team has this id' });
    // The search above looks at the workings of all hosts, so the working is taken again from
    // those the viewer may see. One outside his team gets the same answer as an unknown id.
    const working = workingsOf(currentUser(req), day).find(w => w._id === id);
    if (!working) return fail({ id: 'No joint working of your team has this id' });
    return ok({
      host_geolocations: working.host_track,
      guest_geolocations: guestTrackOf(working.host_track),
    });
  });
};
