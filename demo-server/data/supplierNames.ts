// Names and codes of the demo's suppliers, apart from the rest of their records, so that the beats
// (seed.ts) name the same distributors and super-stockists that the supplier lists show.

export type SupplierKind = 'distributors' | 'sdis' | 'super-stockists';

/** Suppliers of each kind: enough for three pages of ten. */
export const SUPPLIERS_PER_KIND = 24;

export const SUPPLIER_TOWNS = [
  'Kothrud',
  'Baner',
  'Hadapsar',
  'Aundh',
  'Wakad',
  'Hinjewadi',
  'Kharadi',
  'Chakan',
];

const SUFFIX: Record<SupplierKind, string> = {
  distributors: 'Distributors',
  sdis: 'Sub Distributors',
  'super-stockists': 'Super Stockists',
};
const PREFIX: Record<SupplierKind, string> = {
  distributors: 'DS',
  sdis: 'SD',
  'super-stockists': 'SS',
};
const ID_KIND: Record<SupplierKind, string> = {
  distributors: 'd',
  sdis: 'e',
  'super-stockists': 'f',
};

export const supplierTown = (n: number) => SUPPLIER_TOWNS[(n - 1) % SUPPLIER_TOWNS.length];
export const supplierName = (kind: SupplierKind, n: number) =>
  `${supplierTown(n)} ${SUFFIX[kind]} ${n}`;
export const supplierSapCode = (kind: SupplierKind, n: number) =>
  `${PREFIX[kind]}${String(5000 + n)}`;
export const supplierPrefix = (kind: SupplierKind) => PREFIX[kind];
export const supplierId = (kind: SupplierKind, n: number) =>
  '6650' + `00${ID_KIND[kind]}0`.padStart(4, '0') + n.toString(16).padStart(16, '0');

/** The distributor (1 to 12) that supplies the beat of this place in the seed. */
export const beatDistributor = (beatIndex: number) => (beatIndex % 12) + 1;
/** The super-stockist (1 to 3) behind a distributor or an SDI. */
export const superStockistOf = (n: number) => ((n - 1) % 3) + 1;
