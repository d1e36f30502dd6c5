// The background tracking library as the app uses it: exactly these operations, no more.

/** How tracking runs once started. */
export type TrackingConfig = {
  /** Minutes of standing still before the tracker stands by. */
  standByTimeInMins: number;
  /** Seconds between readings while moving. */
  timeWhileMovingInSec: number;
  /** The time of day at which tracking ends by itself. */
  autoTrackingConfig: {
    endTimeConfig: { hour: number; minute: number; /** "am" or "pm" */ amPm: string };
  };
};

/** The state events the app acts on; the library may report others, as texts. */
export const TRACKING_STATES = ['onTrackingStart', 'onTrackingStop'] as const;
export type TrackingState = (typeof TRACKING_STATES)[number];

export type TrackingStateHandler = (state: string) => void;

export interface TrackingLibrary {
  /** Whether this phone is registered with the library. */
  isInitialized(): Promise<boolean>;
  /** Registers the phone; resolves with the library's outcome, "success" when registered. */
  initializeWithDeviceId(
    deviceName: string,
    clientId: string,
    clientSecret: string,
    deviceId: string,
  ): Promise<string>;
  /** Starts tracking. Nobody waits for it; a failure is only written as a diagnostic line. */
  startTrackingWithCustomConfig(config: TrackingConfig): void;
  /** Stops tracking. Nobody waits for it; a failure is only written as a diagnostic line. */
  stopTracking(): void;
  /** Whether tracking runs now. */
  isRunning(): Promise<boolean>;
  /** Takes and records a position at once (`immediate` true). Nobody waits for it. */
  getCurrentLocationUpdate(immediate: boolean): void;
  /** The handler receives each state event, as its text. */
  addTrackingStateListener(handler: TrackingStateHandler): void;
  /** Removes every state handler. */
  removeTrackingStateListener(): void;
}
