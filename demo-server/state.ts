import { randomBytes } from 'node:crypto';

import { buildSeed, type Seed } from './data/seed';
import type {
  AttendanceEntryRecord,
  BeatRecord,
  CustomerRecord,
  DemoUser,
  JointWorkRecord,
  PresentStatus,
} from './types';

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

export interface AttendanceEntry extends AttendanceEntryRecord {
  user_id: string;
  /** "YYYY-MM-DD" of the day the punch-in belongs to. */
  date: string;
}

const REQUEST_LOG_SIZE = 200;

/**
 * Everything the demo server remembers. Each server instance owns one; a reset replaces it,
 * so routes must read `ctx.state` per request instead of keeping a reference.
 */
export class DemoState {
  readonly users: DemoUser[];
  readonly beats: BeatRecord[];
  readonly customers: CustomerRecord[];
  readonly customerTypes: Seed['customerTypes'];
  readonly customerClasses: Seed['customerClasses'];
  readonly customerSegments: Seed['customerSegments'];

  /** user id -> punched in right now */
  readonly punchedIn = new Map<string, boolean>();
  readonly attendances: AttendanceEntry[] = [];
  /** `${user id}|${YYYY-MM-DD}` -> the day's mark */
  readonly presentStatus = new Map<string, PresentStatus>();
  /** host user id -> running joint work */
  readonly jointWorks = new Map<string, JointWorkRecord>();

  readonly requests: LoggedRequest[] = [];

  private readonly tokenByUser = new Map<string, string>();
  private readonly userByToken = new Map<string, string>();

  constructor(seed: Seed = buildSeed()) {
    this.users = seed.users;
    this.beats = seed.beats;
    this.customers = seed.customers;
    this.customerTypes = seed.customerTypes;
    this.customerClasses = seed.customerClasses;
    this.customerSegments = seed.customerSegments;
  }

  findUserById(id: string): DemoUser | undefined {
    return this.users.find(u => u._id === id);
  }

  /** Login ids are matched without regard to case: phone keyboards capitalise the first letter. */
  findUserByLogin(login: string): DemoUser | undefined {
    const wanted = login.toLowerCase();
    return this.users.find(u => u.login.toLowerCase() === wanted);
  }

  /** A new login replaces the user's previous token, which from then on is refused. */
  issueToken(user: DemoUser): string {
    const previous = this.tokenByUser.get(user._id);
    if (previous) this.userByToken.delete(previous);
    const token = randomBytes(24).toString('hex');
    this.tokenByUser.set(user._id, token);
    this.userByToken.set(token, user._id);
    return token;
  }

  userForToken(token: string): DemoUser | undefined {
    const id = this.userByToken.get(token);
    return id === undefined ? undefined : this.findUserById(id);
  }

  /** Every user below `user`, at any depth. */
  subordinates(user: DemoUser): DemoUser[] {
    const out: DemoUser[] = [];
    const queue = [user._id];
    while (queue.length > 0) {
      const managerId = queue.shift() as string;
      for (const u of this.users) {
        if (u.manager_id === managerId && !out.includes(u)) {
          out.push(u);
          queue.push(u._id);
        }
      }
    }
    return out;
  }

  /** The beats a user works himself or, for a manager, that anyone below him works. */
  beatsVisibleTo(user: DemoUser): BeatRecord[] {
    const ids = new Set([user._id, ...this.subordinates(user).map(u => u._id)]);
    return this.beats.filter(b => ids.has(b.assignee_id));
  }

  customersVisibleTo(user: DemoUser): CustomerRecord[] {
    const beatIds = new Set(this.beatsVisibleTo(user).map(b => b._id));
    return this.customers.filter(c => beatIds.has(c.route_id));
  }

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_SIZE) {
      this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE);
    }
  }
}
