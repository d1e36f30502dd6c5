// The phone's own position, taken the same way everywhere it is needed: punches, the day's mark,
// visit check-in and check-out, a new shop, a location correction.

/** Decimal degrees, copied under these names into request bodies. */
export type Position = { latitude: number; longitude: number };

/** Codes of the W3C / React Native geolocation error, plus 0 for "no location service at all". */
export const FIX_ERROR = {
  NO_SERVICE: 0,
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;

/** Why a fix failed; callers log `code` and `message` and end their busy state. */
export class PositionFixError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'PositionFixError';
    this.code = code;
  }
}

/** One fresh, precise reading; a reading up to 10 s old is good enough. */
export const POSITION_FIX_OPTIONS = {
  enableHighAccuracy: true,
  timeout: 15000,
  maximumAge: 10000,
} as const;

export type LocationFacility = {
  /** One current-position request with POSITION_FIX_OPTIONS; settles exactly once. */
  getPositionFix(): Promise<Position>;
  /** Truthy when the fine-location permission is granted; may reject. */
  askLocationPermission(): Promise<boolean>;
  /**
   * The screen-open permission request: asks for the permission (again while the platform still
   * puts the question) and answers whether it was granted. `isActive` turns false when the asking
   * screen has gone, so no more questions are put for it.
   */
  requestFineLocation(isActive: () => boolean): Promise<boolean>;
};
