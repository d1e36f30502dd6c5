// Plain action creators, one per action type. Asynchronous actions live beside the area that owns
// them and send these.
import { createAction } from '@reduxjs/toolkit';
import {
  attendanceAction,
  authActions,
  orderAction,
  orderCartActions,
  performanceAction,
  retailerActions,
  returnCartActions,
  stockUpdateCartActions,
} from './actionTypes';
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
 * `createAction` gives a function that wraps its argument as `payload`; the type parameter is
 * checked by TypeScript alone, so nothing tests a payload at run time. `null` is an accepted value
 * here, while leaving the argument out is a type error.
 */
export const storeToken = createAction<string | null>(authActions.STORE_TOEKN);
/**
 * `bindStore` sends this with `true` when the API client reports that the session was taken over.
 */
export const storeIsInvalid = createAction<boolean>(authActions.STORE_ISINVALID);
export const storeRole = createAction<string | null>(authActions.STORE_ROLE);
export const storeAccount = createAction<UserProfileRecord>(authActions.STORE_ACCOUNT_DETAILS);
export const storeJointStatus = createAction<JointWorkStatusRecord | null>(
  authActions.STORE_JOINT_STATUS,
);

export const storeAttendanceStatus = createAction<boolean>(attendanceAction.STORE_ATTENDANCE_STATUS);
export const storeAttendanceList = createAction<AttendanceEntryRecord[]>(
  attendanceAction.STORE_ATTENDANCE_LIST,
);
export const storeAttendanceLoading = createAction<boolean>(
  attendanceAction.STORE_ATTENDANCE_LOADING,
);
export const storePresentStatus = createAction<string | null>(attendanceAction.STORE_PRESENT_STATUS);

export const storeRetailerList = createAction<CustomerRecord[]>(retailerActions.STORE_RETAILER_LIST);
export const storeShowRetailerFilter = createAction<boolean>(
  retailerActions.STORE_SHOW_RETAILER_FILTER,
);
export const storeRetailerFilterData = createAction<RetailerFilterData>(
  retailerActions.STORE_RETAILER_FILTER_DATA,
);
export const storeRetailerFilterSelectedMenu = createAction<string>(
  retailerActions.STORE_RETAILER_FILTER_MENU,
);

export const storeTodaysOrder = createAction<TodaysOrderRecord>(performanceAction.STORE_TODAYS_ORDER);
export const storeAchievementAmount = createAction<number | null>(
  performanceAction.STORE_ACHIEVEMENT_AMOUNT,
);
export const storeCurrentOverAllTargetsAmount = createAction<OverallTargetRecord | null>(
  performanceAction.STORE_OVERALL_TARGET_AMOUNT,
);

/**
 * `getCustomerVisitStatus` passes an empty object when an accepted reply carries no record, so a
 * reader must cope with `status` being absent.
 */
export const storeCustomerVisitStatus = createAction<CustomerVisitStatusRecord>(
  orderAction.STORE_CUSTOMER_VISIT_STATUS,
);
export const storeHideCheckoutAfterOrderPlaces = createAction<boolean>(
  orderAction.STOTE_HIDE_CHECKOUT_AFTER_ORDER,
);
export const storeCustomerForOrderOnCall = createAction<Partial<IdName>>(
  orderAction.STORE_CUSTOMER_FOR_ORDER_ON_CALL,
);
/**
 * Both `undefined` and a record whose `_id` is "" can arrive here, so a reader has to test `_id`
 * and not merely whether a record exists.
 */
export const storeSDIForOrder = createAction<IdName | undefined>(orderAction.STORE_SDI_FOR_ORDER);

/**
 * Carries the whole next list, never a single line: `orderCart` builds it with `upsertLine` or
 * `withoutLine` first. `cartMirror` compares lists by identity, so a list mutated in place would
 * not be written to the phone.
 */
export const storeCartItems = createAction<OrderCartItem[]>(orderCartActions.STORE_ORDER_CART_ITEMS);
export const clearCartItems = createAction(orderCartActions.CLEAR_ORDER_CART);

/**
 * Also sent by `mirror` itself: after a failed write, `stockCart` puts the phone's last known list
 * back through this creator.
 */
export const storeStockUpdateCartItems = createAction<StockCartItem[]>(
  stockUpdateCartActions.STORE_STOCK_UPDATE_CART_ITEMS,
);
export const clearStockCartItems = createAction(stockUpdateCartActions.CLEAR_STOCK_UPDATE_CART);

/**
 * Of the `returns` state, `cartMirror` compares `returnItems` alone, so an action that leaves that
 * array untouched queues no write.
 */
export const storeReturnCartItems = createAction<ReturnCartItem[]>(
  returnCartActions.STORE_RETURN_CART_ITEMS,
);
export const storeRecentVisit = createAction<CustomerRecord>(returnCartActions.STORE_RECENT_VISIT);
export const clearReturnCartItems = createAction(returnCartActions.CLEAR_RETURN_CART);
export const storeReturnType = createAction<string | null>(returnCartActions.STORE_RETURN_TYPE);
