// Loads the retailer master's list into the `retailer` slice. The plain creators that steer the
// filters live with the other creators and are re-exported here for the retailer screens.
import { getRetailer } from '../api/customerApi';
import { showLoadFailed } from '../platform/notice';
import type { AppDispatch } from './';
import { storeRetailerList } from './creators';
import type { CustomerRecord, RetailerFilterData } from '../records/records';
import { failureDetail } from '../records/fields';

export {
  storeRetailerFilterData,
  storeRetailerFilterSelectedMenu,
  storeRetailerList,
  storeShowRetailerFilter,
} from './creators';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

// Loads overlap when a beat or a filter is chosen while the previous load still runs; only the
// latest load may fill the list, so it always matches what was chosen last.
let latestLoad = 0;

/**
 * The user's retailers for a beat and filter values; with no arguments, all of them. Values
 * that are not set stay out of the query, empty texts are sent empty, flags as "true"/"false".
 */
export const getRetailerList =
  (routeId?: string, filter?: Partial<RetailerFilterData>): Thunk =>
  async dispatch => {
    const load = ++latestLoad;
    try {
      const query = filter
        ? {
            type_id: filter.type_id,
            class_id: filter.class_id,
            segment_id: filter.segment_id,
            status: filter.status,
          }
        : undefined;
      const { data: body } = await getRetailer<{ customers?: CustomerRecord[] }>(routeId, query);
      if (load !== latestLoad || !body.success) return;
      const customers = body.data?.customers;
      if (!Array.isArray(customers)) throw new Error('the reply has no customers');
      dispatch(storeRetailerList(customers));
    } catch (error) {
      console.warn('getRetailerList failed:', failureDetail(error));
      // The list keeps what it held: the user must know it may be out of date.
      if (load === latestLoad) showLoadFailed(error);
    }
  };
