import { buildSeed } from './data/seed';

describe('demo seed', () => {
  const seed = buildSeed();

  it('is the same on every build', () => {
    expect(buildSeed()).toEqual(seed);
  });

  it('has a ".demo" login for every role', () => {
    const roles = ['so', 'cr', 'asm', 'dsm', 'sales-officer', 'sr', 'nh', 'zm', 'yp', 'promoter'];
    for (const role of roles) {
      expect(seed.users.find(u => u.role === role)?.login).toBe(`${role}.demo`);
    }
  });

  it('forms one hierarchy with the ASM above the field users and the DSM', () => {
    const byLogin = new Map(seed.users.map(u => [u.login, u]));
    const asm = byLogin.get('asm.demo')!;
    for (const id of ['so.demo', 'cr.demo', 'sr.demo', 'dsm.demo', 'sales-officer.demo']) {
      expect(byLogin.get(id)!.manager_id).toBe(asm._id);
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
        expect(Math.abs(shop.latitude - 18.52)).toBeLessThan(0.2);
        expect(Math.abs(shop.longitude - 73.85)).toBeLessThan(0.2);
      }
    }
  });

  it('gives every beat to a user and unique ids to everything', () => {
    const userIds = new Set(seed.users.map(u => u._id));
    for (const beat of seed.beats) expect(userIds.has(beat.assignee_id)).toBe(true);
    const ids = [...seed.users, ...seed.beats, ...seed.customers].map(r => r._id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
