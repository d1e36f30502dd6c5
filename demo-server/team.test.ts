/*
 * Drives the demo server's API as different logins, with requests injected straight into the app,
 * and checks who may see whose team, beats and tracks, and how a joint work runs from start to
 * end. Each `describe` builds one server through `setup` and closes it afterwards, so the tests
 * inside a block share that server. `as` signs a login in and gives helpers that carry its token;
 * `usersOf` reads one level of the hierarchy, and the recursive walks are built on it. The clock
 * stands still on 3 June 2024, which is why that date is written out as today.
 */
import { FIELD_TAB_ROLES } from '../src/screens/settings/roleRules';
import { buildServer } from './app';
import { seededDayOf } from './data/history';
import { addDays } from './lib';
import { DemoState } from './state';
import { signedIn } from './testing';

// 10:15 in India on 3 June 2024.
const clock = { now: new Date('2024-06-03T04:45:00Z') };
/**
 * Spread after a shop's own position, this replaces both coordinates but leaves `customer_id`, so
 * a check-in with it can fail on distance alone.
 */
const FAR = { latitude: 19.076, longitude: 72.8777 };

/**
 * These types name just the fields the tests read. Replies are cast to them, so a wrong shape
 * shows up in an assertion, not in the types.
 */
type User = { _id: string; name: string; role: string; emp_code: string };
type Point = { latitude: number; longitude: number; address: string };
type Shop = { _id: string; name: string; latitude: number; longitude: number; is_active: boolean };

function setup() {
  const app = buildServer({ now: () => clock.now });
  return { app, as: (login: string) => signedIn(app, login) };
}

/**
 * The id is encoded because the blank id used below is a single space, which has to travel as
 * `%20`. Success is not checked here, so tests of a refusal call `get` themselves and read
 * `errors`.
 */
const usersOf = async (get: (p: string) => Promise<{ body: { data: unknown } }>, id: string) =>
  ((await get(`user-hierarchy/users?id=${encodeURIComponent(id)}`)).body.data as { users: User[] })
    .users;

describe('the hierarchy', () => {
  const s = setup();
  afterAll(() => s.app.close());

  it("lists the signed-in user's direct reports for a blank id, and a member's below him", async () => {
    const zm = await s.as('zm.demo');
    // A blank id stands for the signed-in user, so this is the first level below zm.demo.
    const top = await usersOf(zm.get, ' ');
    expect(top.map(u => [u.name, u.role])).toEqual([['Rahul Patil', 'asm']]);
    const below = await usersOf(zm.get, top[0]._id);
    expect(below.map(u => u.role)).toEqual(['so', 'sr', 'sales-officer']);
    expect(below[0].emp_code).toMatch(/^KRV\d+$/);
    // Every row the app lets one drill into (all but "cr", "yp" and "sr") has a team below it.
    const walk = async (rows: { _id: string; role: string }[]): Promise<void> => {
      // Leaving these three roles out is what ends the recursion: their rows are accepted without
      // asking for a team.
      for (const row of rows.filter(r => !['cr', 'yp', 'sr'].includes(r.role))) {
        const team = await usersOf(zm.get, row._id);
        // The role is compared along with the flag so that a failure names the role whose team
        // came back empty.
        expect([row.role, team.length > 0]).toEqual([row.role, true]);
        await walk(team);
      }
    };
    await walk(below);
  });

  it('refuses a user outside the team', async () => {
    const asm = await s.as('asm.demo');
    const zm = await s.as('zm.demo');
    // The id belongs to someone above asm.demo, so both requests below ask upwards in the
    // hierarchy.
    const me = (await zm.get<{ _id: string }>('users/profile')).body.data!._id;
    expect((await asm.get(`user-hierarchy/users?id=${me}`)).body).toMatchObject({
      success: false,
      errors: { id: expect.any(String) },
    });
    expect((await asm.get(`geolocations?date=2024-06-03&user_id=${me}`)).body.success).toBe(false);
  });

  it("gives a member's planned walk today, his targets, beats and a beat's shops", async () => {
    const asm = await s.as('asm.demo');
    const so = (await usersOf(asm.get, ' ')).find(u => u.role === 'so')!;
    const track = (
      await asm.get<{ geolocations: Point[] }>(`geolocations?date=2024-06-03&user_id=${so._id}`)
    ).body.data!.geolocations;
    expect(track.length).toBeGreaterThan(1);
    const targets = (await asm.get<{ targets: object[] }>(`users/${so._id}/current-targets`)).body
      .data!.targets;
    // `objectContaining` lets a target carry further fields; these three must be there, with
    // `type` exactly "amount".
    expect(targets[0]).toEqual(
      expect.objectContaining({
        brand_name: expect.any(String),
        type: 'amount',
        value: expect.any(Number),
      }),
    );
    const beats = (
      await asm.get<{ route_users: { route_id: string; customer_count: number }[] }>(
        `users/${so._id}/routes`,
      )
    ).body.data!.route_users;
    expect(beats).toHaveLength(5);
    const shops = (await asm.get<{ customers: Shop[] }>(`routes/${beats[0].route_id}/customers`))
      .body.data!.customers;
    // The count shown in the list of beats and the shops behind the beat come from two calls, and
    // they must agree.
    expect(shops).toHaveLength(beats[0].customer_count);
    expect(typeof shops[0].is_active).toBe('boolean');
  });
});

describe("the beats of a manager's team", () => {
  const s = setup();
  afterAll(() => s.app.close());

  type Beat = { route_id: string; route_name: string; customer_count: number };

  // Every login that opens the hierarchy, by the tab or by the settings entry.
  it.each(['nh.demo', 'zm.demo', 'asm.demo', 'dsm.demo', 'so.demo'])(
    'answers %s with the beats and shops of each member who works beats',
    async login => {
      const me = await s.as(login);
      const members: User[] = [];
      // Goes depth first and, unlike the walk in the first block, asks below every role. A member
      // with nobody under him must therefore answer with an empty `users` list, since a missing
      // one would throw in the loop.
      const walk = async (id: string) => {
        for (const user of await usersOf(me.get, id)) {
          members.push(user);
          await walk(user._id);
        }
      };
      await walk(' ');
      // The roles come from the app's own settings rules, so a role added there is checked against
      // the demo data here as well.
      const field = members.filter(u => FIELD_TAB_ROLES.includes(u.role));
      // Without this, a login with no such members would pass by skipping the loop.
      expect(field.length).toBeGreaterThan(0);
      for (const member of field) {
        const reply = (await me.get<{ route_users: Beat[] }>(`users/${member._id}/routes`)).body;
        expect([member.role, reply.success]).toEqual([member.role, true]);
        const beats = reply.data!.route_users;
        expect([member.role, beats.length > 0]).toEqual([member.role, true]);
        const shops = (await me.get<{ customers: Shop[] }>(`routes/${beats[0].route_id}/customers`))
          .body.data!.customers;
        expect(shops).toHaveLength(beats[0].customer_count);
      }
    },
  );
});

describe('a joint work', () => {
  const s = setup();
  afterAll(() => s.app.close());

  it('starts with a sales officer, visits his shop with the range and feedback rules, ends and shows both tracks', async () => {
    const asm = await s.as('asm.demo');
    const officers = (await asm.get<{ users: User[] }>('sales-officers')).body.data!.users;
    // Sorted, so the order of the reply does not matter: "sales-officer" comes before "so".
    expect(officers.map(u => u.role).sort()).toEqual(['sales-officer', 'so']);
    expect((await asm.get<{ users: User[] }>('dsms')).body.data!.users.map(u => u.role)).toEqual([
      'dsm',
    ]);
    const guest = officers.find(u => u.role === 'so')!;

    // A start without a position is refused and must leave nothing open, or the valid start that
    // follows would fail.
    expect((await asm.post('joint-workings/start', { guest_id: guest._id })).body.errors).toEqual({
      latitude: expect.any(String),
    });
    const here = { latitude: 18.52, longitude: 73.85 };
    expect(
      (await asm.post('joint-workings/start', { guest_id: guest._id, ...here })).body.success,
    ).toBe(true);
    // The same request again is refused because one joint work is already open for this host.
    expect(
      (await asm.post('joint-workings/start', { guest_id: guest._id, ...here })).body.errors,
    ).toEqual({
      joint_working: expect.any(String),
    });
    expect((await asm.get('joint-workings/status')).body.data).toEqual({
      status: true,
      guest_id: guest._id,
      guest_name: guest.name,
      guest_role: 'so',
    });

    // The shop is taken from the guest's routes of today, not from the host's.
    const routes = (await asm.get<{ routes: { _id: string }[] }>(`users/${guest._id}/today-routes`))
      .body.data!.routes;
    const row = (await asm.get<{ customers: Shop[] }>(`routes/${routes[0]._id}/customers`)).body
      .data!.customers[0];
    const shop = (await asm.get<Shop>(`customers/${row._id}`)).body.data!;
    const atShop = { latitude: shop.latitude, longitude: shop.longitude, customer_id: shop._id };
    // `FAR` has to be spread last to win over the shop's coordinates. The error is a fixed code
    // and is compared exactly, while the other refusals may word their message freely.
    expect(
      (await asm.post('joint-customer-visits/check-in', { ...atShop, ...FAR })).body.errors,
    ).toEqual({
      check_in: 'out_of_range',
    });
    expect((await asm.post('joint-customer-visits/check-in', atShop)).body.success).toBe(true);
    expect((await asm.get('joint-customer-visits/status')).body.data).toMatchObject({
      customer_id: shop._id,
    });
    // The refused check-out keeps the visit open, so the next call can close it by adding
    // feedback.
    expect((await asm.post('joint-customer-visits/check-out', atShop)).body.errors).toEqual({
      feedback: expect.any(String),
    });
    expect(
      (await asm.post('joint-customer-visits/check-out', { ...atShop, feedback: 'Good' })).body
        .success,
    ).toBe(true);
    expect((await asm.get('joint-customer-visits/status')).body.data).toEqual({ status: false });
    // Feedback can be saved only during a visit, and the check-out above has just ended it.
    expect(
      (await asm.post('joint-customer-visits/save-feedback', { feedback: 'x' })).body.errors,
    ).toEqual({
      save_feedback: expect.any(String),
    });

    expect((await asm.post('joint-workings/end', {})).body.errors).toEqual({
      latitude: expect.any(String),
    });
    expect((await asm.post('joint-workings/end', here)).body.success).toBe(true);
    expect((await asm.get('joint-workings/status')).body.data).toMatchObject({ status: false });

    const zm = await s.as('zm.demo');
    const list = (
      await zm.get<{ joint_workings: { _id: string; end_time: string; host_name: string }[] }>(
        'user-joint-workings?date=2024-06-03&page=1',
      )
    ).body.data!.joint_workings;
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      host_name: 'Rahul Patil',
      guest_role: 'so',
      end_time: expect.stringMatching(/^2024-06-03 /),
    });
    const tracks = (
      await zm.get<{ host_geolocations: Point[]; guest_geolocations: Point[] }>(
        `user-joint-workings/${list[0]._id}/geolocations`,
      )
    ).body.data!;
    // Four points in the order they happened: start, check-in, check-out, end. The calls refused
    // along the way, such as the check-in from too far, must leave no point.
    expect(tracks.host_geolocations.map(p => p.address)).toEqual([
      'Joint work start',
      expect.any(String),
      'Joint visit check-out',
      'Joint work end',
    ]);
    expect(tracks.guest_geolocations).toHaveLength(4);
    expect((await zm.get('user-joint-workings?date=2024-06-03&page=2')).body.data).toEqual({
      joint_workings: [],
    });
  });

  it('lists a made-up joint working on a past day both worked, with its tracks, to the team above it only', async () => {
    const nh = await s.as('nh.demo');
    const state = new DemoState();
    // A fresh state is enough to look up the user, because the seeded history is the same for
    // every state.
    const worked = (login: string, day: string) =>
      seededDayOf(state.findUserByLogin(login)!._id, day).mark === 'present';
    // Runs from 2 June back to 4 May. Today is left out, so the joint work saved by the test above
    // cannot be counted here.
    const days = Array.from({ length: 30 }, (_, i) => addDays('2024-06-03', -1 - i));
    const both = days.find(d => worked('asm.demo', d) && worked('so.demo', d))!;
    // One of the two being away is enough for the day to have no joint work.
    const notBoth = days.find(d => !worked('asm.demo', d) || !worked('so.demo', d))!;
    expect(
      (await nh.get<{ joint_workings: unknown[] }>(`user-joint-workings?date=${notBoth}&page=1`))
        .body.data!.joint_workings,
    ).toEqual([]);
    const list = (
      await nh.get<{ joint_workings: { _id: string }[] }>(`user-joint-workings?date=${both}&page=1`)
    ).body.data!.joint_workings;
    expect(list).toHaveLength(1);
    const tracks = (
      await nh.get<{ host_geolocations: Point[] }>(
        `user-joint-workings/${list[0]._id}/geolocations`,
      )
    ).body.data!;
    expect(tracks.host_geolocations.length).toBeGreaterThan(1);
    // The day was picked by so.demo's own attendance, yet he gets an empty list, and asking for
    // the tracks by a known id is refused too.
    const so = await s.as('so.demo');
    expect(
      (await so.get<{ joint_workings: unknown[] }>(`user-joint-workings?date=${both}&page=1`)).body
        .data!.joint_workings,
    ).toEqual([]);
    expect((await so.get(`user-joint-workings/${list[0]._id}/geolocations`)).body.success).toBe(
      false,
    );
  });
});
