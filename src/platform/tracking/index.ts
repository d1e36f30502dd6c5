// Background tracking. On a phone with the vendor's native module it talks to that module; a
// build without it (and every test) gets the simulator, so the app runs the same either way.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { createNativeTracking, type MapplsIntouchModule } from './native';
import { createTrackingSimulator } from './simulator';
import type { TrackingLibrary } from './types';

export type { TrackingConfig, TrackingLibrary, TrackingState, TrackingStateHandler } from './types';
export { TRACKING_STATES } from './types';
export type { SimulatorState, TrackingCall, TrackingSimulator } from './simulator';

/** The simulator in use whenever the native module is absent; tests read and reset it. */
export const trackingSimulator = createTrackingSimulator();

const nativeModule = NativeModules.MapplsIntouch as MapplsIntouchModule | undefined;

export const tracking: TrackingLibrary = nativeModule
  ? createNativeTracking(nativeModule, new NativeEventEmitter(NativeModules.MapplsIntouch))
  : trackingSimulator;

/** True when the simulator stands in for the vendor's library. */
export const isTrackingSimulated = !nativeModule;
