// Shapes the return flow reads. Rows and products are kept whole as the server sent them, so
// every field is optional except the identity.
import type { ProductRecord, ProductTypeRecord } from '../../records/records';

/** A vertical or a brand: the return catalogue reads its `_id` and `name`. */
export type CatalogueRow = ProductTypeRecord & { _id: string };

/** A product of a brand, as the return product list receives it. */
export type ReturnProduct = ProductRecord & { _id: string };

export type { ReturnStackParamList } from '../visits/navigationTypes';
