// One update rule per slice. Each known type replaces exactly one field (two for STORE_ISINVALID);
// createReducer hands back the same object for every other type, so readers are not redrawn.
import { createReducer } from '@reduxjs/toolkit';
import * as a from './creators';
import type {
  AttendanceEntryRecord,
  CustomerRecord,
  CustomerVisitStatusRecord,
  IdName,
  JointWorkStatusRecord,
  OrderCartItem,
  OverallTargetRecord,
  RetailerFilterData,
  ReturnCartItem,
  StockCartItem,
  TodaysOrderRecord,
  UserProfileRecord,
} from '../records/records';

/**
 * Sign-in data and attendance share this slice, yet each field is set by its own action; `token`
 * is the one field that a second action also changes.
 */
export type AuthState = {
  /**
   * Null at the start and again after each `storeIsInvalid`.
   */
  token: string | null;
  /**
   * Starts as an empty string although null is allowed too, so a reader has to treat both as no
   * role.
   */
  role: string | null;
  profile: UserProfileRecord;
  isInvalid: boolean;
  attendanceStatus: boolean;
  attendanceList: AttendanceEntryRecord[];
  attendanceLoading: boolean;
  /**
   * Starts as an empty object, while null can also be stored; check for null before reading
   * `status` from it.
   */
  jointStatus: JointWorkStatusRecord | null;
  status: string | null;
};

export const authInitialState: AuthState = {
  token: null,
  role: '',
  profile: {},
  isInvalid: false,
  attendanceStatus: false,
  attendanceList: [],
  attendanceLoading: false,
  jointStatus: {},
  status: null,
};

/**
 * The assignments work on an Immer draft, so the previous state object is not changed. Payloads
 * replace a field whole and are not merged into it.
 */
export const auth = createReducer(authInitialState, b =>
  b
    .addCase(a.storeToken, (s, { payload }) => {
      s.token = payload;
    })
    .addCase(a.storeIsInvalid, (s, { payload }) => {
      s.isInvalid = payload;
      // The token is dropped whatever the payload is, `false` included. A new token therefore has
      // to be stored after this action, not before it.
      s.token = null;
    })
    .addCase(a.storeRole, (s, { payload }) => {
      s.role = payload;
    })
    .addCase(a.storeAccount, (s, { payload }) => {
      // Fields missing from the new profile are gone afterwards, even if the old one had them.
      s.profile = payload;
    })
    .addCase(a.storeJointStatus, (s, { payload }) => {
      s.jointStatus = payload;
    })
    .addCase(a.storeAttendanceStatus, (s, { payload }) => {
      s.attendanceStatus = payload;
    })
    .addCase(a.storeAttendanceList, (s, { payload }) => {
      s.attendanceList = payload;
    })
    .addCase(a.storeAttendanceLoading, (s, { payload }) => {
      s.attendanceLoading = payload;
    })
    .addCase(a.storePresentStatus, (s, { payload }) => {
      s.status = payload;
    }),
);

export type RetailerState = {
  retailerList: CustomerRecord[];
  showRetailerFilter: boolean;
  selectedRetailerFilterMenu: string;
  /**
   * `status` uses an empty string for no choice, because `false` is itself a value to filter by;
   * testing it for truthiness would mix the two up.
   */
  retailerFilterData: RetailerFilterData;
};

export const retailerInitialState: RetailerState = {
  retailerList: [],
  showRetailerFilter: false,
  selectedRetailerFilterMenu: '',
  retailerFilterData: { type_id: '', class_id: '', segment_id: '', status: '' },
};

/**
 * Storing a filter does not touch `retailerList`: the list shown stays the same until a new one is
 * stored.
 */
export const retailer = createReducer(retailerInitialState, b =>
  b
    .addCase(a.storeRetailerList, (s, { payload }) => {
      s.retailerList = payload;
    })
    .addCase(a.storeShowRetailerFilter, (s, { payload }) => {
      s.showRetailerFilter = payload;
    })
    .addCase(a.storeRetailerFilterData, (s, { payload }) => {
      // Replaces all four choices together, so a caller changing one has to pass the other three
      // along.
      s.retailerFilterData = payload;
    })
    .addCase(a.storeRetailerFilterSelectedMenu, (s, { payload }) => {
      s.selectedRetailerFilterMenu = payload;
    }),
);

export type PerformanceState = {
  todaysOrder: TodaysOrderRecord;
  /**
   * Null means that no figure has been stored yet, which is different from a real total of 0.
   */
  totalAchievements: number | null;
  overallAmountTarget: OverallTargetRecord | null;
};

/**
 * `todaysOrder` starts as an empty object but `overallAmountTarget` as null, so only the latter
 * needs a null check before its fields are read.
 */
export const performanceInitialState: PerformanceState = {
  todaysOrder: {},
  totalAchievements: null,
  overallAmountTarget: null,
};

export const performance = createReducer(performanceInitialState, b =>
  b
    .addCase(a.storeTodaysOrder, (s, { payload }) => {
      s.todaysOrder = payload;
    })
    .addCase(a.storeAchievementAmount, (s, { payload }) => {
      s.totalAchievements = payload;
    })
    .addCase(a.storeCurrentOverAllTargetsAmount, (s, { payload }) => {
      s.overallAmountTarget = payload;
    }),
);

export type OrderState = {
  customerVisitStatus: CustomerVisitStatusRecord;
  hideCheckoutAfterOrder: boolean;
  /**
   * Starts as an empty object, so `_id` and `name` may both be missing.
   */
  customerForOrderOnCall: Partial<IdName>;
  /**
   * No choice is `undefined` here, not null or an empty object, so test for it before reading
   * `_id`.
   */
  sdiForOrder: IdName | undefined;
};

export const orderInitialState: OrderState = {
  customerVisitStatus: {},
  hideCheckoutAfterOrder: false,
  customerForOrderOnCall: {},
  sdiForOrder: undefined,
};

export const order = createReducer(orderInitialState, b =>
  b
    .addCase(a.storeCustomerVisitStatus, (s, { payload }) => {
      s.customerVisitStatus = payload;
    })
    .addCase(a.storeHideCheckoutAfterOrderPlaces, (s, { payload }) => {
      s.hideCheckoutAfterOrder = payload;
    })
    .addCase(a.storeCustomerForOrderOnCall, (s, { payload }) => {
      s.customerForOrderOnCall = payload;
    })
    .addCase(a.storeSDIForOrder, (s, { payload }) => {
      s.sdiForOrder = payload;
    }),
);

/**
 * The state is the array itself, so the rules return the new list; assigning to `_s` would change
 * nothing. Clearing returns a fresh array each time, and a reader comparing references sees a
 * change even if the cart was already empty.
 */
export const cart = createReducer([] as OrderCartItem[], b =>
  b.addCase(a.storeCartItems, (_s, { payload }) => payload).addCase(a.clearCartItems, () => []),
);

export type ReturnsState = {
  returnItems: ReturnCartItem[];
  recentCustomer: CustomerRecord;
  returnType: string | null;
};

export const returnsInitialState: ReturnsState = {
  returnItems: [],
  recentCustomer: {},
  returnType: null,
};

/**
 * Here the list is one field of an object, unlike in `cart`, so the rules assign to the draft.
 */
export const returns = createReducer(returnsInitialState, b =>
  b
    .addCase(a.storeReturnCartItems, (s, { payload }) => {
      s.returnItems = payload;
    })
    .addCase(a.storeRecentVisit, (s, { payload }) => {
      s.recentCustomer = payload;
    })
    .addCase(a.clearReturnCartItems, s => {
      // Empties the lines only; `recentCustomer` and `returnType` keep their values and have to be
      // reset by their own actions.
      s.returnItems = [];
    })
    .addCase(a.storeReturnType, (s, { payload }) => {
      s.returnType = payload;
    }),
);

/**
 * As with `cart`, the list is the whole state and is replaced by returning it, so a payload has to
 * hold all lines and not just the changed one.
 */
export const stockUpdateCart = createReducer([] as StockCartItem[], b =>
  b
    .addCase(a.storeStockUpdateCartItems, (_s, { payload }) => payload)
    .addCase(a.clearStockCartItems, () => []),
);
