// The product catalogue: product types with their pictures, the brands inside each type, the
// products and the month's schemes. Generated from fixed tables, so every run lists the same
// catalogue. "Krovi Namkeen" holds 1,000 products: big enough to feel a long list on a phone.
import { deflateSync } from 'node:zlib';

export interface ProductTypeRecord {
  _id: string;
  name: string;
  /** "" for a type without a picture: the app shows its placeholder. */
  photo_url: string;
}

/** A range inside a product type. The return catalogue lists them and asks for their products. */
export interface BrandRecord {
  _id: string;
  name: string;
  photo_url: string;
  product_type_id: string;
}

export interface ProductRecord {
  _id: string;
  name: string;
  unit: string;
  sap_code: string;
  stock: number;
  /** Sent as a number or as numeric text, the way the sales server mixes them; absent on a few. */
  distributorsellingprice?: number | string;
  mrp: number;
  ordered_quantity: number;
  is_featured: boolean;
  product_type_id: string;
  product_type_name: string;
  brand_id: string;
  brand_name: string;
}

export interface SchemeProductRecord {
  product_id: string;
  product_name: string;
  product_sap_code: string;
  product_unit: string;
  primary_discount?: number;
  primary_end_date?: string;
  secondary_discount?: number;
  secondary_end_date?: string;
}

export interface Catalogue {
  productTypes: ProductTypeRecord[];
  brands: BrandRecord[];
  products: ProductRecord[];
}

const KIND = { productType: 0x31, brand: 0x32, product: 0x33 } as const;

/** 24 hex digits like the sales server's ids; the kind keeps them apart from other demo ids. */
export function catalogueId(kind: keyof typeof KIND, n: number): string {
  return '6650' + KIND[kind].toString(16).padStart(4, '0') + n.toString(16).padStart(16, '0');
}

// ---- pictures -------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small PNG tile (a coloured square with a lighter diagonal band) as a data address: the
 * phone and the browser both draw it, and the demo needs no picture files or picture route.
 */
export function tilePicture(rgb: [number, number, number], size = 60): string {
  const light = rgb.map(v => Math.round(v + (255 - v) * 0.55)) as [number, number, number];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const band = Math.abs(x - y) < size / 6;
      const [r, g, b] = band ? light : rgb;
      row[1 + x * 3] = r;
      row[2 + x * 3] = g;
      row[3 + x * 3] = b;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // true colour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return `data:image/png;base64,${png.toString('base64')}`;
}

// ---- tables ---------------------------------------------------------------------------------

interface TypeSpec {
  name: string;
  /** null: no picture. */
  colour: [number, number, number] | null;
  brands: string[];
  /** Products: every flavour with every kind in every pack, in this order, up to `count`. */
  flavours: string[];
  kinds: string[];
  packs: { unit: string; price: number }[];
  count: number;
}

const TYPES: TypeSpec[] = [
  {
    name: 'Krovi Biscuits',
    colour: [214, 137, 16],
    brands: ['Crunchy', 'Marie Gold', 'Cream Bites'],
    flavours: ['Butter', 'Elaichi', 'Chocolate', 'Coconut'],
    kinds: ['Cookies', 'Cream Biscuits', 'Digestive'],
    packs: [
      { unit: '100 g', price: 18.5 },
      { unit: '250 g', price: 42 },
    ],
    count: 24,
  },
  {
    name: 'Krovi Namkeen',
    colour: [192, 57, 43],
    brands: ['Chatpata', 'Desi Crunch', 'Party Pack', 'Family Mix', 'Tea Time'],
    flavours: [
      'Classic',
      'Masala',
      'Pudina',
      'Tangy Tomato',
      'Peri Peri',
      'Chilli Lime',
      'Pepper',
      'Garlic',
      'Jeera',
      'Hing',
      'Kolhapuri',
      'Punjabi Tadka',
      'Achari',
      'Cheese',
      'Schezwan',
      'Chaat',
      'Kesar Elaichi',
      'Khatta Meetha',
      'Lemon Mint',
      'Smoked BBQ',
    ],
    kinds: [
      'Bhujia',
      'Mixture',
      'Sev',
      'Moong Dal',
      'Chana Dal',
      'Peanuts',
      'Chivda',
      'Gathiya',
      'Khakhra',
      'Makhana',
    ],
    packs: [
      { unit: '40 g', price: 10 },
      { unit: '150 g', price: 35 },
      { unit: '200 g', price: 48 },
      { unit: '400 g', price: 90 },
      { unit: '1 kg', price: 210 },
    ],
    count: 1000,
  },
  {
    name: 'Krovi Beverages',
    colour: [41, 128, 185],
    brands: ['Fizz', 'Frooti Fresh'],
    flavours: ['Mango', 'Cola', 'Lemon', 'Orange', 'Jeera', 'Apple'],
    kinds: ['Drink'],
    packs: [
      { unit: '250 ml', price: 20 },
      { unit: '600 ml', price: 38 },
      { unit: '1.25 l', price: 65 },
    ],
    count: 18,
  },
  {
    name: 'Krovi Confectionery',
    colour: [142, 68, 173],
    brands: ['Sweet Tooth', 'Chewzy'],
    flavours: ['Strawberry', 'Mango', 'Cola', 'Caramel', 'Mint', 'Orange'],
    kinds: ['Toffee', 'Lollipop', 'Jelly'],
    packs: [
      { unit: 'Jar of 100', price: 95 },
      { unit: 'Pouch of 50', price: 48 },
    ],
    count: 30,
  },
  {
    name: 'Krovi Spices',
    colour: [211, 84, 0],
    brands: ['Masala Ghar'],
    flavours: ['Garam', 'Chole', 'Pav Bhaji', 'Biryani', 'Sambar'],
    kinds: ['Masala'],
    packs: [
      { unit: '50 g', price: 32 },
      { unit: '100 g', price: 60 },
      { unit: '500 g', price: 280 },
      { unit: '1 kg', price: 540 },
    ],
    count: 20,
  },
  {
    name: 'Krovi Atta & Flour',
    colour: [160, 125, 80],
    brands: ['Chakki Fresh'],
    flavours: ['Whole Wheat', 'Multigrain'],
    kinds: ['Atta', 'Besan'],
    packs: [
      { unit: '1 kg', price: 52 },
      { unit: '5 kg', price: 245 },
      { unit: '10 kg', price: 470 },
    ],
    count: 10,
  },
  {
    name: 'Krovi Home Care',
    colour: null,
    brands: ['Sparkle'],
    flavours: ['Lemon', 'Lavender', 'Rose'],
    kinds: ['Detergent Powder', 'Dishwash Bar'],
    packs: [
      { unit: '500 g', price: 55 },
      { unit: '1 kg', price: 99 },
    ],
    count: 12,
  },
  {
    name: 'Krovi Personal Care',
    colour: [22, 160, 133],
    brands: ['Glow', 'Fresh Day'],
    flavours: ['Neem', 'Sandal', 'Aloe Vera', 'Honey', 'Lime'],
    kinds: ['Soap', 'Face Wash', 'Shampoo'],
    packs: [{ unit: 'PCS', price: 35 }],
    count: 15,
  },
  {
    // Listed before its launch: no products yet.
    name: 'Krovi Festive Packs',
    colour: [241, 196, 15],
    brands: [],
    flavours: [],
    kinds: [],
    packs: [],
    count: 0,
  },
];

/** Deterministic 0..1 from a product's number, so stocks and prices never change between runs. */
function fraction(n: number, salt: number): number {
  let t = (Math.imul(n, 2654435761) ^ Math.imul(salt, 40503)) >>> 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

function price(base: number, n: number): number | string | undefined {
  const pick = fraction(n, 3);
  // A few products have no price agreed yet: the app shows "N/A" and counts them as 0.
  if (n % 97 === 0) return undefined;
  if (n % 89 === 0) return 0;
  const value = Math.round(base * (0.9 + pick * 0.2) * 100) / 100;
  // The sales server sends some prices as numeric text.
  return n % 3 === 0 ? value.toFixed(2) : value;
}

export function buildCatalogue(): Catalogue {
  const productTypes: ProductTypeRecord[] = [];
  const brands: BrandRecord[] = [];
  const products: ProductRecord[] = [];
  TYPES.forEach((spec, t) => {
    const type: ProductTypeRecord = {
      _id: catalogueId('productType', t + 1),
      name: spec.name,
      photo_url: spec.colour ? tilePicture(spec.colour) : '',
    };
    productTypes.push(type);
    const typeBrands = spec.brands.map(name => {
      const brand: BrandRecord = {
        _id: catalogueId('brand', brands.length + 1),
        name: `${spec.name.replace(/^Krovi /, '')} ${name}`,
        photo_url: type.photo_url,
        product_type_id: type._id,
      };
      brands.push(brand);
      return brand;
    });
    let made = 0;
    outer: for (const pack of spec.packs) {
      for (const kind of spec.kinds) {
        for (const flavour of spec.flavours) {
          if (made >= spec.count) break outer;
          const n = products.length + 1;
          const brand = typeBrands[made % typeBrands.length];
          const stockPick = fraction(n, 1);
          products.push({
            _id: catalogueId('product', n),
            name: `Krovi ${flavour} ${kind} ${pack.unit}`,
            unit: pack.unit,
            sap_code: `P${String(700000 + n)}`,
            // About one product in eight is out of stock at the distributor.
            stock: stockPick < 0.125 ? 0 : Math.round(stockPick * 480),
            distributorsellingprice: price(pack.price, n),
            mrp: Math.round(pack.price * 1.25),
            ordered_quantity: Math.floor(fraction(n, 2) * 60),
            is_featured: made % 25 === 3,
            product_type_id: type._id,
            product_type_name: type.name,
            brand_id: brand._id,
            brand_name: brand.name,
          });
          made += 1;
        }
      }
    }
  });
  for (const p of products)
    if (p.distributorsellingprice === undefined) delete p.distributorsellingprice;
  return { productTypes, brands, products };
}

// ---- schemes --------------------------------------------------------------------------------

const pad = (v: number) => String(v).padStart(2, '0');

/**
 * The month's schemes of one product type: up to four of its products, with a primary and/or a
 * secondary discount that end within the month (India time) of `now`.
 */
export function schemesOf(catalogue: Catalogue, typeId: string, now: Date): SchemeProductRecord[] {
  const india = new Date(now.getTime() + (5 * 60 + 30) * 60_000);
  const year = india.getUTCFullYear();
  const month = india.getUTCMonth();
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const day = (d: number) => `${year}-${pad(month + 1)}-${pad(Math.min(d, lastDay))}`;
  const own = catalogue.products.filter(p => p.product_type_id === typeId);
  const step = Math.max(1, Math.floor(own.length / 4));
  const picked = own.filter((_, i) => i % step === 1).slice(0, 4);
  return picked.map((p, i) => {
    const scheme: SchemeProductRecord = {
      product_id: p._id,
      product_name: p.name,
      product_sap_code: p.sap_code,
      product_unit: p.unit,
    };
    // Each shape the sales server sends: both parts, primary only, secondary only.
    if (i % 3 !== 2) {
      scheme.primary_discount = 5 + i * 2.5;
      scheme.primary_end_date = day(lastDay);
    }
    if (i % 3 !== 1) {
      scheme.secondary_discount = 5;
      scheme.secondary_end_date = day(15);
    }
    return scheme;
  });
}
