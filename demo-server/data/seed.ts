/*
 * Generates the demo's starting data: users, beats, shops and the three lookup lists that classify
 * shops. buildSeed drives it: it makes the users, shares the beats out among the field users, then
 * walks the areas in order, adding one beat per area and that beat's shops. Beats and shops draw
 * from one generator with a fixed seed, so the order of the draws is part of the data. Ids are
 * built from a record's kind and its place in its list. The supplier lists and the visit history
 * call createRandom with seeds of their own.
 */
import type {
  BeatRecord,
  CustomerRecord,
  DemoUser,
  NamedRecord,
  Role,
  UserProfileRecord,
} from '../types';
import { beatDistributor, superStockistOf, supplierName, supplierSapCode } from './supplierNames';

/** One password for every demo login; this is demo data, not a secret. */
export const DEMO_PASSWORD = 'demo123';

/** Changing the seed changes every generated shop, so tests and screenshots keep their data. */
const SEED = 20240601;

/**
 * Records refer to each other by id: a beat's assignee_id is a user's _id, a customer's route_id
 * is a beat's _id, and its type, class and segment ids come from the three lookup lists. With 25
 * areas of 15 to 40 shops each, customers holds between 375 and 1000 records.
 */
export interface Seed {
  users: DemoUser[];
  beats: BeatRecord[];
  customers: CustomerRecord[];
  customerTypes: NamedRecord[];
  customerClasses: NamedRecord[];
  customerSegments: NamedRecord[];
}

/** mulberry32: small, fast and the same on every machine. */
export function createRandom(seed: number) {
  // Callers may pass numbers beyond 32 bits, as the visit history does; the shift keeps the value
  // modulo 2^32, so 5308871522 starts from 1013904226.
  let a = seed >>> 0;
  const next = (): number => {
    // The step is odd and the sum wraps at 2^32, so the state runs through all 2^32 values before
    // it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits; a plain product can pass 2^53 and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the result unsigned, and dividing by 2^32 gives 0 up to but not including 1.
    // The helpers below rely on 1 being excluded: with it, pick could index past the end of its
    // list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: for int(15, 40) a draw of 0.5 gives 15 + floor(0.5 * 26) = 28.
    int: (min: number, max: number): number => min + Math.floor(next() * (max - min + 1)),
    // An empty list yields undefined in spite of the return type, so callers pass lists with
    // entries.
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)],
    // Returned as text so that leading zeros survive; it takes one draw per digit, so a change of
    // count shifts the draws that follow.
    digits: (count: number): string => {
      let out = '';
      for (let i = 0; i < count; i++) out += String(Math.floor(next() * 10));
      return out;
    },
    letters: (count: number): string => {
      let out = '';
      for (let i = 0; i < count; i++) out += String.fromCharCode(65 + Math.floor(next() * 26));
      return out;
    },
  };
}

/**
 * The number becomes the kind part of an id, so changing one changes those ids. visits.ts writes
 * ids of the same shape with 000d, 000e and 0010 in that place, which 13, 14 and 16 would produce
 * here.
 */
const KIND = {
  user: 1,
  beat: 2,
  customer: 3,
  customerType: 4,
  customerClass: 5,
  customerSegment: 6,
  city: 7,
  district: 8,
  state: 9,
  region: 10,
  pinCode: 11,
} as const;

/** 24 hex digits, like the ids the sales server hands out. */
export function demoId(kind: keyof typeof KIND, n: number): string {
  // The parts are 4 + 4 + 16 digits: beat 1 becomes 6650, 0002, then fifteen zeros and a 1.
  // visits.ts reads a shop's number back from the last 8 digits, so the number has to stay at the
  // end.
  return '6650' + KIND[kind].toString(16).padStart(4, '0') + n.toString(16).padStart(16, '0');
}

/**
 * manager holds the login of another entry, not an id, and null marks the top of the hierarchy.
 * The name needs a first name and a surname, since buildUsers takes the second word for the
 * emergency contact.
 */
interface UserSpec {
  login: string;
  role: Role;
  name: string;
  gender: 'Male' | 'Female';
  manager: string | null;
}

// nh > zm > asm > SO, SR and sales officer; the sales officer leads a DSM, who leads the CR; the
// SO leads the promoter, who leads the YP. So every row of the hierarchy that the app lets one
// drill into has someone below it, and the DSM, who works from the supervisor's tabs, has a team.
const USERS: UserSpec[] = [
  { login: 'nh.demo', role: 'nh', name: 'Vikram Deshmukh', gender: 'Male', manager: null },
  { login: 'zm.demo', role: 'zm', name: 'Anjali Kulkarni', gender: 'Female', manager: 'nh.demo' },
  { login: 'asm.demo', role: 'asm', name: 'Rahul Patil', gender: 'Male', manager: 'zm.demo' },
  { login: 'so.demo', role: 'so', name: 'Suresh Jadhav', gender: 'Male', manager: 'asm.demo' },
  { login: 'cr.demo', role: 'cr', name: 'Prakash Pawar', gender: 'Male', manager: 'dsm.demo' },
  { login: 'sr.demo', role: 'sr', name: 'Kiran More', gender: 'Female', manager: 'asm.demo' },
  {
    login: 'dsm.demo',
    role: 'dsm',
    name: 'Neha Joshi',
    gender: 'Female',
    manager: 'sales-officer.demo',
  },
  {
    login: 'sales-officer.demo',
    role: 'sales-officer',
    name: 'Amit Gaikwad',
    gender: 'Male',
    manager: 'asm.demo',
  },
  {
    login: 'yp.demo',
    role: 'yp',
    name: 'Pooja Bhosale',
    gender: 'Female',
    manager: 'promoter.demo',
  },
  {
    login: 'promoter.demo',
    role: 'promoter',
    name: 'Sachin Chavan',
    gender: 'Male',
    manager: 'so.demo',
  },
];

/** How many of the 25 beats each field user works; the DSM works from the supervisor's tabs. */
const BEATS_PER_USER: Record<string, number> = {
  'so.demo': 5,
  'cr.demo': 4,
  'sr.demo': 6,
  'sales-officer.demo': 4,
  'yp.demo': 3,
  'promoter.demo': 3,
};

/**
 * pin is text and may be shared by several areas. city is limited to the two names that have an id
 * in buildSeed, so a third city fails to compile until it gets one there.
 */
interface Area {
  name: string;
  lat: number;
  lng: number;
  pin: string;
  city: 'Pune' | 'Pimpri-Chinchwad';
  street: string;
}

/**
 * Position matters: the first area gets beat id 1, code RT2001, the frequency daily, distributor 1
 * and the first assignee. Moving an entry therefore changes more than its own beat. buildUsers
 * also takes home addresses from entries 1 to 10.
 */
const AREAS: Area[] = [
  { name: 'Kothrud', lat: 18.5074, lng: 73.8077, pin: '411038', city: 'Pune', street: 'Paud Road' },
  {
    name: 'Shivajinagar',
    lat: 18.5308,
    lng: 73.8475,
    pin: '411005',
    city: 'Pune',
    street: 'FC Road',
  },
  {
    name: 'Hadapsar',
    lat: 18.5089,
    lng: 73.926,
    pin: '411028',
    city: 'Pune',
    street: 'Solapur Road',
  },
  { name: 'Baner', lat: 18.559, lng: 73.7868, pin: '411045', city: 'Pune', street: 'Baner Road' },
  { name: 'Aundh', lat: 18.558, lng: 73.8075, pin: '411007', city: 'Pune', street: 'ITI Road' },
  {
    name: 'Wakad',
    lat: 18.599,
    lng: 73.762,
    pin: '411057',
    city: 'Pimpri-Chinchwad',
    street: 'Datta Mandir Road',
  },
  {
    name: 'Viman Nagar',
    lat: 18.5679,
    lng: 73.9143,
    pin: '411014',
    city: 'Pune',
    street: 'Airport Road',
  },
  {
    name: 'Kharadi',
    lat: 18.5515,
    lng: 73.9348,
    pin: '411014',
    city: 'Pune',
    street: 'Kharadi Bypass',
  },
  { name: 'Camp', lat: 18.5158, lng: 73.8793, pin: '411001', city: 'Pune', street: 'MG Road' },
  { name: 'Deccan', lat: 18.5167, lng: 73.8411, pin: '411004', city: 'Pune', street: 'JM Road' },
  {
    name: 'Swargate',
    lat: 18.5018,
    lng: 73.8636,
    pin: '411042',
    city: 'Pune',
    street: 'Shankarshet Road',
  },
  {
    name: 'Katraj',
    lat: 18.4575,
    lng: 73.8677,
    pin: '411046',
    city: 'Pune',
    street: 'Satara Road',
  },
  {
    name: 'Warje',
    lat: 18.482,
    lng: 73.803,
    pin: '411058',
    city: 'Pune',
    street: 'Warje Malwadi Road',
  },
  {
    name: 'Pimpri',
    lat: 18.6298,
    lng: 73.7997,
    pin: '411018',
    city: 'Pimpri-Chinchwad',
    street: 'Old Mumbai Highway',
  },
  {
    name: 'Chinchwad',
    lat: 18.6446,
    lng: 73.793,
    pin: '411033',
    city: 'Pimpri-Chinchwad',
    street: 'Chinchwad Station Road',
  },
  {
    name: 'Yerawada',
    lat: 18.5529,
    lng: 73.8797,
    pin: '411006',
    city: 'Pune',
    street: 'Alandi Road',
  },
  {
    name: 'Koregaon Park',
    lat: 18.5362,
    lng: 73.894,
    pin: '411001',
    city: 'Pune',
    street: 'North Main Road',
  },
  {
    name: 'Kondhwa',
    lat: 18.4676,
    lng: 73.8909,
    pin: '411048',
    city: 'Pune',
    street: 'Kondhwa Road',
  },
  {
    name: 'Bibwewadi',
    lat: 18.471,
    lng: 73.865,
    pin: '411037',
    city: 'Pune',
    street: 'Bibwewadi Kondhwa Road',
  },
  {
    name: 'Sinhagad Road',
    lat: 18.478,
    lng: 73.82,
    pin: '411051',
    city: 'Pune',
    street: 'Sinhagad Road',
  },
  {
    name: 'Karve Nagar',
    lat: 18.489,
    lng: 73.82,
    pin: '411052',
    city: 'Pune',
    street: 'Karve Road',
  },
  {
    name: 'Erandwane',
    lat: 18.51,
    lng: 73.83,
    pin: '411004',
    city: 'Pune',
    street: 'Law College Road',
  },
  {
    name: 'Bavdhan',
    lat: 18.515,
    lng: 73.77,
    pin: '411021',
    city: 'Pune',
    street: 'Chandni Chowk Road',
  },
  {
    name: 'Pashan',
    lat: 18.54,
    lng: 73.79,
    pin: '411008',
    city: 'Pune',
    street: 'Pashan Sus Road',
  },
  {
    name: 'Magarpatta',
    lat: 18.514,
    lng: 73.929,
    pin: '411013',
    city: 'Pune',
    street: 'Magarpatta Road',
  },
];

/**
 * The order fixes the ids: Kirana is customer type 1. Each name also needs a key in TYPE_SUFFIX,
 * or naming a shop of that type throws.
 */
const CUSTOMER_TYPES = ['Kirana', 'General Store', 'Supermarket', 'Medical', 'Pan Shop', 'Bakery'];
const TYPE_SUFFIX: Record<string, string[]> = {
  Kirana: ['Kirana Stores', 'Provision Stores', 'Kirana Bhandar'],
  'General Store': ['General Stores', 'Traders', 'Enterprises'],
  Supermarket: ['Super Market', 'Mart', 'Super Bazaar'],
  Medical: ['Medical', 'Chemists', 'Medico'],
  'Pan Shop': ['Pan Centre', 'Pan House'],
  Bakery: ['Bakery', 'Bakers', 'Sweets & Bakery'],
};
const CUSTOMER_CLASSES = ['Class A', 'Class B', 'Class C'];
const CUSTOMER_SEGMENTS = ['Urban', 'Semi-urban', 'Wholesale'];
/**
 * Beats take these in turn by index, so the sixth beat is daily again.
 */
const FREQUENCIES: BeatRecord['frequency'][] = [
  'daily',
  'by-weekly',
  'weekly',
  'fortnightly',
  'monthly',
];

/**
 * Even appending an entry renames existing shops: a draw of 0.5 picks index 10, Krishna, out of 20
 * names, but index 11, Balaji, out of 22.
 */
const SHOP_PREFIXES = [
  'Shree',
  'Sai',
  'Jai Bhavani',
  'Laxmi',
  'Ganesh',
  'Om',
  'Mahalaxmi',
  'Datta',
  'New',
  'Royal',
  'Krishna',
  'Balaji',
  'Swami Samarth',
  'Gurukrupa',
  'Siddhivinayak',
  'Vighnaharta',
  'Shivam',
  'Anand',
  'Mauli',
  'Tulja',
];
/**
 * Used in two ways: shop owners get a random entry, while buildUsers reads entries 1 to 10 by
 * position for emergency contacts.
 */
const FIRST_NAMES = [
  'Ramesh',
  'Sunil',
  'Mahesh',
  'Ganesh',
  'Santosh',
  'Vijay',
  'Sanjay',
  'Ashok',
  'Rajesh',
  'Dinesh',
  'Sunita',
  'Kavita',
  'Manisha',
  'Rekha',
  'Savita',
  'Anil',
  'Nitin',
  'Prashant',
  'Yogesh',
  'Sachin',
];
const SURNAMES = [
  'Patil',
  'Jadhav',
  'Shinde',
  'Pawar',
  'Kale',
  'Gaikwad',
  'Deshpande',
  'Kulkarni',
  'Joshi',
  'Bhosale',
  'Chavan',
  'Mane',
  'Shaikh',
  'Agarwal',
  'Jain',
  'Shah',
];

/**
 * Numbers start at 1, so the id of an entry follows from its place in the list alone.
 */
function named(kind: keyof typeof KIND, names: string[]): NamedRecord[] {
  return names.map((name, i) => ({ _id: demoId(kind, i + 1), name }));
}

/**
 * Takes no random draws; the values come from the user's place in USERS. Editing a profile formula
 * here therefore leaves the generated shops as they are.
 */
function buildUsers(): DemoUser[] {
  // The ids are worked out before any user is built because a manager may stand later in the list:
  // cr.demo reports to dsm.demo, two entries below it.
  const ids = new Map(USERS.map((u, i) => [u.login, demoId('user', i + 1)]));
  return USERS.map((spec, i): DemoUser => {
    const _id = ids.get(spec.login) as string;
    const n = i + 1;
    // The formulas keep dates valid for the ten users: n = 1 gives a birth date of 1981-02-11 and
    // a join date of 2016-06-01. The join day is n itself, so it would leave June once n passed
    // 30.
    const profile: UserProfileRecord = {
      _id,
      emp_code: `KRV${1000 + n}`,
      name: spec.name,
      gender: spec.gender,
      role: spec.role,
      date_of_birth: `19${80 + (n % 15)}-0${1 + (n % 9)}-${String(10 + n).padStart(2, '0')}`,
      email: `${spec.login}@corvenna.example`,
      contact_number: `98220${String(10000 + n * 137).slice(-5)}`,
      address: `Flat ${n}0${n}, Corvenna Colony, ${AREAS[n].name}, Pune ${AREAS[n].pin}`,
      headquarters_name: 'Pune',
      emergency_contact_name: `${FIRST_NAMES[n]} ${spec.name.split(' ')[1]}`,
      emergency_contact_number: `97300${String(20000 + n * 211).slice(-5)}`,
      aadhar_number: `4321 8765 ${String(1000 + n)}`,
      pan_number: `ABCP${spec.name[0]}${String(1000 + n)}K`,
      region_name: 'West',
      state_name: 'Maharashtra',
      verticals: 'Foods, Beverages',
      join_date: `20${15 + (n % 8)}-06-${String(n).padStart(2, '0')}`,
    };
    // A manager login that matches no entry ends as null, just like the top of the hierarchy,
    // without an error.
    return {
      _id,
      login: spec.login,
      password: DEMO_PASSWORD,
      role: spec.role,
      manager_id: spec.manager ? (ids.get(spec.manager) ?? null) : null,
      profile,
    };
  });
}

/**
 * Each call starts a new generator and new arrays, so two calls return equal data in separate
 * objects, and changes to one result don't reach the next.
 */
export function buildSeed(): Seed {
  const random = createRandom(SEED);
  const users = buildUsers();
  const customerTypes = named('customerType', CUSTOMER_TYPES);
  const customerClasses = named('customerClass', CUSTOMER_CLASSES);
  const customerSegments = named('customerSegment', CUSTOMER_SEGMENTS);
  const stateId = demoId('state', 1);
  const regionId = demoId('region', 1);
  const districtId = demoId('district', 1);
  const cityIds: Record<Area['city'], string> = {
    Pune: demoId('city', 1),
    'Pimpri-Chinchwad': demoId('city', 2),
  };
  const pinIds = new Map<string, string>();
  const pinId = (pin: string): string => {
    // Areas that share a pin code share its id. Numbers follow first use: 411014 is the seventh
    // code met, at Viman Nagar, and Kharadi then reuses number 7.
    if (!pinIds.has(pin)) pinIds.set(pin, demoId('pinCode', pinIds.size + 1));
    return pinIds.get(pin) as string;
  };

  // One entry per beat, in the order of the users: so.demo gets beats 0 to 4, cr.demo 5 to 8,
  // sr.demo 9 to 14, and so on. The counts add up to 25, the number of areas, and must keep doing
  // so, or later beats have no assignee.
  const assignees: string[] = [];
  for (const user of users) {
    // A login without a count, such as a manager's, adds nothing.
    for (let i = 0; i < (BEATS_PER_USER[user.login] ?? 0); i++) assignees.push(user._id);
  }

  const beats: BeatRecord[] = [];
  const customers: CustomerRecord[] = [];
  AREAS.forEach((area, beatIndex) => {
    // The distributor and super-stockist are records of the supplier lists.
    const distributor = beatDistributor(beatIndex);
    // The thirteenth beat (index 12) is back at distributor 1 and super-stockist 1; index 3 has
    // distributor 4, whose super-stockist is also 1.
    const superStockist = superStockistOf(distributor);
    const beat: BeatRecord = {
      _id: demoId('beat', beatIndex + 1),
      name: `${area.name} Beat`,
      sap_code: `RT${2001 + beatIndex}`,
      frequency: FREQUENCIES[beatIndex % FREQUENCIES.length],
      customer_count: random.int(15, 40),
      city_id: cityIds[area.city],
      city_name: area.city,
      district_id: districtId,
      district_name: 'Pune',
      state_id: stateId,
      state_name: 'Maharashtra',
      region_id: regionId,
      region_name: 'West',
      distributor_sap_code: supplierSapCode('distributors', distributor),
      distributor_name: supplierName('distributors', distributor),
      distributor_type: 'Distributor',
      super_stockist_sap_code: supplierSapCode('super-stockists', superStockist),
      super_stockist_name: supplierName('super-stockists', superStockist),
      created_at: `2024-0${1 + (beatIndex % 9)}-15 10:30:00`,
      last_billing_date: `2025-11-${String(1 + (beatIndex % 28)).padStart(2, '0')}`,
      last_visits_date: [],
      assignee_id: assignees[beatIndex],
    };
    beats.push(beat);

    // The count was drawn with the beat, so the stored customer_count equals the shops made here.
    // seq restarts at 1 in each beat and becomes the shop's route_sequence.
    for (let seq = 1; seq <= beat.customer_count; seq++) {
      // Runs on across beats, unlike seq, which keeps ids, codes and e-mail addresses distinct
      // even when two owners share a name.
      const n = customers.length + 1;
      const type = random.pick(customerTypes);
      const klass = random.pick(customerClasses);
      const segment = random.pick(customerSegments);
      const ownerName = `${random.pick(FIRST_NAMES)} ${random.pick(SURNAMES)}`;
      // The suffix follows the type drawn above, so a Bakery may be called Sai Bakers but not Sai
      // Chemists.
      const name = `${random.pick(SHOP_PREFIXES)} ${random.pick(TYPE_SUFFIX[type.name])}`;
      const shopNo = random.int(1, 250);
      const address = `Shop No. ${shopNo}, ${area.street}, ${area.name}, ${area.city} ${area.pin}`;
      // Kept in a constant because about half the shops repeat it as their phone number; the
      // others get a number starting with 8, which can't equal it.
      const ownerContact = `9${random.digits(9)}`;
      // The draws inside this literal run in the order of its properties, so moving or adding one
      // that draws changes the values after it and the shops that follow.
      customers.push({
        _id: demoId('customer', n),
        name,
        sap_code: `C${String(500000 + n)}`,
        owner_name: ownerName,
        owner_contact_number: ownerContact,
        owner_phone_number: random.next() < 0.5 ? ownerContact : `8${random.digits(9)}`,
        owner_email: `${ownerName.toLowerCase().replace(' ', '.')}${n}@shops.example`,
        is_own_con_num_verified: random.next() < 0.4,
        address,
        billing_address: address,
        town: area.name,
        census_code: `5${random.digits(5)}`,
        pin_code_id: pinId(area.pin),
        pin_code_name: area.pin,
        city_name: area.city,
        district_name: 'Pune',
        state_name: 'Maharashtra',
        region_name: 'West',
        billing_pin_code_id: pinId(area.pin),
        billing_pin_code_name: area.pin,
        billing_city_id: cityIds[area.city],
        billing_city_name: area.city,
        billing_district_name: 'Pune',
        billing_state_name: 'Maharashtra',
        billing_region_name: 'West',
        // Within about 900 m of the area's centre, so a check-in from the area is in range.
        latitude: Number((area.lat + (random.next() - 0.5) * 0.016).toFixed(6)),
        longitude: Number((area.lng + (random.next() - 0.5) * 0.016).toFixed(6)),
        route_id: beat._id,
        route_name: beat.name,
        route_sequence: String(seq),
        customer_type: type.name,
        customer_type_id: type._id,
        customer_type_name: type.name,
        customer_class_id: klass._id,
        customer_class_name: klass.name,
        customer_segment_id: segment._id,
        customer_segment_name: segment.name,
        food_license: random.digits(14),
        gst_number: `27${random.letters(5)}${random.digits(4)}${random.letters(1)}1Z${random.digits(1)}`,
        is_active: random.next() < 0.85,
        is_visited: false,
      });
    }
  });

  return { users, beats, customers, customerTypes, customerClasses, customerSegments };
}
