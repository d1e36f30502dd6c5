// A stand-in for the tracking library, used only by the web build, the demo and the tests; a phone
// whose build lacks the native module registers nothing (native.ts). It keeps the library's state
// (registered, running), emits "onTrackingStart"/"onTrackingStop" as the library would, and
// records every call. The client id and secret are not recorded: the log says only whether they
// were the configured ones.
import { config } from '../../config';
import type { TrackingConfig, TrackingLibrary, TrackingStateHandler } from './types';

export type TrackingOperation = keyof TrackingLibrary;

export type TrackingCall =
  | { op: 'isInitialized' }
  | {
      op: 'initializeWithDeviceId';
      deviceName: string;
      deviceId: string;
      /** True when the client id and secret passed were the build's settings. */
      credentialsFromConfig: boolean;
    }
  | { op: 'startTrackingWithCustomConfig'; config: TrackingConfig }
  | { op: 'stopTracking' }
  | { op: 'isRunning' }
  | { op: 'getCurrentLocationUpdate'; immediate: boolean }
  | { op: 'addTrackingStateListener' }
  | { op: 'removeTrackingStateListener' };

export type SimulatorState = {
  initialized: boolean;
  running: boolean;
  /** What the next registration reports; "success" registers the phone. */
  registrationOutcome: string;
  /** Operations that fail: the asking ones reject, the others change nothing. */
  failing: TrackingOperation[];
};

export interface TrackingSimulator extends TrackingLibrary {
  /** Every call so far, oldest first. */
  calls(): TrackingCall[];
  /** Clears the log and the handlers and starts from a fresh phone, with `state` over it. */
  reset(state?: Partial<SimulatorState>): void;
  /** Changes the state without clearing the log. */
  set(state: Partial<SimulatorState>): void;
  readonly state: Readonly<SimulatorState>;
  /** How many state handlers are attached. */
  readonly listenerCount: number;
  /** Delivers a state event to the attached handlers now. */
  emit(state: string): void;
}

const FRESH: SimulatorState = {
  initialized: false,
  running: false,
  registrationOutcome: 'success',
  failing: [],
};

export function createTrackingSimulator(): TrackingSimulator {
  let state: SimulatorState = { ...FRESH, failing: [] };
  let log: TrackingCall[] = [];
  let handlers: TrackingStateHandler[] = [];

  const fails = (op: TrackingOperation) => state.failing.includes(op);
  const refuse = (op: TrackingOperation) =>
    Promise.reject(new Error(`Tracking simulator: ${op} failed`));
  const emit = (event: string) => {
    for (const handler of [...handlers]) handler(event);
  };
  // The library reports state changes after the call has returned.
  const emitLater = (event: string) => {
    void Promise.resolve().then(() => emit(event));
  };

  return {
    isInitialized() {
      log.push({ op: 'isInitialized' });
      return fails('isInitialized') ? refuse('isInitialized') : Promise.resolve(state.initialized);
    },
    initializeWithDeviceId(deviceName, clientId, clientSecret, deviceId) {
      log.push({
        op: 'initializeWithDeviceId',
        deviceName,
        deviceId,
        credentialsFromConfig:
          clientId === config.trackingClientId && clientSecret === config.trackingClientSecret,
      });
      if (fails('initializeWithDeviceId')) return refuse('initializeWithDeviceId');
      if (state.registrationOutcome === 'success') state = { ...state, initialized: true };
      return Promise.resolve(state.registrationOutcome);
    },
    startTrackingWithCustomConfig(trackingConfig) {
      log.push({ op: 'startTrackingWithCustomConfig', config: trackingConfig });
      if (fails('startTrackingWithCustomConfig')) return;
      state = { ...state, running: true };
      emitLater('onTrackingStart');
    },
    stopTracking() {
      log.push({ op: 'stopTracking' });
      if (fails('stopTracking') || !state.running) return;
      state = { ...state, running: false };
      emitLater('onTrackingStop');
    },
    isRunning() {
      log.push({ op: 'isRunning' });
      return fails('isRunning') ? refuse('isRunning') : Promise.resolve(state.running);
    },
    getCurrentLocationUpdate(immediate) {
      log.push({ op: 'getCurrentLocationUpdate', immediate });
    },
    addTrackingStateListener(handler) {
      log.push({ op: 'addTrackingStateListener' });
      handlers.push(handler);
    },
    removeTrackingStateListener() {
      log.push({ op: 'removeTrackingStateListener' });
      handlers = [];
    },

    calls: () => [...log],
    reset(next = {}) {
      log = [];
      handlers = [];
      state = { ...FRESH, failing: [], ...next };
    },
    set(next) {
      state = { ...state, ...next };
    },
    get state() {
      return state;
    },
    get listenerCount() {
      return handlers.length;
    },
    emit,
  };
}
