/*
 * Pins down how plain actions change the store, using a table in which each row names an action,
 * the slice it belongs to and the value expected there. One test runs every row on a fresh store
 * and checks both the change and the absence of side effects. The reset test dispatches the same
 * rows together to disturb all the slices before restoring them. Separate tests cover what the
 * table can't express: initial values, type strings, actions that touch two fields, clears, null
 * payloads and foreign types.
 */
import * as types from './actionTypes';
import * as a from './creators';
import { makeStore, resetStore, type RootState } from './';

/**
 * In order: test label, action, slice, field within the slice, expected value. The field is null
 * for `cart` and `stockUpdateCart`, where the slice is itself the list.
 */
type Case = [string, { type: string; payload?: unknown }, keyof RootState, string | null, unknown];

const rec = { _id: 'x1', name: 'Shop' };
/**
 * The three carts share this list, so a clear that hit the wrong cart would show up as a missing
 * copy.
 */
const list = [{ _id: 'p1', quantity: 2 }];

// [label, action, slice, field (null = whole slice), expected value]
const cases: Case[] = [
  ['STORE_TOKEN', a.storeToken('t-1'), 'auth', 'token', 't-1'],
  ['STORE_ROLE', a.storeRole('so'), 'auth', 'role', 'so'],
  ['STORE_ACCOUNT_DETAILS', a.storeAccount(rec), 'auth', 'profile', rec],
  [
    'STORE_JOINT_STATUS',
    a.storeJointStatus({ status: true }),
    'auth',
    'jointStatus',
    { status: true },
  ],
  ['STORE_ATTENDANCE_STATUS', a.storeAttendanceStatus(true), 'auth', 'attendanceStatus', true],
  ['STORE_ATTENDANCE_LIST', a.storeAttendanceList([rec]), 'auth', 'attendanceList', [rec]],
  ['STORE_ATTENDANCE_LOADING', a.storeAttendanceLoading(true), 'auth', 'attendanceLoading', true],
  ['STORE_PRESENT_STATUS', a.storePresentStatus('present'), 'auth', 'status', 'present'],
  ['STORE_RETAILER_LIST', a.storeRetailerList([rec]), 'retailer', 'retailerList', [rec]],
  [
    'STORE_SHOW_RETAILER_FILTER',
    a.storeShowRetailerFilter(true),
    'retailer',
    'showRetailerFilter',
    true,
  ],
  [
    'STORE_RETAILER_FILTER_DATA',
    a.storeRetailerFilterData({ type_id: 't', class_id: '', segment_id: '', status: true }),
    'retailer',
    'retailerFilterData',
    { type_id: 't', class_id: '', segment_id: '', status: true },
  ],
  [
    'STORE_RETAILER_FILTER_MENU',
    a.storeRetailerFilterSelectedMenu('Class'),
    'retailer',
    'selectedRetailerFilterMenu',
    'Class',
  ],
  [
    'STORE_TODAYS_ORDER',
    a.storeTodaysOrder({ amount: 5 }),
    'performance',
    'todaysOrder',
    { amount: 5 },
  ],
  [
    'STORE_ACHIEVEMENT_AMOUNT',
    a.storeAchievementAmount(42),
    'performance',
    'totalAchievements',
    42,
  ],
  [
    'STORE_OVERALL_TARGET_AMOUNT',
    a.storeCurrentOverAllTargetsAmount({ target: 9 }),
    'performance',
    'overallAmountTarget',
    { target: 9 },
  ],
  [
    'STORE_CUSTOMER_VISIT_STATUS',
    a.storeCustomerVisitStatus(rec),
    'order',
    'customerVisitStatus',
    rec,
  ],
  [
    'STOTE_HIDE_CHECKOUT_AFTER_ORDER',
    a.storeHideCheckoutAfterOrderPlaces(true),
    'order',
    'hideCheckoutAfterOrder',
    true,
  ],
  [
    'STORE_CUSTOMER_FOR_ORDER_ON_CALL',
    a.storeCustomerForOrderOnCall(rec),
    'order',
    'customerForOrderOnCall',
    rec,
  ],
  ['STORE_SDI_FOR_ORDER', a.storeSDIForOrder(rec), 'order', 'sdiForOrder', rec],
  ['STORE_ORDER_CART_ITEMS', a.storeCartItems(list), 'cart', null, list],
  [
    'STORE_STOCK_UPDATE_CART_ITEMS',
    a.storeStockUpdateCartItems(list),
    'stockUpdateCart',
    null,
    list,
  ],
  ['STORE_RETURN_CART_ITEMS', a.storeReturnCartItems(list), 'returns', 'returnItems', list],
  ['STORE_RECENT_VISIT', a.storeRecentVisit(rec), 'returns', 'recentCustomer', rec],
  ['STORE_RETURN_TYPE', a.storeReturnType('expired'), 'returns', 'returnType', 'expired'],
];

describe('store update rules', () => {
  it('builds the seven slices in order with their initial values', () => {
    const state = makeStore().getState();
    // Array comparison is sensitive to order, so moving a slice fails here just as adding or
    // dropping one does.
    expect(Object.keys(state)).toEqual([
      'auth',
      'retailer',
      'performance',
      'order',
      'cart',
      'returns',
      'stockUpdateCart',
    ]);
    expect(state.auth).toEqual({
      token: null,
      role: '',
      profile: {},
      isInvalid: false,
      attendanceStatus: false,
      attendanceList: [],
      attendanceLoading: false,
      jointStatus: {},
      status: null,
    });
    expect(state.retailer.retailerFilterData).toEqual({
      type_id: '',
      class_id: '',
      segment_id: '',
      status: '',
    });
    // Checked by itself because `toEqual` treats an undefined property and a missing one alike,
    // and because this field starts undefined where others start as null or an empty object.
    expect(state.order.sdiForOrder).toBeUndefined();
    expect(state.returns).toEqual({ returnItems: [], recentCustomer: {}, returnType: null });
  });

  it.each(cases)(
    '%s replaces one field and leaves every other slice untouched',
    (_l, action, slice, field, value) => {
      const store = makeStore();
      const before = store.getState();
      store.dispatch(action);
      const after = store.getState();
      // For 'STORE_ORDER_CART_ITEMS' the whole `cart` slice is compared; for 'STORE_TOKEN' only
      // `auth.token` is.
      const got = field === null ? after[slice] : (after[slice] as Record<string, unknown>)[field];
      expect(got).toEqual(value);
      for (const key of Object.keys(before) as Array<keyof RootState>) {
        // Identity, not equality: a reducer that returned a fresh but equal slice for an action it
        // doesn't handle would make that slice's readers see a change.
        if (key !== slice) expect(after[key]).toBe(before[key]);
      }
      if (field !== null) {
        // Blanks the changed field in copies of both slices, so everything else can be compared in
        // one go. For 'STORE_TOKEN', null before and 't-1' after both become undefined, and any
        // other difference in `auth` fails the test.
        const rest = (o: unknown) => ({ ...(o as object), [field]: undefined });
        expect(rest(after[slice])).toEqual(rest(before[slice]));
      }
    },
  );

  it('has 28 unique type strings with the two historic spellings', () => {
    const groups = [
      types.authActions,
      types.attendanceAction,
      types.retailerActions,
      types.performanceAction,
      types.orderAction,
      types.orderCartActions,
      types.stockUpdateCartActions,
      types.returnCartActions,
    ];
    const all = groups.flatMap(g => Object.values(g));
    expect(all).toHaveLength(28);
    // The set drops repeats, so two names sharing one string would leave 27. Two actions with the
    // same type would be indistinguishable to the reducers.
    expect(new Set(all).size).toBe(28);
    // Here the key and its string are spelled differently, whereas the order action below has the
    // same spelling in both. Changing either one has to be deliberate.
    expect(types.authActions.STORE_TOEKN).toBe('STORE_TOKEN');
    expect(types.orderAction.STOTE_HIDE_CHECKOUT_AFTER_ORDER).toBe(
      'STOTE_HIDE_CHECKOUT_AFTER_ORDER',
    );
  });

  it.each([true, false])('STORE_ISINVALID %s also empties the token', flag => {
    const store = makeStore();
    // The token starts as null, so it needs a value first; otherwise the check that it was emptied
    // would pass without any effect. The flag's own value makes no difference: false empties the
    // token too.
    store.dispatch(a.storeToken('t-1'));
    store.dispatch(a.storeIsInvalid(flag));
    expect(store.getState().auth).toMatchObject({ isInvalid: flag, token: null });
  });

  it('clearing a cart empties only that cart', () => {
    const store = makeStore();
    // All three carts are filled before the first clear, and they are then emptied one at a time
    // so that each step can show what stayed.
    store.dispatch(a.storeCartItems(list));
    store.dispatch(a.storeStockUpdateCartItems(list));
    store.dispatch(a.storeReturnCartItems(list));
    store.dispatch(a.storeRecentVisit(rec));
    store.dispatch(a.storeReturnType('damaged'));

    // Only the lines go: the recent customer and the return type live in the same slice and must
    // survive the clear.
    store.dispatch(a.clearReturnCartItems());
    expect(store.getState().returns).toEqual({
      returnItems: [],
      recentCustomer: rec,
      returnType: 'damaged',
    });

    store.dispatch(a.clearCartItems());
    expect(store.getState().cart).toEqual([]);
    expect(store.getState().stockUpdateCart).toEqual(list);

    store.dispatch(a.clearStockCartItems());
    expect(store.getState().stockUpdateCart).toEqual([]);
  });

  it('puts every slice back to its initial state on RESET_STORE', () => {
    const store = makeStore();
    const initial = store.getState();
    for (const [, action] of cases) store.dispatch(action);
    // `isInvalid` has no row in the table, so it is changed here to put it under the reset as
    // well. This also empties the token, but the other `auth` rows still keep that slice away from
    // its start.
    store.dispatch(a.storeIsInvalid(true));
    // Proves that every slice really differs from its initial value; a slice no action had touched
    // would pass the reset check whatever the reset did.
    for (const key of Object.keys(initial) as Array<keyof RootState>) {
      expect(store.getState()[key]).not.toEqual(initial[key]);
    }
    store.dispatch(resetStore());
    expect(store.getState()).toEqual(initial);
  });

  it('stores a null joint status as null', () => {
    const store = makeStore();
    // The field starts as an empty object, so a reducer that fell back to `{}` for a missing
    // payload would fail here.
    store.dispatch(a.storeJointStatus(null));
    expect(store.getState().auth.jointStatus).toBeNull();
  });

  it('keeps the same state object for a foreign type, so no reader redraws', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // The comparison goes slice by slice, since readers select from slices and redraw when the
    // reference they hold changes.
    for (const key of Object.keys(before) as Array<keyof RootState>) {
      expect(store.getState()[key]).toBe(before[key]);
    }
  });
});
