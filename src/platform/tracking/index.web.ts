// The browser has no tracking library: the simulator stands in, so punch-in and punch-out work
// the same in the web demo.
import { createTrackingSimulator } from './simulator';
import type { TrackingLibrary } from './types';

export type { TrackingConfig, TrackingLibrary, TrackingState, TrackingStateHandler } from './types';
export { TRACKING_STATES } from './types';
export type { SimulatorState, TrackingCall, TrackingSimulator } from './simulator';

export const trackingSimulator = createTrackingSimulator();

export const tracking: TrackingLibrary = trackingSimulator;

export const isTrackingSimulated = true;
