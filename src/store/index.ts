// The one store of the app. `makeStore` exists so every test can start from a fresh store.
import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { onSessionTakenOver } from '../api/apiClient';
import { cartsMirror } from './carts';
import { auth, cart, order, performance, retailer, returns, stockUpdateCart } from './reducers';
import { resetStore } from './sessionReset';
import { storeIsInvalid } from './creators';

// Slice order is part of the contract (readers and tests list the state in this order).
const slices = combineReducers({
  auth,
  retailer,
  performance,
  order,
  cart,
  returns,
  stockUpdateCart,
});

export type RootState = ReturnType<typeof slices>;

/** The slices, each back at its initial state on `resetStore`. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  return slices(resetStore.match(action) ? undefined : state, action);
}

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootState | undefined,
    // Payloads are stored as the server sent them; the checks would only slow a cheap phone down.
    // The carts' copies on the phone follow every change of their slices (see carts.ts).
    middleware: getDefault =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(cartsMirror),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

export const appStore = makeStore();

export * from './actionTypes';
export * from './creators';
export { resetStore } from './sessionReset';
export type * from '../records/records';

/** Lets the API client sign the user out of `store` when the server says the login was taken over. */
export function bindStore(store: {
  dispatch: (action: ReturnType<typeof storeIsInvalid>) => unknown;
}) {
  onSessionTakenOver(() => store.dispatch(storeIsInvalid(true)));
}
