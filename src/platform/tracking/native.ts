// The wrapper over the vendor's native module. The module answers the two questions and the
// registration with promises and reports each state change as an event named after the state
// ("onTrackingStart", "onTrackingStop"). The client id and secret pass straight through to it.
import {
  TRACKING_STATES,
  type TrackingConfig,
  type TrackingLibrary,
  type TrackingStateHandler,
} from './types';

/** What the app expects of `NativeModules.MapplsIntouch`. */
export interface MapplsIntouchModule {
  isInitialized(): Promise<boolean>;
  initializeWithDeviceId: TrackingLibrary['initializeWithDeviceId'];
  startTrackingWithCustomConfig(config: TrackingConfig): Promise<unknown> | void;
  stopTracking(): Promise<unknown> | void;
  isRunning(): Promise<boolean>;
  getCurrentLocationUpdate(immediate: boolean): Promise<unknown> | void;
  /** Needed by NativeEventEmitter; the module emits only while listeners are attached. */
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

/** The part of NativeEventEmitter the wrapper uses. */
export interface TrackingEventSource {
  addListener(eventType: string, listener: (...args: unknown[]) => unknown): { remove(): void };
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs an operation nobody waits for; a failure becomes one diagnostic line. */
function fireAndForget(operation: string, call: () => Promise<unknown> | void): void {
  try {
    const pending = call();
    if (pending && typeof pending.then === 'function') {
      pending.then(undefined, error =>
        console.warn(`Tracking: ${operation} failed`, reasonOf(error)),
      );
    }
  } catch (error) {
    console.warn(`Tracking: ${operation} failed`, reasonOf(error));
  }
}

export function createNativeTracking(
  module: MapplsIntouchModule,
  events: TrackingEventSource,
): TrackingLibrary {
  let subscriptions: { remove(): void }[] = [];

  return {
    async isInitialized() {
      return Boolean(await module.isInitialized());
    },
    async initializeWithDeviceId(deviceName, clientId, clientSecret, deviceId) {
      return String(
        await module.initializeWithDeviceId(deviceName, clientId, clientSecret, deviceId),
      );
    },
    startTrackingWithCustomConfig(config) {
      fireAndForget('start', () => module.startTrackingWithCustomConfig(config));
    },
    stopTracking() {
      fireAndForget('stop', () => module.stopTracking());
    },
    async isRunning() {
      return Boolean(await module.isRunning());
    },
    getCurrentLocationUpdate(immediate) {
      fireAndForget('position update', () => module.getCurrentLocationUpdate(immediate));
    },
    addTrackingStateListener(handler: TrackingStateHandler) {
      for (const state of TRACKING_STATES) {
        subscriptions.push(events.addListener(state, () => handler(state)));
      }
    },
    removeTrackingStateListener() {
      const current = subscriptions;
      subscriptions = [];
      for (const subscription of current) subscription.remove();
    },
  };
}
