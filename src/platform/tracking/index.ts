// Background tracking on the phone: the vendor's native module. A build without that module
// cannot track, so every call fails as the library would and the screens show their failure
// branches; the simulator serves only the web build (index.web.ts) and the tests (jest.setup.js).
import { NativeEventEmitter, NativeModules } from 'react-native';
import { createNativeTracking, type MapplsIntouchModule } from './native';
import { createTrackingSimulator } from './simulator';
import type { TrackingLibrary } from './types';

export type { TrackingConfig, TrackingLibrary, TrackingState, TrackingStateHandler } from './types';
export { TRACKING_STATES } from './types';
export type { SimulatorState, TrackingCall, TrackingSimulator } from './simulator';

/** Exported for the shared test set-up's sake; the phone never uses it. */
export const trackingSimulator = createTrackingSimulator();

export const MISSING_MODULE = 'The tracking library is not part of this build';

/**
 * The library of a build without the native module. Nothing is registered and nothing runs, the
 * registration fails (so "Tracking Initialization fail" shows), and every operation nobody waits
 * for writes the failure line the library's own failures write.
 */
export function createMissingTracking(): TrackingLibrary {
  const note = (operation: string) => () =>
    console.warn(`Tracking: ${operation} failed`, MISSING_MODULE);
  return {
    isInitialized: async () => false,
    initializeWithDeviceId: async () => {
      throw new Error(MISSING_MODULE);
    },
    isRunning: async () => false,
    startTrackingWithCustomConfig: note('start'),
    stopTracking: note('stop'),
    getCurrentLocationUpdate: note('position update'),
    addTrackingStateListener: () => {},
    removeTrackingStateListener: () => {},
  };
}

const nativeModule = NativeModules.MapplsIntouch as MapplsIntouchModule | undefined;

export const tracking: TrackingLibrary = nativeModule
  ? createNativeTracking(nativeModule, new NativeEventEmitter(NativeModules.MapplsIntouch))
  : createMissingTracking();

/** True when the simulator stands in for the vendor's library: never on the phone. */
export const isTrackingSimulated = false;
