/*
 * These tests check the generated demo data directly, without a server. One seed is built for the
 * whole group, and each test reads it without changing it. They pin down what other tests and the
 * routes lean on: equal results from repeated builds, a login per role, a single reporting tree,
 * and beats whose shops, counts and owners agree.
 */
import { buildSeed } from './data/seed';

describe('demo seed', () => {
  const seed = buildSeed();

  it('is the same on every build', () => {
    // Tests that build their own seed to predict a server's answers work only while two builds
    // give equal ids and values.
    expect(buildSeed()).toEqual(seed);
  });

  it('has a ".demo" login for every role', () => {
    const roles = ['so', 'cr', 'asm', 'dsm', 'sales-officer', 'sr', 'nh', 'zm', 'yp', 'promoter'];
    for (const role of roles) {
      expect(seed.users.find(u => u.role === role)?.login).toBe(`${role}.demo`);
    }
  });

  it('forms one hierarchy in which every user the app lets one drill into has a team', () => {
    const byLogin = new Map(seed.users.map(u => [u.login, u]));
    // For the top user manager_id is null, no user matches it, and the result is undefined; the
    // comparison below turns that into null.
    const managerOf = (login: string) =>
      seed.users.find(u => u._id === byLogin.get(login)!.manager_id)?.login;
    expect(Object.fromEntries(seed.users.map(u => [u.login, managerOf(u.login) ?? null]))).toEqual({
      'nh.demo': null,
      'zm.demo': 'nh.demo',
      'asm.demo': 'zm.demo',
      'so.demo': 'asm.demo',
      'sr.demo': 'asm.demo',
      'sales-officer.demo': 'asm.demo',
      'dsm.demo': 'sales-officer.demo',
      'cr.demo': 'dsm.demo',
      'promoter.demo': 'so.demo',
      'yp.demo': 'promoter.demo',
    });
    // The hierarchy list offers a drill-down on every role but these three.
    for (const u of seed.users.filter(u => !['cr', 'yp', 'sr'].includes(u.role))) {
      // One direct report is enough: promoter.demo passes because yp.demo names him as manager.
      expect(seed.users.some(v => v.manager_id === u._id)).toBe(true);
    }
    const ids = new Set(seed.users.map(u => u._id));
    expect(seed.users.filter(u => u.manager_id === null)).toHaveLength(1);
    for (const u of seed.users) if (u.manager_id) expect(ids.has(u.manager_id)).toBe(true);
  });

  it('has about 25 beats of 15 to 40 shops near Pune', () => {
    expect(seed.beats).toHaveLength(25);
    for (const beat of seed.beats) {
      const shops = seed.customers.filter(c => c.route_id === beat._id);
      expect(shops).toHaveLength(beat.customer_count);
      expect(beat.customer_count).toBeGreaterThanOrEqual(15);
      expect(beat.customer_count).toBeLessThanOrEqual(40);
      for (const shop of shops) {
        // In degrees, this keeps latitudes between 18.32 and 18.72 and, with the next check,
        // longitudes between 73.65 and 74.05.
        expect(Math.abs(shop.latitude - 18.52)).toBeLessThan(0.2);
        expect(Math.abs(shop.longitude - 73.85)).toBeLessThan(0.2);
      }
    }
  });

  it('gives every beat to a user and unique ids to everything', () => {
    const userIds = new Set(seed.users.map(u => u._id));
    for (const beat of seed.beats) expect(userIds.has(beat.assignee_id)).toBe(true);
    // Ids are pooled across users, beats and shops, so a beat sharing an id with a shop would fail
    // too.
    const ids = [...seed.users, ...seed.beats, ...seed.customers].map(r => r._id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
